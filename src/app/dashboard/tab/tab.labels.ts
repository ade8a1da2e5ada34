import type { Bilingual } from '../../common/text/language';

interface TabLabels {
  readonly department: string;
  readonly track: string;
  readonly verify: string;
  readonly call: string;
  /** The banner's words, drawn as text over the picture so that they follow the language. */
  readonly banner: readonly [string, string, string];
  readonly slide: string;
  readonly menu: string;
  readonly logo: string;
  /** Follows the number on the Track tab's badge in its spoken name: one, or more. */
  readonly changed: readonly [string, string];
}

export const tabLabels = {
  en: {
    department: 'Department',
    track: 'Track',
    verify: 'Verify',
    call: 'Call',
    banner: ['Services on time,', 'guaranteed by law', 'Kelvara LUM Act 2015 · Ulvora'],
    slide: 'Banner',
    menu: 'Menu',
    logo: 'Ulvora citizen services, LUM',
    changed: ['status changed', 'statuses changed'],
  },
  mr: {
    department: 'विभाग',
    track: 'अर्ज मागोवा',
    verify: 'पडताळणी',
    call: 'संपर्क',
    banner: ['वेळेत सेवा,', 'कायद्याने हमी', 'Kelvara LUM अधिनियम २०१५ · Ulvora'],
    slide: 'बॅनर',
    menu: 'मेनू',
    logo: 'उल्वोरा नागरी सेवा, LUM',
    changed: ['स्थिती बदलली', 'स्थिती बदलल्या'],
  },
} satisfies Bilingual<TabLabels>;

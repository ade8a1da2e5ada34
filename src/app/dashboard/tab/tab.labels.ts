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
  },
} satisfies Bilingual<TabLabels>;

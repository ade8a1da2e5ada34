import type { Bilingual } from '../../common/text/language';

interface TabLabels {
  readonly department: string;
  readonly track: string;
  readonly verify: string;
  readonly call: string;
  readonly menu: string;
  readonly logo: string;
  readonly banner: string;
}

export const tabLabels = {
  en: { department: 'Department', track: 'Track', verify: 'Verify', call: 'Call',
    menu: 'Menu', logo: 'Ulvora citizen services, LUM', banner: 'Services delivered on time, guaranteed by law' },
  mr: { department: 'विभाग', track: 'अर्ज मागोवा', verify: 'पडताळणी', call: 'संपर्क',
    menu: 'मेनू', logo: 'उल्वोरा नागरी सेवा, LUM', banner: 'कायद्याने हमी दिलेल्या, वेळेत मिळणाऱ्या सेवा' },
} satisfies Bilingual<TabLabels>;

import type { Bilingual } from '../../common/text/language';

interface TabLabels {
  readonly department: string;
  readonly track: string;
  readonly verify: string;
  readonly call: string;
}

export const tabLabels = {
  en: { department: 'Department', track: 'Track', verify: 'Verify', call: 'Call' },
  mr: { department: 'विभाग', track: 'अर्ज मागोवा', verify: 'पडताळणी', call: 'संपर्क' },
} satisfies Bilingual<TabLabels>;

import type { Bilingual } from '../../../common/text/language';

export const recentTracksLabels = {
  en: {
    heading: 'Recently tracked',
    clear: 'Clear',
    clearName: 'Clear recently tracked',
    trackAgain: 'Track again',
  },
  mr: {
    heading: 'अलीकडे मागोवा घेतलेले अर्ज',
    clear: 'साफ करा',
    clearName: 'अलीकडील मागोवा यादी साफ करा',
    trackAgain: 'पुन्हा मागोवा घ्या',
  },
} satisfies Bilingual<{
  readonly heading: string;
  readonly clear: string;
  /** Names the clear button for screen readers, which hear it away from the heading. */
  readonly clearName: string;
  /** Starts the spoken name of each entry. */
  readonly trackAgain: string;
}>;

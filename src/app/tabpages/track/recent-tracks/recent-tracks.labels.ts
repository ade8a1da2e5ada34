import type { Bilingual } from '../../../common/text/language';

export const recentTracksLabels = {
  en: {
    heading: 'Recently tracked',
    clear: 'Clear',
    clearName: 'Clear recently tracked',
    trackAgain: 'Track again',
    statusChanged: 'Status changed',
    seen: 'Seen',
    notifyMe: 'Notify me',
    notifyMeName: 'Notify me when a status changes',
    stopAlerts: 'Stop alerts',
    stopAlertsName: 'Stop alerts of status changes',
    alertsStopped: 'Alerts are off.',
  },
  mr: {
    heading: 'अलीकडे मागोवा घेतलेले अर्ज',
    clear: 'साफ करा',
    clearName: 'अलीकडील मागोवा यादी साफ करा',
    trackAgain: 'पुन्हा मागोवा घ्या',
    statusChanged: 'स्थिती बदलली',
    seen: 'पाहिले',
    notifyMe: 'मला कळवा',
    notifyMeName: 'स्थिती बदलल्यावर मला कळवा',
    stopAlerts: 'सूचना बंद करा',
    stopAlertsName: 'स्थिती बदलांच्या सूचना बंद करा',
    alertsStopped: 'सूचना बंद झाल्या.',
  },
} satisfies Bilingual<{
  readonly heading: string;
  readonly clear: string;
  /** Names the clear button for screen readers, which hear it away from the heading. */
  readonly clearName: string;
  /** Starts the spoken name of each entry. */
  readonly trackAgain: string;
  /** The badge of an entry whose status moved on since it was last opened; also a notification's title. */
  readonly statusChanged: string;
  /** Leads the time the status was last seen: "Seen 25/12/2026 14:05". */
  readonly seen: string;
  readonly notifyMe: string;
  /** Holds the visible words, and says what the citizen will be told of. */
  readonly notifyMeName: string;
  /** Turns alerts off again; shown in place of "Notify me" while they are on. */
  readonly stopAlerts: string;
  /** Holds the visible words, and says what stops. */
  readonly stopAlertsName: string;
  /** Said once "Stop alerts" has turned them off. */
  readonly alertsStopped: string;
}>;

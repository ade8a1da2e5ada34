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
    notifyAnswer: {
      granted: 'Alerts are on: you will be told when the status of an application in this list changes.',
      denied: {
        browser:
          "This browser has blocked alerts. To allow them, tap the icon at the start of the web address, open the site's permissions and allow Notifications.",
        phone:
          "Alerts are blocked on this phone. To allow them, open the phone's Settings, then Apps, this app and Notifications.",
      },
      unavailable: 'Alerts cannot be shown here.',
    },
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
    notifyAnswer: {
      granted: 'सूचना सुरू आहेत: या यादीतील अर्जाची स्थिती बदलल्यावर तुम्हाला कळवले जाईल.',
      denied: {
        browser:
          'या ब्राउझरने सूचना अडवल्या आहेत. त्या सुरू करण्यासाठी वेब पत्त्याच्या सुरुवातीच्या चिन्हावर टॅप करा, साइटच्या परवानग्या उघडा आणि सूचनांना (Notifications) परवानगी द्या.',
        phone: 'या फोनवर सूचना बंद आहेत. त्या सुरू करण्यासाठी फोनच्या सेटिंग्जमध्ये (Settings) ॲप्स, हे ॲप आणि सूचना (Notifications) उघडा.',
      },
      unavailable: 'येथे सूचना दाखवता येत नाहीत.',
    },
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
  /** What "Notify me" got: alerts on, or refused and where to allow them. */
  readonly notifyAnswer: {
    readonly granted: string;
    readonly denied: { readonly browser: string; readonly phone: string };
    readonly unavailable: string;
  };
  /** Turns alerts off again; shown in place of "Notify me" while they are on. */
  readonly stopAlerts: string;
  /** Holds the visible words, and says what stops. */
  readonly stopAlertsName: string;
  /** Said once "Stop alerts" has turned them off. */
  readonly alertsStopped: string;
}>;

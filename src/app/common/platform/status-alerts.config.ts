/**
 * Names that the status alerts of the app, its service worker, the phone's background task, the build
 * and the phone's packaging (capacitor.config.ts) share. Nothing here runs: it is imported by all of them.
 */

/** The periodic background sync that re-checks the tracked applications while the app is closed. */
export const STATUS_SYNC_TAG = 'status-recheck';

/** At most about twice a day: the browser and the phone choose the moment, never sooner. */
export const STATUS_RECHECK_INTERVAL_MINUTES = 12 * 60;

/** The worker tells the app's open pages that it changed the stored list, so that they show it. */
export const RECENT_TRACKS_CHANNEL = 'recent-tracks';

/** The phone's background task (`@capacitor/background-runner`), as capacitor.config.ts configures it. */
export const STATUS_RUNNER = {
  // Also the iOS task identifier, listed under BGTaskSchedulerPermittedIdentifiers in Info.plist.
  label: 'in.ulvora.lum.citizen.status',
  src: 'runners/status-alerts.js',
  event: 'recheckStatuses',
  repeat: true,
  interval: STATUS_RECHECK_INTERVAL_MINUTES,
  autoStart: true,
} as const;

/** The app hands the task its list and settings, and takes back what the task found, with this event. */
export const RUNNER_HAND_OVER_EVENT = 'handOver';

/** Names the phone's status notifications, so that a tap on one is told to the app. */
export const STATUS_NOTICE_ACTION = 'status-changed';

import type { ConnectionHints } from '../app/common/background/connection-hints';
import { UpdatableStore } from '../app/common/store/updatable-store';
import { RECENT_TRACKS_CHANNEL, STATUS_SYNC_TAG } from '../app/common/platform/status-alerts.config';
import { handOverNoticed, recheckFromWorker, type WorkerSide } from '../app/tabpages/track/status-alerts/worker-tasks';

/**
 * The app's service worker: Angular's (offline launches, the app's files from its cache), with the
 * re-check of the tracked applications while the app is closed and the tap on its notifications.
 */
importScripts('ngsw-worker.js');

declare const self: ServiceWorkerGlobalScope;

interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}

const side: WorkerSide = {
  store: new UpdatableStore(),
  fetch: (input, init) => fetch(input, init),
  permission: () => Notification.permission,
  connection: () => (navigator as { connection?: ConnectionHints }).connection,
  show: (title, options) => self.registration.showNotification(title, options),
  listChanged: () => new BroadcastChannel(RECENT_TRACKS_CHANNEL).postMessage('changed'),
};

self.addEventListener('periodicsync', (event) => {
  const sync = event as PeriodicSyncEvent;
  if (sync.tag === STATUS_SYNC_TAG) sync.waitUntil(recheckFromWorker(side));
});

// Angular's worker closes the notification too, and tells the app's pages of the tap; nothing there opens a window.
self.addEventListener('notificationclick', (event) => {
  event.waitUntil(
    handOverNoticed(side, event.notification.data).then((ours) => {
      if (!ours) return undefined;
      event.notification.close();
      return openDetails(new URL('trackdetails', self.registration.scope).href);
    }),
  );
});

/** An open window of the app goes to the details (a fresh start there, as a launch would be); else one opens. */
async function openDetails(address: string): Promise<void> {
  for (const client of await self.clients.matchAll({ type: 'window' })) {
    const moved = await client.navigate(address).catch(() => null);
    if (moved) {
      await moved.focus().catch(() => undefined);
      return;
    }
  }
  await self.clients.openWindow(address);
}

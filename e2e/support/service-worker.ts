import { expect, type BrowserContext, type Page } from '@playwright/test';

/** True once the service worker holds every file that its manifest tells it to prefetch. Runs in the page. */
export async function everyFileCached(): Promise<boolean> {
  const manifest = (await (await fetch('/ngsw.json')).json()) as {
    assetGroups: { name: string; installMode: string; urls: string[] }[];
  };
  const names = await caches.keys();
  for (const group of manifest.assetGroups.filter(({ installMode }) => installMode === 'prefetch')) {
    const name = names.find((cache) => cache.endsWith(`:assets:${group.name}:cache`));
    if (!name) return false;
    const cache = await caches.open(name);
    for (const url of group.urls) if (!(await cache.match(url))) return false;
  }
  return true;
}

/**
 * Waits until the service worker holds every file it prefetches. (`page.waitForFunction` would not
 * wait: it takes the promise an async check returns for a truthy answer.)
 */
export async function workerInstalled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(everyFileCached), { timeout: 45_000, intervals: [250] }).toBe(true);
}

/**
 * The files of the app's offline list (every screen's code and pictures) that the service worker
 * does not hold yet. Runs in the page.
 */
export async function offlineFilesMissing(): Promise<string[]> {
  const files = (await (await fetch('offline-files.json')).json()) as string[];
  const missing: string[] = [];
  for (const file of files) if (!(await caches.match(file))) missing.push(file);
  return missing;
}

/**
 * Fires the periodic background sync `tag` at the page's service worker, as the browser does at a moment
 * of its choosing, through the DevTools protocol (the browser offers the sync itself only to an
 * installed app). Resolves once the event is dispatched, not when the worker is done with it.
 */
export async function dispatchPeriodicSync(page: Page, tag: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const scope = new URL('/', page.url()).href;
  const registration = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const found = registrations.find((candidate) => candidate.scopeURL === scope && !candidate.isDeleted);
      if (found) resolve(found.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registration;
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin: new URL(scope).origin, registrationId, tag });
  await cdp.detach();
}

/** The notifications the service worker shows now, as [title, body, tag]. Runs in the page. */
export async function shownNotifications(): Promise<string[][]> {
  const registration = await navigator.serviceWorker.ready;
  return (await registration.getNotifications()).map((notification) => [notification.title, notification.body, notification.tag]);
}

/**
 * A tap on the notification shown first, as the browser hands it to the service worker. The event is
 * made in the worker, so it carries no tap of its own: the worker may move a window of the app, not open one.
 */
export async function tapNotification(context: BrowserContext): Promise<void> {
  const [worker] = context.serviceWorkers();
  if (!worker) throw new Error('No service worker runs');
  await worker.evaluate(async () => {
    const scope = globalThis as unknown as {
      registration: ServiceWorkerRegistration;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error('No notification is shown');
    globalThis.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  });
}

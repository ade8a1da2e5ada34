import type { BrowserContext, Page, Request, Response } from '@playwright/test';

import { DEMO } from '../server/src/db/demo';
import { STATUS_SYNC_TAG } from '../src/app/common/platform/status-alerts.config';
import { advanceApplication, fileApplication } from './support/applications';
import { launchApp } from './support/launch';
import { BAD_TRACK_ANSWERS, RECENT_TRACKS, trackedEntry } from './support/recent-tracks';
import { dispatchPeriodicSync, shownNotifications, tapNotification, workerInstalled } from './support/service-worker';
import { storeGet, storeSet } from './support/store';
import { expect, test } from './support/test';

test.use({ serviceWorkers: 'allow' });

const TRACK = 'SearchLumDisplayTrackApplicationStatus';

const languages = [
  {
    lang: 99 as const,
    changed: 'Status changed',
    stop: 'Stop alerts of status changes',
    notify: 'Notify me when a status changes',
    stopped: 'Alerts are off.',
    on: 'Alerts are on: you will be told when the status of an application in this list changes.',
  },
  {
    lang: 13 as const,
    changed: 'स्थिती बदलली',
    stop: 'स्थिती बदलांच्या सूचना बंद करा',
    notify: 'स्थिती बदलल्यावर मला कळवा',
    stopped: 'सूचना बंद झाल्या.',
    on: 'सूचना सुरू आहेत: या यादीतील अर्जाची स्थिती बदलल्यावर तुम्हाला कळवले जाईल.',
  },
];

const detailsStatus = (page: Page) => page.locator('app-trackdetails .value').nth(2);
const list = (page: Page) => page.locator('app-recent-tracks');

/**
 * The app launched on the track tab with notifications allowed and `entries` recently tracked, once the
 * launch's own re-check of each has been answered, and with its service worker installed and running.
 */
async function launchWithWorker(context: BrowserContext, page: Page, lang: number, entries: object[]): Promise<void> {
  await context.grantPermissions(['notifications']);
  await launchApp(page, { lang });
  await storeSet(page, RECENT_TRACKS, entries);
  await openTrackTab(page, entries.length);
  await workerInstalled(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
}

/** A launch into the track tab, once its own re-check of each of the `tracked` entries has been answered. */
async function openTrackTab(page: Page, tracked: number): Promise<void> {
  let answered = 0;
  const count = (response: Response) => void (response.url().endsWith(`/Api/${TRACK}`) && (answered += 1));
  page.on('response', count);
  await page.goto('/tab/track');
  await expect.poll(() => answered).toBe(tracked);
  page.off('response', count);
}

/**
 * The token and track requests the service worker sends from now on. The page's own requests pass
 * through the worker too, so a test records them once the page has sent its own.
 */
function workerRequests(context: BrowserContext): string[] {
  const sent: string[] = [];
  context.on('request', (request: Request) => {
    const endpoint = request.url().split('/Api/')[1];
    if (request.serviceWorker() && (endpoint === 'Login' || endpoint === TRACK)) sent.push(endpoint);
  });
  return sent;
}

for (const language of languages) {
  test(`in language ${language.lang}: a periodic sync tells of a status that moved on while the app was closed; a tap opens its details`, async ({
    context,
    page,
    request,
  }) => {
    const id = await fileApplication(page);
    await launchWithWorker(context, page, language.lang, [trackedEntry(id)]);
    const sent = workerRequests(context);
    expect(await advanceApplication(request, id)).toBe('In Process');

    await dispatchPeriodicSync(page, STATUS_SYNC_TAG);
    await expect.poll(() => page.evaluate(shownNotifications)).toEqual([[language.changed, `${id}: In Process`, id]]);
    expect(await storeGet(page, RECENT_TRACKS)).toEqual([trackedEntry(id, { newStatus: 'In Process' })]);
    // A token of its own, then the track form's request.
    expect(sent).toEqual(['Login', TRACK]);
    // The open track tab hears of the change from the worker and shows it.
    await expect(list(page).locator('ion-item ion-badge')).toHaveText(language.changed);

    await tapNotification(context);
    await expect(page).toHaveURL(/\/trackdetails$/);
    await expect(detailsStatus(page)).toHaveText('In Process');
    await expect(page.locator('app-trackdetails .value').first()).toHaveText(id);
    const [seen] = (await storeGet<{ status: string; seenAt: number; newStatus?: string }[]>(page, RECENT_TRACKS)) ?? [];
    expect(seen).toEqual(expect.objectContaining({ applicationId: id, status: 'In Process' }));
    expect(seen).not.toHaveProperty('newStatus');
    expect(seen?.seenAt).toBeGreaterThan(trackedEntry(id).seenAt);
    await expect.poll(() => page.evaluate(shownNotifications)).toEqual([]);
  });
}

for (const { name, reply } of BAD_TRACK_ANSWERS) {
  test(`a periodic sync that meets ${name} changes nothing of that application and tells nothing of it`, async ({
    context,
    page,
    request,
  }) => {
    const broken = await fileApplication(page);
    const fine = await fileApplication(page);
    await launchWithWorker(context, page, 99, [trackedEntry(broken), trackedEntry(fine)]);
    await advanceApplication(request, broken);
    await advanceApplication(request, fine);
    // The worker's own requests are routed as the page's are.
    await context.route(`**/Api/${TRACK}`, (route) =>
      (route.request().postDataJSON() as { ApplicationId: string }).ApplicationId === broken
        ? route.fulfill(reply)
        : route.fallback(),
    );

    await dispatchPeriodicSync(page, STATUS_SYNC_TAG);
    // One at a time, in the list's order: once the second is told, the first is done with.
    await expect.poll(() => page.evaluate(shownNotifications)).toEqual([['Status changed', `${fine}: In Process`, fine]]);
    expect(await storeGet(page, RECENT_TRACKS)).toEqual([trackedEntry(broken), trackedEntry(fine, { newStatus: 'In Process' })]);
  });
}

// That a sync sends nothing while alerts are off is proven in the worker's unit test: here no event
// would tell when the worker is done with a sync that sends nothing.
for (const language of languages) {
  test(`in language ${language.lang}: "Stop alerts" says that alerts are off and keeps them off; "Notify me" turns them on again for the next sync`, async ({
    context,
    page,
  }) => {
    await launchWithWorker(context, page, language.lang, [trackedEntry(DEMO.track.applicationId, { status: 'Delivered' })]);
    const stop = list(page).getByRole('button', { name: language.stop, exact: true });
    const notify = list(page).getByRole('button', { name: language.notify, exact: true });

    await stop.click();
    await expect(list(page).getByRole('status')).toHaveText(language.stopped);
    await expect(notify).toBeFocused();
    expect(await storeGet(page, 'statusAlerts')).toBe(false);
    await openTrackTab(page, 1);
    await expect(notify).toBeVisible();
    await expect(stop).toHaveCount(0);

    // The permission stands, so no prompt: alerts are on again, and the next sync re-checks.
    const sent = workerRequests(context);
    await notify.click();
    await expect(stop).toBeFocused();
    await expect(list(page).getByRole('status')).toHaveText(language.on);
    expect(await storeGet(page, 'statusAlerts')).toBe(true);
    await dispatchPeriodicSync(page, STATUS_SYNC_TAG);
    await expect.poll(() => sent).toEqual(['Login', TRACK]);
  });
}

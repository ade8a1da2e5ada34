/*
 * Follows a tracked application whose status moves on at the server, from the re-check at launch
 * to the marks on the list and tab, and on to a browser notification. The first group files an
 * application through the form and opens it again to clear the mark. The others write the recently
 * tracked entry straight into the app's store and then load the track tab, which starts the
 * re-check. Notifications go to a spy that keeps its record over reloads, so that a test can count
 * across launches. Checks that nothing happened first wait until the page is idle.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../server/src/db/demo';
import { expect, test } from './support/test';
import { advanceApplication, fileApplication } from './support/applications';
import { launchApp } from './support/launch';
import { BAD_TRACK_ANSWERS, trackedEntry as stored } from './support/recent-tracks';
import { fillForm, submit } from './support/record-form';
import { storeGet, storeSet } from './support/store';

const TRACK = 'SearchLumDisplayTrackApplicationStatus';
const KEY = 'recentTracks';

/**
 * `counted` is the tab's accessible name while one change is unopened: the tab's label, the
 * badge's number and words for what is counted.
 */
const languages = [
  {
    lang: 99 as const,
    key: 'en' as const,
    changed: 'Status changed',
    seen: 'Seen',
    track: 'Track',
    counted: 'Track 1 status changed',
    notify: 'Notify me when a status changes',
    alertsOn: 'Alerts are on: you will be told when the status of an application in this list changes.',
    alertsBlocked:
      "This browser has blocked alerts. To allow them, tap the icon at the start of the web address, open the site's permissions and allow Notifications.",
  },
  {
    lang: 13 as const,
    key: 'mr' as const,
    changed: 'स्थिती बदलली',
    seen: 'पाहिले',
    track: 'अर्ज मागोवा',
    counted: 'अर्ज मागोवा 1 स्थिती बदलली',
    notify: 'स्थिती बदलल्यावर मला कळवा',
    alertsOn: 'सूचना सुरू आहेत: या यादीतील अर्जाची स्थिती बदलल्यावर तुम्हाला कळवले जाईल.',
    alertsBlocked:
      'या ब्राउझरने सूचना अडवल्या आहेत. त्या सुरू करण्यासाठी वेब पत्त्याच्या सुरुवातीच्या चिन्हावर टॅप करा, साइटच्या परवानग्या उघडा आणि सूचनांना (Notifications) परवानगी द्या.',
  },
];

const list = (page: Page) => page.locator('app-recent-tracks');
const trackTab = (page: Page) => page.locator('#tab-button-track');
/**
 * The status is the third value on the details screen, and `nth` counts from zero.
 */
const detailsStatus = (page: Page) => page.locator('app-trackdetails .value').nth(2);

/** Resolves once every background task queued so far has had its turn: two idle periods in a row. */
const idle = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve()))));

for (const language of languages) {
  test(`in language ${language.lang}: a status advanced since it was seen is marked after a relaunch until it is opened`, async ({
    page,
    request,
  }) => {
    const id = await fileApplication(page);
    await launchApp(page, { lang: language.lang, path: '/tab/track' });
    const form = page.locator('app-track');
    await fillForm(
      page,
      form,
      { department: DEMO.track.departmentName[language.key], service: DEMO.track.serviceName[language.key] },
      id,
    );
    await submit(page, form, TRACK);
    await expect(detailsStatus(page)).toHaveText('Submitted');
    await page.locator('app-trackdetails ion-back-button').click();
    const seen = list(page).locator('.seen');
    await expect(seen).toHaveText(new RegExp(`^${language.seen} \\d\\d/\\d\\d/\\d{4} \\d\\d:\\d\\d$`));
    // Kept to prove later that the re-check leaves the time seen as it was.
    const seenBefore = (await storeGet<{ seenAt: number }[]>(page, KEY))?.[0]?.seenAt;

    expect(await advanceApplication(request, id)).toBe('In Process');
    // The re-check goes out during the launch itself, so the wait has to be in place before
    // `goto`.
    const rechecked = page.waitForResponse((response) => response.url().endsWith(`/Api/${TRACK}`));
    await page.goto('/tab/track');
    expect(((await rechecked).request().postDataJSON() as { ApplicationId: string }).ApplicationId).toBe(id);

    await expect(list(page).locator('ion-item ion-badge')).toHaveText(language.changed);
    // The accessible name must carry the id and the change in words, after some text and a colon,
    // so the mark does not depend on seeing the badge.
    const entry = list(page).getByRole('button', { name: new RegExp(`^\\S.*: ${id} ${language.changed} `) });
    await expect(entry).toBeVisible();
    await expect(trackTab(page).locator('ion-badge')).toHaveText('1');
    await expect(page.getByRole('tab', { name: language.counted, exact: true })).toBeVisible();
    // The citizen did not look yet: the time seen stays, and the re-check showed no overlay or alert.
    await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
    // The old status stays in `status` and the new one waits in `newStatus`, which is what marks
    // the entry.
    expect(await storeGet(page, KEY)).toEqual([
      expect.objectContaining({ applicationId: id, status: 'Submitted', seenAt: seenBefore, newStatus: 'In Process' }),
    ]);

    // Opening the entry counts as looking: "In Process" moves from `newStatus` to `status`, and
    // both badges go.
    await entry.click();
    await expect(detailsStatus(page)).toHaveText('In Process');
    await page.locator('app-trackdetails ion-back-button').click();
    await expect(list(page).locator('ion-badge')).toHaveCount(0);
    await expect(trackTab(page).locator('ion-badge')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: language.track, exact: true })).toBeVisible();
    // Polled, as the store may be written after the screen has changed. `expect.anything()` does
    // not match undefined, so a missing `newStatus` and an undefined one both pass.
    await expect
      .poll(async () => (await storeGet<object[]>(page, KEY))?.[0])
      .toEqual(expect.not.objectContaining({ newStatus: expect.anything() }));
    expect((await storeGet<{ status: string }[]>(page, KEY))?.[0]?.status).toBe('In Process');
  });
}

for (const { name, reply } of BAD_TRACK_ANSWERS) {
  test(`a re-check that meets ${name} changes nothing and shows nothing`, async ({ page, request }) => {
    const id = await fileApplication(page);
    await advanceApplication(request, id);
    await launchApp(page, { lang: 99 });
    // The first launch opens the page whose store is written here; the `goto` further down is the
    // launch that reads the entry.
    await storeSet(page, KEY, [stored(id)]);
    let answered!: () => void;
    // A promise's executor runs at once, so `answered` is assigned before the route can call it,
    // which is what the `!` in its declaration relies on.
    const routed = new Promise<void>((resolve) => (answered = resolve));
    await page.route(`**/Api/${TRACK}`, async (route) => {
      // Signalled after the reply is handed over, so the test does not go on before the page has
      // been answered.
      await route.fulfill(reply);
      answered();
    });
    await page.goto('/tab/track');
    await routed;
    // Nothing on the screen tells that a bad answer has been dealt with, so the test lets the
    // page's queued work run before it looks for changes.
    await idle(page);
    await expect(list(page).locator('ion-item')).toHaveCount(1);
    await expect(page.locator('ion-badge, ion-loading, ion-alert')).toHaveCount(0);
    expect(await storeGet(page, KEY)).toEqual([stored(id)]);

    // The same launch with the service's own answer does mark it: the test above could have failed.
    await page.unroute(`**/Api/${TRACK}`);
    // The application was already advanced at the start of the test, so the same stored entry is
    // now found to differ.
    await page.reload();
    await expect(list(page).locator('ion-badge')).toHaveText('Status changed');
  });
}

/**
 * A browser's notifications as a spy that answers the question with `answer`: what is asked and shown
 * is kept across reloads in the page's storage.
 */
function spyOnNotifications(page: Page, answer: NotificationPermission = 'granted') {
  // The script runs in the page before the app's own code, at each load. It cannot see the test's
  // variables, so `answer` is passed in as an argument.
  return page.addInitScript((answer) => {
    // Each load builds the class anew and takes its state from storage. Nothing is saved until
    // something is asked or shown, so an absent record means an untouched spy.
    const state = JSON.parse(localStorage.getItem('notificationSpy') ?? '{"permission":"default","asked":0,"shown":[]}');
    const save = () => localStorage.setItem('notificationSpy', JSON.stringify(state));
    class SpyNotification {
      constructor(title: string, options?: NotificationOptions) {
        // Stored as title, body and tag, the order in which the tests compare them.
        state.shown.push([title, options?.body, options?.tag]);
        save();
      }
      /**
       * Read from the saved state, so a permission given before a reload still stands after it.
       */
      static get permission() {
        return state.permission;
      }
      static async requestPermission() {
        state.asked += 1;
        state.permission = answer;
        save();
        return answer;
      }
    }
    Object.defineProperty(window, 'Notification', { value: SpyNotification, configurable: true });
  }, answer);
}

/**
 * Gives null while the spy is unused. The type names the fields the tests read one by one; the
 * stored object also holds `permission`, which `toEqual` compares.
 */
const spied = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('notificationSpy') ?? 'null') as { asked: number; shown: string[][] } | null,
  );

for (const language of languages) {
  test(`in language ${language.lang}: "Notify me" asks only when tapped, and a changed status is then told once`, async ({
    page,
    request,
  }) => {
    await spyOnNotifications(page);
    const id = await fileApplication(page);
    await launchApp(page, { lang: language.lang });
    await storeSet(page, KEY, [stored(id)]);
    await page.goto('/tab/track');
    const notify = list(page).getByRole('button', { name: language.notify, exact: true });
    await expect(notify).toBeVisible();
    await idle(page);
    // Null after the idle wait shows that the launch neither asked for permission nor showed a
    // notification.
    expect(await spied(page)).toBeNull();

    await notify.click();
    await expect(notify).toHaveCount(0);
    await expect(list(page).getByRole('status')).toHaveText(language.alertsOn);
    expect(await spied(page)).toEqual({ permission: 'granted', asked: 1, shown: [] });

    await advanceApplication(request, id);
    await page.reload();
    await expect(list(page).locator('ion-badge')).toBeVisible();
    await expect(notify).toHaveCount(0);
    // The tag is the application's id and the body names the new status. Polled, since the
    // notification may follow the badge.
    await expect.poll(async () => (await spied(page))?.shown).toEqual([[language.changed, `${id}: In Process`, id]]);

    // Not told again at the next launch while the citizen has not opened it.
    await page.reload();
    await expect(list(page).locator('ion-badge')).toBeVisible();
    await idle(page);
    // The record spans both reloads, so a length of one means that the second launch added
    // nothing.
    expect((await spied(page))?.shown).toHaveLength(1);
    expect((await spied(page))?.asked).toBe(1);
  });
}

for (const language of languages) {
  test(`in language ${language.lang}: "Notify me" refused by the browser says so and where to allow it`, async ({ page }) => {
    await spyOnNotifications(page, 'denied');
    await launchApp(page, { lang: language.lang });
    await storeSet(page, KEY, [stored(DEMO.track.applicationId)]);
    await page.goto('/tab/track');
    await list(page).getByRole('button', { name: language.notify, exact: true }).click();
    await expect(list(page).getByRole('status')).toHaveText(language.alertsBlocked);
    // The button goes away after a refusal too, leaving the message as the way to learn how to
    // allow alerts.
    await expect(list(page).locator('ion-button.notify')).toHaveCount(0);
    expect((await spied(page))?.asked).toBe(1);

    // Said once, for the tap: a relaunch neither asks again nor repeats it.
    await page.reload();
    // The heading shows that the list has been drawn, so the missing message is not just one that
    // has yet to appear.
    await expect(list(page).locator('h2')).toBeVisible();
    await expect(list(page).getByRole('status')).toHaveCount(0);
    expect((await spied(page))?.asked).toBe(1);
  });
}

test('"Notify me" is not offered where notifications are allowed already or do not exist', async ({ page, context }) => {
  // No spy here: the browser's own permission is granted before the launch.
  await context.grantPermissions(['notifications']);
  await launchApp(page, { lang: 99 });
  await storeSet(page, KEY, [stored(DEMO.track.applicationId)]);
  await page.goto('/tab/track');
  // Waiting for a button that belongs to the list proves it is drawn; without this, a count of
  // zero could pass on a screen still loading.
  await expect(list(page).getByRole('button', { name: 'Clear recently tracked' })).toBeVisible();
  await expect(list(page).locator('ion-button.notify')).toHaveCount(0);

  // Takes effect at the reload, before the app's code runs, so the app starts in a browser without
  // the notification interface.
  await page.addInitScript(() => Reflect.deleteProperty(window, 'Notification'));
  await page.reload();
  await expect(list(page).getByRole('button', { name: 'Clear recently tracked' })).toBeVisible();
  await expect(list(page).locator('ion-button.notify')).toHaveCount(0);
});

/*
 * Exercises how the app's requests behave when the network or the service does not answer
 * normally: offline, with a rejected token, with two requests at once and with a very late answer.
 * The tests steer the traffic through Playwright routes and then compare three things: the
 * overlays and alerts on screen, the requests that went out, and what the app has stored. Held
 * answers are let through by name, which fixes the order in which requests end.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/test';
import { launchApp } from './support/launch';
import { goOffline } from './support/offline';
import { storeGet } from './support/store';

const loadings = (page: Page) => page.locator('ion-loading');

/** Counts every loading overlay that is ever added to the page, however briefly. */
async function countOverlaysFromNowOn(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    // The set keeps elements that have already left the page, and adding the same overlay again
    // changes nothing. An overlay present at the start would be counted at the next change, so
    // callers first wait until none is left.
    const seen = new Set<Element>();
    (window as unknown as { overlaysSeen: Set<Element> }).overlaysSeen = seen;
    new MutationObserver(() => document.querySelectorAll('ion-loading').forEach((el) => seen.add(el))).observe(document.body, {
      childList: true,
      subtree: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { overlaysSeen: Set<Element> }).overlaysSeen.size);
}

/** Holds the answers of one endpoint until the test lets them through. */
function holdAnswers(page: Page, endpoint: string, key: (request: Request) => string) {
  const releases = new Map<string, () => void>();
  const gates = new Map<string, Promise<void>>();
  const gate = (name: string) => {
    // A promise runs its executor at once, so the release function is in its map as soon as the
    // gate exists. Requests with the same key share one gate.
    if (!gates.has(name)) gates.set(name, new Promise((resolve) => releases.set(name, resolve)));
    return gates.get(name)!;
  };
  void page.route(`**/Api/${endpoint}`, async (route) => {
    await gate(key(route.request()));
    await route.continue();
  });
  return (name: string) => {
    // Creating the gate here lets a test release a name before its request has arrived. The gate
    // then stays open, so later requests with that key pass straight through.
    void gate(name);
    releases.get(name)!();
  };
}

const openLanguageScreen = (page: Page) => page.getByRole('button', { name: 'Getting Started !' }).click();

test('offline: one "Connection Error" alert, no overlay, and nothing leaves the phone', async ({ context, page }) => {
  // The launch's own background work is done first: only what the citizen's tap sends is counted.
  await launchApp(page, { serviceIndex: true });
  await expect(loadings(page)).toHaveCount(0);
  const overlaysSeen = await countOverlaysFromNowOn(page);
  const sent: string[] = [];
  page.on('request', (request) => void (request.url().includes('/Api/') && sent.push(request.url())));
  await goOffline(context);

  await openLanguageScreen(page);
  await expect(page).toHaveURL(/\/home$/);
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-title')).toHaveText('Connection Error');
  await expect(alert.locator('.alert-message')).toHaveText('No internet connection.Turn on your mobile data connection.');
  await expect(alert.getByRole('button')).toHaveText(['OK']);
  expect(await overlaysSeen()).toBe(0);
  expect(sent).toEqual([]);
});

test('a 401 "Unauthorized" renews the token, asks to try again, and the next request carries the new token', async ({ page }) => {
  await launchApp(page);
  const oldToken = await storeGet<string>(page, 'token');
  const reports: { token?: string; status?: number; statusText?: string }[] = [];
  // Reports are added when a request has finished, so each one pairs the token sent with the
  // status received.
  page.on('requestfinished', async (request) => {
    if (!request.url().endsWith('/Api/AnnualReport')) return;
    const response = await request.response();
    reports.push({ token: request.headers()['token'], status: response?.status(), statusText: response?.statusText() });
  });
  await page.route(
    '**/Api/AnnualReport',
    (route) => route.fulfill({ status: 401, json: { Message: 'Authorization has been denied' } }),
    {
      times: 1,
    },
  );

  await openLanguageScreen(page);
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Please try again');
  await expect(alert.locator('.alert-title')).toHaveCount(0);
  const newToken = await storeGet<string>(page, 'token');
  expect(newToken).toEqual(expect.stringMatching(/\S/));
  expect(newToken).not.toBe(oldToken);
  // Exactly one report here means the app has not repeated the request by itself after renewing
  // the token.
  expect(reports).toEqual([{ token: oldToken, status: 401, statusText: 'Unauthorized' }]);

  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert and the overlays closed around the same time; the screen must be usable again.
  await expect(page.locator('ion-router-outlet#main-content')).not.toHaveAttribute('aria-hidden');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/tab\/department$/);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Change Language' }).click();
  // Changing the language sends the same request a second time, now with the renewed token.
  await expect.poll(() => reports.length).toBe(2);
  expect(reports[1]).toEqual({ token: newToken, status: 200, statusText: 'OK' });
});

test('two overlapping requests: the first to end closes the top-most overlay, the other stays until its own end', async ({
  page,
}) => {
  // The language id tells the two department requests apart. It is turned into text because gates
  // are looked up by string, so 99 is released as '99'.
  const release = holdAnswers(page, 'SearchLUMDepartment', (request) => String(request.postDataJSON().LangId));
  await page.goto('/');
  const presented = page.locator('ion-loading:not(.overlay-hidden)');
  await expect(presented).toHaveCount(2);
  // The ids come in document order, so the first belongs to the overlay added earlier and the
  // second to the one on top of it.
  const [lower, upper] = await presented.evaluateAll((els) => els.map((el) => el.id));

  release('99');
  // The stored list proves that the answer was handled before the remaining overlay is examined.
  await expect.poll(() => storeGet(page, 'englishdepartmentdata')).not.toBeNull();
  await expect(loadings(page)).toHaveCount(1);
  expect(await loadings(page).getAttribute('id')).toBe(lower);
  expect(upper).not.toBe(lower);

  release('13');
  await expect.poll(() => storeGet(page, 'marathidepartmentdata')).not.toBeNull();
  await expect(loadings(page)).toHaveCount(0);
  // With every overlay gone the screen is back for touch and for assistive technology.
  await expect(page.locator('ion-router-outlet#main-content')).not.toHaveAttribute('aria-hidden');
});

test('an answer after more than 9 s still arrives, after its overlay has closed itself', async ({ page }) => {
  // The wait for the overlay alone may take up to 15 seconds, and the requests that follow need
  // time as well.
  test.setTimeout(40_000);
  const release = holdAnswers(page, 'Login', () => 'token');
  const started = Date.now();
  await page.goto('/');
  await expect(loadings(page)).toHaveCount(1);
  await expect(loadings(page)).toHaveCount(0, { timeout: 15_000 });
  // The clock starts before the page loads, so loading time is included. An overlay that closed
  // after 5 seconds, with 1 second of loading, would give about 6,000 and fail.
  expect(Date.now() - started).toBeGreaterThan(8_500);

  release('token');
  await expect.poll(() => storeGet(page, 'token')).toEqual(expect.stringMatching(/\S/));
  // Both department lists arriving shows that the start-up carries on after the late token instead
  // of giving up.
  await expect.poll(() => storeGet(page, 'englishdepartmentdata')).not.toBeNull();
  await expect.poll(() => storeGet(page, 'marathidepartmentdata')).not.toBeNull();
});

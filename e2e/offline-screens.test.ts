import type { Page } from '@playwright/test';

import { launchApp } from './support/launch';
import { storeDemoCitizen } from './support/login';
import { openFromMenu } from './support/menu';
import { goOffline } from './support/offline';
import { offlineFilesMissing, workerInstalled } from './support/service-worker';
import { expect, test } from './support/test';

test.use({ serviceWorkers: 'allow' });

const CONNECTION_ALERT = 'No internet connection.Turn on your mobile data connection.';

/** The side menu's entries for a citizen who is not logged in, and the screen each opens. */
const MENU_SCREENS = [
  { entry: 'Home', screen: 'app-department' },
  { entry: 'Login/Registration', screen: 'app-login' },
  { entry: 'Change Language', screen: 'app-home' },
  { entry: 'Dashboard', screen: 'app-dashboard' },
  { entry: 'Sewa Kendra', screen: 'app-sewakendra' },
  { entry: 'About LUM Commission', screen: 'app-serviceact' },
  { entry: 'Ease Of Doing Business', screen: 'app-business' },
];
/** The entry whose code the first visit is kept from fetching. */
const WITHHELD = { entry: 'Know Your Benefits', screen: 'app-benefits' };

/** Closes every alert on screen until none has come for half a second (a screen's requests raise theirs). */
async function closeAlerts(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  for (;;) {
    const shown = await alert
      .first()
      .waitFor({ state: 'visible', timeout: 500 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    const count = await alert.count();
    await alert.last().getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(count - 1);
  }
}

/** Opens each menu entry's screen offline, then the withheld one, whose tap leaves the screen with the connection alert. */
async function openEveryScreen(page: Page): Promise<void> {
  for (const { entry, screen } of MENU_SCREENS) {
    await openFromMenu(page, entry);
    await expect(page.locator(screen)).toBeVisible();
    await closeAlerts(page);
  }
  const portrait = page.locator('app-serviceact img.portrait');
  await openFromMenu(page, 'About LUM Commission');
  await expect.poll(() => portrait.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await closeAlerts(page);

  await openFromMenu(page, WITHHELD.entry);
  await expect(page.locator('ion-alert')).toContainText(CONNECTION_ALERT);
  await expect(page).toHaveURL(/\/serviceact$/);
  await expect(page.locator(WITHHELD.screen)).toHaveCount(0);
  await closeAlerts(page);

  // Logged in, the menu offers the citizen's history.
  await storeDemoCitizen(page);
  await openFromMenu(page, 'Transaction History');
  await expect(page.locator('app-transactionhistory')).toBeVisible();
  await closeAlerts(page);
  await openFromMenu(page, 'Logout');
  await expect(page.locator('app-department')).toBeVisible();
}

test('after a first session online, every screen of the side menu opens offline, on that visit and after a relaunch', async ({
  context,
  page,
}) => {
  test.setTimeout(180_000);
  // The first visit never gets the withheld screen's code: its request fails as without network.
  const withheld: string[] = [];
  await context.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!new RegExp(`["'\`]${WITHHELD.screen}["'\`]`).test(body)) return route.fulfill({ response, body });
    withheld.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });

  await launchApp(page, { lang: 99, path: '/tab/department' });
  await expect(page.locator('app-department .cell').first()).toBeVisible();
  await workerInstalled(page);
  // The citizen reads the grid while the rest of the app comes, one file at a time.
  // Looked at every few seconds: each look reads the cache for every file, and looked at more often it
  // keeps the page from the idle time the fetching waits for.
  await expect.poll(() => page.evaluate(offlineFilesMissing), { timeout: 90_000, intervals: [3_000] }).toHaveLength(1);
  expect(await page.evaluate(offlineFilesMissing)).toEqual([...new Set(withheld)]);

  await goOffline(context);
  await openEveryScreen(page);

  await page.goto('/tab/department');
  await expect(page.locator('app-department .cell').first()).toBeVisible();
  await closeAlerts(page);
  await openEveryScreen(page);
});

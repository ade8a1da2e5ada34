/*
 * Checks the business hub: its way in through the side menu, its four rows in two languages, and
 * where the rows lead and return from. Most tests begin with openHub, which starts the app on the
 * department tab in a chosen language and goes through the menu. The test for another language id
 * takes those steps itself, because it has to store an id that openHub does not accept. Rows are
 * found by position, so their order is part of what is tested.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { launchApp } from './support/launch';
import { openFromMenu } from './support/menu';
import { storeSet } from './support/store';

const ENTRY = 'Ease Of Doing Business';
const PORTAL = 'Access VERANT Portal';
/**
 * The position in rows matters: 0 is the portal, and 1 to 3 are the acts, policies and reforms
 * screens that later tests open by index.
 */
const languages = [
  { lanID: 99 as const, title: 'Business', menu: 'Menu', rows: [PORTAL, 'VERANT Acts', 'VERANT Policies', 'VERANT Reforms'] },
  { lanID: 13 as const, title: 'व्यवसाय', menu: 'मेनू', rows: [PORTAL, 'VERANT कायदा', 'VERANT धोरणे', 'VERANT सुधारणा'] },
];

const hub = (page: Page) => page.locator('app-business');
const rows = (page: Page) => hub(page).locator('ion-item');

async function openHub(page: Page, lanID: 13 | 99): Promise<void> {
  await launchApp(page, { lang: lanID, path: '/tab/department' });
  await openFromMenu(page, ENTRY, lanID === 13 ? 'मेनू' : 'Menu');
  await expect(page).toHaveURL(/\/business$/);
}

for (const { lanID, title, menu, rows: labels } of languages) {
  test(`with language ${lanID} the side menu opens the hub with its four rows`, async ({ page }) => {
    await openHub(page, lanID);
    await expect(hub(page).locator('ion-title')).toHaveText(title);
    await expect(hub(page).getByRole('button', { name: menu, exact: true })).toBeVisible();
    await expect(rows(page)).toHaveText(labels);
    await expect(rows(page).locator('ion-icon[slot="end"]')).toHaveCount(4);
  });
}

test('with any other language id the hub is in English', async ({ page }) => {
  await launchApp(page);
  // The id is stored after the launch, and the goto that follows loads the app again with 5 in the
  // store, which is neither 13 nor 99.
  await storeSet(page, 'lanID', 5);
  await page.goto('/tab/department');
  await openFromMenu(page, ENTRY);
  await expect(hub(page).locator('ion-title')).toHaveText('Business');
  await expect(rows(page)).toHaveText(languages[0]!.rows);
});

test("the portal row opens the service's portal page and leaves the hub beneath it", async ({ context, page }) => {
  await openHub(page, 13);
  // Waiting starts before the click, since a window that opened earlier than the wait would be
  // missed.
  const opened = context.waitForEvent('page');
  await rows(page).first().click();
  const portal = await opened;
  // The leading slash resolves against the origin of the hub's address, so /business is dropped
  // from the expected one.
  await expect(portal).toHaveURL(new URL('/verant-portal/', page.url()).href);
  await expect(portal).toHaveTitle('VERANT Business Portal');
  await expect(portal.getByRole('heading', { name: 'VERANT Business Portal' })).toBeVisible();
  await portal.close();

  await expect(page).toHaveURL(/\/business$/);
  await expect(rows(page)).toHaveCount(4);
  // The hub's own address is the app's screen, not the portal.
  await page.reload();
  await expect(rows(page)).toHaveText(languages[1]!.rows);
});

// The portal takes the first row, so index 0 stands for row 2 in the test name and for nth(1) in
// the locator.
for (const [index, path] of ['/verantacts', '/policies', '/reforms'].entries()) {
  test(`row ${index + 2} opens ${path} forward, and back returns to the hub alone`, async ({ page }) => {
    await openHub(page, 99);
    await rows(page)
      .nth(index + 1)
      .click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    const screen = page.locator(`app-${path.slice(1)}`);
    await expect(screen).toBeVisible();
    await screen.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/business$/);
    await expect(rows(page)).toHaveCount(4);
    // A single page in the outlet shows that the screen just left was removed and the hub not
    // added a second time. The missing back button then shows that nothing lies beneath the hub.
    await expect(page.locator('ion-router-outlet#main-content > .ion-page')).toHaveCount(1);
    await expect(hub(page).locator('ion-back-button')).toHaveCount(0);
  });
}

test("the phone's back action from a business screen returns to the hub", async ({ page }) => {
  await openHub(page, 13);
  await rows(page).nth(2).click();
  await expect(page).toHaveURL(/\/policies$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/business$/);
  await expect(hub(page).locator('ion-title')).toHaveText('व्यवसाय');
});

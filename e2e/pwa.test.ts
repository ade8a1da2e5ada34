import { workerInstalled } from './support/service-worker';
import { expect, test } from './support/test';
import { goOffline } from './support/offline';

test.use({ serviceWorkers: 'allow' });

test('once installed, the app starts offline from its cache', async ({ context, page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Getting Started !' })).toBeVisible();
  // The worker registers once the app is stable, then fetches the app's files.
  await workerInstalled(page);

  await goOffline(context);
  await page.reload();
  await expect(page.locator('app-journey-page')).toContainText('Welcome to Ulvora !');
  // The start-up's own request is refused offline, with the connection alert over the slides.
  await expect(page.locator('ion-alert')).toContainText('No internet connection.Turn on your mobile data connection.');
});

test('an offline launch into the language screen says "Connection Error" once for all its refused requests', async ({
  context,
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Getting Started !' })).toBeVisible();
  await workerInstalled(page);

  // The start-up's token request and the screen's own are refused together.
  await goOffline(context);
  await page.goto('/home');
  await expect(page.locator('app-home ion-button', { hasText: 'English' })).toBeAttached();
  const alerts = page.locator('ion-alert');
  await expect(alerts.locator('.alert-title')).toHaveText(['Connection Error']);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));
  await expect(alerts).toHaveCount(1);

  // Once closed, the next refused request says it again: the choice asks for the reports once more.
  await alerts.getByRole('button', { name: 'OK' }).click();
  await expect(alerts).toHaveCount(0);
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page).toHaveURL(/\/tab\/department$/);
  await expect(alerts.locator('.alert-title')).toHaveText(['Connection Error']);
});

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

import { expect, test } from './support/test';
import { goOffline } from './support/offline';

test.use({ serviceWorkers: 'allow' });

/** True once the service worker holds every file that its manifest tells it to prefetch. */
async function everyFileCached(): Promise<boolean> {
  const manifest = (await (await fetch('/ngsw.json')).json()) as { assetGroups: { name: string; installMode: string; urls: string[] }[] };
  const names = await caches.keys();
  for (const group of manifest.assetGroups.filter(({ installMode }) => installMode === 'prefetch')) {
    const name = names.find((cache) => cache.endsWith(`:assets:${group.name}:cache`));
    if (!name) return false;
    const cache = await caches.open(name);
    for (const url of group.urls) if (!(await cache.match(url))) return false;
  }
  return true;
}

test('once installed, the app starts offline from its cache', async ({ context, page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Getting Started !' })).toBeVisible();
  // The worker registers once the app is stable, then fetches the app's files.
  await page.waitForFunction(everyFileCached, undefined, { timeout: 45_000, polling: 250 });

  await goOffline(context);
  await page.reload();
  await expect(page.locator('app-journey-page')).toContainText('Welcome to Ulvora !');
  // The start-up's own request is refused offline, with the connection alert over the slides.
  await expect(page.locator('ion-alert')).toContainText('No internet connection.Turn on your mobile data connection.');
});

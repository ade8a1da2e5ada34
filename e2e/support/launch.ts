import { expect, type Page } from '@playwright/test';

import { storeGet, storeSet } from './store';

/** Waits until the launch's background work has stored the whole service index. */
export async function waitForServiceIndex(page: Page): Promise<void> {
  await expect.poll(() => storeGet(page, 'serviceIndex'), { timeout: 30_000 }).not.toBeNull();
}

/**
 * Launches the app as a citizen would and waits until the start-up has cached both
 * department catalogues; then optionally stores a language id (13, 99, or any other to see the
 * fallback) and opens a path (a fresh launch).
 * With `serviceIndex` it also waits for the service index, so the fresh launch finds it new and
 * sends none of the index's requests, which a test reading the service-list requests would see.
 */
export async function launchApp(page: Page, options: { lang?: number; path?: string; serviceIndex?: true } = {}): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/journey-page/);
  await expect.poll(() => storeGet(page, 'englishdepartmentdata')).not.toBeNull();
  await expect.poll(() => storeGet(page, 'marathidepartmentdata')).not.toBeNull();
  // The start-up writes the language it settled on; a language stored before that write would be lost.
  await expect.poll(() => storeGet(page, 'lanID')).not.toBeNull();
  if (options.serviceIndex) await waitForServiceIndex(page);
  if (options.lang !== undefined) await storeSet(page, 'lanID', options.lang);
  if (options.path) await page.goto(options.path);
}

/** Holds the app's first script until released: the painted screen stays, the app not yet live (open the page without waiting for its load). */
export async function holdApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

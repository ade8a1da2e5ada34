import { expect, type Page } from '@playwright/test';

import { storeGet, storeSet } from './store';

/**
 * Launches the app as a citizen would and waits until the start-up has cached both
 * department catalogues; then optionally stores a language and opens a path (a fresh launch).
 */
export async function launchApp(page: Page, options: { lang?: 13 | 99; path?: string } = {}): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/journey-page/);
  await expect.poll(() => storeGet(page, 'englishdepartmentdata')).not.toBeNull();
  await expect.poll(() => storeGet(page, 'marathidepartmentdata')).not.toBeNull();
  if (options.lang !== undefined) await storeSet(page, 'lanID', options.lang);
  if (options.path) await page.goto(options.path);
}

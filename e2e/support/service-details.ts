import { expect, type Page } from '@playwright/test';

import { DEMO } from '../../server/src/db/demo';
import { launchApp } from './launch';

const lang2 = (lang: 13 | 99) => (lang === 13 ? 'mr' : 'en');

/** The demo service with the most document groups, one of them empty. */
export const DEMO_SERVICE = {
  departmentName: DEMO.track.departmentName,
  serviceCode: DEMO.track.serviceCode,
  serviceName: DEMO.track.serviceName,
};

export const serviceDetailsScreen = (page: Page) => page.locator('app-servicedetails');

/**
 * From the department grid shown now, through the department's service list, to the service's
 * details; hands back the details answer once the screen has it.
 */
export async function goToServiceDetails(page: Page, lang: 13 | 99): Promise<unknown> {
  const answer = page.waitForResponse((response) => response.url().endsWith('/Api/LUMServiceDetails'));
  await page
    .locator('app-department')
    .getByRole('button', { name: DEMO_SERVICE.departmentName[lang2(lang)] })
    .click();
  await page.locator('app-service ion-item', { hasText: DEMO_SERVICE.serviceName[lang2(lang)] }).click();
  await expect(page).toHaveURL(/\/servicedetails$/);
  const body: unknown = await (await answer).json();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return body;
}

/** A fresh launch in the language, then the demo service's details. */
export async function openServiceDetails(page: Page, lang: 13 | 99): Promise<unknown> {
  await launchApp(page, { lang, path: '/tab/department' });
  return goToServiceDetails(page, lang);
}

/** How a stubbed share sheet answers: it takes the text, the citizen closes it, or it refuses. */
export type ShareSheet = 'shares' | 'closed' | 'refuses' | 'none';

/**
 * From the next page on, the browser's Web Share API is the given stub ('none': there is none), whose
 * calls the page keeps in `__shared`; the clipboard may be read and written.
 */
export async function stubShareSheet(page: Page, sheet: ShareSheet): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript((sheet) => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    const share = async (data: unknown) => {
      shared.push(data);
      if (sheet === 'closed') throw new DOMException('Share canceled', 'AbortError');
      if (sheet === 'refuses') throw new DOMException('Permission denied', 'NotAllowedError');
    };
    Object.defineProperty(navigator, 'share', { configurable: true, value: sheet === 'none' ? undefined : share });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: sheet === 'none' ? undefined : () => true });
  }, sheet);
}

export const sharedData = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
export const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

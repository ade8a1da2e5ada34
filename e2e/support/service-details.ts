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

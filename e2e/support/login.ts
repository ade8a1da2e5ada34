import { expect, type Page } from '@playwright/test';

import { DEMO } from '../../server/src/db/demo';
import { choose } from './record-form';
import { storeGet, storeSet } from './store';

const { citizen } = DEMO;

/** The record the service's login answers for the demo citizen, as the login screen stores it. */
export const DEMO_CURRENT_USER = {
  UserID: citizen.userId,
  FullName: citizen.fullName.en,
  FullName_mr: citizen.fullName.mr,
  DistrictID: citizen.districtCode,
  MobileNo: citizen.mobile,
  DateOfBirth: citizen.birthDate,
};

/** Logs in without the login screen: what a successful login leaves in the store. */
export const storeDemoCitizen = (page: Page) => storeSet(page, 'currentuser', DEMO_CURRENT_USER);

/** Fills the login screen that is shown now; the district is picked by its name in the screen's language. */
export async function fillLogin(page: Page, lang: 13 | 99, values: { userId?: string; password?: string } = {}): Promise<void> {
  const screen = page.locator('app-login');
  await screen
    .locator('ion-input')
    .nth(0)
    .locator('input')
    .fill(values.userId ?? citizen.userId);
  await screen
    .locator('ion-input')
    .nth(1)
    .locator('input')
    .fill(values.password ?? citizen.password);
  await choose(page, screen, 0, citizen.districtName[lang === 13 ? 'mr' : 'en']);
}

/** Logs the demo citizen in through the login screen that is shown now and waits for the stored record. */
export async function loginAsDemoCitizen(page: Page, lang: 13 | 99): Promise<void> {
  await fillLogin(page, lang);
  await page.locator('app-login ion-button[type="submit"]').click();
  await expect.poll(() => storeGet(page, 'currentuser')).toMatchObject({ UserID: citizen.userId });
}

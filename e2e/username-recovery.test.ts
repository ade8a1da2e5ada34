/*
 * Tests recovering a forgotten user name by mobile number, from the form to the message that is
 * sent. A registered number leads back to the login screen and the name goes out by message; an
 * unregistered one is refused and the form stays. The last test covers the checks made before
 * sending and an injected answer that the screen ignores. Requests are watched or counted from
 * before the click that causes them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { DEMO } from '../server/src/db/demo';
import { field, lastMessageTo, messagesTo, shownMessages } from './support/account';
import { launchApp } from './support/launch';
import { answerInTurn, closeAlert, countRequests, expectAlert } from './support/record-form';

const RECOVER = 'LUMForgotUN';
const screen = (page: Page) => page.locator('app-forgetusername');
/**
 * Found by type because the button's text changes with the language.
 */
const submit = (page: Page) => screen(page).locator('ion-button[type="submit"]');

test('a forgotten user name goes to the registered number only; the login screen opens under the "Message"', async ({ page }) => {
  await launchApp(page, { lang: 99, path: '/login' });
  await page.locator('app-login').getByRole('button', { name: 'Forgot Username' }).click();
  await expect(screen(page).locator('ion-title')).toHaveText('Forgot Username');
  await expect(screen(page).locator('ion-card-title')).toHaveText('Mobile Number');
  await expect(submit(page)).toHaveText('Submit');

  await field(page, 'Mobile Number').fill(DEMO.citizen.mobile);
  // The wait is set up before the click, since a fast response could otherwise pass unseen.
  const answered = page.waitForResponse((response) => response.url().endsWith(`/Api/${RECOVER}`));
  // The login screen was already opened once; counting from here makes the expected 1 stand for
  // its second showing alone.
  const districts = countRequests(page, 'Search_LUM_District');
  await submit(page).click();
  // The answer must not reveal the user name to whoever typed the number; it may appear only in
  // the message checked below.
  expect(await (await answered).text()).not.toContain(DEMO.citizen.userId);
  await expectAlert(page, 'Message', 'Your UserName is send to your register Mobile Number');
  // The login screen behind this one is shown again and asks for its districts as on any opening.
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(districts).toBe(1);
  await expect(page.locator('app-login ion-select ion-select-option')).not.toHaveCount(0);
  expect(await lastMessageTo(page, DEMO.citizen.mobile)).toContain(DEMO.citizen.userId);
  await closeAlert(page);
});

test('an unregistered number is refused: "Error" with the service\'s message, the screen keeps its value, nothing is sent', async ({
  page,
}) => {
  await launchApp(page, { lang: 99, path: '/forgetusername' });
  await field(page, 'Mobile Number').fill(DEMO.unregisteredMobile);
  const answered = page.waitForResponse((response) => response.url().endsWith(`/Api/${RECOVER}`));
  await submit(page).click();
  const refusal = await answered;
  expect(refusal.status()).toBe(404);
  // The alert has to repeat the Message of the 404 body, so the wording is not fixed here.
  await expectAlert(page, 'Error', (await refusal.json()).Message);
  await closeAlert(page);
  await expect(page).toHaveURL(/\/forgetusername$/);
  await expect(field(page, 'Mobile Number')).toHaveValue(DEMO.unregisteredMobile);
  expect(await messagesTo(page, DEMO.unregisteredMobile)).toEqual([]);
});

test('Marathi labels, English messages; 9 and 11 digits are refused; an unexpected answer does nothing', async ({ page }) => {
  const requests = countRequests(page, RECOVER);
  await launchApp(page, { lang: 13, path: '/forgetusername' });
  await expect(screen(page).locator('ion-title')).toHaveText('युजरनेम विसरलात');
  await expect(screen(page).locator('ion-card-title')).toHaveText('मोबाइल नंबर');
  await expect(submit(page)).toHaveText('जतन करा');
  await submit(page).click();
  // shownMessages reads the screen once, so polling gives the messages time to appear.
  await expect.poll(() => shownMessages(screen(page))).toEqual(['Mobile is required']);
  for (const number of ['987654321', '98765432101']) {
    await field(page, 'मोबाइल नंबर').fill(number);
    await submit(page).click();
    await expect.poll(() => shownMessages(screen(page))).toEqual(['Please enter 10 digit registered mobile number']);
  }
  // Covers three refused submissions: the empty field, nine digits and eleven digits.
  expect(requests()).toBe(0);

  await answerInTurn(page, RECOVER, [{ json: { Message: 'Sent' } }]);
  await field(page, 'मोबाइल नंबर').fill(DEMO.citizen.mobile);
  const answered = page.waitForResponse((response) => response.url().endsWith(`/Api/${RECOVER}`));
  await submit(page).click();
  await answered;
  // The response arriving does not mean the screen has handled it; the loading indicator has to be
  // gone before the absence of an alert means anything.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/forgetusername$/);
});

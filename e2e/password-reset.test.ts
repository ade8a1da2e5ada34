/*
 * Drives the two forgotten-password screens in a real page: the first asks for an OTP by district
 * and mobile number, the second takes that OTP with a new password. One test follows the whole
 * path, from registering an account through the reset to logging in with the old and the new
 * password. The others check Marathi labels and refusals, partly with prepared answers in place of
 * the service's, and the OTP screen opened directly. Steps within a test build on each other,
 * because the OTP screen opens only after a reset request has been answered.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { DEMO } from '../server/src/db/demo';
import { chooseDistrict, field, otpSentTo, registerThroughService, shownMessages } from './support/account';
import { launchApp } from './support/launch';
import { fillLogin } from './support/login';
import { answerInTurn, closeAlert, countRequests, expectAlert } from './support/record-form';
import { storeGet } from './support/store';

const RESET = 'LUMForgotPassword';
const NEW_PASSWORD = 'LumForgotPasswordSubmit';
const REFUSED = 'Invalid credentials provided.Please check your details';
const PASSWORD_RULE =
  'Password must contains atleast one number,and one lowercase and one uppercase characters and one special symbols and Password length atleast 7 character and maximum 20 character.';
const { citizen: demo } = DEMO;
/**
 * Each screen has a submit button of its own and Ionic keeps earlier screens in the page, so
 * locators start from the screen's element; an unscoped one could match several buttons and fail.
 */
const forgot = (page: Page) => page.locator('app-forgetpassword');
const enterOtp = (page: Page) => page.locator('app-enter-otp');
const messageLine = (page: Page) => enterOtp(page).locator('.message.line');

/**
 * Returns right after the click, so the caller waits for the message or request it expects.
 * Filling replaces earlier text, which lets one screen take several attempts in a row.
 */
async function fillNewPassword(page: Page, otp: string, password: string, confirmation = password): Promise<void> {
  await field(page, 'Enter OTP').fill(otp);
  await field(page, 'New Password').fill(password);
  await field(page, 'Confirm Password').fill(confirmation);
  await enterOtp(page).locator('ion-button[type="submit"]').click();
}

/** Every value the app's store holds, as its JSON text. */
const storedTexts = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // With no version given, the existing database opens at its current version and no upgrade
        // starts.
        const open = indexedDB.open('_myDb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('keyvaluepairs').objectStore('keyvaluepairs').getAll();
          all.onsuccess = () => resolve(JSON.stringify(all.result));
        };
      }),
  );

async function logIn(page: Page, userId: string, password: string): Promise<void> {
  await fillLogin(page, 99, { userId, password });
  await page.locator('app-login ion-button[type="submit"]').click();
}

test('a forgotten password is reset with the OTP: the new one logs in, the old one no longer does', async ({ page }) => {
  // This test changes a password, so it registers an account for itself and leaves the demo
  // citizen's login as it was.
  const owner = { mobile: '7000000501', user: 'meera501', password: 'Old@Pass12', district: demo.districtCode };
  await launchApp(page, { lang: 99, path: '/login' });
  await registerThroughService(page, owner);
  await page.locator('app-login').getByRole('button', { name: 'Forgot Password' }).click();
  await expect(forgot(page).locator('ion-title')).toHaveText('Forgot Password');

  await chooseDistrict(page, forgot(page), demo.districtName.en);
  await field(page, 'Mobile Number.').fill(owner.mobile);
  // The wait starts before the click; begun afterwards, it could miss a request that has already
  // gone out.
  const sent = page.waitForRequest((request) => request.url().endsWith(`/Api/${RESET}`));
  await forgot(page).locator('ion-button[type="submit"]').click();
  expect((await sent).postDataJSON()).toEqual({ DistCode: owner.district, MobileNo: owner.mobile });
  await expect(page).toHaveURL(/\/enter-otp$/);
  await expect(enterOtp(page).locator('ion-card-title')).toHaveText('Enter OTP');
  const otp = await otpSentTo(page, owner.mobile);
  // The screen rejects a wrong OTP below without sending anything, so it holds the right one
  // itself. This makes sure that the value has not been written to the store.
  expect(await storedTexts(page)).not.toContain(otp);

  const newPasswordRequests = countRequests(page, NEW_PASSWORD);
  // Picks a code that surely differs: an OTP of 000000 gives 111111, any other gives 000000. The
  // passwords differ as well, so the message also shows that the OTP is checked first.
  await fillNewPassword(page, otp === '000000' ? '111111' : '000000', 'New@Pass34', 'Other@Pass');
  await expect(messageLine(page)).toHaveText('Your OTP is invalid.');
  // Both passwords match here, which leaves the leading space as the only cause: the OTP is
  // compared untrimmed.
  await fillNewPassword(page, ` ${otp}`, 'New@Pass34');
  await expect(messageLine(page)).toHaveText('Your OTP is invalid.');
  await fillNewPassword(page, otp, 'New@Pass34', 'Other@Pass');
  await expect(messageLine(page)).toHaveText('Entered password did not match.Please try again.');
  // The registration's rule holds here too: the service only sees a digest and cannot keep it.
  await fillNewPassword(page, otp, 'abc');
  await expect.poll(() => shownMessages(enterOtp(page))).toEqual([PASSWORD_RULE]);
  // Eight characters with a lowercase letter, digits and a symbol: only the uppercase letter is
  // missing, so that part of the rule is tested alone.
  await field(page, 'New Password').fill('abc@1234');
  await expect.poll(() => shownMessages(enterOtp(page))).toEqual([PASSWORD_RULE]);
  expect(newPasswordRequests()).toBe(0);

  const submitted = page.waitForRequest((request) => request.url().endsWith(`/Api/${NEW_PASSWORD}`));
  // Counting starts only now, so the requests made by the login screen's first opening are left
  // out and the expected count is 1.
  const districts = countRequests(page, 'Search_LUM_District');
  await fillNewPassword(page, otp, 'New@Pass34');
  // The password must leave as 32 uppercase hex digits, not as typed, and toEqual rejects any
  // additional key with a value.
  expect((await submitted).postDataJSON()).toEqual({
    UserId: owner.user,
    DistrictCode: owner.district,
    Password: expect.stringMatching(/^[0-9A-F]{32}$/),
  });
  // The login screen two screens back is shown again and asks for its districts as on any opening.
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(districts).toBe(1);
  await expectAlert(page, 'Message', 'Your password has been changed successfully');
  await closeAlert(page);

  // The old password goes first because a refused login stays on this screen, where the new one
  // can then be tried.
  await logIn(page, owner.user, owner.password);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Error');
  await closeAlert(page);
  await logIn(page, owner.user, 'New@Pass34');
  await expect.poll(() => storeGet(page, 'currentuser')).toMatchObject({ UserID: owner.user });
});

test('Marathi labels with English messages; a 9-digit number and an unknown number are refused', async ({ page }) => {
  const resets = countRequests(page, RESET);
  await launchApp(page, { lang: 13, path: '/forgetpassword' });
  await expect(forgot(page).locator('ion-title')).toHaveText('पासवर्ड विसरलात');
  await expect(forgot(page).locator('ion-card-title')).toHaveText('पासवर्ड विसरलात');
  await expect(forgot(page).locator('ion-button[type="submit"]')).toHaveText('जतन करा');
  await forgot(page).locator('ion-button[type="submit"]').click();
  await expect.poll(() => shownMessages(forgot(page))).toEqual(['District is required', 'Mobile is required']);

  await chooseDistrict(page, forgot(page), demo.districtName.mr);
  await field(page, 'मोबाइल नंबर').fill('987654321');
  await expect.poll(() => shownMessages(forgot(page))).toEqual(['Please enter 10 digit registered mobile number']);
  await forgot(page).locator('ion-button[type="submit"]').click();
  // Covers both submits above, the empty one and the one with nine digits.
  expect(resets()).toBe(0);

  // A well-formed number passes the form's own check, so this refusal comes from the service.
  await field(page, 'मोबाइल नंबर').fill(DEMO.unregisteredMobile);
  await forgot(page).locator('ion-button[type="submit"]').click();
  await expectAlert(page, 'Error', REFUSED);
  await expect(page).toHaveURL(/\/forgetpassword$/);
});

test('the OTP screen: Marathi labels; a refused or unexpected answer to the new password', async ({ page }) => {
  await launchApp(page, { lang: 13, path: '/forgetpassword' });
  // The part before the first bar acts as the OTP: 424242 typed below gets past the OTP check. The
  // answer has to be in place before the submit that asks for it.
  await answerInTurn(page, RESET, [{ json: { OutputData: '424242|x|someone' } }]);
  // Used in order: the first submit gets status 400 and the alert, the second a success with a
  // message the app does not expect.
  await answerInTurn(page, NEW_PASSWORD, [{ status: 400 }, { json: { Message: 'Done' } }]);
  await chooseDistrict(page, forgot(page), demo.districtName.mr);
  await field(page, 'मोबाइल नंबर').fill(demo.mobile);
  await forgot(page).locator('ion-button[type="submit"]').click();
  await expect(enterOtp(page).locator('ion-title')).toHaveText('ओटीपी प्रविष्ट करा');
  await enterOtp(page).locator('ion-button[type="submit"]').click();
  await expect
    .poll(() => shownMessages(enterOtp(page)))
    .toEqual(['OTP is required.', 'New Password is required.', 'Confirm Password is required.']);
  await field(page, 'नवीन पासवर्ड').fill('पासवर्ड१');
  await expect
    .poll(() => shownMessages(enterOtp(page)))
    .toEqual(['OTP is required.', PASSWORD_RULE, 'Confirm Password is required.']);

  await field(page, 'ओटीपी प्रविष्ट करा').fill('424242');
  await field(page, 'नवीन पासवर्ड').fill('New@Pass34');
  await field(page, 'पासवर्ड पुष्टी करा').fill('New@Pass34');
  await enterOtp(page).locator('ion-button[type="submit"]').click();
  await expectAlert(page, 'Error', REFUSED);
  await closeAlert(page);
  const second = page.waitForResponse((response) => response.url().endsWith(`/Api/${NEW_PASSWORD}`));
  await enterOtp(page).locator('ion-button[type="submit"]').click();
  // Without this wait, the checks for no loading box and no alert could pass before the answer had
  // arrived.
  await second;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/enter-otp$/);
});

test('the OTP screen opened by its address, without a reset, goes to the department grid', async ({ page }) => {
  await launchApp(page, { lang: 99, path: '/enter-otp' });
  await expect(page).toHaveURL(/\/tab\/department$/);
});

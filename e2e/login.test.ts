/*
 * Checks the login screen from its labels and validation messages to the stored citizen. Most
 * tests fill the form with the demo citizen's data, submit it, and then compare the request, the
 * alerts, the address and the stored user. The stored user is the main evidence: it must equal the
 * whole answer after a login and stay absent after a refusal. The last group injects unusual
 * answers to pin down what the app accepts as a login.
 */
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { DEMO } from '../server/src/db/demo';
import { launchApp } from './support/launch';
import { fillLogin } from './support/login';
import { goOffline } from './support/offline';
import { answerInTurn, closeAlert, expectAlert, submitForAnswer } from './support/record-form';
import { storeGet, storeSet } from './support/store';

const LOGIN = 'SearchLumLogin';
const { citizen } = DEMO;
const screen = (page: Page) => page.locator('app-login');
const loginNow = (page: Page) => screen(page).locator('ion-button[type="submit"]');
const messages = (page: Page) => screen(page).locator('.message');
/**
 * Computes the expected digest independently of the app, as 32 lowercase hexadecimal digits over
 * the UTF-8 bytes.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const LABELS = {
  99: {
    title: 'Login',
    header: 'Login Details',
    placeholders: ['User ID', 'Password'],
    district: '--Select District--',
    buttons: ['Login Now', 'Forgot Password', 'Forgot Username', 'Register Now'],
  },
  13: {
    title: 'लॉग-इन',
    header: 'लॉग-इन तपशील',
    placeholders: ['युजर आयडी', 'पासवर्ड'],
    district: '--जिल्हा निवडा--',
    buttons: ['लॉगिन करा', 'पासवर्ड विसरलात?', 'युजरनेम विसरलात?', 'नोंदणी करा'],
  },
} as const;

for (const lang of [99, 13] as const) {
  test(`language ${lang}: labels, English messages from the first submit on, links that show no message`, async ({ page }) => {
    const problems: string[] = [];
    // Errors thrown in the page do not fail a test by themselves, so they are collected here and
    // must still be none at the end.
    page.on('pageerror', (error) => problems.push(error.message));
    await launchApp(page, { lang, path: '/login' });
    const label = LABELS[lang];
    await expect(screen(page).locator('ion-title')).toHaveText(label.title);
    await expect(screen(page).locator('ion-card-title')).toHaveText(label.header);
    for (const [index, placeholder] of label.placeholders.entries()) {
      await expect(screen(page).locator('ion-input input').nth(index)).toHaveAttribute('placeholder', placeholder);
    }
    await expect(screen(page).locator('ion-select .select-placeholder')).toHaveText(label.district);
    // The button that reveals the password is left out because it shows no label from this list.
    await expect(screen(page).locator('ion-button:not(.eye)')).toHaveText([...label.buttons]);

    // The account screens may not be in the route table yet: then the tap leaves the login screen in place.
    for (const [index, path] of ['forgetpassword', 'forgetusername', 'registration'].entries()) {
      // Each link starts from a freshly loaded login screen, so a message caused by one tap could
      // not be blamed on another.
      await page.goto('/login');
      await screen(page)
        .getByRole('button', { name: label.buttons[index + 1] })
        .click();
      await expect(page).toHaveURL(new RegExp(`/(login|${path})$`));
      await expect(messages(page)).toHaveCount(0);
    }

    await page.goto('/login');
    await loginNow(page).click();
    // The same English texts are expected in both languages, although the labels around them are
    // translated.
    await expect(messages(page)).toHaveText(['UserID is required', 'Password is required', 'District is required']);
    await screen(page).locator('ion-input input').first().fill(citizen.userId);
    // Filling one field must remove its own message at once, without another submit, and leave the
    // others standing.
    await expect(messages(page)).toHaveText(['Password is required', 'District is required']);
    expect(problems).toEqual([]);
  });
}

test('the eye shows and hides the password without changing it', async ({ page }) => {
  await launchApp(page, { lang: 99, path: '/login' });
  const password = screen(page).locator('ion-input').nth(1).locator('input');
  await password.fill('Secret#1');
  // The locator is evaluated anew at each use, so the button must keep this name while the
  // password is visible. Only its pressed state tells the two apart.
  const eye = screen(page).getByRole('button', { name: 'Show password' });
  await expect(password).toHaveAttribute('type', 'password');
  await eye.click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  await eye.click();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('Secret#1');
});

test('the demo citizen logs in: the digest goes out, the whole answer is stored and the menu greets them', async ({ page }) => {
  await launchApp(page, { lang: 99, path: '/login' });
  await fillLogin(page, 99);
  // Request and response are awaited from before the tap, since both may be over by the time the
  // click returns.
  const sent = page.waitForRequest((request) => request.url().endsWith(`/Api/${LOGIN}`));
  const answered = page.waitForResponse((response) => response.url().endsWith(`/Api/${LOGIN}`));
  await loginNow(page).click();
  // The comparison is exact, so a further field in the body, or the password as typed, would fail
  // it.
  expect((await sent).postDataJSON()).toEqual({
    UserName: citizen.userId,
    DistrictCode: citizen.districtCode,
    Password: md5(citizen.password),
  });
  const answer: unknown = await (await answered).json();
  await expect(page).toHaveURL(/\/transactionhistory$/);
  await expect(page.locator('app-transactionhistory ion-item').first()).toBeVisible();
  // The store must hold the answer as received, including fields that the login screen itself has
  // no use for.
  expect(await storeGet(page, 'currentuser')).toEqual(answer);

  await page.getByRole('button', { name: 'Menu' }).click();
  const entries = page.locator('ion-menu ion-item');
  await expect(entries.first()).toHaveText('Welcome, Asha');
  await expect(entries).toContainText(['Transaction History', 'Logout']);
  await expect(entries.filter({ hasText: 'Login/Registration' })).toHaveCount(0);
});

test('a wrong password: "Error" with the service\'s message, and the values are kept', async ({ page }) => {
  await launchApp(page, { lang: 13, path: '/login' });
  await fillLogin(page, 13, { password: 'Wrong@1234' });
  await loginNow(page).click();
  // The service's message and the title are in English here even though the app runs in Marathi.
  await expectAlert(page, 'Error', 'Invalid user ID, password or district');
  await closeAlert(page);
  await expect(screen(page).locator('ion-input input').first()).toHaveValue(citizen.userId);
  await expect(screen(page).locator('ion-input input').nth(1)).toHaveValue('Wrong@1234');
  // The district shows its Marathi name, so the choice has survived the refusal along with both
  // typed values.
  await expect(screen(page).locator('ion-select .select-text')).toHaveText(citizen.districtName.mr);
  expect(await storeGet(page, 'currentuser')).toBeNull();
});

test('offline: the connection alert, then "Error" with the title alone', async ({ context, page }) => {
  await launchApp(page, { lang: 99, path: '/login' });
  await fillLogin(page, 99);
  await goOffline(context);
  await loginNow(page).click();
  const alerts = page.locator('ion-alert');
  // Both alerts are open at the same time, and their order in the document shows that the
  // connection alert came first.
  await expect(alerts).toHaveCount(2);
  await expect(alerts.locator('.alert-title')).toHaveText(['Connection Error', 'Error']);
  await expect(alerts.nth(1).locator('.alert-message')).toHaveText('');
});

test.describe('answers the service does not give', () => {
  test('an answer without UserID does nothing; one whose UserID is null is a login', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/login' });
    const withNull = { UserID: null, FullName: 'Injected Name', DistrictID: 7 };
    // The answers are used up in this order, one per submit. The first two carry no UserID at all,
    // while the third has the field with a null value, so it is the presence of the field that
    // decides.
    await answerInTurn(page, LOGIN, [{ json: { FullName: 'No Id' } }, { json: null }, { json: withNull }]);
    await fillLogin(page, 99);
    // Waiting for the answer before submitting again keeps each submit paired with its own
    // injected answer.
    await submitForAnswer(page, screen(page), LOGIN);
    await submitForAnswer(page, screen(page), LOGIN);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storeGet(page, 'currentuser')).toBeNull();
    await expect(page).toHaveURL(/\/login$/);

    // The earlier record has a field the new answer lacks. The final comparison would fail if the
    // app merged the two instead of replacing the old one.
    await storeSet(page, 'currentuser', { UserID: 'earlier', Extra: true });
    await loginNow(page).click();
    await expect(page).toHaveURL(/\/transactionhistory$/);
    await expect.poll(() => storeGet(page, 'currentuser')).toEqual(withNull);
  });
});

/*
 * Drives the registration screen in a real page, from asking for an OTP to logging in with the new
 * account. A table keyed by language code supplies the visible texts, and loops over languages
 * turn one test body into an English and a Marathi test. Tests of rejected input count the
 * requests to the service, to show that nothing was sent. The remaining tests cover the age limit,
 * the OTP button's changing text, the user name check and the layout of the date picker and the
 * in-field buttons. The clock is fixed before each test, so expected ages can be worked out from
 * one year.
 */
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { DEMO } from '../server/src/db/demo';
import { chooseDistrict, field, otpSentTo, pickBirthYear, shownMessages } from './support/account';
import { launchApp } from './support/launch';
import { enlargeText, findCutPlaceholders, settle } from './support/layout';
import { fillLogin } from './support/login';
import { answerInTurn, closeAlert, countRequests, expectAlert } from './support/record-form';
import { storeGet } from './support/store';

const REGISTER = 'LUM_Register';
const DISTRICTS = 'Search_LUM_District';
/**
 * Gives lowercase hex, while the app sends uppercase, so the caller converts the result before
 * comparing.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
// The date picker offers the months up to today and the age counts years up to today: every test here
// runs on one fixed day late in a year, whatever the machine's date.
const TODAY = new Date(2026, 11, 15, 10, 30);
/**
 * Gives 2026, from which the tests derive ages and birth years: someone born in 1990 is 36.
 */
const thisYear = TODAY.getFullYear();
const screen = (page: Page) => page.locator('app-registration');
/**
 * Accepts either caption, so the locator keeps working when the text flips, and a count of 0 means
 * that the button is gone under both names. The captions are English on the Marathi screen too.
 */
const sendOtp = (page: Page) => screen(page).locator('ion-button', { hasText: /^\s*(Send|Resend) OTP\s*$/ });
const registerNow = (page: Page) => screen(page).locator('ion-button[type="submit"]');
const tickBox = (page: Page) => screen(page).locator('ion-checkbox');
const waitLine = (page: Page) => screen(page).locator('.wait');

/**
 * The placeholders double as the names by which fields are found, so they must equal the app's
 * texts exactly. The key also picks the district name from the demo data, and "as const" keeps it
 * a literal type that can index it. The months are the first and last of the year, as samples.
 */
const LANGUAGES = {
  99: {
    key: 'en',
    title: 'Registration',
    register: 'Register Now',
    district: '--Select District--',
    placeholders: {
      mobile: 'Mobile Number.',
      otp: 'Enter OTP',
      user: 'User Name',
      password: 'Password',
      confirm: 'Confirm Password',
      nameEn: 'Full Name(English)',
      nameMr: 'Full Name(Marathi)',
      birth: 'Date of Birth',
      age: 'Age',
    },
    done: 'Done',
    months: ['January', 'December'],
  },
  13: {
    key: 'mr',
    title: 'नोंदणी',
    register: 'नोंदणी करा',
    district: '--जिल्हा निवडा--',
    placeholders: {
      mobile: 'मोबाइल नंबर',
      otp: 'ओटीपी प्रविष्ट करा',
      user: 'युजरनेम',
      password: 'पासवर्ड',
      confirm: 'पासवर्ड पुष्टी करा',
      nameEn: 'पूर्ण नाव(इंग्रजी)',
      nameMr: 'पूर्ण नाव (मराठी)',
      birth: 'जन्मतारीख',
      age: 'वय',
    },
    done: 'ठीक आहे',
    months: ['जानेवारी', 'डिसेंबर'],
  },
} as const;

// Set before the test opens the app, so that the app's first look at the date already sees the
// fixed day. Timers keep running under a fixed time.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
});

/**
 * Compared as a whole array, so the order counts as well. The Marathi name has no entry because it
 * may stay empty, and the date of birth has none because the test fills it in.
 */
const ALL_MESSAGES = [
  'District is required',
  'Mobile is required',
  'OTP is required.',
  'UserID is required',
  'Password is required',
  'Confirm Password is required.',
  'Full English Name is required',
  'Age is required.',
];

/**
 * Waiting for the title in the chosen language makes sure that the screen is rendered before a
 * test touches its fields.
 */
async function openRegistration(page: Page, lang: 13 | 99): Promise<void> {
  await launchApp(page, { lang, path: '/registration' });
  await expect(screen(page).locator('ion-title')).toHaveText(LANGUAGES[lang].title);
}

/**
 * Finds the field by its English placeholder, so the page must have been opened with language 99.
 * It does not wait for the answer.
 */
async function askForOtp(page: Page, mobile: string): Promise<void> {
  await field(page, LANGUAGES[99].placeholders.mobile).fill(mobile);
  await sendOtp(page).click();
}

/**
 * Each language registers its own number and user name, since a number that is already registered
 * is refused. The empty Marathi name in the first entry tests the fallback to the English one.
 */
const newCitizens = [
  { lang: 99 as const, mobile: '7000000199', user: 'ravi99', nameMr: '', greeting: 'Welcome, Ravi' },
  { lang: 13 as const, mobile: '7000000113', user: 'ravi13', nameMr: 'रवी कुमार शिंदे', greeting: 'सुस्वागतम, रवी' },
];

for (const citizen of newCitizens) {
  const labels = LANGUAGES[citizen.lang];
  const p = labels.placeholders;

  test(`language ${citizen.lang}: a new citizen registers with the OTP from the outbox, then logs in`, async ({ page }) => {
    await launchApp(page, { lang: citizen.lang, path: '/login' });
    await page.locator('app-login').getByRole('button', { name: labels.register }).click();
    await expect(page).toHaveURL(/\/registration$/);
    // In Marathi the card title differs from the title bar and equals the register button's text,
    // so the table's title cannot serve for both languages.
    await expect(screen(page).locator('ion-card-title')).toHaveText(citizen.lang === 13 ? 'नोंदणी करा' : 'Registration');

    await chooseDistrict(page, screen(page), DEMO.citizen.districtName[labels.key]);
    await field(page, p.mobile).fill(citizen.mobile);
    await expect(sendOtp(page)).toHaveText('Send OTP');
    await sendOtp(page).click();
    await expect(waitLine(page)).toHaveText('Please wait for OTP 299 (MM:SS)');
    await expect(sendOtp(page)).toHaveCount(0);
    await expectAlert(page, 'Information', 'OTP sent to your mobile number');
    await closeAlert(page);

    await field(page, p.otp).fill(await otpSentTo(page, citizen.mobile));
    await field(page, p.user).fill(citizen.user);
    await field(page, p.password).fill('New@Pass12');
    await field(page, p.confirm).fill('New@Pass12');
    await field(page, p.nameEn).fill('Ravi Kumar Shinde');
    await field(page, p.nameMr).fill(citizen.nameMr);
    await pickBirthYear(page, p.birth, 1990, labels.done);
    // Only the year is pinned; any two digits pass for day and month. The backslashes are doubled
    // because the pattern is built from a template string.
    await expect(page.getByRole('button', { name: new RegExp(`^${p.birth} \\d\\d/\\d\\d/1990$`) })).toBeVisible();
    await expect(field(page, p.age)).toHaveValue(String(thisYear - 1990));

    await expect(registerNow(page)).toHaveAttribute('disabled');
    // Ticking the box enables the register button and locks the date of birth and the age, so both
    // have to be filled in before this step.
    await tickBox(page).click();
    await expect(page.getByRole('button', { name: new RegExp(`^${p.birth} `) })).toBeDisabled();
    await expect(field(page, p.age)).toHaveAttribute('readonly');

    const sent = page.waitForRequest((request) => request.url().endsWith(`/Api/${REGISTER}`));
    // The login screen has already been opened once in this test, so counting begins here to catch
    // only the request made on returning to it.
    const districts = countRequests(page, DISTRICTS);
    await registerNow(page).click();
    const body = (await sent).postDataJSON() as Record<string, string>;
    const digest = md5('New@Pass12').toUpperCase();
    // Parsing JSON keeps the order of these keys, so this checks the order of the fields as well
    // as their names.
    expect(Object.keys(body)).toEqual([
      'DistID',
      'mobileno',
      'OTP',
      'Username',
      'Newpassword',
      'Confirmpassword',
      'MobileApplicantNameE',
      'MobileApplicantNameMarathi',
      'txtMDateofBirth',
      'txtMage',
    ]);
    // Both password fields carry the same uppercase digest. An empty Marathi name is sent as the
    // English one, and the age travels as text, here "36".
    expect(body).toMatchObject({
      DistID: DEMO.citizen.districtCode,
      mobileno: citizen.mobile,
      Username: citizen.user,
      Newpassword: digest,
      Confirmpassword: digest,
      MobileApplicantNameMarathi: citizen.nameMr || 'Ravi Kumar Shinde',
      txtMage: String(thisYear - 1990),
    });
    // The request puts the year first, with dashes, while the button on the screen shows
    // day/month/year.
    expect(body['txtMDateofBirth']).toMatch(/^1990-\d\d-\d\d$/);

    // The login screen behind this one is shown again, and sets itself up as on any opening.
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(districts).toBe(1);
    await expectAlert(page, 'Alert', 'Registration successful');
    await closeAlert(page);

    await fillLogin(page, citizen.lang, { userId: citizen.user, password: 'New@Pass12' });
    await page.locator('app-login ion-button[type="submit"]').click();
    await expect.poll(() => storeGet(page, 'currentuser')).toMatchObject({ UserID: citizen.user });
    await expect(page).toHaveURL(/\/transactionhistory$/);
    await page.locator('app-transactionhistory ion-menu-button').click();
    // The greeting uses the first word of the name in the screen's language: "Ravi Kumar Shinde"
    // gives "Welcome, Ravi".
    await expect(page.locator('ion-menu ion-item').first()).toHaveText(citizen.greeting);
  });
}

test('an empty submit shows every message, in English in Marathi too, and sends nothing', async ({ page }) => {
  const registrations = countRequests(page, REGISTER);
  await openRegistration(page, 13);
  await expect(screen(page).getByRole('button', { name: 'मेनू' })).toBeVisible();
  await expect(shownMessages(screen(page))).resolves.toEqual([]);
  await pickBirthYear(page, LANGUAGES[13].placeholders.birth, 1990, LANGUAGES[13].done);
  // The order matters: the 1990 birth year makes the tick box available, and the age must be
  // emptied before ticking, which turns the field read-only. Without the tick, the register button
  // would stay disabled and no message could be provoked.
  await field(page, LANGUAGES[13].placeholders.age).fill('');
  await tickBox(page).click();
  await registerNow(page).click();
  await expect.poll(() => shownMessages(screen(page))).toEqual(ALL_MESSAGES);
  await field(page, LANGUAGES[13].placeholders.mobile).fill('987654321');
  await expect.poll(() => shownMessages(screen(page))).toContain('Please enter 10 digit registered mobile number');
  await registerNow(page).click();
  expect(registrations()).toBe(0);
});

test('differing passwords: the "Error" alert, and nothing is sent', async ({ page }) => {
  const registrations = countRequests(page, REGISTER);
  const p = LANGUAGES[99].placeholders;
  await openRegistration(page, 99);
  await chooseDistrict(page, screen(page), DEMO.citizen.districtName.en);
  // No OTP was requested in this test, so 123456 is only a filler that gets past the required
  // check. The two passwords differ in their last character alone, and everything else is filled
  // in, so the alert can only come from the comparison.
  for (const [name, value] of [
    [p.mobile, '7000000301'],
    [p.otp, '123456'],
    [p.user, 'mismatch1'],
    [p.password, 'New@Pass12'],
    [p.confirm, 'New@Pass13'],
    [p.nameEn, 'Ravi'],
  ]) {
    await field(page, name).fill(value);
  }
  await pickBirthYear(page, p.birth, 1990, 'Done');
  await tickBox(page).click();
  await registerNow(page).click();
  await expectAlert(page, 'Error', 'Entered password did not match.Please try again.');
  expect(registrations()).toBe(0);
});

test('age by calendar year: 17 shows the "Alert" and keeps the tick box disabled, 18 enables it', async ({ page }) => {
  const p = LANGUAGES[99].placeholders;
  await openRegistration(page, 99);
  // 2026 - 17 gives 2009, one year too young, whatever the day and month.
  await pickBirthYear(page, p.birth, thisYear - 17, 'Done');
  await expectAlert(page, 'Alert', 'Age should be grater than 18 Yrs');
  await closeAlert(page);
  await expect(field(page, p.age)).toHaveValue('17');
  await expect(tickBox(page)).toHaveAttribute('aria-disabled', 'true');

  // 2026 - 18 gives 2008, the latest year that is accepted. Picking again on the same screen also
  // shows that the earlier refusal does not keep the box disabled.
  await pickBirthYear(page, p.birth, thisYear - 18, 'Done');
  await expect(field(page, p.age)).toHaveValue('18');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(tickBox(page)).not.toHaveAttribute('aria-disabled', 'true');
  await tickBox(page).click();
  await expect(registerNow(page)).not.toHaveAttribute('disabled');
});

test('the OTP text flips on every tap, after a failure too; a sent OTP starts the wait at 299', async ({ page }) => {
  await openRegistration(page, 99);
  // The demo citizen's number is already registered, so the service refuses it. The caption still
  // changes to "Resend OTP", but no wait begins.
  await askForOtp(page, DEMO.citizen.mobile);
  await expectAlert(page, 'Error', 'This mobile number is already registered.');
  await closeAlert(page);
  await expect(sendOtp(page)).toHaveText('Resend OTP');
  await expect(waitLine(page)).toHaveCount(0);

  // Only one answer is prepared, so it fails the next tap; the request after that one succeeds.
  await answerInTurn(page, 'LUM_CHECKMOBILENO', [{ status: 500 }]);
  await sendOtp(page).click();
  await expectAlert(page, 'Error', 'Injected failure');
  await closeAlert(page);
  await expect(sendOtp(page)).toHaveText('Send OTP');

  await askForOtp(page, '7000000401');
  await expect(waitLine(page)).toHaveText('Please wait for OTP 299 (MM:SS)');
  await expect(sendOtp(page)).toHaveCount(0);
  await expectAlert(page, 'Information', 'OTP sent to your mobile number');
});

test('"Check User Availability" asks only with a name, and shows the answer as an "Alert"', async ({ page }) => {
  const checks = countRequests(page, 'LUM_CheckUsername');
  await openRegistration(page, 99);
  const check = screen(page).getByRole('button', { name: 'Check User Availability' });
  // The name is still empty here, so this click must send nothing; the final count of 1 belongs to
  // the second click.
  await check.click();
  await field(page, 'User Name').fill(DEMO.citizen.userId);
  await check.click();
  await expectAlert(page, 'Alert', 'User name is already taken');
  expect(checks()).toBe(1);
});

// "as const" keeps the codes as the literals 99 and 13, which openRegistration and the language
// table require.
for (const lang of [99, 13] as const) {
  const labels = LANGUAGES[lang];

  test(`language ${lang}: the date picker opens within the screen, with the month names of the screen's language`, async ({
    page,
  }, testInfo) => {
    await openRegistration(page, lang);
    await page.getByRole('button', { name: labels.placeholders.birth }).click();
    const picker = page.locator('app-birth-date-picker ion-datetime');
    const viewport = page.viewportSize()!;
    // Polled because the picker may still be moving into place when first measured. One pixel of
    // tolerance absorbs fractional sizes: in a viewport 800 high, a bottom edge at 800.5 passes
    // and one at 802 does not.
    await expect
      .poll(async () => {
        const box = (await picker.boundingBox())!;
        return box.y >= 0 && box.y + box.height <= viewport.height + 1;
      })
      .toBe(true);
    await expect(picker.getByRole('button', { name: labels.done })).toBeInViewport();
    const months = picker.locator('ion-picker-column[aria-label="Select a month"] ion-picker-column-option');
    // The anchors demand the whole caption, because a plain text filter would also accept a longer
    // one that contains the month's name.
    for (const month of labels.months) await expect(months.filter({ hasText: new RegExp(`^${month}$`) })).toHaveCount(1);
    const englishMonths = months.filter({ hasText: /^(January|December)$/ });
    await expect(englishMonths).toHaveCount(lang === 13 ? 0 : 2);
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`date-picker-${labels.key}.png`) });
  });

  test(`language ${lang}: the in-field buttons sit beside the placeholders, and at 200 % text under them rather than cut them`, async ({
    page,
  }, testInfo) => {
    await openRegistration(page, lang);
    // The two lists run in parallel: the field at each index is measured against the button at the
    // same index, so they must be kept in the same order.
    const fields = [field(page, labels.placeholders.mobile), field(page, labels.placeholders.user)];
    const buttons = [sendOtp(page), screen(page).getByRole('button', { name: 'Check User Availability' })];
    for (const size of ['normal', '200 %']) {
      // The normal size has to come first, since nothing in the loop sets the text back once it
      // has been enlarged.
      if (size === '200 %') await enlargeText(page);
      await settle(page);
      // Characters that do not suit a file name are dropped, so "200 %" becomes "200".
      await page.screenshot({ path: testInfo.outputPath(`registration-fields-${labels.key}-${size.replace(/\W+/g, '')}.png`) });
      expect(await findCutPlaceholders(page, 'app-registration'), `${size}: cut placeholders`).toEqual([]);
      for (const [index, input] of fields.entries()) {
        // Measures the inner text input, its button and the surrounding ion-input together, with
        // no step between them that could shift the layout.
        const [text, button, whole] = await Promise.all([
          input.boundingBox(),
          buttons[index]!.boundingBox(),
          input.locator('xpath=ancestor::ion-input').boundingBox(),
        ]);
        // Beside the text at normal size; under it when both do not fit; at the field's right end either way.
        if (size === 'normal') expect(button!.y, `${size}: beside the text`).toBeLessThan(text!.y + text!.height);
        else expect(button!.y, `${size}: under the text`).toBeGreaterThanOrEqual(text!.y + text!.height - 1);
        // The gap between the right edges: a field ending at 359 with its button ending at 347
        // leaves 12 and passes, while a gap of 24 or more fails.
        expect(whole!.x + whole!.width - (button!.x + button!.width), `${size}: at the right end`).toBeLessThan(24);
      }
    }
  });
}

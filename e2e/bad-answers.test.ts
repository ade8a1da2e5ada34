import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/test';

import { DEMO } from '../server/src/db/demo';
import { launchApp } from './support/launch';
import { answerInTurn, choose, fillForm } from './support/record-form';
import { chooseDistrict, field, pickBirthYear } from './support/account';
import { fillLogin, storeDemoCitizen } from './support/login';
import { goToServiceDetails } from './support/service-details';
import { storeGet } from './support/store';

// Every answer shape a broken or hostile service could send. None may throw in the page, block the
// app or overwrite a stored value with garbage.
const BAD_ANSWERS: { name: string; body?: unknown; status?: number; delayMs?: number }[] = [
  { name: 'null', body: null },
  { name: 'an empty array', body: [] },
  { name: 'an empty object', body: {} },
  { name: 'a string', body: 'surprise' },
  { name: 'lists that are not lists', body: 'lists-as-objects' },
  { name: 'lists holding nulls', body: 'lists-of-nulls' },
  { name: 'HTTP 500', status: 500 },
  { name: 'an answer 30 s late', body: {}, delayMs: 30_000 },
];
// The loading overlay closes itself after 9 s, whether or not the answer has come.
const OVERLAY_LIFETIME_MS = 9_000;

// The list members the app reads, so "lists that are not lists" reaches each of them.
const LIST_MEMBERS = ['departmentlist', 'servicelist', 'documentdata', 'documents', 'districtlist', 'objTransactionHistoryList'];
function shaped(shape: string, bareList: boolean): unknown {
  // An endpoint that answers a bare list gets the list itself broken.
  if (bareList) return shape === 'lists-as-objects' ? { 0: {} } : [null];
  return Object.fromEntries(LIST_MEMBERS.map((m) => [m, shape === 'lists-as-objects' ? {} : [null]]));
}

/** A screen that calls the endpoint, and the citizen's step that makes it call. */
interface Caller {
  endpoint: string;
  /** The endpoint answers a list, not an object holding lists. */
  bareList?: boolean;
  /** Opens the screen and makes the request; resolves once the request went out. */
  drive(page: Page): Promise<void>;
}

const trackChoice = { department: DEMO.track.departmentName.en, service: DEMO.track.serviceName.en };
const verifyChoice = { department: DEMO.verify.departmentName.en, service: DEMO.verify.serviceName.en };

async function submitForm(page: Page, selector: string, choice: { department: string; service: string }, text: string) {
  await launchApp(page, { lang: 99, path: selector === 'app-track' ? '/tab/track' : '/tab/verify' });
  const form = page.locator(selector);
  await fillForm(page, form, choice, text);
  await form.locator('ion-button[type="submit"]').click();
}

async function openCentreFinder(page: Page): Promise<void> {
  await launchApp(page, { lang: 99, path: '/sewakendra' });
  await choose(page, page.locator('app-sewakendra form'), 0, DEMO.citizen.districtName.en);
}

/** The registration form filled as the app requires; the OTP is checked by the service alone. */
async function fillRegistration(page: Page): Promise<Locator> {
  await launchApp(page, { lang: 99, path: '/registration' });
  const screen = page.locator('app-registration');
  await chooseDistrict(page, screen, DEMO.citizen.districtName.en);
  for (const [name, value] of [
    ['Mobile Number.', '7000000001'], ['Enter OTP', '123456'], ['User Name', 'bad01'], ['Password', 'Bad@Pass12'],
    ['Confirm Password', 'Bad@Pass12'], ['Full Name(English)', 'Bad Answer'],
  ]) {
    await field(page, name ?? '').fill(value ?? '');
  }
  await pickBirthYear(page, 'Date of Birth', 1990, 'Done');
  await screen.locator('ion-checkbox').click();
  return screen;
}

async function askForReset(page: Page): Promise<void> {
  await launchApp(page, { lang: 99, path: '/forgetpassword' });
  const screen = page.locator('app-forgetpassword');
  await chooseDistrict(page, screen, DEMO.citizen.districtName.en);
  await field(page, 'Mobile Number.').fill(DEMO.citizen.mobile);
  await screen.locator('ion-button[type="submit"]').click();
}

const CALLERS: Caller[] = [
  {
    endpoint: 'Login',
    drive: (page) => page.goto('/').then(() => undefined),
  },
  {
    endpoint: 'SearchLUMDepartment',
    drive: (page) => page.goto('/').then(() => undefined),
  },
  {
    endpoint: 'LUMServices',
    drive: async (page) => {
      await launchApp(page, { lang: 99, path: '/tab/department' });
      await page.locator('app-department .cell').first().click();
    },
  },
  {
    endpoint: 'Search_LUM_SubDepartmentTrackAppService',
    drive: async (page) => {
      await launchApp(page, { lang: 99, path: '/tab/track' });
      await choose(page, page.locator('app-track'), 0, trackChoice.department);
    },
  },
  {
    endpoint: 'SearchLumDisplayTrackApplicationStatus',
    drive: (page) => submitForm(page, 'app-track', trackChoice, DEMO.track.applicationId),
  },
  {
    endpoint: 'LUMSearchBarCode',
    drive: (page) => submitForm(page, 'app-verify', verifyChoice, DEMO.verify.barcode),
  },
  {
    endpoint: 'LUMServiceDetails',
    drive: async (page) => {
      await launchApp(page, { lang: 99, path: '/tab/department' });
      await page.locator('app-department').getByRole('button', { name: DEMO.track.departmentName.en }).click();
      await page.locator('app-service ion-item', { hasText: DEMO.track.serviceName.en }).click();
    },
  },
  {
    endpoint: 'LumRedirect',
    drive: async (page) => {
      await launchApp(page, { lang: 99, path: '/tab/department' });
      await goToServiceDetails(page, 99);
      await page.locator('app-servicedetails .apply').click();
    },
  },
  {
    endpoint: 'Search_LUM_District',
    drive: (page) => launchApp(page, { lang: 99, path: '/login' }),
  },
  {
    endpoint: 'SearchLumLogin',
    drive: async (page) => {
      await launchApp(page, { lang: 99, path: '/login' });
      await fillLogin(page, 99);
      await page.locator('app-login ion-button[type="submit"]').click();
    },
  },
  {
    endpoint: 'Search_LUM_TransactionHistory',
    drive: (page) => launchApp(page, { lang: 99, path: '/transactionhistory' }),
  },
  { endpoint: 'SearchLUMDashboardCount', drive: (page) => launchApp(page, { lang: 99, path: '/dashboard' }) },
  { endpoint: 'LUMDonutGraph', bareList: true, drive: (page) => launchApp(page, { lang: 99, path: '/dashboard' }) },
  { endpoint: 'AnnualReport', bareList: true, drive: (page) => launchApp(page, { lang: 99, path: '/serviceact' }) },
  { endpoint: 'District', bareList: true, drive: (page) => launchApp(page, { lang: 99, path: '/sewakendra' }) },
  { endpoint: 'Taluka', bareList: true, drive: openCentreFinder },
  {
    endpoint: 'SearchLumVle',
    bareList: true,
    drive: async (page) => {
      await openCentreFinder(page);
      const form = page.locator('app-sewakendra form');
      await choose(page, form, 1, 'Haveli');
      await form.getByRole('button', { name: 'Proceed' }).click();
    },
  },
  {
    endpoint: 'LUM_CHECKMOBILENO',
    drive: async (page) => {
      await launchApp(page, { lang: 99, path: '/registration' });
      await field(page, 'Mobile Number.').fill('7000000001');
      await page.locator('app-registration ion-button', { hasText: 'Send OTP' }).click();
    },
  },
  {
    endpoint: 'LUM_CheckUsername',
    drive: async (page) => {
      await launchApp(page, { lang: 99, path: '/registration' });
      await field(page, 'User Name').fill('bad01');
      await page.locator('app-registration').getByText('Check User Availability').click();
    },
  },
  {
    endpoint: 'LUM_Register',
    drive: async (page) => {
      const screen = await fillRegistration(page);
      await screen.locator('ion-button[type="submit"]').click();
    },
  },
  { endpoint: 'LUMForgotPassword', drive: askForReset },
  {
    endpoint: 'LumForgotPasswordSubmit',
    drive: async (page) => {
      // The OTP comes back with the reset answer and the screen compares it itself.
      await answerInTurn(page, 'LUMForgotPassword', [{ json: { OutputData: '424242|x|citizen01' } }]);
      await askForReset(page);
      const screen = page.locator('app-enter-otp');
      await field(page, 'Enter OTP').fill('424242');
      await field(page, 'New Password').fill('New@Pass34');
      await field(page, 'Confirm Password').fill('New@Pass34');
      await screen.locator('ion-button[type="submit"]').click();
    },
  },
  {
    endpoint: 'LUMForgotUN',
    drive: async (page) => {
      await launchApp(page, { lang: 99, path: '/forgetusername' });
      await field(page, 'Mobile Number').fill(DEMO.citizen.mobile);
      await page.locator('app-forgetusername ion-button[type="submit"]').click();
    },
  },
];

const KEPT_KEYS = ['lanID', 'token', 'englishdepartmentdata', 'marathidepartmentdata', 'currentuser'];

for (const caller of CALLERS) {
  test.describe(`bad answers to ${caller.endpoint}`, () => {
    for (const answer of BAD_ANSWERS) {
      test(`${answer.name} leaves the app working`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        // Angular reports a template's TypeError to the console, not as a page error.
        page.on('console', (message) => {
          if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
        });
        // A first launch with good answers, and a logged-in citizen, store what the bad answer must
        // not destroy.
        await launchApp(page);
        await storeDemoCitizen(page);
        const before = Object.fromEntries(await Promise.all(KEPT_KEYS.map(async (k) => [k, await storeGet(page, k)])));

        let answered = false;
        await page.route(`**/Api/${caller.endpoint}`, async (route) => {
          answered = true;
          if (answer.delayMs) {
            await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
            return route.fulfill({ json: answer.body }).catch(() => undefined);
          }
          if (answer.status) return route.fulfill({ status: answer.status, json: { Message: 'Injected failure' } });
          const broken = typeof answer.body === 'string' && answer.body.startsWith('lists-');
          const body = broken ? shaped(answer.body as string, caller.bareList === true) : answer.body;
          return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
        });
        await caller.drive(page);
        await expect.poll(() => answered).toBe(true);
        // A late answer keeps its overlay until the overlay gives up by itself.
        if (answer.delayMs) await expect(page.locator('ion-loading').first()).toBeAttached();
        await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: OVERLAY_LIFETIME_MS + 3_000 });
        await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click({ timeout: 1000 }).catch(() => undefined);

        // Still responsive: the grid opens and shows the departments stored before.
        await page.goto('/tab/department');
        await expect(page.locator('app-department .cell').first()).toBeVisible();
        // Each launch renews the token, so it need only still be a token.
        expect(typeof (await storeGet(page, 'token'))).toBe('string');
        for (const key of KEPT_KEYS.filter((k) => k !== 'token')) expect(await storeGet(page, key), key).toEqual(before[key]);
        expect(errors).toEqual([]);
      });
    }
  });
}

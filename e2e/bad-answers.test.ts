import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/test';

import { DEMO } from '../server/src/db/demo';
import { launchApp } from './support/launch';
import { answerInTurn, choose, fillForm } from './support/record-form';
import { chooseDistrict, field, pickBirthYear } from './support/account';
import { fillLogin, storeDemoCitizen } from './support/login';
import { goToServiceDetails } from './support/service-details';
import { storeGet, storeSet } from './support/store';

const HTTP_500 = 'HTTP 500';

// Every answer shape a broken or hostile service could send. None may throw in the page, block the
// app or overwrite a stored value with garbage.
const BAD_ANSWERS: { name: string; body?: unknown; status?: number; late?: boolean }[] = [
  { name: 'null', body: null },
  { name: 'an empty array', body: [] },
  { name: 'an empty object', body: {} },
  { name: 'a string', body: 'surprise' },
  { name: 'lists that are not lists', body: 'lists-as-objects' },
  { name: 'lists holding nulls', body: 'lists-of-nulls' },
  { name: HTTP_500, status: 500 },
  { name: 'an answer 30 s late', body: {}, late: true },
];
// The loading overlay closes itself after 9 s, whether or not the answer has come.
const OVERLAY_LIFETIME_MS = 9_000;

// The alert a screen shows for a bad answer, by the answer's name; most show none.
type AlertFor = (answer: string) => string | undefined;
const errorOnFailure: AlertFor = (answer) => (answer === HTTP_500 ? 'Error' : undefined);
const errorUnlessNullOrFailure: AlertFor = (answer) => (answer === 'null' || answer === HTTP_500 ? undefined : 'Error');
const errorOr =
  (title: string): AlertFor =>
  (answer) =>
    answer === HTTP_500 ? 'Error' : title;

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
  /** The title of the alert the screen shows for an answer; none where absent. */
  alert?: AlertFor;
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
    ['Mobile Number.', '7000000001'],
    ['Enter OTP', '123456'],
    ['User Name', 'bad01'],
    ['Password', 'Bad@Pass12'],
    ['Confirm Password', 'Bad@Pass12'],
    ['Full Name(English)', 'Bad Answer'],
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
    alert: errorUnlessNullOrFailure,
    drive: (page) => submitForm(page, 'app-track', trackChoice, DEMO.track.applicationId),
  },
  {
    endpoint: 'LUMSearchBarCode',
    alert: errorUnlessNullOrFailure,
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
    alert: errorOnFailure,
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
    alert: errorOr('Information'),
    drive: async (page) => {
      await launchApp(page, { lang: 99, path: '/registration' });
      await field(page, 'Mobile Number.').fill('7000000001');
      await page.locator('app-registration ion-button', { hasText: 'Send OTP' }).click();
    },
  },
  {
    endpoint: 'LUM_CheckUsername',
    alert: errorOr('Alert'),
    drive: async (page) => {
      await launchApp(page, { lang: 99, path: '/registration' });
      await field(page, 'User Name').fill('bad01');
      await page.locator('app-registration').getByText('Check User Availability').click();
    },
  },
  {
    endpoint: 'LUM_Register',
    alert: errorOnFailure,
    drive: async (page) => {
      const screen = await fillRegistration(page);
      await screen.locator('ion-button[type="submit"]').click();
    },
  },
  { endpoint: 'LUMForgotPassword', alert: () => 'Error', drive: askForReset },
  {
    endpoint: 'LumForgotPasswordSubmit',
    alert: errorOnFailure,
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
    alert: errorOnFailure,
    drive: async (page) => {
      await launchApp(page, { lang: 99, path: '/forgetusername' });
      await field(page, 'Mobile Number').fill(DEMO.citizen.mobile);
      await page.locator('app-forgetusername ion-button[type="submit"]').click();
    },
  },
];

const KEPT_KEYS = ['lanID', 'token', 'englishdepartmentdata', 'marathidepartmentdata', 'currentuser'];

interface Seed {
  /** What a first launch with good answers and a logged-in citizen store: what a bad answer must not destroy. */
  kept: Record<string, unknown>;
}

// One good launch per worker gives the values every case's store starts with, in place of a launch per case.
const seeded = test.extend<Record<never, never>, { seed: Seed }>({
  seed: [
    async ({ browser }, use, workerInfo) => {
      const context = await browser.newContext({ baseURL: workerInfo.project.use.baseURL });
      const page = await context.newPage();
      await launchApp(page);
      await storeDemoCitizen(page);
      const kept = Object.fromEntries(await Promise.all(KEPT_KEYS.map(async (k) => [k, await storeGet(page, k)])));
      await context.close();
      await use({ kept });
    },
    { scope: 'worker' },
  ],
});

for (const caller of CALLERS) {
  seeded.describe(`bad answers to ${caller.endpoint}`, () => {
    for (const answer of BAD_ANSWERS) {
      seeded(`${answer.name} leaves the app working`, async ({ page, seed }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        // Angular reports a template's TypeError to the console, not as a page error.
        page.on('console', (message) => {
          if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
        });
        // The store is filled on a blank page of the app's origin, so that the app starts only once every
        // kept value is in place.
        await page.route('**/seeded', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seeded</title>' }),
        );
        await page.goto('/seeded');
        for (const key of KEPT_KEYS) await storeSet(page, key, seed.kept[key]);
        await page.unroute('**/seeded');
        // The late answer is held until the overlay has given up, on the page's own clock.
        await page.clock.install();
        let answered = false;
        let sendLate: (() => Promise<void>) | undefined;
        await page.route(`**/Api/${caller.endpoint}`, async (route) => {
          answered = true;
          if (answer.late) {
            sendLate = () => route.fulfill({ json: answer.body }).catch(() => undefined);
            return;
          }
          if (answer.status) return route.fulfill({ status: answer.status, json: { Message: 'Injected failure' } });
          const broken = typeof answer.body === 'string' && answer.body.startsWith('lists-');
          const body = broken ? shaped(answer.body as string, caller.bareList === true) : answer.body;
          return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
        });
        await caller.drive(page);
        await expect.poll(() => answered).toBe(true);
        if (answer.late) {
          // A late answer keeps its overlay until the overlay gives up by itself; then the answer comes.
          await expect(page.locator('ion-loading').first()).toBeAttached();
          // The overlay starts its clock only once it has finished coming in: jump until it has given up.
          await expect(async () => {
            await page.clock.fastForward(OVERLAY_LIFETIME_MS);
            await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 500 });
          }).toPass();
          await sendLate?.();
        }
        await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: OVERLAY_LIFETIME_MS + 3_000 });
        const title = caller.alert?.(answer.name);
        await expect(page.locator('ion-alert .alert-title')).toHaveText(title === undefined ? [] : [title]);

        // Still responsive: the grid opens and shows the departments stored before.
        await page.goto('/tab/department');
        await expect(page.locator('app-department .cell').first()).toBeVisible();
        // Each launch renews the token, so it need only still be a token.
        expect(typeof (await storeGet(page, 'token'))).toBe('string');
        for (const key of KEPT_KEYS.filter((k) => k !== 'token')) expect(await storeGet(page, key), key).toEqual(seed.kept[key]);
        expect(errors).toEqual([]);
      });
    }
  });
}

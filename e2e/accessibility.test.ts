/*
 * Opens each screen of a table in English and Marathi and checks it for accessibility and fit.
 * Every table entry knows how to bring its screen up, and a loop turns each entry into one test
 * per language. A test opens the screen, waits for it to settle, runs axe in the light and the
 * dark scheme, then enlarges the text, takes screenshots and looks for overflow. A last test holds
 * the side menu to stricter line breaking at the enlarged size.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { DEMO } from '../server/src/db/demo';
import { chooseDistrict } from './support/account';
import { scanPage } from './support/axe';
import { launchApp } from './support/launch';
import { enlargeText, findBrokenWords, findOverflow, settle } from './support/layout';
import { storeDemoCitizen } from './support/login';
import { choose, fillForm } from './support/record-form';
import { openServiceDetails, stubShareSheet } from './support/service-details';
import { openDepartmentResults, openSearchResults } from './support/service-search';
import { storeSet } from './support/store';

/**
 * 13 is Marathi and 99 is English, the same numbers the app is launched with.
 */
type Lang = 13 | 99;
/**
 * The demo records hold their names under `mr` and `en`, so a language number has to be turned
 * into one of these before a name is looked up.
 */
const key = (lang: Lang) => (lang === 13 ? 'mr' : 'en');

/**
 * The citizen is stored after the first launch, and the `goto` then loads the page again, so the
 * history screen starts with the citizen already in the store.
 */
async function openHistory(page: Page, lang: Lang) {
  await launchApp(page, { lang });
  await storeDemoCitizen(page);
  await page.goto('/transactionhistory');
  await expect(page.locator('app-transactionhistory ion-item').first()).toBeVisible();
}

/**
 * The form's name serves four purposes: with `track` it gives the path `/tab/track`, the demo
 * record `DEMO.track`, the element `app-track` and the expected address ending in `/trackdetails`.
 */
async function findRecord(page: Page, lang: Lang, form: 'track' | 'verify') {
  await launchApp(page, { lang, path: `/tab/${form}` });
  const record = DEMO[form];
  // The two demo records keep their number under different names, so this one value can't be
  // looked up through `record`.
  const text = form === 'track' ? DEMO.track.applicationId : DEMO.verify.barcode;
  const screen = page.locator(`app-${form}`);
  await fillForm(page, screen, { department: record.departmentName[key(lang)], service: record.serviceName[key(lang)] }, text);
  await screen.locator('ion-button[type="submit"]').click();
  // Waiting for the address proves that the search found the record; an unknown number ends in an
  // alert instead.
  await expect(page).toHaveURL(new RegExp(`/${form}details$`));
}

interface Screen {
  name: string;
  open: (page: Page, lang: Lang) => Promise<unknown>;
  /** An overlay that holds the screen behind it still: only the overlay is looked at for fit. */
  within?: string;
  /** Screens whose content is English in both languages, with English names to match. */
  english?: true;
}

/** Every screen, reached as a citizen reaches it, with the navigation state it needs. */
/** A launch into the track tab with the demo application recently tracked, named in the screen's language. */
async function openTrackedDemo(page: Page, lang: Lang, seen: object = {}): Promise<void> {
  // This launch sets the language; the list can only be stored once it is done. `seen` is spread
  // last into the entry, so its members are added to the demo values or replace them, and without
  // it the entry carries no earlier status.
  await launchApp(page, { lang });
  await storeSet(page, 'recentTracks', [
    {
      departmentCode: DEMO.track.departmentCode,
      departmentName: DEMO.track.departmentName[key(lang)],
      serviceCode: DEMO.track.serviceCode,
      serviceName: DEMO.track.serviceName[key(lang)],
      applicationId: DEMO.track.applicationId,
      ...seen,
    },
  ]);
  // Loading the tab afresh makes the app start with the list that was just stored.
  await page.goto('/tab/track');
}

/**
 * A name goes into the test's title and into its screenshots' file names, so it must differ from
 * the others: Playwright rejects two tests with the same title in one file.
 */
const screens: Screen[] = [
  { name: 'journey-page', open: (page, lang) => launchApp(page, { lang }) },
  ...[
    'home',
    'tab/department',
    'tab/track',
    'tab/verify',
    'tab/call',
    'login',
    'dashboard',
    'serviceact',
    'benefits',
    'business',
    'verantacts',
    'policies',
    'reforms',
    'registration',
    'forgetpassword',
    'forgetusername',
  ].map((path) => ({
    name: path,
    // For these screens the path is enough: `tab/track` is launched at `/tab/track`. Only
    // `policies` and `reforms` are marked as English, which spares them the check for English
    // button names.
    open: (page: Page, lang: Lang) => launchApp(page, { lang, path: `/${path}` }),
    ...(['policies', 'reforms'].includes(path) ? { english: true as const } : {}),
  })),
  {
    name: 'side menu',
    open: async (page, lang) => {
      await launchApp(page, { lang, path: '/tab/department' });
      await page.locator('app-tab ion-menu-button').click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    },
    within: 'ion-menu',
  },
  {
    name: 'service',
    open: async (page, lang) => {
      await launchApp(page, { lang, path: '/tab/department' });
      await page
        .locator('app-department')
        .getByRole('button', { name: DEMO.track.departmentName[key(lang)] })
        .click();
      await expect(page.locator('app-service ion-item').first()).toBeVisible();
    },
  },
  { name: 'servicedetails', open: openServiceDetails },
  {
    name: 'servicedetails with its details copied',
    // The share sheet is stubbed before the screen opens, so the stub is in place when Share is
    // tapped. The status text starts empty, and any text in it shows that the tap has been
    // answered.
    open: async (page, lang) => {
      await stubShareSheet(page, 'none');
      await openServiceDetails(page, lang);
      const screen = page.locator('app-servicedetails');
      await screen.getByRole('button', { name: lang === 13 ? 'शेअर करा' : 'Share' }).click();
      await expect(screen.getByRole('status')).not.toHaveText('');
    },
  },
  { name: 'tab/department with search results', open: openSearchResults },
  { name: "tab/department with a department's services found", open: openDepartmentResults },
  {
    name: 'sewakendra with centres',
    // The order matters: choosing the district at position 0 makes the app ask for the talukas
    // that the list at position 1 offers.
    open: async (page, lang) => {
      await launchApp(page, { lang, path: '/sewakendra' });
      const form = page.locator('app-sewakendra form');
      await choose(page, form, 0, DEMO.citizen.districtName[key(lang)]);
      await choose(page, form, 1, lang === 13 ? 'हवेली' : 'Haveli');
      await form.locator('ion-button').last().click();
      await expect(page.locator('app-sewakendra ion-card.centre').first()).toBeVisible();
    },
  },
  { name: 'transactionhistory', open: openHistory },
  {
    name: 'transactiondetails',
    open: async (page, lang) => {
      await openHistory(page, lang);
      await page.locator('app-transactionhistory ion-item').first().click();
      await expect(page).toHaveURL(/\/transactiondetails$/);
    },
  },
  { name: 'trackdetails', open: (page, lang) => findRecord(page, lang, 'track') },
  { name: 'verifydetails', open: (page, lang) => findRecord(page, lang, 'verify') },
  {
    name: 'tab/track with a recently tracked application',
    // Here the app itself records the application, through a real search and the way back, where
    // the next two entries write the list into the store.
    open: async (page, lang) => {
      await findRecord(page, lang, 'track');
      await page.locator('app-trackdetails ion-back-button').click();
      await expect(page.locator('app-recent-tracks button').first()).toBeVisible();
    },
  },
  {
    name: 'tab/track with a changed status',
    open: async (page, lang) => {
      // Seen as submitted; the launch's re-check finds the demo application delivered.
      await openTrackedDemo(page, lang, { status: 'Submitted', seenAt: Date.parse('2026-12-25T14:05:00') });
      await expect(page.locator('app-recent-tracks ion-badge')).toBeVisible();
      // The tab button carries its own badge, a count of 1 for the one application whose status
      // changed.
      await expect(page.locator('#tab-button-track ion-badge')).toHaveText('1');
    },
  },
  {
    name: 'tab/track with alerts on',
    open: async (page, lang) => {
      // The permission is granted before the launch, so the app never starts without it.
      await page.context().grantPermissions(['notifications']);
      await openTrackedDemo(page, lang);
      await expect(page.locator('app-recent-tracks ion-button.stop')).toBeVisible();
    },
  },
  {
    name: 'an alert',
    open: async (page, lang) => {
      await launchApp(page, { lang, path: '/tab/track' });
      const screen = page.locator('app-track');
      const record = { department: DEMO.track.departmentName[key(lang)], service: DEMO.track.serviceName[key(lang)] };
      await fillForm(page, screen, record, DEMO.unknownApplicationId);
      await screen.locator('ion-button[type="submit"]').click();
      await expect(page.locator('ion-alert')).toBeVisible();
      // The alert's title is `Error` in both languages, so the expected name doesn't depend on
      // `lang`.
      await expect(page.getByRole('alertdialog')).toHaveAccessibleName('Error');
    },
    within: 'ion-alert',
  },
  {
    name: 'registration with its date picker open',
    open: async (page, lang) => {
      await launchApp(page, { lang, path: '/registration' });
      await page.getByRole('button', { name: lang === 13 ? 'जन्मतारीख' : 'Date of Birth' }).click();
      await expect(page.locator('app-birth-date-picker ion-datetime')).toBeVisible();
    },
  },
  {
    name: 'enter-otp',
    open: async (page, lang) => {
      await launchApp(page, { lang, path: '/forgetpassword' });
      const screen = page.locator('app-forgetpassword');
      await chooseDistrict(page, screen, DEMO.citizen.districtName[key(lang)]);
      await screen.locator('ion-input input').last().fill(DEMO.citizen.mobile);
      await screen.locator('ion-button[type="submit"]').click();
      await expect(page).toHaveURL(/\/enter-otp$/);
    },
  },
  {
    name: 'the loading overlay',
    open: async (page, lang) => {
      // The route is added after the launch, so the launch itself runs undisturbed and only later
      // requests for the list are left without an answer.
      await launchApp(page, { lang, path: '/tab/department' });
      // The service list is held back, so the overlay stays while it is looked at.
      await page.route('**/Api/LUMServices', () => undefined);
      await page.locator('app-department button.cell').first().click();
      // More than one overlay can be in the page, so the last one is awaited, and `within` picks
      // the last as well.
      await expect(page.getByRole('dialog', { name: 'Loading, please wait' }).last()).toBeVisible();
    },
    within: 'ion-loading:last-of-type',
  },
];

for (const screen of screens) {
  for (const lang of [99, 13] as const) {
    test(`${screen.name} in ${key(lang)}: no axe finding in either scheme, and it fits at 200 % text`, async ({
      page,
    }, testInfo) => {
      await screen.open(page, lang);
      // An open loading overlay would spoil the scan, so the test waits for it to go, except on
      // the one entry whose subject is that overlay; there the wait could never end well.
      if (!screen.within?.startsWith('ion-loading')) await expect(page.locator('ion-loading')).toHaveCount(0);
      await settle(page);
      // The pattern is anchored at both ends, so it catches only a button named exactly `Menu` or
      // `Back`, the names a Marathi screen must have translated.
      if (lang === 13 && !screen.english) {
        await expect(page.getByRole('button', { name: /^(Menu|Back)$/ }), 'English names on a Marathi screen').toHaveCount(0);
      }
      // The soft expectation lets the test go on after a finding, so the dark scheme is scanned
      // even when the light one fails. Both scans come before the text is enlarged.
      for (const colorScheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme });
        expect.soft(await scanPage(page), `axe, ${colorScheme}`).toEqual([]);
      }
      await enlargeText(page);
      // The screenshots are taken before the overflow check, so they exist when it fails. Runs of
      // other characters in a name become one hyphen: `tab/track` in English and light gives
      // `tab-track-en-light-200.png`.
      for (const colorScheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme });
        await page.screenshot({
          path: testInfo.outputPath(`${screen.name.replace(/\W+/g, '-')}-${key(lang)}-${colorScheme}-200.png`),
          fullPage: true,
        });
      }
      // This runs once, in the dark scheme the loop above ended with. Without `within` no part of
      // the page is singled out.
      expect(await findOverflow(page, screen.within), 'overflow at 200 % text').toEqual([]);
    });
  }
}

// Only the menu is held to whole words: an e-mail address or an id has no place to break but inside.
test('at 200 % text the side menu breaks its entries between words or at a slash, never inside a word', async ({
  page,
}, testInfo) => {
  for (const lang of [99, 13] as const) {
    await launchApp(page, { lang, path: '/tab/department' });
    // The text is enlarged before the menu opens, so the menu is laid out at the large size from
    // the start.
    await enlargeText(page);
    await page.locator('app-tab ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await settle(page);
    const login = page.locator('ion-menu ion-item', { hasText: lang === 13 ? 'लॉग-इन/नोंदणी करा' : 'Login/Registration' });
    // The label with the slash has to be tall enough to have wrapped; on a single line there would
    // be no break for the word check to judge.
    expect(await login.evaluate((item) => item.getBoundingClientRect().height)).toBeGreaterThan(70);
    await page.screenshot({ path: testInfo.outputPath(`side-menu-${key(lang)}-200.png`) });
    expect(await findBrokenWords(page, 'ion-menu'), `words broken in ${key(lang)}`).toEqual([]);
  }
});

/*
 * Checks the list of recently tracked applications under the form on the track tab: how entries
 * get there, their order, their storage and what a tap on one does. The main test runs once per
 * language, with helpers defined inside the loop so that they use that language's labels. It moves
 * between form and details screen, and each visit to the details puts that application at the top
 * of the list. Further tests write to the store directly and then load the page anew, to see how
 * the app copes with damaged data and with large text.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../server/src/db/demo';
import { expect, test } from './support/test';
import { launchApp } from './support/launch';
import { fillForm, submit } from './support/record-form';
import { storeGet, storeSet } from './support/store';

const TRACK = 'SearchLumDisplayTrackApplicationStatus';
const KEY = 'recentTracks';

/**
 * Names are kept in both languages because the screen shows them in the chosen one, while the
 * stored records are compared with the English ones.
 */
interface Application {
  readonly id: string;
  readonly service: string;
  readonly department: { readonly en: string; readonly mr: string };
  readonly serviceName: { readonly en: string; readonly mr: string };
}

const demo: Application = {
  id: DEMO.track.applicationId,
  service: DEMO.track.serviceCode,
  department: DEMO.track.departmentName,
  serviceName: DEMO.track.serviceName,
};
// The demo citizen's second application, filed under another service of the same department.
const second: Application = {
  id: 'ULV2024000102',
  service: 'REV02',
  department: DEMO.track.departmentName,
  serviceName: { en: 'Age, Nationality and Domicile Certificate', mr: 'वय, राष्ट्रीयत्व व अधिवास प्रमाणपत्र' },
};

/**
 * The key picks the matching half of each name pair. Its const assertion keeps it as the literal
 * en or mr; a plain string could not index those pairs.
 */
const languages = [
  {
    lang: 99 as const,
    key: 'en' as const,
    heading: 'Recently tracked',
    clear: 'Clear recently tracked',
    again: 'Track again',
    seen: 'Seen',
  },
  {
    lang: 13 as const,
    key: 'mr' as const,
    heading: 'अलीकडे मागोवा घेतलेले अर्ज',
    clear: 'अलीकडील मागोवा यादी साफ करा',
    again: 'पुन्हा मागोवा घ्या',
    seen: 'पाहिले',
  },
];

const list = (page: Page) => page.locator('app-recent-tracks');
const form = (page: Page) => page.locator('app-track');

/**
 * Leaves by the app's own back button, not the browser's, and waits for the URL so that the next
 * step doesn't act on the details screen.
 */
async function backToForm(page: Page): Promise<void> {
  await page.locator('app-trackdetails ion-back-button').click();
  await expect(page).toHaveURL(/\/tab\/track$/);
}

for (const language of languages) {
  // The order is significant: the paragraphs of an entry and the accessible name of its button are
  // both compared in this sequence.
  const shown = (application: Application) => [
    application.id,
    application.department[language.key],
    application.serviceName[language.key],
  ];
  // Each entry also says when its status was last seen: "Seen 25/12/2026 14:05".
  const seen = new RegExp(`^${language.seen} \\d\\d/\\d\\d/\\d{4} \\d\\d:\\d\\d$`);
  // Dropping the first character of the pattern removes its ^, which could not match in the middle
  // of a name; the closing $ stays and ends the whole pattern. For the second application in
  // English this gives: Track again: ULV2024000102, department, service, then Seen with date and
  // time.
  const entry = (page: Page, application: Application) =>
    list(page).getByRole('button', {
      name: new RegExp(`^${language.again}: ${shown(application).join(' ')} ${seen.source.slice(1)}`),
    });

  // Waiting for the ID among the details makes sure that this application has been found before
  // going back; leaving earlier could miss the new list entry.
  async function find(page: Page, application: Application): Promise<void> {
    await fillForm(
      page,
      form(page),
      { department: application.department[language.key], service: application.serviceName[language.key] },
      application.id,
    );
    await submit(page, form(page), TRACK);
    await expect(page.locator('app-trackdetails .value').first()).toHaveText(application.id);
    await backToForm(page);
  }

  // The count comes first so that a surplus entry fails. Each entry must then hold exactly four
  // paragraphs: three fixed texts and the line matched by the time pattern.
  async function expectEntries(page: Page, applications: Application[]): Promise<void> {
    await expect(list(page).locator('ion-item')).toHaveCount(applications.length);
    for (const [index, application] of applications.entries()) {
      await expect(list(page).locator('ion-item').nth(index).locator('p')).toHaveText([...shown(application), seen]);
      await expect(entry(page, application)).toBeVisible();
    }
  }

  async function tapToTrack(page: Page, application: Application): Promise<void> {
    const sent = page.waitForRequest((request) => request.url().endsWith(`/Api/${TRACK}`));
    await entry(page, application).click();
    // The field called DepartmentName carries the department's code. Both applications belong to
    // the same department, so that value is the same for either tap.
    expect((await sent).postDataJSON()).toEqual({
      DepartmentName: DEMO.track.departmentCode,
      ServiceId: application.service,
      ApplicationId: application.id,
    });
    await expect(page).toHaveURL(/\/trackdetails$/);
    await expect(page.locator('app-trackdetails .value').first()).toHaveText(application.id);
  }

  test(`in language ${language.lang}: found applications are listed newest first, kept over a reload, tracked again with a tap and cleared`, async ({
    page,
  }) => {
    await launchApp(page, { lang: language.lang, path: '/tab/track' });
    await expect(form(page).locator('ion-card-title')).toBeVisible();
    // With nothing tracked yet the heading is missing too, not just the entries.
    await expect(list(page).locator('h2')).toHaveCount(0);

    // Three searches for two applications: finding the first one again moves it to the top instead
    // of adding a third entry, hence demo before second.
    await find(page, demo);
    await find(page, second);
    await find(page, demo);
    await expect(list(page).locator('h2')).toHaveText(language.heading);
    await expectEntries(page, [demo, second]);

    await page.reload();
    await expectEntries(page, [demo, second]);
    // The list survives the reload but the form does not, so the tap that follows has to fill in
    // everything itself.
    await expect(form(page).locator('ion-input input')).toHaveValue('');

    // After the reload the department is not chosen yet: its services are asked for first.
    await tapToTrack(page, second);
    await backToForm(page);
    await expect(form(page).locator('ion-select .select-text')).toHaveText([
      second.department[language.key],
      second.serviceName[language.key],
    ]);
    await expect(form(page).locator('ion-input input')).toHaveValue(second.id);
    // A tap counts as tracking as well, so the tapped entry has moved above the other.
    await expectEntries(page, [second, demo]);

    // The same department is still chosen: only the service and the ID change.
    await tapToTrack(page, demo);
    await backToForm(page);
    await expect(form(page).locator('ion-select .select-text')).toHaveText([
      demo.department[language.key],
      demo.serviceName[language.key],
    ]);
    await expectEntries(page, [demo, second]);

    await list(page).getByRole('button', { name: language.clear, exact: true }).click();
    await expect(list(page).locator('ion-item')).toHaveCount(0);
    await expect(list(page).locator('h2')).toHaveCount(0);
    // Clearing leaves an empty list under the key instead of removing it. The read is repeated
    // because the screen may change before the store does.
    await expect.poll(() => storeGet(page, KEY)).toEqual([]);
    await page.reload();
    // Zero entries would also be found on a page that is still blank, so the form has to be
    // visible before the count means anything.
    await expect(form(page).locator('ion-card-title')).toBeVisible();
    await expect(list(page).locator('ion-item')).toHaveCount(0);
  });
}

/**
 * Builds a record in the form the app stores, with English names. It has no status and no seenAt,
 * like an entry whose status has not been noted yet.
 */
const stored = (application: typeof demo) => ({
  departmentCode: DEMO.track.departmentCode,
  departmentName: application.department.en,
  serviceCode: application.service,
  serviceName: application.serviceName.en,
  applicationId: application.id,
});

/**
 * The first value is an object where a list belongs. The second holds five items, of which one may
 * show: null, the string and the record without a service code are dropped, and the duplicate is
 * merged.
 */
const junk = [
  { name: 'a value that is not a list', value: { [demo.id]: true }, shows: [] as string[] },
  {
    name: 'nulls and broken entries around a good one',
    value: [null, { ...stored(demo), serviceCode: null }, 'x', stored(second), stored(second)],
    shows: [second.id],
  },
];

for (const { name, value, shows } of junk) {
  test(`with ${name} stored, the track tab shows what it can and still remembers a found application`, async ({ page }) => {
    await launchApp(page);
    await storeSet(page, 'lanID', 99);
    await storeSet(page, KEY, value);
    // A full page load, so the app starts again and reads the values just written.
    await page.goto('/tab/track');
    await expect(form(page).locator('ion-card-title')).toHaveText('Track Your Application');
    await expect(list(page).locator('.id')).toHaveText(shows);

    await fillForm(page, form(page), { department: demo.department.en, service: demo.serviceName.en }, demo.id);
    await submit(page, form(page), TRACK);
    await backToForm(page);
    // The demo application appears once, at the top: its broken record from the second case does
    // not come back beside it.
    await expect(list(page).locator('.id')).toHaveText([demo.id, ...shows]);
    // The found one keeps the status shown; the launch's re-check may have noted the other's.
    const found = { ...stored(demo), status: DEMO.track.status, seenAt: expect.any(Number) };
    // The array comparison also fixes the length: after the second case two records remain, so the
    // junk has gone from the store and not just from the screen.
    await expect.poll(() => storeGet(page, KEY)).toEqual([found, ...shows.map(() => expect.objectContaining(stored(second)))]);
  });
}

test('at 200 % text the list wraps inside the screen', async ({ page }) => {
  await launchApp(page);
  await storeSet(page, 'lanID', 99);
  await storeSet(page, KEY, [stored(second), stored(demo)]);
  await page.goto('/tab/track');
  await expect(list(page).locator('ion-item')).toHaveCount(2);
  // Doubles the root font size, so sizes given in rem grow with it.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  // Takes the rightmost edge among headings, paragraphs and buttons. In a screen 390 px wide, one
  // element ending at 391 is enough to fail.
  const widest = await list(page).evaluate((host) =>
    Math.max(...[...host.querySelectorAll('h2, p, ion-button')].map((element) => element.getBoundingClientRect().right)),
  );
  // If the page had no fixed viewport, the limit would be 0 and the test would fail instead of
  // passing unnoticed.
  expect(widest).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
  // Keeps a loading overlay from covering the list in the picture.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await list(page).screenshot({ path: 'test-results/recent-tracks-200.png' });
});

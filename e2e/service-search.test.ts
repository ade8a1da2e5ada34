/*
 * Types into the department tab's search field and checks the rows, the status line, the
 * department grid and the requests that follow. Expected names are taken from the server's own
 * demo and seed data, so a row is compared with what the service really holds. Two of the tests
 * run per language also record API requests, to prove that typing is answered inside the browser.
 * Two others leave index requests unanswered or fail them, to see what a partial index gives. The
 * rest enlarge the stored index to reach the row limit, or cut the network after one online
 * session.
 */
import type { Page, Request } from '@playwright/test';

import { DEMO } from '../server/src/db/demo';
import { DEPARTMENTS } from '../server/src/db/seed/catalogue-data';
import { launchApp } from './support/launch';
import { goOffline } from './support/offline';
import {
  CROSS_LANGUAGE_TEXT,
  SEARCH_LABELS,
  lang2,
  openSearchResults,
  searchField,
  searchResults,
  searchStatus,
} from './support/service-search';
import { offlineFilesMissing, workerInstalled } from './support/service-worker';
import { storeGet, storeSet } from './support/store';
import { expect, test } from './support/test';

/**
 * The three texts the status line can show; when the index is complete and something matches, the
 * line is empty.
 */
const LINES = {
  en: { noMatch: 'No matching service', searching: 'Searching all departments…', needsOnline: 'Search needs one online start' },
  mr: { noMatch: 'जुळणारी सेवा नाही', searching: 'सर्व विभागांमध्ये शोधत आहे…', needsOnline: 'शोधासाठी एकदा ऑनलाइन सुरू करा' },
} as const;

const grid = (page: Page) => page.locator('app-tab app-department .grid');
/**
 * Recording starts at the call and the returned array keeps filling, so a test calls this once the
 * launch's own requests are over and compares the array at its end.
 */
const apiRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request: Request) => void (request.url().includes('/Api/') && seen.push(request.url())));
  return seen;
};

for (const lang of [99, 13] as const) {
  const text = lang2(lang);

  test(`in ${text}: the other language's name finds a service of any department; details and back keep the search`, async ({
    page,
  }) => {
    await openSearchResults(page, lang);
    await expect(searchField(page, lang)).toHaveAttribute('placeholder', SEARCH_LABELS[text].field);
    await expect(grid(page)).toHaveCount(0);
    await expect(searchStatus(page)).toHaveText('');

    // The wait is set up before the click and awaited after the navigation, so a request sent at
    // once is not missed.
    const details = page.waitForRequest((request) => request.url().endsWith('/Api/LUMServiceDetails'));
    await searchResults(page).first().click();
    await expect(page).toHaveURL(/\/servicedetails$/);
    expect((await details).postDataJSON()).toEqual({ LangId: lang, ServiceId: DEMO.track.serviceCode });
    await expect(page.locator('app-servicedetails ion-card-title').first()).toHaveText(DEMO.track.serviceName[text]);

    await page.goBack();
    await expect(page).toHaveURL(/\/tab\/department$/);
    // Back must restore the typed text and its one result, not the grid that a fresh visit to this
    // address shows.
    await expect(searchField(page, lang)).toHaveValue(CROSS_LANGUAGE_TEXT[text]);
    await expect(searchResults(page)).toHaveCount(1);
  });

  test(`in ${text}: typing sends no request; no match says so; clearing the field shows the grid again`, async ({ page }) => {
    await launchApp(page, { lang, path: '/tab/department', serviceIndex: true });
    await expect(grid(page).locator('.cell').first()).toBeVisible();
    // The relaunch's own start-up requests are over; the index is fresh, so no other follows.
    await page.waitForLoadState('networkidle');
    const requests = apiRequests(page);

    const field = searchField(page, lang);
    // One letter is too short for a search, so the grid stays. The next call types on after it,
    // which makes the text "inc cert" and brings the results.
    await field.pressSequentially('i');
    await expect(grid(page)).toBeVisible();
    await field.pressSequentially('nc cert');
    await expect(searchResults(page).first()).toContainText(DEMO.track.serviceName[text]);
    // `fill` replaces the whole text, so nothing of "inc cert" is left to match.
    await field.fill('zzqx');
    await expect(searchStatus(page)).toHaveText(LINES[text].noMatch);
    await expect(searchResults(page)).toHaveCount(0);

    await page.locator('app-department').getByRole('button', { name: SEARCH_LABELS[text].clear }).click();
    await expect(field).toHaveValue('');
    await expect(grid(page).locator('.cell').first()).toBeVisible();
    expect(requests).toEqual([]);
  });

  test(`in ${text}: Latin-typed Marathi, a typo and a department's name find services, each shown in ${text}`, async ({
    page,
  }) => {
    await launchApp(page, { lang, path: '/tab/department', serviceIndex: true });
    await page.waitForLoadState('networkidle');
    const requests = apiRequests(page);
    const field = searchField(page, lang);
    // A row's text is the service name directly followed by its department name, with no
    // separator, because both sit in the same item.
    const income = DEMO.track.serviceName[text] + DEMO.track.departmentName[text];
    const residence = DEPARTMENTS.find((department) => department.code === 'RDD')!;
    // In turn: Marathi typed in Latin letters, a missing letter, and a Latin-typed name that
    // belongs to the third service (index 2) of another department.
    const found = [
      ['utpan dakhla', [income]],
      ['incme', [income]],
      ['rahivasi', [residence.services[2]!.name[text] + residence.name[text]]],
    ] as const;
    for (const [typed, shown] of found) {
      await field.fill(typed);
      // With an array, `toHaveText` also checks the number and order of the rows, so one result
      // too many fails here.
      await expect(searchResults(page)).toHaveText([...shown]);
    }

    const revenue = DEPARTMENTS.find((department) => department.code === DEMO.track.departmentCode)!;
    // A text that names a department lists all its services in the catalogue's order. The
    // department then stands once in the heading, so these rows hold the service name alone,
    // unlike the rows above.
    for (const typed of ['mahsul', 'Revenue', 'महसूल']) {
      await field.fill(typed);
      await expect(page.locator('app-service-search').getByRole('heading')).toHaveText(revenue.name[text]);
      await expect(searchResults(page)).toHaveText(revenue.services.map((service) => service.name[text]));
    }
    await searchResults(page).first().click();
    await expect(page.locator('app-servicedetails ion-card-title').first()).toHaveText(revenue.services[0]!.name[text]);
    // Opening a service does ask for its details, so that endpoint is left out; whatever else was
    // requested since the launch fails the test.
    expect(requests.filter((url) => !url.endsWith('/LUMServiceDetails'))).toEqual([]);
  });
}

test('while the index is still coming, results show what is known with the searching line', async ({ page }) => {
  // The first department's lists come; the others are held back.
  await page.route('**/Api/LUMServices', (route) =>
    route.request().postDataJSON().Deptcode === DEMO.track.departmentCode ? route.continue() : undefined,
  );
  // Launched without `serviceIndex`, because the index cannot be completed here: requests for the
  // other departments are neither continued nor aborted and stay pending.
  await launchApp(page, { lang: 99, path: '/tab/department' });
  await searchField(page, 99).pressSequentially('income');
  await expect(searchResults(page)).toHaveText([DEMO.track.serviceName.en + DEMO.track.departmentName.en]);
  await expect(searchStatus(page)).toHaveText(LINES.en.searching);
  // A pending index build runs behind the screen and must not cover it with a loading overlay.
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a failed index request stores nothing and shows no alert; the search then asks for one online start', async ({ page }) => {
  // Here the other departments' requests fail outright, so the build comes to an end, unlike in
  // the test above where it stays pending.
  await page.route('**/Api/LUMServices', (route) =>
    route.request().postDataJSON().Deptcode === DEMO.track.departmentCode ? route.continue() : route.abort(),
  );
  await launchApp(page, { lang: 13, path: '/tab/department' });
  await searchField(page, 13).pressSequentially('income');
  await expect(searchStatus(page)).toHaveText(LINES.mr.needsOnline);
  // What the one answered department brought can still be found, although the index as a whole is
  // not kept.
  await expect(searchResults(page)).toHaveText([DEMO.track.serviceName.mr + DEMO.track.departmentName.mr]);
  await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  // Read after the status line has changed to its final text, so null means that the build ended
  // without storing, not that it is still running.
  expect(await storeGet(page, 'serviceIndex')).toBeNull();
});

test('a text that finds many services shows the best 25, and all of them on a tap', async ({ page }) => {
  await launchApp(page, { lang: 99, path: '/tab/department', serviceIndex: true });
  const field = searchField(page, 99);
  const showAll = page.locator('app-service-search').getByRole('button', { name: /^Show all/ });
  await field.fill('certificate');
  await expect(searchResults(page).first()).toBeVisible();
  const once = await searchResults(page).count();
  // The bounds matter for the doubling below: with at least 13 matches, twice as many is at least
  // 26 and passes the limit of 25. The missing button shows that a single set still fits.
  expect(once).toBeGreaterThan(12);
  await expect(showAll).toHaveCount(0);

  // The same services twice over, as a larger state's index would hold more of them.
  const index = (await storeGet<{ services: { code: string }[] }>(page, 'serviceIndex'))!;
  // The copies get codes of their own, so that they count as further services and not as the same
  // ones again.
  const again = index.services.map((service) => ({ ...service, code: `${service.code}-2` }));
  await storeSet(page, 'serviceIndex', { ...index, services: [...index.services, ...again] });
  // The reload starts the app anew from the index just written to the store.
  await page.reload();
  await field.fill('certificate');
  await expect(searchResults(page)).toHaveCount(25);
  await showAll.click();
  await expect(searchResults(page)).toHaveCount(2 * once);
  await expect(showAll).toHaveCount(0);
  // Changing the text folds the opened list back to 25 rows. The button counts all matches, not
  // the hidden ones: with 13 at first it reads "Show all (26)".
  await field.fill('certificat');
  await expect(searchResults(page)).toHaveCount(25);
  await expect(showAll).toHaveText(`Show all (${2 * once})`);
});

test.describe('offline', () => {
  // The reload without a network depends on the service worker, so it has to be allowed to
  // register here.
  test.use({ serviceWorkers: 'allow' });

  test('after one online session, search works offline, Latin-typed Marathi too, also after a relaunch', async ({
    context,
    page,
  }) => {
    await launchApp(page, { lang: 13, path: '/tab/department', serviceIndex: true });
    await workerInstalled(page);
    // The transliteration's code is not installed with the app: it comes with the rest while the grid is read.
    await expect.poll(() => page.evaluate(offlineFilesMissing), { timeout: 45_000 }).toEqual([]);

    // Going offline has to wait for both checks above, since a file not yet stored could no longer
    // be fetched.
    await goOffline(context);
    await page.reload();
    // The start-up's own request is refused offline, with the connection alert over the screen.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const income = [DEMO.track.serviceName.mr + DEMO.track.departmentName.mr];
    await searchField(page, 13).pressSequentially(CROSS_LANGUAGE_TEXT.mr);
    await expect(searchResults(page)).toHaveText(income);
    await searchField(page, 13).fill('utpan dakhla');
    await expect(searchResults(page)).toHaveText(income);
    // An empty line means that the stored index counts as complete: neither the searching text nor
    // the request for an online start appears.
    await expect(searchStatus(page)).toHaveText('');
  });
});

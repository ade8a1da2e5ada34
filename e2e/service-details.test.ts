/*
 * Browser checks of the service details screen: what it shows for a service in two languages, what
 * is left of it when the details answer is empty or fails, and what Apply does logged out and
 * logged in. The tests launch the app, walk to the screen and compare its text with the details
 * answer or with fixed labels. Counters, scripted answers and held routes are set up before the
 * step that sends the request, because they cannot reach back to one already sent.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import type { ServiceDetails } from '../src/app/appServices/lum-types';
import { launchApp } from './support/launch';
import { DEMO_CURRENT_USER, storeDemoCitizen } from './support/login';
import { answerInTurn, countRequests } from './support/record-form';
import { DEMO_SERVICE, goToServiceDetails, openServiceDetails, serviceDetailsScreen as screen } from './support/service-details';

const DETAILS = 'LUMServiceDetails';
const REDIRECT = 'LumRedirect';

/**
 * Keyed by the numeric language code, so the loop variable picks its labels directly. The rows
 * stand in screen order, and the values compared further down must follow the same order.
 */
const LABELS = {
  99: {
    title: 'Service Details',
    rows: ['Time Limit :', 'Designated Officer:', 'First Appellate Officer:', 'Second Appellate Officer:'],
    apply: 'Apply',
  },
  13: {
    title: 'सेवा तपशील',
    rows: ['वेळेची मर्यादा :', 'नियुक्त अधिकारी:', 'प्रथम अपील अधिकारी :', 'दुसऱ्या अपिलीय अधिकारी:'],
    apply: 'लागू करा',
  },
} as const;

const headers = (page: Page) => screen(page).locator('.group-header');
/**
 * A closed group has no such element in the page at all, so the count of these equals the number
 * of open groups.
 */
const expandedLists = (page: Page) => screen(page).locator('.documents');
const applyBar = (page: Page) => screen(page).locator('ion-footer .apply');

for (const lang of [99, 13] as const) {
  test(`language ${lang}: the handed-over name, four labelled rows, one group open at a time, the Apply bar at the foot`, async ({
    page,
  }) => {
    // Counting starts before the screen opens, so the request made by opening it is included. The
    // total of 1 at the end shows that opening and closing groups asks for nothing more.
    const detailsSent = countRequests(page, DETAILS);
    const details = (await openServiceDetails(page, lang)) as Required<ServiceDetails>;
    const label = LABELS[lang];
    await expect(screen(page).locator('ion-title')).toHaveText(label.title);
    await expect(screen(page).locator('ion-card-title')).toHaveText(DEMO_SERVICE.serviceName[lang === 13 ? 'mr' : 'en']);
    await expect(screen(page).locator('dt')).toHaveText([...label.rows]);
    // An array here checks number and order too: exactly four values, each beside its own label.
    await expect(screen(page).locator('dd')).toHaveText([
      details.timelimit,
      details.designatedofficer,
      details.firstappealofficer,
      details.secondappealofficer,
    ]);

    const groups = details.documentdata;
    await expect(headers(page)).toHaveText(groups.map((group) => group.name));
    await expect(expandedLists(page)).toHaveCount(0);
    await headers(page).nth(0).click();
    // Numbering starts at 1, so the document at index 0 is shown as "1) " and its name.
    await expect(expandedLists(page).locator('li')).toHaveText(groups[0]!.documents.map((doc, i) => `${i + 1}) ${doc.docname}`));
    const shades = await expandedLists(page)
      .locator('li')
      .evaluateAll((items) => items.map((li) => getComputedStyle(li).backgroundColor));
    // Rows alternate between two colours: the second differs from the first, and the third is like
    // the first again. The first group therefore needs at least three documents, otherwise the
    // third colour would be undefined and the next check would fail.
    expect(shades[0]).not.toBe(shades[1]);
    expect(shades[0]).toBe(shades[2]);

    // The first group is left open on purpose: a count of one afterwards shows that opening the
    // second closed it.
    await headers(page).nth(1).click();
    await expect(expandedLists(page)).toHaveCount(1);
    await expect(headers(page).nth(1)).toHaveAttribute('aria-expanded', 'true');
    await expect(headers(page).nth(0)).toHaveAttribute('aria-expanded', 'false');
    await expect(expandedLists(page).locator('li')).toHaveText(groups[1]!.documents.map((doc, i) => `${i + 1}) ${doc.docname}`));
    const arrow = headers(page).nth(1).locator('.arrow');
    // This matrix is a quarter turn clockwise, with cosine 0 and sine 1 for 90 degrees. The check
    // retries, so a running transition has time to finish.
    await expect(arrow).toHaveCSS('transform', 'matrix(0, 1, -1, 0, 0, 0)');
    await headers(page).nth(1).click();
    await expect(expandedLists(page)).toHaveCount(0);

    // The seeded service has a group without documents: it opens to an empty list.
    const empty = groups.findIndex((group) => group.documents.length === 0);
    // Without an empty group the index would be -1, which picks the last header; its documents
    // would then fail the check for zero list items.
    await headers(page).nth(empty).click();
    await expect(expandedLists(page)).toHaveCount(1);
    await expect(expandedLists(page).locator('li')).toHaveCount(0);

    await expect(applyBar(page)).toHaveText(label.apply);
    const bar = (await applyBar(page).boundingBox())!;
    // With 0 digits the difference must stay under half a pixel: in a viewport 800 high a foot at
    // 799.6 passes and one at 799.4 does not.
    expect(bar.y + bar.height).toBeCloseTo(page.viewportSize()!.height, 0);
    expect(detailsSent()).toBe(1);
  });
}

test.describe('answers the service does not give', () => {
  test('an empty documentdata shows the first card and the Apply bar only', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/tab/department' });
    // Both appeal officers are left out of this answer, so their rows must show an empty text and
    // not the word undefined.
    await answerInTurn(page, DETAILS, [{ json: { timelimit: '3 Days', designatedofficer: 'Clerk', documentdata: [] } }]);
    await goToServiceDetails(page, 99);
    await expect(screen(page).locator('ion-card')).toHaveCount(1);
    await expect(screen(page).locator('dd')).toHaveText(['3 Days', 'Clerk', '', '']);
    await expect(applyBar(page)).toBeVisible();
  });

  test('a failed details request leaves blank values, and Apply still works', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/tab/department' });
    await answerInTurn(page, DETAILS, [{ status: 500 }]);
    await goToServiceDetails(page, 99);
    // The four rows stay in place without an answer; only their values are blank.
    await expect(screen(page).locator('dd')).toHaveText(['', '', '', '']);
    await expect(headers(page)).toHaveCount(0);
    await applyBar(page).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('Apply', () => {
  test('while logged out opens login and sends nothing, also before the details arrive', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/tab/department' });
    const redirects = countRequests(page, REDIRECT);
    // The promise runs its callback at once, so release is set before anything uses it. The
    // compiler cannot see that, hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/Api/${DETAILS}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.locator('app-department').getByRole('button', { name: DEMO_SERVICE.departmentName.en }).click();
    await page.locator('app-service ion-item', { hasText: DEMO_SERVICE.serviceName.en }).click();
    await expect(applyBar(page)).toHaveText('Apply');
    // The loading overlay closes itself after 9 s; the details are still outstanding then.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    await applyBar(page).click();
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Lets the waiting route handler go on, so that the request does not stay held at the end of
    // the test.
    release();
    expect(redirects()).toBe(0);
  });

  test('after login opens the online-application page in a new tab; the details stay underneath', async ({ context, page }) => {
    await launchApp(page, { lang: 13, path: '/tab/department' });
    await storeDemoCitizen(page);
    await goToServiceDetails(page, 13);
    // Both waits start before the tap, since the request and the new tab could otherwise come and
    // go unnoticed.
    const sent = page.waitForRequest((request) => request.url().endsWith(`/Api/${REDIRECT}`));
    const opened = context.waitForEvent('page');
    await applyBar(page).click();
    expect((await sent).postDataJSON()).toEqual({
      LangId: 13,
      ServiceId: DEMO_SERVICE.serviceCode,
      CreatedBy: DEMO_CURRENT_USER.UserID,
    });
    const tab = await opened;
    await expect(tab).toHaveURL(/\/apply\/[\w-]{40,}$/);
    await expect(tab.locator('h1')).toHaveText('ऑनलाइन अर्ज');
    // Anyone can ask for the address, so the page asks for the citizen's password before naming them.
    await expect(tab.getByLabel('पासवर्ड', { exact: true })).toBeVisible();
    await expect(tab.locator('main')).not.toContainText(DEMO_CURRENT_USER.FullName_mr);
    await expect(page).toHaveURL(/\/servicedetails$/);
    await expect(screen(page).locator('ion-card-title')).toHaveText(DEMO_SERVICE.serviceName.mr);
  });

  test('a failure or an address that is not http(s) opens nothing; the next tap asks again and opens its address', async ({
    context,
    page,
  }) => {
    await launchApp(page, { lang: 99, path: '/tab/department' });
    await storeDemoCitizen(page);
    await goToServiceDetails(page, 99);
    // An absolute path resolved against the current page keeps its origin, so the last answer is
    // an http(s) address that may open.
    const good = new URL('/apply/injected-address', page.url()).href;
    // One answer for each tap, in this order: a failure, two addresses with other schemes, then
    // the good one.
    await answerInTurn(page, REDIRECT, [
      { status: 500 },
      { json: 'javascript:alert(1)' },
      { json: 'file:///etc/passwd' },
      { json: good },
    ]);
    const pages: string[] = [];
    context.on('page', (opened) => pages.push(opened.url()));
    // Each round waits for its answer and for the overlay to close, so the next tap is not covered
    // and the answers stay matched to the taps.
    for (const _tap of [1, 2, 3]) {
      const answered = page.waitForResponse((response) => response.url().endsWith(`/Api/${REDIRECT}`));
      await applyBar(page).click();
      await answered;
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    const opened = context.waitForEvent('page');
    await applyBar(page).click();
    await expect(await opened).toHaveURL(good);
    // Tabs open in order, so one from the earlier taps would have come before this one.
    expect(pages).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

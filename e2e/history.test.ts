/*
 * End-to-end checks of the citizen's transaction history and of the details screen that a tapped
 * entry opens. Most tests start through openHistory, which stores a citizen, loads the history by
 * its address and hands back the request body and the answered list, so the screens are compared
 * with what the service answered, not with fixed records. The opened entry is kept in the store
 * under transactionDetail, which the tests read back, plant or remove. The later tests cover
 * answers without records, typed addresses and what remains after logout.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import type { TransactionRecord } from '../src/app/appServices/lum-types';
import { launchApp } from './support/launch';
import { DEMO_CURRENT_USER } from './support/login';
import { swipeFromStartEdge } from './support/menu';
import { answerInTurn, countRequests } from './support/record-form';
import { storeGet, storeRemove, storeSet } from './support/store';

/**
 * Both the end of the request address that openHistory waits for and the name passed to
 * answerInTurn and countRequests, so all of them concern the same call.
 */
const HISTORY = 'Search_LUM_TransactionHistory';

/**
 * Keyed by language id. The order of rows is the order on the details screen, and detailValues
 * must list its fields in the same order; a history entry shows only rows 0, 1 and 3.
 */
const LABELS = {
  99: {
    title: 'Transaction History',
    details: 'Transaction Details',
    back: 'Back',
    rows: [
      'Application ID',
      'Service Name',
      'Payment Date',
      'Current Status',
      'Pending User Action',
      'Maximum Days For Issuing Certificate',
      'Expected Service Delivery Date',
    ],
  },
  13: {
    title: 'अर्जांचा आढावा',
    details: 'अर्जांचा तपशील',
    back: 'मागे',
    rows: [
      'अर्ज क्र.',
      'सेवेचे नाव',
      'रक्कम भरल्याची दिनांक',
      'सद्यस्थिती',
      'प्रलंबित युजर क्रिया',
      'सेवा प्राप्त होण्यासाठी लागणारा कमाल कालावधी (दिवसांमध्ये)',
      'वास्तविक सेवा वितरण होण्याची दिनांक',
    ],
  },
} as const;

/**
 * Locators are scoped to one screen because Ionic keeps the history in the page behind the
 * details, so a bare ion-title could match both.
 */
const history = (page: Page) => page.locator('app-transactionhistory');
const details = (page: Page) => page.locator('app-transactiondetails');
const entries = (page: Page) => history(page).locator('ion-item');
/**
 * A null or absent field becomes an empty string, so there are always seven values and each stays
 * beside its label; numbers become text for toHaveText.
 */
const detailValues = (entry: TransactionRecord) =>
  [
    entry.ApplicationID,
    entry.ServiceName,
    entry.PaymentDate,
    entry.Status,
    entry.PendingUserAction,
    entry.MaxServiceIssueDays,
    entry.EstimatedCertificateIssueDate,
  ].map((value) => String(value ?? ''));

/** A fresh launch with a stored citizen, then the history screen; hands back what the service sent and answered. */
async function openHistory(
  page: Page,
  lang: 13 | 99,
  options: { user?: object; injected?: { json: unknown } | { status: number } } = {},
) {
  await launchApp(page, { lang });
  await storeSet(page, 'currentuser', options.user ?? DEMO_CURRENT_USER);
  if (options.injected) await answerInTurn(page, HISTORY, [options.injected]);
  // Both waits begin before the navigation and are awaited after it; begun later, they could miss
  // a call made while the screen loads.
  const sent = page.waitForRequest((request) => request.url().endsWith(`/Api/${HISTORY}`));
  const answered = page.waitForResponse((response) => response.url().endsWith(`/Api/${HISTORY}`));
  await page.goto('/transactionhistory');
  const body = (await sent).postDataJSON() as unknown;
  // The body has to parse as JSON even when a failure status is injected, or the helper itself
  // fails here. An answer without the list gives an empty array.
  const answer = (await (await answered).json()) as { objTransactionHistoryList?: TransactionRecord[] };
  // Checks that something is absent pass at once on a screen still loading, so the helper returns
  // only when the overlay is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return { body, list: answer.objTransactionHistoryList ?? [] };
}

for (const lang of [99, 13] as const) {
  test(`language ${lang}: the citizen's entries in order with three pairs each; the second opens exactly its details`, async ({
    page,
  }) => {
    const label = LABELS[lang];
    const { body, list } = await openHistory(page, lang);
    expect(body).toEqual({ Langid: lang, CreatedBy: DEMO_CURRENT_USER.UserID, DistrictCode: DEMO_CURRENT_USER.DistrictID });
    // The test opens the second entry and then the first, so fewer than two records would leave
    // nothing to compare.
    expect(list.length).toBeGreaterThanOrEqual(2);
    await expect(history(page).locator('ion-title')).toHaveText(label.title);
    await expect(entries(page)).toHaveCount(list.length);
    await expect(history(page).locator('.empty')).toHaveCount(0);
    const [first, second] = [list[0]!, list[1]!];
    await expect(entries(page).nth(1).locator('.pair')).toHaveText([
      `${label.rows[0]} :${second.ApplicationID}`,
      `${label.rows[1]} :${second.ServiceName}`,
      `${label.rows[3]} :${second.Status}`,
    ]);
    await expect(entries(page).locator('.pair').first().locator('.value')).toHaveText(String(first.ApplicationID));

    await entries(page).nth(1).click();
    await expect(page).toHaveURL(/\/transactiondetails$/);
    await expect(details(page).locator('ion-title')).toHaveText(label.details);
    // Given an array, toHaveText checks number and order as well, so a missing, extra or swapped
    // row fails.
    await expect(details(page).locator('.label')).toHaveText(label.rows.map((row) => `${row} :`));
    await expect(details(page).locator('.value')).toHaveText(detailValues(second));
    // Without a value here, the row for the pending action would only compare two empty strings.
    expect(second.PendingUserAction).toBeTruthy();
    expect(await storeGet(page, 'transactionDetail')).toEqual(second);

    await details(page).getByRole('button', { name: label.back, exact: true }).click();
    await entries(page).nth(0).click();
    await expect(details(page).locator('.value')).toHaveText(detailValues(first));
    // Polled, because the key holds the second entry until the newly tapped one replaces it.
    await expect.poll(() => storeGet(page, 'transactionDetail')).toEqual(first);
  });
}

test('the menu entry opened from the details asks for the list again, though the history is still behind them', async ({
  page,
}) => {
  await openHistory(page, 99);
  await entries(page).first().click();
  await expect(page).toHaveURL(/\/transactiondetails$/);
  // Counting starts after openHistory's own request, so the 1 expected below is the menu's request
  // alone.
  const requests = countRequests(page, HISTORY);
  // The details have a back button only; a swipe brings the menu.
  await swipeFromStartEdge(page);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu').getByRole('button', { name: 'Transaction History', exact: true }).click();
  await expect(page).toHaveURL(/\/transactionhistory$/);
  await expect.poll(requests).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(entries(page).first()).toBeVisible();
});

test.describe('answers the service does not give', () => {
  test('an empty list shows only the card "Message"; the stored ids go out as numbers unchanged', async ({ page }) => {
    // Numeric ids replace the demo ones; toEqual tells 1001 from '1001', so an id turned into text
    // on the way would fail.
    const user = { ...DEMO_CURRENT_USER, UserID: 1001, DistrictID: 27 };
    const { body } = await openHistory(page, 13, { user, injected: { json: { objTransactionHistoryList: [] } } });
    expect(body).toEqual({ Langid: 13, CreatedBy: 1001, DistrictCode: 27 });
    await expect(history(page).locator('.empty')).toHaveText('Message');
    await expect(entries(page)).toHaveCount(0);
  });

  // Unlike the empty list above, none of these shows the card: [null, 'x'] has length 2 yet gives
  // no entry.
  for (const [name, answer] of [
    ['no list', { json: {} }],
    ['a failure', { status: 500 }],
    ['a list holding no record', { json: { objTransactionHistoryList: [null, 'x'] } }],
  ] as const) {
    test(`${name} shows neither entries nor the card, and no alert of its own`, async ({ page }) => {
      await openHistory(page, 99, { injected: answer });
      await expect(history(page).locator('ion-title')).toHaveText('Transaction History');
      await expect(entries(page)).toHaveCount(0);
      await expect(history(page).locator('.empty')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test('opened by a typed address: no citizen leads to login, a citizen without a tapped entry to the department grid', async ({
  page,
}) => {
  await launchApp(page, { lang: 99, path: '/transactionhistory' });
  await expect(page).toHaveURL(/\/login$/);
  // An entry left by an earlier version's logout is not shown to whoever holds the phone now.
  await storeSet(page, 'transactionDetail', { ApplicationID: 'ULV2024000101', ServiceName: 'Left Behind' });
  await page.goto('/transactiondetails');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Left Behind')).toHaveCount(0);

  await storeSet(page, 'currentuser', DEMO_CURRENT_USER);
  // The planted entry is removed so that the store holds a citizen but no opened entry, the case
  // that leads to the grid.
  await storeRemove(page, 'transactionDetail');
  await page.goto('/transactiondetails');
  await expect(page).toHaveURL(/\/tab\/department$/);
});

test('logout leaves nothing of the citizen: no record, no opened entry, and the details lead to login', async ({ page }) => {
  const { list } = await openHistory(page, 13);
  const opened = list[0]!;
  await entries(page).first().click();
  await expect(details(page).locator('.value').first()).toHaveText(String(opened.ApplicationID));
  await swipeFromStartEdge(page);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu').getByRole('button', { name: 'बाहेर पडणे', exact: true }).click();
  await expect(page).toHaveURL(/\/tab\/department$/);
  await expect.poll(() => storeGet(page, 'currentuser')).toBeNull();
  // Read once, not polled: the opened entry must be gone by the time the citizen's record is.
  expect(await storeGet(page, 'transactionDetail')).toBeNull();
  // The screens that showed the citizen's applications are gone, not hidden behind the grid.
  await expect(page.locator('app-transactionhistory, app-transactiondetails')).toHaveCount(0);

  await page.goto('/transactiondetails');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText(String(opened.ApplicationID))).toHaveCount(0);
  // Stepping back in the browser must not bring the application up again either.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText(String(opened.ApplicationID))).toHaveCount(0);
});

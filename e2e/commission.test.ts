/*
 * Checks the commission screen: its card of fixed text and portrait, and the list of annual
 * reports that the service supplies. The card is compared with the app's own content module, the
 * list with the answer caught on its way to the app. Tests reach the screen through the side menu,
 * mostly with openCommission, which returns that answer unfiltered, so callers drop the inactive
 * reports themselves. Failure cases replace the answer before the screen is opened and expect the
 * card to stay.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { commissionCards } from '../src/app/serviceact/serviceact.content';
import { launchApp } from './support/launch';
import { openFromMenu } from './support/menu';
import { answerInTurn, countRequests } from './support/record-form';
import { storeSet } from './support/store';

interface Report {
  ReportName: string;
  Path: string;
  IsActive: boolean;
}

const languages = [
  { lanID: 99 as const, entry: 'About LUM Commission', menu: 'Menu', card: commissionCards.en },
  { lanID: 13 as const, entry: 'आयोगा विषयी', menu: 'मेनू', card: commissionCards.mr },
];

/** Opens the screen from the side menu and hands back the service's report list. */
async function openCommission(page: Page, entry: string, menuButton?: string): Promise<Report[]> {
  // The wait begins before the menu is used, because opening the screen is what sends the request.
  const answer = page.waitForResponse((response) => response.url().endsWith('/Api/AnnualReport'));
  await openFromMenu(page, entry, menuButton);
  await expect(page).toHaveURL(/\/serviceact$/);
  return (await (await answer).json()) as Report[];
}

const screen = (page: Page) => page.locator('app-serviceact');
const reportLinks = (page: Page) => screen(page).locator('.report a');

for (const { lanID, entry, menu, card } of languages) {
  test(`with language ${lanID} the side menu opens the commission's card and its active reports`, async ({ page }) => {
    await launchApp(page, { lang: lanID, path: '/tab/department' });
    const reports = await openCommission(page, entry, menu);

    await expect(screen(page).locator('ion-title')).toHaveText(entry);
    await expect(screen(page).getByRole('button', { name: menu, exact: true })).toBeVisible();
    await expect(screen(page).locator('.about ion-card-title')).toHaveText(card.heading);
    await expect(screen(page).locator('.about p')).toHaveText([...card.paragraphs]);
    const portrait = screen(page).getByRole('img', { name: card.portrait });
    // An image counts as complete once loading has ended, even if it failed, so the natural width
    // is checked next to show that a picture arrived.
    await expect(portrait).toHaveJSProperty('complete', true);
    expect(await portrait.evaluate((img: HTMLImageElement) => [img.naturalWidth > 0, getComputedStyle(img).float])).toEqual([
      true,
      'right',
    ]);
    expect(await portrait.boundingBox()).toMatchObject({ width: 200, height: 220 });

    const active = reports.filter((report) => report.IsActive).map((report) => report.ReportName);
    // The service has to supply both active and inactive reports here; with one kind alone, the
    // list would look right without any filtering.
    expect(active.length).toBeGreaterThan(0);
    expect(active.length).toBeLessThan(reports.length);
    await expect(reportLinks(page)).toHaveText(active);
  });
}

test('with any other language id the title is English, there is no card, and the reports are still asked for', async ({
  page,
}) => {
  await launchApp(page);
  await storeSet(page, 'lanID', 5);
  await page.goto('/tab/department');
  const asked = page.waitForRequest((request) => request.url().endsWith('/Api/AnnualReport'));
  await openFromMenu(page, 'About LUM Commission');
  // The stored id is sent as it is: the title falls back to English, but the service is still
  // asked with 5.
  expect((await asked).postDataJSON()).toEqual({ Langid: 5 });
  await expect(screen(page).locator('ion-title')).toHaveText('About LUM Commission');
  await expect(reportLinks(page).first()).toBeVisible();
  await expect(screen(page).locator('.about')).toHaveCount(0);
});

test('every opening asks once and shows only its own answer', async ({ page }) => {
  const requests = countRequests(page, 'AnnualReport');
  await launchApp(page, { lang: 99, path: '/tab/department' });
  // Taken after the launch, so requests made while starting are left out and the difference at the
  // end counts the two openings alone.
  const before = requests();
  const english = await openCommission(page, 'About LUM Commission');
  await expect(reportLinks(page)).toHaveCount(english.filter((r) => r.IsActive).length);

  await storeSet(page, 'lanID', 13);
  // The language was changed in the store without a reload, and the menu is already expected to
  // show its Marathi entry.
  await openFromMenu(page, 'मुख्यपृष्ठ');
  await expect(page).toHaveURL(/\/tab\/department$/);
  const marathi = await openCommission(page, 'आयोगा विषयी', 'मेनू');
  await expect(reportLinks(page)).toHaveText(marathi.filter((r) => r.IsActive).map((r) => r.ReportName));
  expect(requests() - before).toBe(2);
  // Opening the screen a second time must not leave the earlier one in the document beside it.
  await expect(page.locator('app-serviceact')).toHaveCount(1);
});

test('a report opens its PDF outside the app and the screen stays as it was', async ({ context, page }) => {
  await launchApp(page, { lang: 99, path: '/tab/department' });
  const reports = (await openCommission(page, 'About LUM Commission')).filter((report) => report.IsActive);
  for (const [index, report] of reports.entries()) {
    const opened = context.waitForEvent('page');
    await reportLinks(page).nth(index).click();
    const window = await opened;
    // A new window can report a blank address before its navigation takes hold, so the address is
    // polled instead of read once.
    await expect.poll(() => window.url()).toBe(report.Path);
    // The file is requested separately through the context, which gives access to status, headers
    // and raw bytes regardless of how the browser displays a PDF.
    const pdf = await context.request.get(window.url());
    expect([pdf.status(), pdf.headers()['content-type'], (await pdf.body()).subarray(0, 5).toString()]).toEqual([
      200,
      'application/pdf',
      '%PDF-',
    ]);
    await window.close();
  }
  await expect(page).toHaveURL(/\/serviceact$/);
  await expect(reportLinks(page)).toHaveCount(reports.length);
});

test.describe('when the reports cannot be shown', () => {
  for (const [name, answer] of [
    ['a failed request', { status: 500 }],
    ['an answer that is not a list', { json: { ReportName: 'Annual Report', IsActive: true } }],
  ] as const) {
    test(`after ${name} the card stays and no report is listed`, async ({ page }) => {
      await launchApp(page, { lang: 13, path: '/tab/department' });
      // Installed after the launch and before the menu is used, so the prepared answer meets the
      // request that opening the screen sends.
      await answerInTurn(page, 'AnnualReport', [answer]);
      await openFromMenu(page, 'आयोगा विषयी', 'मेनू');
      await expect(screen(page).locator('.about p')).toHaveCount(2);
      // The loading overlay has to be gone as well: a failure must not leave the screen covered.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(reportLinks(page)).toHaveCount(0);
    });
  }
});

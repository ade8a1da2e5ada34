/*
 * Checks that the document buttons on the acts, policies and reforms screens hand the browser the
 * right PDF addresses, and that the service answers those addresses with PDFs. The expected files
 * come from the content modules under src/app, so the lists follow the data while the total of 57
 * is fixed by hand. The first test swaps window.open for a recorder, collects the addresses screen
 * by screen and then requests them. The last test leaves window.open alone to see a real second
 * window. The encoding cases between them use literal addresses, because addressOf builds the
 * expectations of the first test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { policySections } from '../src/app/business/policies/policies.content';
import { reformSections } from '../src/app/business/reforms/reforms.content';
import { actSections } from '../src/app/business/verantacts/verantacts.content';
import { launchApp } from './support/launch';
import { sectionsOf } from './support/sections';

// What each screen's buttons must open, in the order they stand on the screen.
const screens = [
  { path: '/verantacts', button: /^Download .* PDF$/, files: actSections.map((act) => act.file) },
  { path: '/policies', button: /^Download PDF/, files: policySections.map((policy) => policy.file) },
  {
    path: '/reforms',
    button: /^View Details/,
    files: reformSections.flatMap((section) => section.reforms.flatMap((reform) => reform.document ?? [])),
  },
];

/**
 * Blanks become %20 and "&" becomes %26, while dots and parentheses stay, so '6&7.pdf' gives
 * 'pdf/6%267.pdf'. No slash is put before pdf, so baseURL has to end with one.
 */
const addressOf = (baseURL: string, file: string) => `${baseURL}pdf/${encodeURIComponent(file)}`;

/** Keeps every address the app hands to the browser, without opening a window. */
async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each load, so this must be registered
  // before launchApp opens the screen.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses.slice());
}

test('every document button opens its own document, and the service answers each with a PDF', async ({ page, baseURL }) => {
  const opened = await recordOpenedAddresses(page);
  const expected: string[] = [];
  for (const { path, button, files } of screens) {
    await launchApp(page, { lang: 99, path });
    const screen = page.locator(`app-${path.slice(1)}`);
    const sections = sectionsOf(screen);
    await expect(sections.all.first()).toBeVisible();
    await sections.openAll();
    const buttons = screen.getByRole('button', { name: button });
    await expect(buttons).toHaveCount(files.length);
    // The clicks run one after another in screen order, which lets the record be compared with the
    // file list position by position.
    for (let n = 0; n < files.length; n += 1) await buttons.nth(n).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // Each screen is a fresh page load, so the record holds this screen's taps alone.
    const addresses = files.map((file) => addressOf(baseURL!, file));
    expect(await opened()).toEqual(addresses);
    expected.push(...addresses);
  }
  expect(expected).toHaveLength(57);
  // The set is as large as the list only when no address occurs twice. The total is 4 acts, 4
  // policies and 49 reform buttons.
  expect(new Set(expected).size).toBe(57);

  for (const address of expected) {
    const answer = await page.request.get(address);
    expect([address, answer.status(), answer.headers()['content-type']]).toEqual([address, 200, 'application/pdf']);
    // The content type is just a header; the first five bytes show that the body itself starts as
    // a PDF.
    expect((await answer.body()).subarray(0, 5).toString()).toBe('%PDF-');
  }
});

test.describe('addresses of names with "&", dots and blanks', () => {
  for (const { file, address } of [
    { file: '6&7.pdf', address: 'pdf/6%267.pdf' },
    { file: '51. NOC from Grampanchayat.pdf', address: 'pdf/51.%20NOC%20from%20Grampanchayat.pdf' },
    { file: 'Download MSMS Act PDF (MSMED_Act_2006).pdf', address: 'pdf/Download%20MSMS%20Act%20PDF%20(MSMED_Act_2006).pdf' },
    {
      file: 'Bio Technology Policy (GR_BT_Policy_ 29.01.2002).pdf',
      address: 'pdf/Bio%20Technology%20Policy%20(GR_BT_Policy_%2029.01.2002).pdf',
    },
  ]) {
    test(`${file} is encoded as ${address} and resolves`, async ({ page, baseURL }) => {
      expect(addressOf(baseURL!, file)).toBe(`${baseURL}${address}`);
      const answer = await page.request.get(`${baseURL}${address}`);
      expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'application/pdf']);
    });
  }
});

test('a tap on View Details opens the document in a window of its own, and the screen stays', async ({
  page,
  context,
  baseURL,
}) => {
  await launchApp(page, { lang: 99, path: '/reforms' });
  const sections = sectionsOf(page.locator('app-reforms'));
  await sections.toggle(2);
  const address = `${baseURL}pdf/6%267.pdf`;
  // The wait is set before the click so the answer can't slip past, and on the context because the
  // request comes from the new window, not from page.
  const served = context.waitForEvent('response', (response) => response.url() === address);
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    sections.body(2).getByRole('button', { name: 'View Details' }).nth(1).click(),
  ]);
  const response = await served;
  expect([response.status(), response.headers()['content-type']]).toEqual([200, 'application/pdf']);
  expect(opened.url()).toBe(address);
  await expect(page).toHaveURL(/\/reforms$/);
  // Sections count from 1 and nth from 0, so this was the second button of the second section. One
  // closed, one open and eleven closed make the 13 sections.
  expect(await sections.states()).toEqual(['closed', 'open', ...Array.from({ length: 11 }, () => 'closed')]);
});

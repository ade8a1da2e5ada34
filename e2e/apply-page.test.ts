/*
 * Follows the online application page through its password step, form and confirmation, then opens
 * the used link and the portal. The Marathi test checks at each stop that the Devanagari fonts
 * have loaded and draw distinct glyphs, with an axe scan on the first three; the English test
 * checks the citizen's name and the closing message. Each test registers its own citizen before
 * asking for an application address. The steps depend on their order, because submitting the form
 * uses up the link.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './support/test';

import { DEMO } from '../server/src/db/demo';
import { registerThroughService } from './support/account';
import { applicationAddress, confirmWithPassword } from './support/apply-page';
import { scanPage } from './support/axe';

// Citizens of this file's own, so that their applications never come first in another test's history.
const OWNER = { mobile: '7000000919', user: 'sunita919', password: 'Sunita@919', district: DEMO.citizen.districtCode };
/**
 * Each test has its own citizen, so neither depends on what the other has registered or submitted.
 */
const OTHER = { mobile: '7000000920', user: 'kiran920', password: 'Kiran@920', district: DEMO.citizen.districtCode };

/** Consonants whose glyphs differ in width in any Devanagari font; missing glyphs are boxes of one width. */
const CONSONANTS = ['क', 'ख', 'ग', 'ज', 'म', 'र', 'ल', 'ष'];

/** The weights of the page's Noto Sans Devanagari faces that have loaded, once every font the page asked for is in. */
async function loadedDevanagariWeights(page: Page): Promise<string[]> {
  // The font set also holds faces that are declared but were never requested. They don't hold up
  // this wait, which is why each face's own status is checked below.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/["']/g, '') === 'Noto Sans Devanagari' && face.status === 'loaded')
      .map((face) => face.weight),
  );
}

/** The widths the page's own style gives each consonant, in its text and in its bold headings. */
const consonantWidths = (page: Page, bold: boolean) =>
  page.evaluate(
    ({ letters, weight }) =>
      letters.map((letter) => {
        // The probe goes inside main to inherit the page's font family, and is removed once
        // measured so that later scans and screenshots don't see it. The function runs in the
        // browser, so letters and weight must be passed in as arguments.
        const probe = document.createElement('span');
        probe.style.fontWeight = weight;
        probe.textContent = letter;
        document.querySelector('main')?.append(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        return width;
      }),
    { letters: CONSONANTS, weight: bold ? '700' : '400' },
  );

async function expectDevanagariGlyphs(page: Page, testInfo: TestInfo, name: string, weights: string[]): Promise<void> {
  // Checked before the widths, since a fallback font on the machine could also give varied widths.
  // Further loaded weights are allowed.
  expect(await loadedDevanagariWeights(page)).toEqual(expect.arrayContaining(weights));
  for (const weight of weights) {
    const widths = await consonantWidths(page, weight === '700');
    // Eight boxes of one width leave a single value in the set and fail; two different widths are
    // enough to pass. A page without main fails too, as a detached probe measures 0 each time.
    expect(new Set(widths).size, `${name}: ${weight} glyphs of different widths, not boxes`).toBeGreaterThan(1);
  }
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

test('in Marathi the online application, its confirmation, the used link and the portal show Devanagari, not boxes', async ({
  page,
}, testInfo) => {
  await registerThroughService(page, OWNER);
  const address = await applicationAddress(page, 13, OWNER.user);
  await page.goto(address);
  await expect(page.locator('h1')).toHaveText('ऑनलाइन अर्ज');
  await expectDevanagariGlyphs(page, testInfo, 'password', ['400', '700']);
  expect(await scanPage(page)).toEqual([]);

  // A wrong password comes first, to show that it gives an alert and leaves the page usable: the
  // right one is then entered without opening the address again.
  await page.getByLabel('पासवर्ड', { exact: true }).fill('Guess@123');
  await page.getByRole('button').click();
  await expect(page.getByRole('alert')).toHaveText('पासवर्ड चुकीचा आहे. कृपया पुन्हा प्रयत्न करा.');
  await confirmWithPassword(page, 13, OWNER.password);
  await expect(page.locator('#citizen')).toHaveText(`मीरा जोशी (${OWNER.user})`);
  await expectDevanagariGlyphs(page, testInfo, 'form', ['400', '700']);
  expect(await scanPage(page)).toEqual([]);

  await page.getByRole('button').click();
  await expect(page.locator('main')).toContainText('तुमचा अर्ज सादर झाला आहे.');
  await expect(page.locator('main')).toContainText('तुम्ही हे पान बंद करून ॲपमध्ये परत जाऊ शकता.');
  await expectDevanagariGlyphs(page, testInfo, 'submitted', ['400', '700']);
  expect(await scanPage(page)).toEqual([]);

  // The same address as at the start, now that its application has been submitted.
  await page.goto(address);
  await expect(page.getByRole('alert')).toContainText('ही अर्ज लिंक आधीच वापरली गेली आहे');
  await expectDevanagariGlyphs(page, testInfo, 'used', ['400']);

  await page.goto('/verant-portal/');
  await expectDevanagariGlyphs(page, testInfo, 'portal', ['400']);
});

test('in English the confirmation says the citizen can return to the app', async ({ page }) => {
  await registerThroughService(page, OTHER);
  await page.goto(await applicationAddress(page, 99, OTHER.user));
  await confirmWithPassword(page, 99, OTHER.password);
  await expect(page.locator('#citizen')).toHaveText(`Meera Joshi (${OTHER.user})`);
  await page.getByRole('button').click();
  await expect(page.locator('main')).toContainText('You can close this page and return to the app.');
});

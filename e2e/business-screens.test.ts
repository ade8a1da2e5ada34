/*
 * Checks the content and behaviour of the three business screens: acts, policies and reforms. The
 * constants hold the expected headings, buttons and counts by hand, so a change in the app's
 * content has to be repeated here. Tests go through openScreen, which loads a screen by its
 * address and returns helpers for its folding sections, whose positions count from 1. The content
 * tests run in both languages and open all sections before reading bodies; the later tests cover
 * toggling, keyboard use, layout and reloads.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { launchApp } from './support/launch';
import { closedTimes, sectionsOf } from './support/sections';

const REFORM_HEADINGS = [
  'Kelvara Pollution Control Board',
  'Urban Development Department',
  'Industries Department',
  'Labour Department',
  'Environment Department',
  'Energy Department',
  'Legal Metrology Department/Food, Civil Supplies & Consumer Protection Department',
  'Revenue Department',
  'Forest Department',
  'Kelvara Industrial Development Corporation',
  'Sales Tax Dept.',
  'MCGM',
  'Rural Development Department',
];
/**
 * Both count lists run parallel to REFORM_HEADINGS, one number per section. They differ in the
 * second place (4 reforms, 3 buttons) and the eighth (3 and 2), which explains 51 reforms against
 * 49 buttons.
 */
const REFORM_COUNTS = [4, 4, 2, 12, 6, 4, 2, 3, 2, 6, 2, 3, 1];
const BUTTON_COUNTS = [4, 3, 2, 12, 6, 4, 2, 2, 2, 6, 2, 3, 1];

const ACT_HEADINGS = [
  'Micro, Small And Medium Enterprises (MSME) Act 2006',
  'Industries Development & Regulation (IDR) Amendment Act 1984',
  'Bombay Tenancy And Agricultural Land (BTAL) Act, 1948 Amendments 1994 And 2005',
  'Bombay Relief Undertakings (BRU) Act 1958',
];
/**
 * These are capitals because allInnerTexts reads text as rendered, with styling applied.
 */
const ACT_BUTTONS = ['DOWNLOAD MSME ACT PDF', 'DOWNLOAD IDR AMENDMENT ACT PDF', 'DOWNLOAD BTAL ACT PDF', 'DOWNLOAD BRU ACT PDF'];

// Each policy's sub-headings and its download button, in the order shown, then its bullet lists.
const POLICIES = [
  { heading: 'IT Policy', outline: ['Overview', 'Vision', 'Mission', 'DOWNLOAD PDF', 'Objectives', 'Targets'], bullets: [6, 3] },
  {
    heading: 'Industrial Policy',
    outline: ['Overview', 'Vision', 'Mission', 'DOWNLOAD PDF', 'Objectives', 'Targets'],
    bullets: [9, 3, 4],
  },
  {
    heading: 'Biotechnology Policy',
    outline: ['Overview', 'Strategic Initiatives', 'DOWNLOAD PDF', 'Objectives', 'Targets'],
    bullets: [4, 10, 3],
  },
  {
    heading: 'Special Economic Zone Policy',
    outline: [
      'Overview',
      'DOWNLOAD PDF',
      'Objectives',
      'Basic Objective for Establishing Special Economic Zone (SEZ)',
      'Who can set up SEZs?',
    ],
    bullets: [3, 5, 3],
  },
];

/** Opens a screen by its address; each screen's element is named after its path. */
async function openScreen(page: Page, lang: 13 | 99, path: string) {
  await launchApp(page, { lang, path });
  const sections = sectionsOf(page.locator(`app-${path.slice(1)}`));
  // Several checks in the tests read the sections once without retrying, so the first section has
  // to be visible before the helpers are handed out.
  await expect(sections.all.first()).toBeVisible();
  return sections;
}

for (const lang of [99, 13] as const) {
  test.describe(`with language ${lang}`, () => {
    test('the acts screen: its title follows the language, the four acts stay English', async ({ page }) => {
      const sections = await openScreen(page, lang, '/verantacts');
      // Of the three screens, this is the one whose title depends on the language; the other two
      // expect the same English title in both runs.
      await expect(page.locator('ion-router-outlet ion-title')).toHaveText(lang === 13 ? 'VERANT कायदा' : 'VERANT Acts');
      const back = page.locator('app-verantacts ion-back-button');
      await expect(back.getByRole('button', { name: lang === 13 ? 'मागे' : 'Back', exact: true })).toBeVisible();
      expect(await sections.all.locator('button.bar .title').allTextContents()).toEqual(ACT_HEADINGS);
      expect(await sections.states()).toEqual(closedTimes(4));
      await sections.openAll();
      expect(await sections.all.locator('.preamble').count()).toBe(4);
      expect(await sections.all.locator('ion-button').allInnerTexts()).toEqual(ACT_BUTTONS);
    });

    test('the policies screen: English title and four policies with their sub-headings and bullets', async ({ page }) => {
      const sections = await openScreen(page, lang, '/policies');
      await expect(page.locator('ion-router-outlet ion-title')).toHaveText('VERANT Policies');
      expect(await sections.all.locator('button.bar .title').allTextContents()).toEqual(POLICIES.map((p) => p.heading));
      expect(await sections.states()).toEqual(closedTimes(4));
      await sections.openAll();
      for (const [i, policy] of POLICIES.entries()) {
        const body = sections.body(i + 1);
        // One combined selector returns its matches in document order, so the place of the button
        // is checked too: for the IT Policy it must stand between Mission and Objectives.
        expect(await body.locator('h3, h4, ion-button').allInnerTexts()).toEqual(policy.outline);
        const lists = body.locator('ul');
        const counts = [];
        // One count per list, in order. The IT Policy must give [6, 3]: two lists, of six and
        // three bullets. Comparing whole arrays also catches a list too many or too few.
        for (let n = 0; n < (await lists.count()); n += 1) counts.push(await lists.nth(n).locator('li').count());
        expect(counts).toEqual(policy.bullets);
      }
    });

    test('the reforms screen: English title, 13 sections, 51 reforms and 49 buttons', async ({ page }) => {
      const sections = await openScreen(page, lang, '/reforms');
      await expect(page.locator('ion-router-outlet ion-title')).toHaveText('VERANT Reforms');
      expect(await sections.all.locator('button.bar .title').allTextContents()).toEqual(REFORM_HEADINGS);
      expect(await sections.states()).toEqual(closedTimes(13));
      // getByRole leaves out hidden elements, so the sections are opened before their buttons are
      // counted.
      await sections.openAll();
      const reforms = [];
      const buttons = [];
      for (let position = 1; position <= 13; position += 1) {
        await expect(sections.body(position).locator('h3')).toHaveText('Reforms');
        reforms.push(await sections.body(position).locator('li').count());
        buttons.push(await sections.body(position).getByRole('button', { name: 'View Details' }).count());
      }
      // Both lists are compared in one assertion, so a failure shows the counts of all sections
      // and not just the first wrong one.
      expect([reforms, buttons]).toEqual([REFORM_COUNTS, BUTTON_COUNTS]);
      // These are the two sections with one button fewer than reforms; the reform without a button
      // has to be the first in its list.
      for (const position of [2, 8]) {
        await expect(sections.body(position).locator('li').first().locator('ion-button')).toHaveCount(0);
      }
    });
  });
}

test('sections open and close on their own, several at once, from a tap or the keyboard', async ({ page }) => {
  const sections = await openScreen(page, 99, '/reforms');
  await sections.toggle(1);
  await sections.toggle(13);
  // Opening the last section must leave the first one open: 1 + 11 + 1 makes 13 states.
  expect(await sections.states()).toEqual(['open', ...closedTimes(11), 'open']);
  await sections.toggle(1);
  expect(await sections.states()).toEqual([...closedTimes(12), 'open']);

  // A closed section's body is out of the tab order, so Tab goes from bar to bar.
  await sections.bar(4).focus();
  await page.keyboard.press('Tab');
  await expect(sections.bar(5)).toBeFocused();
  // The order matters. Section 5 is opened first, because its body lies after its bar and so does
  // not stand in the way of Shift+Tab back to bar 4. Had section 4 been opened first, the buttons
  // in its body would come between the two bars.
  await page.keyboard.press('Space');
  await page.keyboard.press('Shift+Tab');
  await expect(sections.bar(4)).toBeFocused();
  await page.keyboard.press('Enter');
  // Three closed, 4 and 5 open, seven closed, and 13 still open from the taps above.
  expect(await sections.states()).toEqual([...closedTimes(3), 'open', 'open', ...closedTimes(7), 'open']);
  // The bar has to point at the id of its own body, which is how assistive technology links the
  // two.
  await expect(sections.bar(4)).toHaveAttribute('aria-controls', (await sections.body(4).getAttribute('id')) ?? '');
});

test('a closed section takes no room: the next header sits right under its bar', async ({ page }) => {
  const sections = await openScreen(page, 99, '/policies');
  // Measures from the bottom edge of the first bar to the top of the second. With the first at y
  // 100 and 50 high, and the second at y 160, the gap is 10.
  const gapBelow = async () => {
    const first = await sections.bar(1).boundingBox();
    const second = await sections.bar(2).boundingBox();
    return (second?.y ?? 0) - ((first?.y ?? 0) + (first?.height ?? 0));
  };
  const closedGap = await gapBelow();
  await sections.toggle(1);
  // An open body must add more than 200 pixels to the gap. The exact comparison after closing
  // shows that no remainder of the body's height is left behind.
  expect(await gapBelow()).toBeGreaterThan(closedGap + 200);
  await sections.toggle(1);
  expect(await gapBelow()).toBe(closedGap);
  expect(closedGap).toBeLessThan(40);
});

test('each screen opened by its address or reloaded shows its content, all closed', async ({ page }) => {
  for (const [path, count] of [
    ['/verantacts', 4],
    ['/policies', 4],
    ['/reforms', 13],
  ] as const) {
    const sections = await openScreen(page, 99, path);
    // One section is opened before the reload, so the all-closed check afterwards shows that the
    // open state is not carried over.
    await sections.toggle(1);
    await page.reload();
    await expect(sections.all).toHaveCount(count);
    expect(await sections.states()).toEqual(closedTimes(count));
  }
});

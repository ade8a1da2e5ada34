/*
 * Checks the benefits screen, reached through the side menu: its texts in both languages, and how
 * its six sections open and close by click and keyboard. Most tests reduce the sections to short
 * state strings and compare the whole list, so a change to the wrong section fails as well. The
 * others cover a fresh visit, which starts with everything closed, and a language id that has no
 * content.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { benefitSections } from '../src/app/benefits/benefits.content';
import { launchApp } from './support/launch';
import { openFromMenu } from './support/menu';
import { storeSet } from './support/store';

/**
 * Bullets per section in screen order, the same for both languages: the third section, EASY
 * ACCESS, has 3. Kept apart from the imported content, so that a bullet lost there is noticed.
 */
const BULLETS = [3, 2, 3, 2, 2, 2];
/**
 * Titles are written out here while the bullets come from the app's own content. The const
 * assertions keep lanID as 99 or 13, which openBenefits requires; a plain number would not
 * compile.
 */
const languages = [
  {
    lanID: 99 as const,
    entry: 'Know Your Benefits',
    menu: 'Menu',
    titles: ['QUICK SERVICE', 'SERVICE AT DOORSTEP', 'EASY ACCESS', 'EASY PAYMENT', 'USER FRIENDLY', 'SAVE TIME'],
    sections: benefitSections.en,
  },
  {
    lanID: 13 as const,
    entry: 'आपले फायदे जाणून घ्या',
    menu: 'मेनू',
    titles: ['जलद सेवा', 'सेवा आपल्या दारात', 'सहज पोहोच', 'सोपी शुल्कभरणा', 'वापरण्यास सोपे', 'वेळेची बचत'],
    sections: benefitSections.mr,
  },
];

/**
 * Ionic can keep a page that was left in the DOM, so locators start from this screen's element.
 */
const screen = (page: Page) => page.locator('app-benefits');
const sections = (page: Page) => screen(page).locator('app-collapsible-section');
const bars = (page: Page) => sections(page).locator('button.bar');

/** Each section as "open/closed marker": what the button says and what the marker shows. */
async function states(page: Page): Promise<string[]> {
  // Reads all buttons in one go and doesn't wait for a state, which is why callers poll it.
  return bars(page).evaluateAll((buttons) =>
    buttons.map(
      (b) => `${b.getAttribute('aria-expanded') === 'true' ? 'open' : 'closed'} ${b.querySelector('.marker')?.textContent}`,
    ),
  );
}

/**
 * Attribute and marker must agree: an expanded section that still shows ▼ gives 'open ▼', which
 * equals neither constant.
 */
const closed = 'closed ▼';
const open = 'open ▲';

async function openBenefits(page: Page, lanID: 13 | 99, entry: string): Promise<void> {
  await launchApp(page, { lang: lanID, path: '/tab/department' });
  await openFromMenu(page, entry, lanID === 13 ? 'मेनू' : 'Menu');
  await expect(page).toHaveURL(/\/benefits$/);
}

for (const { lanID, entry, menu, titles, sections: content } of languages) {
  test(`with language ${lanID} the side menu opens six closed sections with their bullets`, async ({ page }) => {
    await openBenefits(page, lanID, entry);
    await expect(screen(page).locator('ion-title')).toHaveText(entry);
    await expect(screen(page).getByRole('button', { name: menu, exact: true })).toBeVisible();
    await expect(sections(page).locator('.title')).toHaveText(titles);
    await expect(sections(page).locator('ion-icon[sectionIcon]')).toHaveCount(6);
    await expect.poll(() => states(page)).toEqual(Array(6).fill(closed));
    // boundingBox gives null for an element that isn't rendered, so closed bodies are hidden and
    // not merely of zero height.
    for (const body of await sections(page).locator('.body').all()) expect(await body.boundingBox()).toBeNull();

    for (const position of [1, 2, 3, 4, 5, 6])
      await bars(page)
        .nth(position - 1)
        .click();
    await expect.poll(() => states(page)).toEqual(Array(6).fill(open));
    for (const [index, count] of BULLETS.entries()) {
      const bullets = sections(page).nth(index).locator('li');
      await expect(bullets).toHaveCount(count);
      // With an array, toHaveText wants the same number of texts in the same order. The spread
      // gives it a mutable copy of the content's list.
      await expect(bullets).toHaveText([...content[index]!.bullets]);
      await expect(bullets.first()).toBeVisible();
    }
  });
}

test('sections open and close on their own, and a closed one takes no room', async ({ page }) => {
  await openBenefits(page, 99, 'Know Your Benefits');
  const top = async (index: number) => (await bars(page).nth(index).boundingBox())!.y;
  // Measured before anything opens; the later positions are compared with it.
  const secondAtRest = await top(1);

  await bars(page).nth(0).click();
  await bars(page).nth(3).click();
  await expect.poll(() => states(page)).toEqual([open, closed, closed, open, closed, closed]);
  const firstBody = (await sections(page).nth(0).locator('.body').boundingBox())!;
  expect(firstBody.height).toBeGreaterThan(40);
  // Only the first body pushes the second bar down, as the fourth section lies below it. A bar
  // resting at 200 over a body 90 high must land at 290; a precision of 0 allows a difference
  // under 0.5 px.
  await expect.poll(() => top(1)).toBeCloseTo(secondAtRest + firstBody.height, 0);

  // Opening and closing the third section must leave the first and fourth open.
  await bars(page).nth(2).click();
  await bars(page).nth(2).click();
  await expect.poll(() => states(page)).toEqual([open, closed, closed, open, closed, closed]);

  await bars(page).nth(0).click();
  await expect.poll(() => states(page)).toEqual([closed, closed, closed, open, closed, closed]);
  await expect.poll(() => top(1)).toBeCloseTo(secondAtRest, 0);
  await expect(sections(page).nth(0).getByText(benefitSections.en[0].bullets[0])).toBeHidden();
});

test('a section opens and closes from the keyboard', async ({ page }) => {
  await openBenefits(page, 13, 'आपले फायदे जाणून घ्या');
  const fifth = bars(page).nth(4);
  // The name must be the title alone, so the marker character has to stay out of what a screen
  // reader announces.
  await expect(fifth).toHaveAccessibleName('वापरण्यास सोपे');
  await fifth.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => states(page)).toEqual([closed, closed, closed, closed, open, closed]);
  // The second key goes to whatever has focus, so this also shows that focus stayed on the bar
  // after Enter.
  await page.keyboard.press('Space');
  await expect.poll(() => states(page)).toEqual(Array(6).fill(closed));
});

test('opened again from the menu, every section is closed', async ({ page }) => {
  await openBenefits(page, 99, 'Know Your Benefits');
  await bars(page).nth(1).click();
  await expect(bars(page).nth(1)).toHaveAttribute('aria-expanded', 'true');
  await openFromMenu(page, 'Home');
  await expect(page).toHaveURL(/\/tab\/department$/);
  await openFromMenu(page, 'Know Your Benefits');
  // Exactly six bars also means that no second copy of the screen was left from the first visit.
  await expect(bars(page)).toHaveCount(6);
  await expect.poll(() => states(page)).toEqual(Array(6).fill(closed));
});

test('with any other language id the title is English and there are no sections', async ({ page }) => {
  await launchApp(page);
  // Stored after the first launch, then read when the next page load starts the app again.
  await storeSet(page, 'lanID', 5);
  await page.goto('/tab/department');
  await openFromMenu(page, 'Know Your Benefits');
  await expect(screen(page).locator('ion-title')).toHaveText('Know Your Benefits');
  // The title falls back to English, but the content does not.
  await expect(sections(page)).toHaveCount(0);
});

/*
 * Drives a set of form screens through the same steps and compares the outline colour of one
 * required text field before and after the first submit. The expected colours are resolved in the
 * running page from the theme's own variables, so a changed theme does not break the comparison.
 * Screens whose submit button needs more input first bring their own unlocking step.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/test';

import { field, pickBirthYear } from './support/account';
import { launchApp } from './support/launch';

interface Screen {
  path: string;
  host: string;
  /** One of its required text fields. */
  name: string;
  /** What makes its submit button answer. */
  unlockSubmit?: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    path: '/registration',
    host: 'app-registration',
    name: 'Mobile Number.',
    unlockSubmit: async (page) => {
      await pickBirthYear(page, 'Date of Birth', 1990, 'Done');
      await page.locator('app-registration ion-checkbox').click();
    },
  },
  { path: '/forgetpassword', host: 'app-forgetpassword', name: 'Mobile Number.' },
  { path: '/forgetusername', host: 'app-forgetusername', name: 'Mobile Number' },
  { path: '/login', host: 'app-login', name: 'User ID' },
  { path: '/tab/track', host: 'app-track', name: 'Please enter application id' },
];

/** The colour a theme colour paints in, as the browser writes a computed colour. */
const themeColour = (page: Page, name: string) =>
  page.evaluate((name) => {
    const probe = document.body.appendChild(document.createElement('span'));
    // The variable has to be resolved by an attached element, because the outline is read as a
    // computed colour and the raw variable text would not match it.
    probe.style.color = `var(${name})`;
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, name);

/** The colour of the field's outline, as drawn. */
const outline = (input: Locator) =>
  input
    .locator('xpath=ancestor::ion-input')
    .locator('.input-outline-start')
    .evaluate((edge) => getComputedStyle(edge).borderInlineStartColor);

for (const screen of SCREENS) {
  test(`${screen.path}: a field left empty is outlined in red only from the first submit on`, async ({ page }) => {
    await launchApp(page, { lang: 99, path: screen.path });
    const input = field(page, screen.name);
    // Typing and clearing before the blur leaves the field changed, visited and empty, and even
    // that must not turn it red.
    await input.fill('1');
    await input.fill('');
    await input.blur();
    const [primary, danger] = [await themeColour(page, '--ion-color-primary'), await themeColour(page, '--ion-color-danger')];
    await expect.poll(() => outline(input)).toBe(primary);
    await screen.unlockSubmit?.(page);
    // Checked again because filling the other controls must not count as a submit.
    await expect.poll(() => outline(input)).toBe(primary);
    await page.locator(`${screen.host} ion-button[type="submit"]`).click();
    await expect.poll(() => outline(input)).toBe(danger);
  });
}

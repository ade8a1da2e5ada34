import { expect, test } from './support/test';

import { launchApp } from './support/launch';

// A reload or a typed address must show a screen, never a blank page.
test.describe('opening an address directly', () => {
  test('a reload of the service list shows it again', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await launchApp(page, { lang: 99, path: '/tab/department' });
    await page.locator('app-department .cell').first().click();
    const firstService = page.locator('app-service ion-item').first();
    await expect(firstService).toBeVisible();
    const name = await firstService.textContent();

    // The browser keeps the navigation state over a reload, so the list comes back as it was.
    await page.reload();
    await expect(page.locator('app-service ion-item').first()).toHaveText(name ?? '');

    expect(errors).toEqual([]);
  });

  test('the typed address of the service list opens the department grid', async ({ page }) => {
    // A typed address carries no department, so there is no list to show.
    await launchApp(page, { lang: 99, path: '/service' });
    await expect(page).toHaveURL(/\/tab\/department$/);
    await expect(page.locator('app-department .cell').first()).toBeVisible();
  });

  test('an unknown path at launch opens the start, without a router error', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await page.goto('/no-such-screen');
    await expect(page).toHaveURL(/\/journey-page$/);
    await expect(page.getByText('Getting Started !')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

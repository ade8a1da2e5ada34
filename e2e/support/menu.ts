import { expect, type Page } from '@playwright/test';

/** Opens the side menu through the current screen's menu button and chooses an entry. */
export async function openFromMenu(page: Page, entry: string, menuButton = 'Menu'): Promise<void> {
  await page.getByRole('button', { name: menuButton, exact: true }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Opens the side menu as a finger would on a screen without a menu button: a swipe from the start edge. */
export async function swipeFromStartEdge(page: Page): Promise<void> {
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(240, 410, { steps: 8 });
  await page.mouse.up();
}

import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { launchApp } from './support/launch';

const cells = (page: Page) => page.locator('app-tab app-department .cell');

test.describe('tab shell', () => {
  test('shows the logo toolbar, a two-slide banner and the tab bar right below it, the selected tab underlined', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/tab' });
    await expect(page).toHaveURL(/\/tab\/department$/);
    const shell = page.locator('app-tab');

    const logo = shell.locator('ion-toolbar ion-title img');
    await expect(logo).toHaveAttribute('alt', /\S/);
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const [logoBox, titleBox] = await Promise.all([logo.boundingBox(), shell.locator('ion-title').boundingBox()]);
    expect(logoBox!.height).toBe(50);
    expect(logoBox!.width).toBeGreaterThan(titleBox!.width * 0.8);
    await expect(shell.getByRole('button', { name: 'Menu' })).toBeVisible();

    const banner = shell.locator('app-pager-slider');
    const pictures = banner.locator('.banner-slide img');
    await expect(pictures).toHaveCount(2);
    const sources = await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    expect(sources[1]).toBe(sources[0]);
    await expect(banner.locator('.pager-dot')).toHaveCount(2);
    for (const dot of await banner.locator('.pager-dot').all()) await expect(dot).toBeVisible();
    const [bannerBox, barBox] = await Promise.all([banner.boundingBox(), shell.locator('ion-tab-bar').boundingBox()]);
    expect(Math.abs(barBox!.y - (bannerBox!.y + bannerBox!.height))).toBeLessThan(1);

    const tabs = shell.locator('ion-tab-button');
    const underlines = () =>
      tabs.evaluateAll((buttons) =>
        buttons.map((button) => {
          const style = getComputedStyle(button);
          return style.borderBottomStyle !== 'none' && parseFloat(style.borderBottomWidth) >= 2 && style.borderBottomColor !== 'rgba(0, 0, 0, 0)';
        }),
      );
    await expect.poll(underlines).toEqual([true, false, false, false]);
    await tabs.nth(1).click();
    await expect(page).toHaveURL(/\/tab\/track$/);
    await expect.poll(underlines).toEqual([false, true, false, false]);
  });

  test('keeps a tab screen as it was left while switching tabs', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/tab/department' });
    await expect(cells(page).first()).toBeVisible();
    await page.locator('app-tab app-department').evaluate((grid) => grid.setAttribute('data-seen', 'yes'));
    await page.locator('app-tab ion-tab-button', { hasText: 'Verify' }).click();
    await expect(page).toHaveURL(/\/tab\/verify$/);
    await page.locator('app-tab ion-tab-button', { hasText: 'Department' }).click();
    await expect(page.locator('app-tab app-department')).toHaveAttribute('data-seen', 'yes');
    await expect(cells(page).first()).toBeVisible();
  });
});

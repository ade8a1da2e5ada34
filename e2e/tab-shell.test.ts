/*
 * Checks the frame around the app's tabs in a real browser: its layout, the marking of the
 * selected tab, label placement at two text sizes, and that a tab's screen survives a switch. Each
 * test starts from its own launch in English (99) and then measures boxes and computed styles in
 * the page. Values that may settle late are polled; single measurements come after a wait.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { launchApp } from './support/launch';
import { enlargeText, settle } from './support/layout';

const cells = (page: Page) => page.locator('app-tab app-department .cell');

test.describe('tab shell', () => {
  test('shows the logo toolbar, a two-slide banner and the tab bar right below it, the selected tab underlined', async ({
    page,
  }) => {
    await launchApp(page, { lang: 99, path: '/tab' });
    await expect(page).toHaveURL(/\/tab\/department$/);
    const shell = page.locator('app-tab');

    const logo = shell.locator('ion-toolbar ion-title img');
    await expect(logo).toHaveAttribute('alt', /\S/);
    // naturalWidth stays 0 until the picture has loaded, and for a broken one, so a present img
    // element alone does not pass.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const [logoBox, titleBox] = await Promise.all([logo.boundingBox(), shell.locator('ion-title').boundingBox()]);
    expect(logoBox!.height).toBe(50);
    expect(logoBox!.width).toBeGreaterThan(titleBox!.width * 0.8);
    await expect(shell.getByRole('button', { name: 'Menu' })).toBeVisible();

    const banner = shell.locator('app-pager-slider');
    const pictures = banner.locator('.banner-slide img');
    await expect(pictures).toHaveCount(2);
    const sources = await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // Both slides show the same picture, so two slides with different sources would fail here.
    expect(sources[1]).toBe(sources[0]);
    await expect(banner.locator('.pager-dot')).toHaveCount(2);
    for (const dot of await banner.locator('.pager-dot').all()) await expect(dot).toBeVisible();
    const [bannerBox, barBox] = await Promise.all([banner.boundingBox(), shell.locator('ion-tab-bar').boundingBox()]);
    // The bar's top must meet the banner's bottom; a difference below one pixel is left to
    // fractional layout.
    expect(Math.abs(barBox!.y - (bannerBox!.y + bannerBox!.height))).toBeLessThan(1);

    const tabs = shell.locator('ion-tab-button');
    // A tab counts as underlined only if its bottom border has a style, is at least 2px wide and
    // is not fully transparent, since a transparent border still takes up room.
    const underlines = () =>
      tabs.evaluateAll((buttons) =>
        buttons.map((button) => {
          const style = getComputedStyle(button);
          return (
            style.borderBottomStyle !== 'none' &&
            parseFloat(style.borderBottomWidth) >= 2 &&
            style.borderBottomColor !== 'rgba(0, 0, 0, 0)'
          );
        }),
      );
    await expect.poll(underlines).toEqual([true, false, false, false]);
    await tabs.nth(1).click();
    await expect(page).toHaveURL(/\/tab\/track$/);
    await expect.poll(underlines).toEqual([false, true, false, false]);
  });

  test('the tab labels sit in the middle of their tabs, at normal text and at 200 % in two rows', async ({ page }, testInfo) => {
    await launchApp(page, { lang: 99, path: '/tab/department' });
    const tabs = page.locator('app-tab ion-tab-button');
    await expect(tabs.locator('ion-label')).toHaveText(['Department', 'Track', 'Verify', 'Call']);
    // The room above each label and below it, down to the underline.
    const margins = () =>
      tabs.evaluateAll((buttons) =>
        buttons.map((button) => {
          // With a tab from 0 to 56, a 2px underline and a label from 18 to 36, above is 18 and
          // below is 56 - 2 - 36 = 18.
          const [tab, label] = [button.getBoundingClientRect(), button.querySelector('ion-label')!.getBoundingClientRect()];
          return {
            top: tab.top,
            above: label.top - tab.top,
            below: tab.bottom - parseFloat(getComputedStyle(button).borderBottomWidth) - label.bottom,
          };
        }),
      );
    // Normal size must come first, because the enlarged root font stays on the page.
    for (const size of ['normal', '200 %']) {
      if (size === '200 %') await enlargeText(page);
      await settle(page);
      await page.screenshot({ path: testInfo.outputPath(`tab-bar-${size.replace(/\W+/g, '')}.png`) });
      const found = await margins();
      for (const { above, below } of found) {
        expect(above, `${size}: room above a label`).toBeGreaterThan(4);
        expect(Math.abs(above - below), `${size}: room above and below a label`).toBeLessThanOrEqual(2);
      }
      // Tabs in one row share a top, so the number of distinct tops is the number of rows.
      expect(new Set(found.map(({ top }) => top)).size, `${size}: rows of tabs`).toBe(size === 'normal' ? 1 : 2);
    }
  });

  test('keeps a tab screen as it was left while switching tabs', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/tab/department' });
    await expect(cells(page).first()).toBeVisible();
    // The mark lives on this very element; a grid built anew on return would lack it.
    await page.locator('app-tab app-department').evaluate((grid) => grid.setAttribute('data-seen', 'yes'));
    await page.locator('app-tab ion-tab-button', { hasText: 'Verify' }).click();
    await expect(page).toHaveURL(/\/tab\/verify$/);
    await page.locator('app-tab ion-tab-button', { hasText: 'Department' }).click();
    await expect(page.locator('app-tab app-department')).toHaveAttribute('data-seen', 'yes');
    await expect(cells(page).first()).toBeVisible();
  });
});

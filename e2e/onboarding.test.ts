/*
 * Drives the way into the app in a browser: the welcome slides, the language screen behind them
 * and the tab shell that opens once a language is chosen. Slide texts and tab labels sit in tables
 * that the checks read by language, so the steps themselves hold few literals. The language tests
 * follow a choice through three places in turn: the request it sends, the id stored under lanID,
 * and the page. The department grid is compared with the catalogue found in the app's own store.
 * Language id 99 means English and 13 means Marathi.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { launchApp } from './support/launch';
import { storeGet } from './support/store';

/**
 * Covers just the part of the stored catalogue that the grid check needs. The names and their
 * order are compared; the code is not.
 */
interface Catalogue {
  departmentlist: { code: string; name: string }[];
}

/**
 * The heading is optional because the first slide alone has one. Its absence is checked too: a
 * missing heading becomes an expected list of no h2 elements.
 */
interface SlideText {
  heading?: string;
  bold: string;
  lines: string[];
}

// The three slides as the citizen reads them: Marathi first, then English; one entry per line.
const SLIDES: { mr: SlideText; en: SlideText }[] = [
  {
    mr: {
      heading: 'आपले स्वागत आहे !',
      bold: 'Kelvara LUM',
      lines: ['अधिनियम (सेवा हमी कायदा) - २०१५ अंतर्गत सूचित सेवा ऑनलाईन अर्ज करा.'],
    },
    en: { heading: 'Welcome to Ulvora !', bold: 'Apply online for notified services', lines: ['under Kelvara LUM Act 2015'] },
  },
  {
    mr: { bold: 'अर्ज मागोवा', lines: ['प्रमाणपत्रासाठी अर्ज करताना प्राप्त', 'झालेल्या अर्ज क्र. ची नोंद करा.'] },
    en: {
      bold: 'Track your application status',
      lines: ['Simply enter the Application ID', 'you have received while', 'apply for certificate'],
    },
  },
  {
    mr: { bold: 'प्रमाणित प्रमाणपत्राची पडताळणी', lines: ['आपल्या प्रमाणित प्रमाणपत्राची पडताळणी', 'करण्यासाठी बारकोडची नोंद करा.'] },
    en: {
      bold: 'Verify your authenticated certificate',
      lines: ['Enter the 18 digit barcode', 'value to verify your', 'certificate authentication'],
    },
  },
];

/**
 * The order matters: toHaveText with an array compares element by element and also requires the
 * same number of elements, so a swapped or extra tab fails.
 */
const TAB_LABELS = {
  en: ['Department', 'Track', 'Verify', 'Call'],
  mr: ['विभाग', 'अर्ज मागोवा', 'पडताळणी', 'संपर्क'],
};

/**
 * Call this before the click that causes the request and await it afterwards, because
 * waitForRequest sees only requests made from then on. The optional chaining passes over a
 * matching request that has no body.
 */
const annualReportRequest = (page: Page, langId: number) =>
  page.waitForRequest((request) => request.url().endsWith('/Api/AnnualReport') && request.postDataJSON()?.Langid === langId);

/**
 * Drags across the slider at half its height, from 85 % to 15 % of its width: in a box 400 px wide
 * that starts at 0, from x 340 to x 60. The eight steps make the browser report a series of moves
 * instead of one jump.
 */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.locator('app-journey-page app-pager-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * The caller reads the catalogue before this function starts, so it must be in the store by then;
 * the URL wait here comes too late to cover that read. A null catalogue throws at the grid check
 * and fails the test.
 */
async function expectTabShell(page: Page, lang: 'en' | 'mr', stored: Catalogue | null): Promise<void> {
  await expect(page).toHaveURL(/\/tab\/department$/);
  await expect(page.locator('app-tab ion-tab-button')).toHaveText(TAB_LABELS[lang]);
  await expect(page.locator('app-department .cell .name')).toHaveText(stored!.departmentlist.map((entry) => entry.name));
}

test.describe('welcome slides', () => {
  test('show the three slides with pager dots, move by swiping, and lead to the language screen', async ({ page }) => {
    await launchApp(page);
    const slides = page.locator('app-journey-page .slide');
    const dots = page.locator('app-journey-page .pager-dot');
    const start = page.getByRole('button', { name: 'Getting Started !' });
    await expect(slides).toHaveCount(3);
    await expect(dots).toHaveCount(3);
    for (const dot of await dots.all()) {
      await expect(dot).toBeVisible();
      const box = (await dot.boundingBox())!;
      // Taking the smaller side means both must reach 24 px: a dot of 30 by 20 gives 20 and fails.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
    }

    for (const [index, texts] of SLIDES.entries()) {
      // The first slide shows without a swipe, so three slides take two swipes. The loop depends
      // on each pass leaving its own slide in view for the next one.
      if (index > 0) await swipeLeft(page);
      const slide = slides.nth(index);
      // Nine tenths must be in view, so the check keeps retrying while the slide is still moving
      // and doesn't pass on one that stopped halfway.
      await expect(slide).toBeInViewport({ ratio: 0.9 });
      await expect(dots.nth(index)).toHaveAttribute('aria-current', 'true');
      // The line above would also pass if the previous dot kept its mark; the count proves that
      // the mark has moved.
      await expect(page.locator('app-journey-page .pager-dot[aria-current]')).toHaveCount(1);
      await expect(slide.locator('img')).toHaveAttribute('alt', /\S/);
      // naturalWidth stays 0 for an image that has not loaded or cannot be decoded, which mere
      // visibility of the element would not reveal.
      await expect.poll(() => slide.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      for (const lang of ['mr', 'en'] as const) {
        const block = slide.locator(`[lang=${lang}]`);
        const expected = texts[lang];
        await expect(block.locator('h2')).toHaveText(expected.heading === undefined ? [] : [expected.heading]);
        await expect(block.locator('.bold')).toHaveText(expected.bold);
        await expect(block.locator('.line')).toHaveText(expected.lines);
      }
      await expect(start).toBeVisible();
    }
    // Broken at "/": each line of a paragraph sits below the one before.
    const lineTops = await slides
      .nth(1)
      .locator('[lang=en] .line')
      .evaluateAll((lines) => lines.map((line) => line.getBoundingClientRect().top));
    // sort works in place, hence the copy. Sorted order alone would accept two lines on one row:
    // tops of 100, 100 and 124 are in order, but the set below then holds 2 values, not 3.
    expect(lineTops).toEqual([...lineTops].sort((a, b) => a - b));
    expect(new Set(lineTops).size).toBe(3);

    await start.click();
    await expect(page).toHaveURL(/\/home$/);
    await page.goBack();
    await expect(page).toHaveURL(/journey-page$/);
  });

  test('come first at a launch with a language already stored', async ({ page }) => {
    await launchApp(page, { lang: 13, path: '/' });
    await expect(page).toHaveURL(/journey-page$/);
    await expect(page.locator('app-journey-page .slide').first()).toBeInViewport({ ratio: 0.9 });
    await expect(page.locator('app-journey-page .pager-dot').first()).toHaveAttribute('aria-current', 'true');
    await page.getByRole('button', { name: 'Getting Started !' }).click();
    // The title in Marathi shows that the stored language is in use, although the launch went
    // through the slides first.
    await expect(page.locator('app-home ion-title')).toHaveText('भाषा बदला');
    await expect(page.locator('app-home ion-card-title')).toHaveText('भाषा निवडा');
  });
});

test.describe('language selection', () => {
  test('first launch opens in English; each choice is stored and opens the tab shell in that language', async ({ page }) => {
    await launchApp(page);
    // Nothing is stored yet, so this request carrying 99 shows that English is the starting
    // language.
    const opening = annualReportRequest(page, 99);
    await page.getByRole('button', { name: 'Getting Started !' }).click();
    await opening;
    const home = page.locator('app-home');
    await expect(home.locator('ion-title')).toHaveText('Change Language');
    await expect(home.locator('ion-card-title')).toHaveText('Select Language');

    // Full width, one below the other, in this order.
    const buttons = home.locator('ion-card-content ion-button');
    await expect(buttons).toHaveText(['English', 'मराठी']);
    // Both boxes are compared below: x and width may differ by less than half a pixel (toBeCloseTo
    // with 0 digits), and the second button must start at or under the bottom edge of the first.
    const [english, marathi] = await Promise.all([buttons.nth(0).boundingBox(), buttons.nth(1).boundingBox()]);
    const card = (await home.locator('ion-card-content').boundingBox())!;
    expect(english!.width).toBeGreaterThan(card.width * 0.85);
    expect(marathi!.x).toBeCloseTo(english!.x, 0);
    expect(marathi!.width).toBeCloseTo(english!.width, 0);
    expect(marathi!.y).toBeGreaterThanOrEqual(english!.y + english!.height);

    const rerun = annualReportRequest(page, 13);
    await buttons.nth(1).click();
    await rerun;
    // The id is read as soon as the request has been seen, so it has to be stored by that moment;
    // this read does not retry.
    expect(await storeGet(page, 'lanID')).toBe(13);
    await expectTabShell(page, 'mr', await storeGet<Catalogue>(page, 'marathidepartmentdata'));

    await page.locator('app-tab').getByRole('button', { name: 'मेनू' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'भाषा बदला' }).click();
    // Ionic can keep pages that were left in the DOM, so the locator is narrowed to the language
    // screen now visible.
    const again = page.locator('app-home').filter({ visible: true });
    await expect(again.locator('ion-title')).toHaveText('भाषा बदला');
    await again.getByRole('button', { name: 'English' }).click();
    expect(await storeGet(page, 'lanID')).toBe(99);
    await expectTabShell(page, 'en', await storeGet<Catalogue>(page, 'englishdepartmentdata'));
  });

  test('choosing the language already stored stores it again and opens the tab shell', async ({ page }) => {
    await launchApp(page, { lang: 13, path: '/home' });
    await expect(page.locator('app-home ion-title')).toHaveText('भाषा बदला');
    // Choosing the same language again must still send the request and open the tabs; lanID alone
    // could not show this, as it held 13 before the tap.
    const rerun = annualReportRequest(page, 13);
    await page.getByRole('button', { name: 'मराठी' }).click();
    await rerun;
    expect(await storeGet(page, 'lanID')).toBe(13);
    await expectTabShell(page, 'mr', await storeGet<Catalogue>(page, 'marathidepartmentdata'));
  });
});

import type { Page } from '@playwright/test';

import { tabLabels } from '../src/app/dashboard/tab/tab.labels';
import { expect, test } from './support/test';
import { holdApp, launchApp } from './support/launch';
import { settle } from './support/layout';
import { storeGet } from './support/store';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

type Layout = Record<string, Box>;

interface Catalogue {
  departmentlist: { code: string; name: string }[];
}

/**
 * Where the grid's parts sit on the screen, found by what they show rather than by their markup, so
 * that the painted copy and the live screen are measured alike: the toolbar (the full-width box
 * around the logo), the banner's picture and words, the tab labels, each cell's icon and name.
 */
function measure({ root, texts, tab }: { root: string; texts: string[]; tab: string }): Record<string, Box> {
  const scope = document.querySelector(root);
  if (!scope) throw new Error(`nothing matches ${root}`);
  const box = (rect: DOMRect) => ({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
  const found: Record<string, Box> = {};
  const logo = scope.querySelector('img[src$="logo.svg"]');
  if (!logo) throw new Error('no logo');
  found['logo'] = box(logo.getBoundingClientRect());
  let toolbar: Element | null = logo;
  while (toolbar && toolbar.getBoundingClientRect().width < innerWidth - 1) toolbar = toolbar.parentElement;
  if (toolbar) found['toolbar'] = box(toolbar.getBoundingClientRect());
  const banner = scope.querySelector('img[src$="banner.svg"]');
  if (banner) found['banner'] = box(banner.getBoundingClientRect());
  scope.querySelectorAll('.cell img').forEach((icon, index) => (found[`icon ${index + 1}`] = box(icon.getBoundingClientRect())));
  // The room between the tab bar (the full-width box around the tabs' labels) and the first cell, kept for the search field.
  let bar: Element | null | undefined = [...scope.querySelectorAll('*')].find((element) => element.textContent?.trim() === tab);
  while (bar && bar.getBoundingClientRect().width < innerWidth - 1) bar = bar.parentElement;
  const cell = scope.querySelector('.cell');
  if (bar && cell) {
    const [top, bottom] = [bar.getBoundingClientRect().bottom, cell.getBoundingClientRect().top];
    found['search room'] = { x: 0, y: top, width: innerWidth, height: bottom - top };
  }
  // Each text where it is first shown: a text node that holds it, measured without the spaces around it.
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const content = node.textContent ?? '';
    const text = texts.find((t) => !(`“${t}”` in found) && content.trim() === t);
    if (!text || !node.parentElement?.checkVisibility()) continue;
    const range = document.createRange();
    const start = content.indexOf(text);
    range.setStart(node, start);
    range.setEnd(node, start + text.length);
    found[`“${text}”`] = box(range.getBoundingClientRect());
  }
  return found;
}

/** The keys of either layout whose boxes differ by more than the tolerance, with both boxes. */
function differences(painted: Layout, live: Layout, tolerance = 2): string[] {
  const keys = [...new Set([...Object.keys(painted), ...Object.keys(live)])];
  return keys.flatMap((key) => {
    const [a, b] = [painted[key], live[key]];
    const apart = (k: keyof Box) => Math.abs((a?.[k] ?? NaN) - (b?.[k] ?? NaN)) <= tolerance;
    if (a && b && apart('x') && apart('y') && apart('width') && apart('height')) return [];
    const show = (c?: Box) =>
      c ? `${c.x.toFixed(1)},${c.y.toFixed(1)} ${c.width.toFixed(1)}×${c.height.toFixed(1)}` : 'missing';
    return [`${key}: painted ${show(a)}, live ${show(b)}`];
  });
}

/** Text at 200 %: the browser's own text size doubled, from the page's first byte, as a phone's setting is. */
async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

const fontsReady = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => undefined));

/**
 * The colours on the screen where the toolbar, the tab bar, the selected tab's mark and the page's
 * ground show, from a screenshot (Ionic draws the bars' grounds inside its elements).
 */
async function colours(page: Page, layout: Layout): Promise<Record<string, number[]>> {
  const shot = (await page.screenshot()).toString('base64');
  const [toolbar, tab, icon] = [
    layout['toolbar']!,
    layout[`“${tabLabels.en.department}”`] ?? layout[`“${tabLabels.mr.department}”`]!,
    layout['icon 1']!,
  ];
  const points: Record<string, [number, number]> = {
    toolbar: [toolbar.x + toolbar.width - 4, toolbar.y + 2],
    'tab bar': [tab.x + tab.width + 4, tab.y + tab.height / 2],
    'selected tab': [tab.x + tab.width / 2, tab.y + tab.height + 4],
    ground: [2, icon.y - 8],
  };
  return page.evaluate(
    async ({ shot, points }) => {
      const bytes = Uint8Array.from(atob(shot), (char) => char.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const scale = picture.width / innerWidth;
      return Object.fromEntries(
        Object.entries(points).map(([name, [x, y]]) => [
          name,
          [...context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data].slice(0, 3),
        ]),
      );
    },
    { shot, points },
  );
}

/** The colours that differ by more than a little (anti-aliasing, rounding) between the two copies. */
function colourDifferences(painted: Record<string, number[]>, live: Record<string, number[]>): string[] {
  return Object.keys(painted).flatMap((key) =>
    painted[key]!.some((channel, index) => Math.abs(channel - (live[key]?.[index] ?? NaN)) > 8)
      ? [`${key}: painted rgb(${painted[key]!.join(', ')}), live rgb(${(live[key] ?? []).join(', ')})`]
      : [],
  );
}

test.describe('the painted department grid is the live one', () => {
  for (const lang of [99, 13] as const) {
    for (const colorScheme of ['light', 'dark'] as const) {
      for (const size of ['100 %', '200 %'] as const) {
        test(`box for box: ${lang === 13 ? 'Marathi' : 'English'}, ${colorScheme}, text at ${size}`, async ({ page }) => {
          await page.emulateMedia({ colorScheme });
          if (size === '200 %') await doubleTextSize(page);
          await launchApp(page, { lang });
          const catalogue = (await storeGet<Catalogue>(page, lang === 13 ? 'marathidepartmentdata' : 'englishdepartmentdata'))!;
          const labels = lang === 13 ? tabLabels.mr : tabLabels.en;
          const texts = [
            ...labels.banner,
            labels.department,
            labels.track,
            labels.verify,
            labels.call,
            ...catalogue.departmentlist.map((entry) => entry.name),
          ];
          const release = await holdApp(page);
          await page.goto('/tab/department', { waitUntil: 'commit' });
          await expect(page.locator('#painted-grid .cell').first()).toBeVisible();
          await fontsReady(page);
          const painted = await page.evaluate(measure, { root: '#painted-grid', texts, tab: labels.department });
          const paintedColours = await colours(page, painted);
          release();
          await expect(page.locator('#painted-grid')).toHaveCount(0);
          await expect(page.locator('app-tab ion-tab-button').first()).toBeVisible();
          await fontsReady(page);
          // The start-up's requests run under the loading overlay, which dims the screen.
          await page.waitForLoadState('networkidle');
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await settle(page);
          const live = await page.evaluate(measure, { root: 'app-tab', texts, tab: labels.department });
          expect(Object.keys(live).length).toBeGreaterThan(texts.length);
          expect(differences(painted, live)).toEqual([]);
          expect(colourDifferences(paintedColours, await colours(page, painted))).toEqual([]);
        });
      }
    }
  }
});

test.describe('the painted department grid reads the store as the app does', () => {
  // English catalogue for exactly 99, the Marathi one for any other id; Marathi labels for 13 alone.
  for (const [stored, catalogue, tab] of [
    [99, 'englishdepartmentdata', tabLabels.en.department],
    [13, 'marathidepartmentdata', tabLabels.mr.department],
    ['13', 'marathidepartmentdata', tabLabels.mr.department],
    [5, 'marathidepartmentdata', tabLabels.en.department],
    [0, 'marathidepartmentdata', tabLabels.en.department],
  ] as const) {
    test(`with ${JSON.stringify(stored)} stored, it shows what the live grid shows`, async ({ page }) => {
      await launchApp(page, { lang: stored as number });
      const names = (await storeGet<Catalogue>(page, catalogue))!.departmentlist.map((entry) => entry.name);
      const release = await holdApp(page);
      await page.goto('/tab/department', { waitUntil: 'commit' });
      const painted = page.locator('#painted-grid');
      await expect(painted.locator('.cell .name')).toHaveText(names);
      await expect(painted.locator('ion-tab-button').first()).toHaveText(tab);
      release();
      await expect(painted).toHaveCount(0);
      await expect(page.locator('app-tab app-department .cell .name')).toHaveText(names);
      await expect(page.locator('app-tab ion-tab-button').first()).toHaveText(tab);
    });
  }

  test('a Marathi grid is painted in the Devanagari face at once, the phone’s own first', async ({ page }) => {
    await launchApp(page, { lang: 13 });
    const fetched: string[] = [];
    page.on('request', (request) => void (request.url().endsWith('.woff2') && fetched.push(new URL(request.url()).pathname)));
    const release = await holdApp(page);
    await page.goto('/tab/department', { waitUntil: 'commit' });
    await expect(page.locator('#painted-grid .cell').first()).toBeVisible();
    await fontsReady(page);
    expect(await page.evaluate(() => document.fonts.check('400 16px "Noto Sans Devanagari"', 'विभाग'))).toBe(true);
    // A phone with the face installed downloads nothing: the faces name it before the app's copy.
    const sources = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.family.includes('Noto Sans Devanagari')).map((face) => face.status),
    );
    expect(sources).toEqual(['loaded', 'loaded']);
    const faces = await page.locator('style[data-deferred-fonts]').textContent();
    for (const [, src] of (faces ?? '').matchAll(/src:\s*([^;]+);/g)) expect(src!.trim()).toMatch(/^local\(/);
    expect(fetched.sort()).toHaveLength(2);
    release();
    await expect(page.locator('#painted-grid')).toHaveCount(0);
  });

  test('an English grid fetches no Devanagari face while it is painted', async ({ page }) => {
    await launchApp(page, { lang: 99 });
    const fetched: string[] = [];
    page.on('request', (request) => void (request.url().endsWith('.woff2') && fetched.push(request.url())));
    const release = await holdApp(page);
    await page.goto('/tab/department', { waitUntil: 'commit' });
    await expect(page.locator('#painted-grid .cell').first()).toBeVisible();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    expect(fetched).toEqual([]);
    release();
    await expect(page.locator('#painted-grid')).toHaveCount(0);
  });

  // A value the app did not write as JSON text (a damaged store, another program's) is not guessed at.
  for (const key of ['lanID', 'englishdepartmentdata'] as const) {
    test(`with ${key} unreadable, nothing is painted and the app starts as it would without a painted grid`, async ({ page }) => {
      await launchApp(page, { lang: 99 });
      await page.evaluate(
        (key) =>
          new Promise<void>((resolve) => {
            const open = indexedDB.open('_myDb', 1);
            open.onsuccess = () => {
              const write = open.result.transaction('keyvaluepairs', 'readwrite');
              write.objectStore('keyvaluepairs').put('{not json', key);
              write.oncomplete = () => (open.result.close(), resolve());
            };
          }),
        key,
      );
      await page.addInitScript(() => {
        new MutationObserver(() => {
          if (document.getElementById('painted-grid')) document.documentElement.dataset['paintedOnce'] = '';
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/tab/department');
      await expect(page.locator('app-tab ion-tab-button').first()).toBeVisible();
      await expect(page.locator('#painted-grid')).toHaveCount(0);
      expect(await page.evaluate(() => 'paintedOnce' in document.documentElement.dataset)).toBe(false);
      // The live app reads the unreadable value as nothing stored: its tabs are labelled, its grid filled.
      await expect(page.locator('app-tab ion-tab-button ion-label')).toHaveText(['Department', 'Track', 'Verify', 'Call']);
      await expect(page.locator('app-department .cell').first()).toBeVisible();
    });
  }
});

/*
 * Follows the page from its first paint to the live app. The page paints a copy of the welcome
 * slide, #app-shell, or for a returning citizen of the department grid, #painted-grid, and the app
 * later puts the live screen in its place. To look at the painted copy alone, tests switch scripts
 * off, abort the script files, or hold the app with holdApp until the function it returns is
 * called. breakPaintedGrid and watchAppStart are handed to addInitScript and run inside the page,
 * so they can use nothing from this module but their argument. Further tests cover when styles,
 * fonts and the side menu are loaded or drawn.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/test';

import { holdApp, launchApp } from './support/launch';
import { workerInstalled } from './support/service-worker';
import { contrastWithGround } from './support/layout';
import { swipeFromStartEdge } from './support/menu';
import { storeGet, storeSet } from './support/store';

/**
 * Each text is both part of a test's title and the value breakPaintedGrid branches on. A text
 * added here without a branch there would behave like 'the store never answers'.
 */
const GRID_FAULTS = [
  'opening the store throws',
  'opening the store fails',
  'opening the store is blocked',
  'the store never answers',
  'painting the grid throws',
] as const;

/**
 * Breaks the painted grid's reading of the store (the page's first opening of it; the app's own
 * openings work) or its painting. Runs in the page before its scripts.
 */
function breakPaintedGrid(fault: (typeof GRID_FAULTS)[number]) {
  if (fault === 'painting the grid throws') {
    const clone = Node.prototype.cloneNode;
    Node.prototype.cloneNode = function (this: Element, deep?: boolean) {
      // Only cloning an element of the class painted-grid throws; other clones go to the browser's
      // own method. Text nodes have no classList, hence the question mark.
      if (this.classList?.contains('painted-grid')) throw new Error('painting failed');
      return clone.call(this, deep);
    };
    return;
  }
  const open = IDBFactory.prototype.open;
  let first = true;
  IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
    if (!first) return open.apply(this, args);
    // Cleared before the fault is raised, so it strikes once even when it throws, and the app's
    // later openings reach the real store.
    first = false;
    if (fault === 'opening the store throws') throw new DOMException('refused', 'SecurityError');
    // A bare object is returned as the request, so the handlers the page assigns become plain
    // properties of it. Nothing here calls onsuccess: the opening can fail, be blocked or stay
    // silent, but not succeed.
    const request = {} as Record<string, ((event: Event) => void) | undefined>;
    const handler =
      fault === 'opening the store fails' ? 'onerror' : fault === 'opening the store is blocked' ? 'onblocked' : undefined;
    // The timer lets open return first, as the page can assign its handlers only then; the handler
    // is looked up when the timer fires. slice(2) turns 'onerror' into the event type 'error'.
    // With no handler chosen, the request stays unanswered.
    if (handler) setTimeout(() => request[handler]?.(new Event(handler.slice(2))));
    return request as unknown as IDBOpenDBRequest;
  };
}

/**
 * Notes, in the page, whether the painted grid had been drawn in a frame when the app's code first
 * ran. The page's first opening of the store answers only once the page has loaded, later than an
 * app file that nothing held would run (a parsed module script runs before the load event).
 */
function watchAppStart() {
  // gridDrawnAtStart stays absent until the app first defines an element, so "the app has not run"
  // differs from "it ran before the grid was drawn".
  const seen: { gridDrawn: boolean; gridDrawnAtStart?: boolean } = { gridDrawn: false };
  (window as unknown as { appStart: typeof seen }).appStart = seen;
  const open = IDBFactory.prototype.open;
  let first = true;
  IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
    const request = open.apply(this, args);
    if (!first) return request;
    first = false;
    let answer: ((event: Event) => void) | null = null;
    // Shadows onsuccess on this one request: the page's assignment only stores its handler, and
    // the browser has none to call. The listener below is then the sole way to it and decides when
    // it runs.
    Object.defineProperty(request, 'onsuccess', { set: (handler) => (answer = handler), get: () => answer });
    request.addEventListener('success', (event) => {
      const deliver = () => answer?.call(request, event);
      // The opened database stays readable from the request after its event is over, so the
      // handler can be given the same event later. At 'complete' the load event may already be
      // past, and waiting for it could last for ever.
      if (document.readyState === 'complete') deliver();
      else addEventListener('load', deliver);
    });
    return request;
  };
  // Watches the document itself, because no body exists yet when this runs. It stops at the first
  // sight of the grid, so gridDrawn is set once.
  new MutationObserver((_, observer) => {
    if (!document.getElementById('painted-grid')) return;
    observer.disconnect();
    // Set in a frame's callback and not on insertion: a grid that was added but reached no frame
    // before the app ran does not count as drawn.
    requestAnimationFrame(() => (seen.gridDrawn = true));
  }).observe(document, { childList: true, subtree: true });
  // The app's first file defines Ionic's elements as it runs.
  const define = customElements.define;
  customElements.define = function (this: CustomElementRegistry, ...args: Parameters<CustomElementRegistry['define']>) {
    // Keeps the answer of the first definition only. ??= replaces undefined but not false, so if
    // the app began before the grid, a later definition cannot turn false into true.
    seen.gridDrawnAtStart ??= seen.gridDrawn;
    return define.apply(this, args);
  };
}

const WELCOME_TEXTS = [
  'आपले स्वागत आहे !',
  'Kelvara LUM',
  'Welcome to Ulvora !',
  'Apply online for notified services',
  'under Kelvara LUM Act 2015',
];

/** Where the first slide's parts sit on the screen, to compare the painted copy with the live one. */
async function layout(page: Page, root: Locator) {
  // The groups keep this order in the flat result: pictures and texts, dots, button. Both copies
  // need the same elements in the same order, as one more or one less shifts the list and fails
  // the comparison.
  const parts = [root.locator('.slide').first().locator('img, h2, p'), root.locator('.pager-dot'), root.locator('.start')];
  const boxes = await Promise.all(
    parts.map((part) => part.evaluateAll((all) => all.map((el) => el.getBoundingClientRect().toJSON()))),
  );
  return boxes.flat();
}

const menu = (page: Page) => page.locator('ion-menu');

test.describe('first load', () => {
  test('with scripts blocked, index.html alone shows the welcome slide, its texts, dots and button', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto('/');
    const shell = page.locator('#app-shell');
    for (const text of WELCOME_TEXTS) await expect(shell.getByText(text, { exact: true })).toBeVisible();
    await expect(shell.getByText('अधिनियम (सेवा हमी कायदा)', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Getting Started !' })).toBeVisible();
    await expect(shell.locator('.pager-dot')).toHaveCount(3);
    // naturalWidth is 0 while a picture is loading and stays 0 if it is broken, so this tells a
    // picture that shows from a mere img element.
    await expect.poll(() => shell.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await context.close();
  });

  test('with the phone set to dark, the painted slide is dark like the live one', async ({ browser }) => {
    // Opens the page with or without scripts and reads the slide's ground and text colours:
    // without them the painted copy is the one to see, with them the live one.
    const colours = async (javaScriptEnabled: boolean) => {
      const context = await browser.newContext({ javaScriptEnabled, colorScheme: 'dark', viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto('/');
      const slide = page.locator(javaScriptEnabled ? 'app-journey-page .journey' : '#app-shell .journey');
      await expect(slide).toBeVisible();
      const found = await slide.evaluate((element) => [
        getComputedStyle(element).backgroundColor,
        getComputedStyle(element).color,
      ]);
      await context.close();
      return found;
    };
    const painted = await colours(false);
    expect(painted).toEqual(await colours(true));
    // Equality alone would also hold if both copies were light, so the dark ground is pinned as
    // well.
    expect(painted[0]).toBe('rgb(18, 18, 18)');
  });

  test('the inactive pager dots stand out from their ground by 3:1 or more, painted and live, light and dark', async ({
    browser,
  }) => {
    for (const colorScheme of ['light', 'dark'] as const) {
      for (const javaScriptEnabled of [false, true]) {
        const context = await browser.newContext({ javaScriptEnabled, colorScheme, viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.goto('/');
        const dots = page.locator(javaScriptEnabled ? 'app-journey-page .pager-dot' : '#app-shell .pager-dot');
        await expect(dots).toHaveCount(3);
        // The first slide is the current one on opening, so the second dot is inactive; the next
        // check makes sure of it before its contrast is measured.
        const inactive = dots.nth(1);
        await expect(inactive).not.toHaveAttribute('aria-current', 'true');
        // Passed as the message of the check, so a failure names its copy, for example "dark,
        // painted".
        const copy = `${colorScheme}, ${javaScriptEnabled ? 'live' : 'painted'}`;
        expect(await contrastWithGround(inactive, '::before'), copy).toBeGreaterThanOrEqual(3);
        await context.close();
      }
    }
  });

  test('the live slide takes the painted one’s place without anything moving', async ({ browser, page }) => {
    // The boxes are compared in pixels with those of the test's own page, so that page needs the
    // same viewport, 390 by 844.
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
    // Painted by index.html alone: its inlined styles, before the stylesheet arrives.
    await context.route('**/*.css', (route) => route.abort());
    const painted = await context.newPage();
    await painted.goto('/');
    // Text boxes can change when a font arrives, so they are measured after the pending fonts are
    // in. The then drops the FontFaceSet, which is of no use outside the page.
    await painted.evaluate(() => document.fonts.ready.then(() => undefined));
    const before = await layout(painted, painted.locator('#app-shell'));
    await context.close();

    await page.goto('/');
    await expect(page.locator('#app-shell')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await layout(page, page.locator('app-journey-page'))).toEqual(before);

    // Without the font's late arrival, which reflows the Marathi text of either copy alike.
    await page.route('**/*.woff2', (route) => route.abort());
    await page.reload();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    const shifted = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // buffered also delivers the shifts from before this observer existed, which are the
          // ones wanted. Their values are added up: 0.02 and 0.01 give 0.03. A promise keeps its
          // first resolution, so the 0 from the timer below counts only when no entry came before
          // it.
          new PerformanceObserver((list) => {
            resolve(list.getEntries().reduce((sum, entry) => sum + (entry as unknown as { value: number }).value, 0));
          }).observe({ type: 'layout-shift', buffered: true });
          // No shift at all queues no entry; a frame later the buffered ones have been delivered.
          requestAnimationFrame(() => setTimeout(() => resolve(0)));
        }),
    );
    expect(shifted).toBe(0);
    await page.getByRole('button', { name: 'Getting Started !' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a tap on the painted button before the app is live is acted on once it is', async ({ page }) => {
    const release = await holdApp(page);
    // With commit, goto returns once the answer starts to arrive. It does not wait for the load
    // event, which a held app file can put off.
    await page.goto('/', { waitUntil: 'commit' });
    // Nothing of the app runs yet, so the page has to remember this tap itself until release.
    await page.locator('#app-shell .start').click();
    release();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('#app-shell')).toHaveCount(0);
  });

  test('the painted slide needs nothing but the page: its picture is in it, the font files wait for the app', async ({
    page,
  }) => {
    const fetched: string[] = [];
    // Listens from before the navigation, so the one list shows both that no font was asked for
    // while the app was held and that two were afterwards.
    page.on('request', (request) => void fetched.push(new URL(request.url()).pathname));
    const release = await holdApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    const painted = page.locator('#app-shell .slide img');
    await expect.poll(() => painted.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // A frame drawn with the Marathi texts laid out: a font face in force would have been asked for by now.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    expect(fetched.filter((path) => path.endsWith('.woff2') || path.startsWith('/assets/img/slides/'))).toEqual([]);
    const picture = await painted.getAttribute('src');
    expect(picture).toMatch(/^data:image\/svg\+xml,/);
    release();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    // The live slide shows the very same picture, so nothing blinks when it takes over.
    await expect(page.locator('app-journey-page .slide img').first()).toHaveAttribute('src', picture!);
    await expect.poll(() => fetched.filter((path) => path.endsWith('.woff2')).length).toBe(2);
  });

  test('the full stylesheet and the manifest are asked for once the slide has painted, never before', async ({ page }) => {
    const release = await holdApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    // Both times count from the start of the same navigation, so they can be compared: a paint at
    // 120 and a stylesheet at 135 pass. Each is undefined until its entry exists, which the poll
    // below relies on.
    const timings = () =>
      page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        styles: performance.getEntriesByType('resource').find((entry) => /\/styles-[^/]*\.css$/.test(entry.name))?.startTime,
      }));
    // Asked for while the app is still held: the page itself does it.
    await expect.poll(async () => (await timings()).styles).toBeDefined();
    const { paint, styles } = await timings();
    expect(styles).toBeGreaterThanOrEqual(paint!);
    await expect(page.locator('head > link[rel="manifest"]')).toHaveCount(1);
    // The icon is in the page itself: no request.
    expect(await page.locator('head > link[rel="icon"]').getAttribute('href')).toMatch(/^data:image\/svg\+xml,/);
    release();
    await expect(page.locator('#app-shell')).toHaveCount(0);
  });

  // Where the page has not painted when the app runs (a phone that reports no paint), the app asks
  // for the stylesheet itself; the page's own timer then finds it asked for.
  for (const [when, reportsPaint] of [
    ['the page reports its paint', true],
    ['the page reports no paint', false],
  ] as const) {
    test(`when ${when}, the live slide has the stylesheet, linked once`, async ({ page }) => {
      if (!reportsPaint) {
        // An observer that never reports: the page's wait for its paint outlasts the app's start.
        await page.addInitScript(() => {
          window.PerformanceObserver = class {
            /**
             * Still lists 'paint', so code that checks for support first goes on to wait for a
             * report.
             */
            static readonly supportedEntryTypes = ['paint'];
            observe() {}
            disconnect() {}
            takeRecords() {
              return [];
            }
          } as unknown as typeof PerformanceObserver;
        });
      }
      await page.goto('/');
      await expect(page.locator('#app-shell')).toHaveCount(0);
      // Leaves time for the page's own timer, so a second link, had it added one, would be in the
      // count.
      await page.waitForTimeout(1100);
      const links = page.locator('link[rel="stylesheet"][data-deferred-style]');
      await expect(links).toHaveCount(1);
      for (const rel of ['icon', 'manifest']) await expect(page.locator(`head > link[rel="${rel}"]`)).toHaveCount(1);
      // A link whose media does not match is loaded without being applied, so its presence alone
      // would not show that the styles are in force.
      await expect(links).toHaveAttribute('media', 'all');
      // Looks at the parsed sheet, not at the link: it is listed only once loaded, and its many
      // rules show that it is not an empty answer.
      const sheet = await page.evaluate(() => {
        const found = [...document.styleSheets].find((s) => /\/styles-[^/]*\.css$/.test(s.href ?? ''));
        return found && { media: found.media.mediaText, rules: found.cssRules.length };
      });
      expect(sheet?.media).toBe('all');
      expect(sheet?.rules).toBeGreaterThan(100);
    });
  }

  test('Marathi text uses the bundled Devanagari font, each file fetched once', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => void (request.url().endsWith('.woff2') && fetched.push(new URL(request.url()).pathname)));
    await page.goto('/');
    await page.getByRole('button', { name: 'Getting Started !' }).click();
    await page.getByRole('button', { name: 'मराठी' }).click();
    await expect(page.locator('app-tab ion-tab-button').first()).toHaveText('विभाग');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // check also answers true when no declared face matches the name, so the loaded faces are
    // listed as well.
    expect(await page.evaluate(() => document.fonts.check('700 20px "Noto Sans Devanagari"', 'आपले स्वागत आहे !'))).toBe(true);
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.family.includes('Noto Sans Devanagari') && face.status === 'loaded')
        .map((face) => face.weight),
    );
    expect(loaded.sort()).toEqual(['400', '700']);
    // A file fetched twice would stand in the list twice and fail. Both sides are in sorted order,
    // as the order of arrival is not fixed.
    expect(fetched.sort()).toEqual([
      '/assets/fonts/noto-sans-devanagari-devanagari-400-normal.woff2',
      '/assets/fonts/noto-sans-devanagari-devanagari-700-normal.woff2',
    ]);
  });

  test('the banner speaks the screen’s language, swipes and moves by its dots', async ({ page }) => {
    await launchApp(page, { lang: 13, path: '/tab/department' });
    const banner = page.locator('app-tab app-pager-slider');
    await expect(banner.locator('.banner-text').first()).toHaveText(/वेळेत सेवा,\s*कायद्याने हमी/);
    await expect(banner.locator('.banner-slide img').first()).toHaveAttribute('alt', '');
    const dots = banner.locator('.pager-dot');
    const box = (await banner.boundingBox())!;
    // Hovering waits until the screen takes pointer events (Ionic holds them while a screen enters).
    await banner.hover({ position: { x: box.width * 0.8, y: box.height / 2 } });
    await page.mouse.down();
    // Drags from 80% to 20% of the width: on a banner 390 wide, from 312 to 78. The steps send
    // moves in between, as a finger would, instead of one jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
    // Waits for the slide itself to come to rest in view, since the dot may change while it is
    // still moving.
    await expect(banner.locator('.banner-slide').nth(1)).toBeInViewport({ ratio: 0.9 });
    await dots.nth(0).click();
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
    await expect(banner.locator('.banner-slide').nth(0)).toBeInViewport({ ratio: 0.9 });
  });
});

test.describe('side menu on first use', () => {
  test('is not drawn at launch and opens at the first tap of the menu button', async ({ page }) => {
    await page.goto('/tab/department');
    await expect(page.locator('#app-shell')).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(menu(page).locator('ion-item').first()).toHaveText('Home');
  });

  test('once the grid is live and idle, is drawn closed and hidden, and the first tap opens it', async ({ page }) => {
    await page.goto('/tab/department');
    // The menu is drawn ahead only when the app is idle, so this waits longer than usual.
    await expect(menu(page)).toHaveCount(1, { timeout: 15_000 });
    await expect(menu(page).locator('ion-item').first()).toHaveText('Home');
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    // Looking up by role passes over hidden elements: the entry is in the document, as checked
    // above, but a closed menu must not offer it.
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveCount(0);
    // The screens' elements drawn ahead out of sight are gone again.
    await expect(page.locator('body > div[aria-hidden="true"]')).toHaveCount(0, { timeout: 15_000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  });

  test('opens at the first swipe from the start edge, right after launch', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-journey-page .slide').first()).toBeVisible();
    await expect(page.locator('#app-shell')).toHaveCount(0);
    // No menu exists yet, so the swipe itself has to bring about both its drawing and its opening.
    await expect(menu(page)).toHaveCount(0);
    await swipeFromStartEdge(page);
    await expect(menu(page)).toHaveClass(/show-menu/);
  });
});

test.describe('painted department grid for a returning citizen', () => {
  const painted = (page: Page) => page.locator('#painted-grid');

  test('shows the stored catalogue in the stored language, names as text, before any app script runs', async ({ page }) => {
    await launchApp(page, { lang: 13 });
    const stored = (await storeGet<{ departmentlist: { code: string; name: string }[] }>(page, 'marathidepartmentdata'))!;
    // If names were written as HTML, this one would create an element with the id injected;
    // written as text, it is only an odd name.
    const junk = '<img src=x id=injected>';
    // Replaces the stored catalogue with itself plus two entries, one with markup characters in
    // its code and one with markup as its name.
    await storeSet(page, 'marathidepartmentdata', {
      departmentlist: [...stored.departmentlist, { code: 'X"><b', name: 'odd code' }, { code: 'JUNK', name: junk }],
    });
    // No script file loads from here on, so whatever appears was painted by the page's own inline
    // script.
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto('/tab/department');
    const names = stored.departmentlist.map((entry) => entry.name);
    await expect(painted(page).locator('.cell .name')).toHaveText([...names, 'odd code', junk]);
    await expect(page.locator('#injected')).toHaveCount(0);
    // A code that is not plainly a code never goes into a picture's address: its cell shows the fallback.
    await expect(painted(page).locator('.cell img').nth(names.length)).toHaveAttribute('src', 'assets/img/services/noimage.png');
    await expect(painted(page).locator('ion-tab-button').first()).toHaveText('विभाग');
    // Every icon shows a picture: its own, or the fallback once its own failed.
    const icons = painted(page).locator('.cell img');
    await expect
      .poll(() => icons.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0)))
      .toBe(true);
    // Without the app, the painted tabs and menu button must not present themselves as buttons.
    await expect(page.getByRole('button')).toHaveCount(0);
  });

  test('nothing is painted on a first launch or away from the grid', async ({ page }) => {
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto('/tab/department');
    await expect(page.locator('#app-shell')).toHaveCount(0);
    // A count of 0 is true at once, before anything could paint, so the page gets its whole load
    // first.
    await page.waitForFunction(() => document.readyState === 'complete');
    await expect(painted(page)).toHaveCount(0);
    // The app has to run once to fill the store. The files are blocked again afterwards, so only
    // the address keeps the grid from being painted.
    await page.unrouteAll();
    await launchApp(page, { lang: 99 });
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto('/tab/track');
    await page.waitForFunction(() => document.readyState === 'complete');
    await expect(painted(page)).toHaveCount(0);
  });

  test('a launch into the grid asks for the grid’s code beside main.js, before main.js runs; other launches do not', async ({
    page,
  }) => {
    await launchApp(page, { lang: 99 });
    const release = await holdApp(page);
    // One array for the whole test: the listener keeps adding to it, so it is emptied below by its
    // length and not replaced.
    const gridFiles: string[] = [];
    page.on('request', (request) => {
      if (/\/grid-[^/]*\.js$/.test(request.url())) gridFiles.push(new URL(request.url()).pathname);
    });
    // The page's script names the file, if at all, while the page is read.
    const gridLinks = () => page.locator('link[rel="modulepreload"][href^="grid-"]').count();
    for (const path of ['/', '/tab/track', '/login']) {
      await page.goto(path, { waitUntil: 'domcontentloaded' });
      expect(await gridLinks()).toBe(0);
    }
    expect(gridFiles).toEqual([]);
    for (const path of ['/tab/department', '/tab', '/department']) {
      await page.goto(path, { waitUntil: 'domcontentloaded' });
      // Exactly one request for each of the three addresses, though the app is still held: the
      // page asked for the file, not main.js.
      await expect.poll(() => gridFiles.length).toBe(1);
      gridFiles.length = 0;
    }
    release();
    await expect(page.locator('app-department .cell').first()).toBeVisible();
  });

  test('the live grid takes its place with the cells where they were painted', async ({ page }) => {
    await launchApp(page, { lang: 99 });
    const release = await holdApp(page);
    await page.goto('/tab/department', { waitUntil: 'commit' });
    // Measures y from the first cell's top, so the cells' places within the grid are compared and
    // not the grid's height on the screen: cells at 160 and 260 give 0 and 100. x stays absolute.
    // At least one cell must be there.
    const cellsOf = (root: Locator) =>
      root.locator('.cell').evaluateAll((cells) => {
        const top = cells[0]!.getBoundingClientRect().top;
        return cells.map((cell) => {
          const box = cell.getBoundingClientRect();
          return { x: box.x, y: box.y - top, width: box.width, height: box.height, name: (cell as HTMLElement).innerText };
        });
      });
    await expect(painted(page).locator('.cell').first()).toBeVisible();
    // Measured while the app is held, as the painted cells are gone after release.
    const before = await cellsOf(painted(page));
    release();
    await expect(painted(page)).toHaveCount(0);
    expect(await cellsOf(page.locator('app-tab app-department'))).toEqual(before);
  });

  test('a tap on a painted department before the app is live opens its services once it is', async ({ page }) => {
    await launchApp(page, { lang: 99 });
    // The third entry of the stored English catalogue, matching lang 99; index 2 here and nth(2)
    // below are the same department as long as the grid paints in stored order.
    const third = (await storeGet<{ departmentlist: { code: string; name: string }[] }>(page, 'englishdepartmentdata'))!
      .departmentlist[2]!;
    const release = await holdApp(page);
    await page.goto('/tab/department', { waitUntil: 'commit' });
    await painted(page).locator('.cell').nth(2).click();
    release();
    await expect(page).toHaveURL(/\/service$/);
    // Only a visible service page is read, as Ionic can keep pages it has left in the document.
    await expect(page.locator('app-service').filter({ visible: true }).locator('ion-title')).toHaveText(third.name);
  });

  for (const { tapped, target, shows } of [
    {
      tapped: 'the Track tab',
      target: 'ion-tab-button[tab="track"]',
      shows: (page: Page) => expect(page).toHaveURL(/\/tab\/track$/),
    },
    {
      tapped: 'the menu button',
      target: 'ion-menu-button',
      shows: (page: Page) => expect(page.locator('ion-menu')).toHaveClass(/show-menu/),
    },
  ]) {
    test(`a tap on ${tapped} of the painted grid is acted on once the app is live`, async ({ page }) => {
      await launchApp(page, { lang: 99 });
      const release = await holdApp(page);
      await page.goto('/tab/department', { waitUntil: 'commit' });
      await painted(page).locator(target).click();
      release();
      // The handover comes first, so the check that follows sees the live app acting on the tap
      // and not the painted copy.
      await expect(painted(page)).toHaveCount(0);
      await shows(page);
    });
  }

  for (const fault of GRID_FAULTS) {
    test(`the app starts on the grid when ${fault}`, async ({ page }) => {
      await launchApp(page, { lang: 99 });
      // Added after the launch that filled the store, so the fault meets only the next load. The
      // fault goes along as an argument because the function is sent to the page as text.
      await page.addInitScript(breakPaintedGrid, fault);
      await page.goto('/tab/department');
      await expect(page.locator('app-tab app-department .cell').first()).toBeVisible();
      await expect(painted(page)).toHaveCount(0);
    });
  }

  test.describe('with the service worker', () => {
    // Lets the page register its service worker for the tests of this group.
    test.use({ serviceWorkers: 'allow' });

    test('the painted grid is drawn before the app, there at once from the worker, runs', async ({ page }) => {
      await launchApp(page, { lang: 99 });
      // The worker has to be installed before the next navigation, or the app's files would not
      // come from it.
      await workerInstalled(page);
      // Watches the second load only; the launch above ran without it.
      await page.addInitScript(watchAppStart);
      await page.goto('/tab/department');
      await expect(page.locator('app-tab app-department .cell').first()).toBeVisible();
      await expect(painted(page)).toHaveCount(0);
      // Confirms that the worker controls this page. Otherwise a slow network could have let the
      // grid win, and the result below would say nothing about files that are there at once.
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      // Both must be true: gridDrawn alone could have been set after the app had begun.
      expect(await page.evaluate(() => (window as unknown as { appStart: { gridDrawnAtStart?: boolean } }).appStart)).toEqual({
        gridDrawn: true,
        gridDrawnAtStart: true,
      });
    });
  });
});

// Taps under 4× CPU, from the pointer going down to the first frame that shows the new content, and
// what a first visit downloads, the service worker's install and the background preloading included,
// and then what the rest of the app adds once the grid is read.
import { offlineFilesMissing } from '../../e2e/support/service-worker.ts';

/**
 * Waits, in the page, for the first frame in which the selector shows something on screen (for a
 * canvas: something drawn on it); resolves with the time from the tap's pointerdown to that frame.
 */
function watchForContent(selector) {
  window.__tap = new Promise((resolve) => {
    let down;
    addEventListener('pointerdown', (event) => (down = event.timeStamp), { once: true, capture: true });
    const drawn = (element) => {
      if (!(element instanceof HTMLCanvasElement)) return true;
      if (element.width === 0 || element.height === 0) return false;
      const row = element.getContext('2d')?.getImageData(0, Math.floor(element.height / 2), element.width, 1).data;
      return row?.some((value, index) => index % 4 === 3 && value > 0) ?? false;
    };
    const look = () => {
      const shown = [...document.querySelectorAll(selector)].find(
        (el) =>
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          el.getBoundingClientRect().width > 0 &&
          drawn(el),
      );
      if (shown && down !== undefined) requestAnimationFrame((frame) => resolve(frame - down));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function tap(page, target, shows) {
  await page.evaluate(watchForContent, shows);
  await target.click();
  return page.evaluate(() => window.__tap);
}

/** Keeps, in the page, every task that held the main thread over 50 ms. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
}

/**
 * Lets the background preloading run while the citizen reads, as a citizen would before tapping;
 * resolves with the longest task of that time (0 when none held the main thread over 50 ms).
 */
async function reading(page) {
  const start = await page.evaluate(() => performance.now());
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  return page.evaluate(
    (from) => Math.max(0, ...window.__longTasks.filter((task) => task.startTime >= from).map((task) => task.duration)),
    start,
  );
}

/**
 * One run of the four taps in a context whose store holds a first launch's catalogue and language,
 * and the longest task of the times the citizen reads between them, while screens are prepared ahead.
 */
export async function tapRun(context, origin) {
  const page = await context.newPage();
  await page.addInitScript(watchLongTasks);
  await page.goto(`${origin}/tab/department`);
  await page.locator('app-tab app-department .cell').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const readingTasks = [await reading(page)];
  const service = await tap(page, page.locator('app-tab app-department .cell').first(), 'app-service ion-title');
  await page.goBack();
  await page.locator('app-tab app-department .cell').first().waitFor();
  readingTasks.push(await reading(page));
  const track = await tap(page, page.locator('app-tab ion-tab-button').nth(1), 'app-track ion-content');
  readingTasks.push(await reading(page));
  const menu = await tap(page, page.locator('app-tab').getByRole('button', { name: 'Menu' }), 'ion-menu.show-menu ion-item');
  readingTasks.push(await reading(page));
  const dashboard = await tap(page, page.locator('ion-menu ion-item').filter({ hasText: 'Dashboard' }), 'app-dashboard canvas');
  await page.close();
  return { service, track, menu, dashboard, readingTask: Math.max(...readingTasks) };
}

/**
 * Bytes a first visit downloads, as sent, until the worker is installed and the network is quiet;
 * then those the grid's reading adds until the worker holds the rest of the app, and how many files.
 */
export async function firstVisitBytes(context, origin) {
  let bytes = 0;
  const rest = { bytes: 0, requests: 0 };
  let reading = false;
  const pending = [];
  // While the grid is read, only the app's files fetched from the network count: not the launch's
  // requests to the service, nor the page's requests that the worker answers (its own fetch counts).
  const count = async (request) => {
    const sizes = await request.sizes();
    const size = sizes.responseBodySize + sizes.responseHeadersSize;
    if (!reading) return void (bytes += size);
    if (request.url().includes('/Api/') || (await request.response())?.fromServiceWorker()) return;
    rest.bytes += size;
    rest.requests += 1;
  };
  context.on('requestfinished', (request) => pending.push(count(request).catch(() => undefined)));
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(8000);
  await Promise.all(pending);
  reading = true;
  await page.goto(`${origin}/tab/department`);
  while ((await page.evaluate(offlineFilesMissing)).length > 0) await page.waitForTimeout(250);
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  await page.close();
  return { firstVisit: bytes, rest: rest.bytes, restRequests: rest.requests };
}

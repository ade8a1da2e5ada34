// The first visible paint of a text under Lighthouse's mobile throttling, applied for real through
// CDP (slow 4G, 4× CPU), and what the browser fetched before it.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { screenEmulationMetrics, throttling } from 'lighthouse/core/config/constants.js';

const SLOW_4G = throttling.mobileSlow4G;
const { width, height, deviceScaleFactor } = screenEmulationMetrics.mobile;
/** @type {import('@playwright/test').BrowserContextOptions} */
export const PHONE = {
  viewport: { width: Number(width), height: Number(height) },
  deviceScaleFactor: Number(deviceScaleFactor),
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};

/**
 * Runs in the page from its first byte: on each frame, looks for the text among what is rendered;
 * the frame that first shows it, or the first contentful paint if later, is the text's paint.
 */
function watchForText(text) {
  const found = () => {
    if (document.body?.innerText.includes(text)) {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      const seen = performance.now();
      requestAnimationFrame(() => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? fcp;
        window.__textPaint = Math.max(seen, paint);
      });
      return;
    }
    requestAnimationFrame(found);
  };
  requestAnimationFrame(found);
}

const gzipOf = new Map();
function gzipBytes(www, url) {
  const path = new URL(url).pathname;
  if (!gzipOf.has(path)) gzipOf.set(path, gzipSync(readFileSync(`${www}${path}`), { level: 9 }).length);
  return gzipOf.get(path);
}

/** One throttled visit of the address in the page's context: the text's paint and the requests before it. */
export async function throttledVisit(context, url, text, www) {
  const page = await context.newPage();
  await page.addInitScript(watchForText, text);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_4G.requestLatencyMs,
    downloadThroughput: (SLOW_4G.downloadThroughputKbps * 1024) / 8,
    uploadThroughput: (SLOW_4G.uploadThroughputKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_4G.cpuSlowdownMultiplier });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__textPaint !== undefined, null, { timeout: 60_000 });
  // A request shows in the resource timings once it has finished: let those begun before the paint end.
  await page.waitForLoadState('networkidle', { timeout: 60_000 });
  const { paint, entries } = await page.evaluate(() => ({
    paint: window.__textPaint,
    entries: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      url: e.name,
      start: e.startTime,
      sent: /** @type {PerformanceResourceTiming} */ (e).transferSize,
    })),
  }));
  await page.close();
  const before = entries.filter((e) => e.start < paint);
  const code = before.filter((e) => /\.(js|css)(\?|$)/.test(new URL(e.url).pathname));
  return {
    paint,
    requests: before.length,
    codeGzip: code.reduce((sum, e) => sum + gzipBytes(www, e.url), 0),
    codeSent: code.reduce((sum, e) => sum + e.sent, 0),
  };
}

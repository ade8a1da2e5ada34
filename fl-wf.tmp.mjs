/*
 * Opens the locally served app in a phone-sized Chromium and prints its paint times and a timeline
 * of the resources it loaded.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
await page.goto('http://127.0.0.1:8302/');
await page.locator('app-journey-page .slide').first().waitFor();
await page.waitForTimeout(3000);
/**
 * Times are milliseconds since navigation began; each resource line gives start, end, initiator
 * and path.
 */
const r = await page.evaluate(() => ({
  paint: performance.getEntriesByType('paint').map((p) => `${p.name} ${p.startTime.toFixed(0)}`),
  res: performance.getEntriesByType('resource').map((e) => `${e.startTime.toFixed(0).padStart(5)} ${e.responseEnd.toFixed(0).padStart(5)} ${e.initiatorType.padEnd(8)} ${e.name.replace(location.origin, '')}`),
}));
console.log(r.paint.join('\n')); console.log(r.res.join('\n'));
await browser.close();

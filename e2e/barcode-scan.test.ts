/*
 * Checks the barcode scanner on the verify tab, with Chromium's fake camera playing a video made
 * from the demo certificate's barcode. The video is written while the file loads, before any
 * browser starts. One test scans and verifies, one makes the camera missing, and one withholds the
 * permission. In the last two the citizen must get a message and still have a usable field.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { findChromium } from '../scripts/chromium.mjs';
import { writeBarcodeVideo } from '../scripts/barcode-video.mjs';
import { DEMO } from '../server/src/db/demo';
import { launchApp } from './support/launch';
import { enlargeText, findOverflow } from './support/layout';
import { choose } from './support/record-form';

// Chromium's fake camera shows a video of the demo certificate's barcode.
const video = join(mkdtempSync(join(tmpdir(), 'lum-camera-')), 'barcode.y4m');
// The browser is given the video's path at launch, so the writing must be finished before the
// first test. The fresh temporary directory keeps workers that load this file side by side from
// writing to the same video.
await writeBarcodeVideo(DEMO.verify.barcode, video);

// Launch options force a new worker, so Playwright accepts them only at the top level of a file,
// not inside a `describe`.
test.use({
  launchOptions: {
    executablePath: findChromium() || undefined,
    args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

/** Opens the verify tab and counts requests for the decoder's files from then on. */
async function openVerify(page: Page, lang: 13 | 99): Promise<() => string[]> {
  // The returned function reads this same array each time it is called, so a test can look before
  // and after the tap.
  const decoderFiles: string[] = [];
  // Listening starts before the launch, so a decoder file fetched during start-up would be caught
  // too.
  page.on('request', (request) => {
    if (/\/scanner\/|ponyfill|zxing/.test(request.url())) decoderFiles.push(request.url());
  });
  await launchApp(page, { lang, path: '/tab/verify' });
  await expect(page.locator('app-verify ion-card')).toBeVisible();
  return () => decoderFiles;
}

test.describe('scanning a certificate barcode', () => {
  test.describe('with the camera allowed', () => {
    test.use({ permissions: ['camera'] });

    test('fills the barcode field, and verifying shows the certificate; the decoder loads only on the tap', async ({ page }) => {
      const decoderFiles = await openVerify(page, 99);
      const form = page.locator('app-verify');
      expect(decoderFiles()).toEqual([]);

      await form.getByRole('button', { name: 'Scan the barcode with the camera' }).click();
      await expect(form.locator('ion-input input')).toHaveValue(DEMO.verify.barcode, { timeout: 20_000 });
      expect(decoderFiles().length).toBeGreaterThan(0);
      // The camera picture must go away once the code is read.
      await expect(form.locator('video')).toBeHidden();

      await choose(page, form, 0, DEMO.verify.departmentName.en);
      await choose(page, form, 1, DEMO.verify.serviceName.en);
      await form.locator('ion-button[type="submit"]').click();
      await expect(page).toHaveURL(/\/verifydetails$/);
      await expect(page.locator('app-verifydetails')).toContainText(DEMO.verify.applicantName);
    });
  });

  test('after "No camera" the scan button keeps its place beside the barcode field, also at 200 % text', async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be added before the tab is
    // opened.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('No camera', 'NotFoundError'));
    });
    await openVerify(page, 99);
    const form = page.locator('app-verify');
    const button = form.getByRole('button', { name: 'Scan the barcode with the camera' });
    const field = form.locator('ion-input');
    // Measures the button relative to the field, so a shift of the whole card doesn't count. With
    // the field at 20 and 200 wide, a button at 230 gives a `left` of 10; a negative value would
    // mean they overlap.
    const beside = async () => {
      const [at, input] = [(await button.boundingBox())!, (await field.boundingBox())!];
      return { top: Math.round(at.y - input.y), left: Math.round(at.x - input.x - input.width) };
    };
    const before = await beside();
    expect(before.left).toBeGreaterThanOrEqual(0);

    await button.click();
    await expect(form.getByRole('alert')).toHaveText('No camera can be used on this device. Please type the barcode.');
    expect(await beside()).toEqual(before);
    // The message sits under the field and the button, across the card.
    const [message, place] = [(await form.getByRole('alert').boundingBox())!, (await button.boundingBox())!];
    expect(message.y).toBeGreaterThanOrEqual(place.y + place.height);

    await enlargeText(page);
    // The enlarged layout has its own reference, since distances grow with the text.
    const enlarged = await beside();
    await button.click();
    await expect(form.getByRole('alert')).toBeVisible();
    expect(await beside()).toEqual(enlarged);
    expect(await findOverflow(page)).toEqual([]);
  });

  test('a refused camera shows why in Marathi and leaves the typed barcode as it was', async ({ page, context }) => {
    await context.clearPermissions();
    await openVerify(page, 13);
    const form = page.locator('app-verify');
    // Typed before the scan is tried, so the last expectation can show that a refusal doesn't
    // clear it.
    await form.locator('ion-input input').fill('12345');

    await form.getByRole('button', { name: 'कॅमेऱ्याने बारकोड स्कॅन करा' }).click();
    await expect(form.getByRole('alert')).toHaveText(/कॅमेऱ्याला परवानगी मिळाली नाही/);
    await expect(form.locator('ion-input input')).toHaveValue('12345');
  });
});

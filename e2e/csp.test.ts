/*
 * Checks the content security policy from two sides: the text that the header and the page
 * declare, and the browser's enforcement of it. Both declared forms are compared with one
 * directive list, and the enforcement check injects a script in a browser context of its own.
 */
import { expect, recordCspViolations, test } from './support/test';

const POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval' 'sha256-Hw0X8uC3mPeAMMHylMSJPWCVwfHb1lepG4F54617PPY='",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
];

test.describe('content security policy', () => {
  test("the app's pages carry it as a header and as a meta tag", async ({ page }) => {
    const answer = await page.goto('/tab/department');
    // The header has one directive more than the meta tag: browsers ignore frame-ancestors in a
    // meta element.
    expect(answer?.headers()['content-security-policy']).toBe([...POLICY, "frame-ancestors 'none'"].join('; '));
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', POLICY.join('; '));
    // The one inline script is the one whose hash the policy names; no other could run.
    await expect(page.locator('script:not([src])')).toHaveCount(1);
  });

  test("inline script is refused, and the test run's recorder reports it", async ({ browser }) => {
    const context = await browser.newContext();
    const violations = await recordCspViolations(context);
    const page = await context.newPage();
    await page.goto('/');
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "ran";';
      document.head.append(script);
    });
    // The report arrives asynchronously, hence the poll. Once it is there, the missing data
    // attribute below means refused, not merely late.
    await expect.poll(() => violations.join('\n')).toMatch(/script-src/);
    expect(await page.evaluate(() => document.body.dataset['injected'])).toBeUndefined();
    await context.close();
  });
});

/*
 * Checks the content security policy from two sides: that the served page states it, and that the
 * browser enforces it. The first test rebuilds the expected policy from the inline script it finds
 * in the page, then compares the header and the meta tag with it. The second provokes a violation
 * in a context of its own and reads what the recorder collected there.
 */
import { createHash } from 'node:crypto';

import { appPolicy, headerPolicy } from '../shared/content-security-policy';
import { expect, recordCspViolations, test } from './support/test';

test.describe('content security policy', () => {
  test("the app's pages carry it as a header and as a meta tag, naming the page's own script by its hash", async ({ page }) => {
    const answer = await page.goto('/tab/department');
    const scripts = await page.locator('script:not([src])').evaluateAll((all) => all.map((script) => script.textContent ?? ''));
    // The launch's one script, which the build hashed; no other inline script could run.
    expect(scripts).toHaveLength(1);
    // A CSP hash covers the script's exact text, so textContent goes in unaltered: one space
    // trimmed would give another hash.
    const policy = appPolicy(scripts.map((script) => `sha256-${createHash('sha256').update(script).digest('base64')}`));
    expect(answer?.headers()['content-security-policy']).toBe(headerPolicy(policy));
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', policy);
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
    // The report arrives some time after the refusal, hence the poll.
    await expect.poll(() => violations.join('\n')).toMatch(/script-src/);
    expect(await page.evaluate(() => document.body.dataset['injected'])).toBeUndefined();
    await context.close();
  });
});

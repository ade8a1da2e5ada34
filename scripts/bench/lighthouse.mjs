// Lighthouse (mobile, simulated throttling) against a Chromium of the system, started here with a
// debugging port and a profile of its own, so that a returning citizen's storage can be kept.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';

/**
 * Only these categories are run. Every id passed to score below must be listed here, or its lookup
 * in the result fails.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

export async function startChromium(executable, port) {
  const profile = mkdtempSync(join(tmpdir(), 'lum-bench-chromium-'));
  const args = [
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    '--headless=new',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-extensions',
    '--no-sandbox',
    'about:blank',
  ];
  const child = spawn(executable, args, { stdio: 'ignore' });
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (
      await fetch(`http://127.0.0.1:${port}/json/version`).then(
        (r) => r.ok,
        () => false,
      )
    ) {
      return {
        cdpUrl: `http://127.0.0.1:${port}`,
        stop: () =>
          new Promise((resolve) => {
            // Chromium's helper processes may still write to the profile after it has exited.
            child.once('exit', () => {
              try {
                rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 250 });
              } catch {
                // A profile left in the temporary folder costs its room only; the figures stand.
              }
              resolve(undefined);
            });
            child.kill('SIGTERM');
          }),
      };
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill('SIGKILL');
  throw new Error('Chromium did not open its debugging port');
}

/** One Lighthouse run; keepStorage leaves the browser's cache and storage as the citizen left them. */
export async function runLighthouse(url, port, keepStorage) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  // A page that could not be loaded still yields a report, so its runtime error is raised here
  // rather than averaged in as poor scores.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // Scores run from 0 to 1, so 0.97 becomes 97; a null score counts as 0.
  const score = (id) => Math.round((lhr.categories[id].score ?? 0) * 100);
  const value = (id) => lhr.audits[id].numericValue;
  // LCP and TBT are in milliseconds, CLS has no unit. The failing list takes pass-or-fail audits
  // only, leaving out graded ones and those without a score.
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    failing: Object.values(lhr.audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id),
  };
}

// Runs every test of the project (unit, service, browser) and closes with "N passed, N failed".
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { ensureChromium } from './chromium.mjs';

/**
 * Runs before anything else, because its result goes into env, which each child process started
 * below receives.
 */
const chromium = ensureChromium();
const env = { ...process.env, CHROME_BIN: chromium, CHROME_PATH: chromium, FORCE_COLOR: '0', NG_CLI_ANALYTICS: 'false' };
/**
 * A new folder for each run, so a report found in it was written by this run's suites and never
 * left over from an earlier one.
 */
const reports = mkdtempSync(join(tmpdir(), 'lum-tests-'));

/**
 * Resolves whatever the exit code is, so one failing command does not stop the later suites. The
 * output is both echoed live and kept, since vitestCounts reads its numbers from it. Names in
 * extraEnv win over those in env.
 */
function run(command, args, extraEnv = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { env: { ...env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    }
    // Waits for close, not exit, so both streams have ended and output is complete. The code is
    // null when a signal ended the child, and that counts as 1, a failure.
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const stripAnsi = (text) => stripVTControlCharacters(text);

/** vitest's summary line: "Tests  2 failed | 40 passed (42)". */
function vitestCounts(output) {
  // Searches from the end, so the last summary counts if several were printed. With no summary the
  // line is empty and both counts are 0, which suite turns into a failure.
  const line =
    stripAnsi(output)
      .split('\n')
      .reverse()
      .find((l) => /^\s*Tests\s+\d/.test(l)) ?? '';
  // A word absent from the line counts as 0: "Tests  40 passed (40)" gives 40 passed and 0 failed.
  const count = (word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed') };
}

function vitestJsonCounts(file) {
  // A runner that died before writing its report gives 0 and 0, which suite records as one
  // failure.
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

function playwrightCounts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  // A flaky test, one that passed only on a retry, counts as failed: 10 expected, 1 unexpected and
  // 2 flaky give 10 passed, 3 failed.
  return { passed: stats.expected ?? 0, failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) };
}

const suites = [];
/**
 * Calls counts only after the command has ended, so a report file can be read then; those callers
 * ignore the output passed to them.
 */
async function suite(name, command, args, counts, extraEnv) {
  console.log(`\n=== ${name} tests ===`);
  const result = await run(command, args, extraEnv);
  const { passed, failed } = counts(result.output);
  // A runner that crashed or failed without counting a failure still fails the run, and so does
  // one that found no test at all.
  const broken = (result.code !== 0 || passed + failed === 0) && failed === 0 ? 1 : 0;
  // Exit code 1 with 12 passed and 0 failed is recorded as 1 failed; exit code 1 with 2 failed
  // stays at 2.
  suites.push({ name, passed, failed: failed + broken, code: result.code });
}

// The same build as `npm run build`, so the browser tests drive what ships.
const build = await run('npm', ['run', 'build']);
// A failed build is recorded as a suite of its own, so the run ends in failure while the suites
// that need no build still run.
if (build.code !== 0) {
  console.log('\nThe app did not build; the browser tests cannot run.');
  suites.push({ name: 'build', passed: 0, failed: 1, code: build.code });
}

await suite('unit', 'npx', ['ng', 'test', '--watch=false', '--progress=false'], vitestCounts);

const serviceReport = join(reports, 'service.json');
await suite(
  'service',
  'npx',
  [
    'vitest',
    'run',
    '--config',
    'server/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${serviceReport}`,
  ],
  () => vitestJsonCounts(serviceReport),
);

const buildReport = join(reports, 'build.json');
await suite(
  'build scripts',
  'npx',
  [
    'vitest',
    'run',
    '--config',
    'scripts/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${buildReport}`,
  ],
  () => vitestJsonCounts(buildReport),
);

if (build.code === 0) {
  const browserReport = join(reports, 'browser.json');
  await suite('browser', 'npx', ['playwright', 'test', '--reporter=list,json'], () => playwrightCounts(browserReport), {
    PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport,
  });
}

const passed = suites.reduce((sum, s) => sum + s.passed, 0);
const failed = suites.reduce((sum, s) => sum + s.failed, 0);
console.log('\n' + suites.map((s) => `${s.name}: ${s.passed} passed, ${s.failed} failed`).join('\n'));
console.log(`${passed} passed, ${failed} failed`);
// The codes are checked besides the count, so a suite that exited with an error fails the run
// whatever its numbers say.
process.exit(failed > 0 || suites.some((s) => s.code !== 0) ? 1 : 0);

// Builds for production, serves the build from the reference service on loopback and prints, for the
// first launch (/) and for a returning citizen's department grid (/tab/department, the catalogue and
// the language stored by a first launch), what the first paint costs and what Lighthouse scores.
// Figures only; it fails nothing. BENCH_PORT (default 8313) and BENCH_PORT + 3 for Chromium's debugging.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { findChromium } from './chromium.mjs';
import { checkFirstScreen, firstScreenBytes } from './first-screen-bytes.mjs';
import { lazyScreens } from './bench/chunks.mjs';
import { runLighthouse, startChromium } from './bench/lighthouse.mjs';
import { PHONE, throttledVisit } from './bench/paint.mjs';
import { printSearchBench } from './bench/search.mjs';
import { spawnChecked, startService, stopAll } from './bench/service.mjs';
import { firstVisitBytes, tapRun } from './bench/taps.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8313);
/**
 * With the default port this is 8316. lighthouseRuns gives the same number to startChromium and to
 * runLighthouse, so both mean the same browser.
 */
const DEBUG_PORT = PORT + 3;
/**
 * The run counts are odd, so the median is a value that was really measured: of five sorted runs,
 * index 2. The tables spell out "median of 3" and "median of 5" as fixed text, so a change here
 * needs a change there.
 */
const LIGHTHOUSE_RUNS = 3;
const PAINT_RUNS = 5;
const TAP_RUNS = 3;
/** @type {import('@playwright/test').BrowserContextOptions} */
const WITH_WORKER = { ...PHONE, serviceWorkers: 'allow' };
const WELCOME_TEXT = 'Welcome to Ulvora !';
const www = 'www';
const origin = `http://127.0.0.1:${PORT}`;

const executable = findChromium();
// Checked before the build, so a machine without a browser stops at once instead of after the
// work.
if (!executable) throw new Error('No Chromium: set CHROME_PATH to a Chromium or Chrome executable.');

await spawnChecked('npm', ['run', 'build']);
await spawnChecked('node', ['--import', 'tsx', 'scripts/precompress.mjs', www]);

// The machine's load beside the figures: a loaded machine skews the throttled timings.
const load = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;
console.log(`Bench started, ${load()}`);

/**
 * Copies before sorting, because sort reorders its array in place, and compares as numbers,
 * because the default order is by text. For 310, 90 and 120 the sorted middle is index 1, so 120.
 * An even count gives the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
/**
 * Zero means that no long task was seen, since browsers report tasks as long only from 50 ms up;
 * printing "0 ms" would claim a measurement.
 */
const longest = (ms) => (ms === 0 ? 'none over 50 ms' : `${Math.round(ms)} ms`);

/** The language and both catalogues stored, as after a first launch; the grid's first name to wait for. */
async function firstLaunch(context) {
  // IndexedDB belongs to the origin and the context, so the page has to be on the service's
  // address before the store is touched. What is stored outlives this page and is there for later
  // pages of the same context.
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  // The app's store: one IndexedDB table of JSON texts by key.
  const store = (key, json) =>
    page.evaluate(
      ([k, value]) =>
        new Promise((resolve) => {
          const open = indexedDB.open('_myDb', 1);
          // Runs if this call is the one that creates the database. Without the object store the
          // transaction below would throw.
          open.onupgradeneeded = () => open.result.createObjectStore('keyvaluepairs');
          open.onsuccess = () => {
            // A call without a value reads, one with a value writes. store('lanID', '99')
            // therefore opens a readwrite transaction, while store(key) stays readonly.
            const tx = open.result.transaction('keyvaluepairs', value === undefined ? 'readonly' : 'readwrite');
            const request =
              value === undefined ? tx.objectStore('keyvaluepairs').get(k) : tx.objectStore('keyvaluepairs').put(value, k);
            // Resolves when the transaction completes rather than when the request succeeds, so a
            // write is committed before the page may close. A missing key reads as undefined and
            // becomes null, which the polling loop below tests for.
            tx.oncomplete = () => (open.result.close(), resolve(request.result ?? null));
          };
        }),
      [key, json],
    );
  for (const key of ['englishdepartmentdata', 'marathidepartmentdata']) {
    // Asks again every 100 ms until the catalogue is there; both must be stored before the list is
    // parsed below.
    while ((await store(key)) === null) await page.waitForTimeout(100);
  }
  await store('lanID', '99');
  const list = JSON.parse(await store('englishdepartmentdata')).departmentlist;
  await page.close();
  return list[0].name;
}

/** The median of the throttled visits, each in a fresh context; prepare readies one and names the text. */
async function paintRuns(url, text, prepare, options = {}) {
  // One browser serves all the runs, but a new context per run starts with empty storage and
  // cache. prepare works in the context that is then measured, before the visit begins, and the
  // name it returns replaces text.
  const browser = await chromium.launch({ executablePath: executable });
  try {
    const runs = [];
    for (let run = 0; run < PAINT_RUNS; run++) {
      const context = await browser.newContext(options.worker ? WITH_WORKER : PHONE);
      const shown = prepare ? await prepare(context) : text;
      runs.push(await throttledVisit(context, url, shown, www, options));
      await context.close();
    }
    // Returns the run with the median paint whole, so its byte and request counts belong to the
    // same visit as its time: paints of 1.2, 1.0, 1.4, 1.1 and 1.3 s give the first run. The live
    // time is replaced by its own median, which may come from another run.
    return { ...runs.sort((a, b) => a.paint - b.paint)[Math.floor(runs.length / 2)], live: median(runs.map((r) => r.live)) };
  } finally {
    await browser.close();
  }
}

/** A first launch with the service worker, which is then installed and holds what it caches. */
async function firstLaunchInstalled(context) {
  // The first page is closed by now, so a second visit in the same context waits for the worker.
  const name = await firstLaunch(context);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  // The registration that ready resolves to is dropped inside the page, since evaluate has to
  // serialise what it returns. ready waits for an active worker, and the network wait after it
  // gives the page's remaining requests time to end.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  await page.close();
  return name;
}

/** The medians of each tap over fresh contexts, and what a first visit downloads with the worker. */
async function tapRuns(measureBytes = true) {
  const browser = await chromium.launch({ executablePath: executable });
  try {
    const runs = [];
    for (let run = 0; run < TAP_RUNS; run++) {
      const context = await browser.newContext(PHONE);
      await firstLaunch(context);
      runs.push(await tapRun(context, origin));
      await context.close();
    }
    // These zeros remain when measureBytes is false, as for --taps, whose table does not show
    // them.
    let bytes = { firstVisit: 0, rest: 0, restRequests: 0 };
    if (measureBytes) {
      // A context that has not been through firstLaunch, since the bytes of a first visit are to
      // be counted; the worker is allowed so that its install counts too.
      const context = await browser.newContext(WITH_WORKER);
      bytes = await firstVisitBytes(context, origin);
      await context.close();
    }
    // Takes the median of each figure by itself, so the service and track times may stem from
    // different runs; the runs are returned as well to show the spread.
    const pick = (key) => median(runs.map((r) => r[key]));
    return {
      service: pick('service'),
      track: pick('track'),
      menu: pick('menu'),
      dashboard: pick('dashboard'),
      readingTask: pick('readingTask'),
      bytes,
      runs,
    };
  } finally {
    await browser.close();
  }
}

/**
 * Gives the median of each Lighthouse figure over runs made one after another in a single browser.
 * With keepStorage the browser is first brought to the state of a returning citizen, and the flag
 * is passed on to runLighthouse.
 */
async function lighthouseRuns(url, keepStorage) {
  const browser = await startChromium(executable, DEBUG_PORT);
  try {
    if (keepStorage) {
      // Connects to the Chromium already running and prepares its default context, contexts()[0],
      // instead of a new one whose storage would be separate. Closing this connection only
      // disconnects; the browser keeps running for the audits.
      const cdp = await chromium.connectOverCDP(browser.cdpUrl);
      await firstLaunch(cdp.contexts()[0]);
      await cdp.close();
    }
    const runs = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) runs.push(await runLighthouse(url, DEBUG_PORT, keepStorage));
    const pick = (key) => median(runs.map((r) => r[key]));
    // Scores are medians, but failing is the union over the runs: an audit that fails in one run
    // of three is listed, once.
    return {
      performance: pick('performance'),
      accessibility: pick('accessibility'),
      bestPractices: pick('bestPractices'),
      lcp: pick('lcp'),
      tbt: pick('tbt'),
      cls: pick('cls'),
      failing: [...new Set(runs.flatMap((r) => r.failing))],
    };
  } finally {
    await browser.stop();
  }
}

try {
  // Started inside the try, so stopAll in the finally also runs when the start or a later
  // measurement throws.
  await startService(PORT);
  // `npm run bench -- --search`: the search alone.
  if (process.argv.includes('--search')) {
    await printSearchBench(executable, origin, printTable);
    // process.exit ends the process without running the finally below, so the service has to be
    // stopped here first. The --taps branch does the same.
    await stopAll();
    process.exit(0);
  }
  // `npm run bench -- --taps`: the taps alone, for working on them.
  if (process.argv.includes('--taps')) {
    const taps = await tapRuns(false);
    printTable(
      ['tap (median of 3)', 'measured', 'goal'],
      [
        ['grid → a department’s service list', `${Math.round(taps.service)} ms`, '≤ 150 ms'],
        ['Track tab', `${Math.round(taps.track)} ms`, '≤ 150 ms'],
        ['first opening of the side menu', `${Math.round(taps.menu)} ms`, '≤ 150 ms'],
        ['menu → dashboard with its chart', `${Math.round(taps.dashboard)} ms`, '≤ 300 ms'],
        ['longest task while the citizen reads (screens prepared ahead)', longest(taps.readingTask), 'every task ≤ 50 ms'],
      ],
    );
    console.log('runs:', JSON.stringify(taps.runs));
    await stopAll();
    process.exit(0);
  }
  const firstPaint = await paintRuns(`${origin}/`, WELCOME_TEXT);
  // The empty text is not used, because firstLaunch returns the department name to wait for. The
  // measurements from here on are awaited in turn, so they do not compete for the processor.
  const gridPaint = await paintRuns(`${origin}/tab/department`, '', firstLaunch, { cold: true });
  const workerPaint = await paintRuns(`${origin}/tab/department`, '', firstLaunchInstalled, { worker: true });
  const taps = await tapRuns();
  const first = await lighthouseRuns(`${origin}/`, false);
  const grid = await lighthouseRuns(`${origin}/tab/department`, true);

  const screen = firstScreenBytes(www);
  // The recorded figure from which checkFirstScreen works out the limit printed in the last row of
  // the second table.
  const screenFigure = JSON.parse(readFileSync('scripts/first-screen-bytes.json', 'utf8')).figure;
  const rows = [
    ['JS+CSS before first paint, gzip', kib(firstPaint.codeGzip), kib(gridPaint.codeGzip), '≤ 125 KiB'],
    ['JS+CSS before first paint, as sent', kib(firstPaint.codeSent), kib(gridPaint.codeSent), ''],
    ['requests before first paint', firstPaint.requests, gridPaint.requests, '≤ 12'],
    [
      'throttled first paint (median of 5)',
      seconds(firstPaint.paint),
      seconds(gridPaint.paint),
      '≤ 2.5 s; grid (cold cache) ≤ 1.5 s',
    ],
    [
      'throttled: live screen answering taps',
      seconds(firstPaint.live),
      seconds(gridPaint.live),
      'first launch ≤ 2.0 s, grid ≤ 3.0 s',
    ],
    ['Lighthouse performance (median of 3)', first.performance, grid.performance, '≥ 98 first launch, ≥ 95 grid'],
    ['Lighthouse accessibility', first.accessibility, grid.accessibility, '100 first launch, ≥ 95 grid'],
    ['Lighthouse best practices', first.bestPractices, grid.bestPractices, ''],
    ['LCP', seconds(first.lcp), seconds(grid.lcp), '≤ 1.5 s'],
    ['total blocking time', `${Math.round(first.tbt)} ms`, `${Math.round(grid.tbt)} ms`, '≤ 50 ms'],
    ['CLS', first.cls.toFixed(3), grid.cls.toFixed(3), '0'],
  ];
  printTable(['', 'first launch /', 'returning /tab/department', 'goal'], rows);

  const ms = (value) => `${Math.round(value)} ms`;
  console.log(
    '\nThe launches and taps a citizen makes (slow 4G and 4× CPU; taps under 4× CPU, pointerdown to the new content painted; medians):',
  );
  printTable(
    ['', 'measured', 'goal'],
    [
      [
        'returning citizen, cold cache: grid painted',
        `${seconds(gridPaint.paint)} (${gridPaint.requests} requests, ${kib(gridPaint.codeSent)} code sent before paint)`,
        '≤ 1.5 s',
      ],
      ['returning citizen, cold cache: grid answers taps', seconds(gridPaint.live), '≤ 3.0 s'],
      ['returning citizen, service worker: grid painted', seconds(workerPaint.paint), '≤ 1.0 s'],
      [
        'first launch: painted slide → live, tappable screen',
        `${seconds(firstPaint.paint)} → ${seconds(firstPaint.live)} (a tap on the painted button is kept)`,
        'live ≤ 2.0 s',
      ],
      [
        'first launch, Lighthouse mobile (performance / LCP / TBT)',
        `${first.performance} / ${seconds(first.lcp)} / ${Math.round(first.tbt)} ms`,
        '≥ 98 / ≤ 1.5 s / ≤ 50 ms',
      ],
      ['tap: grid → a department’s service list', ms(taps.service), '≤ 150 ms'],
      ['tap: Track tab', ms(taps.track), '≤ 150 ms'],
      ['tap: first opening of the side menu', ms(taps.menu), '≤ 150 ms'],
      ['tap: menu → dashboard with its chart', ms(taps.dashboard), '≤ 300 ms'],
      ['longest task while the citizen reads (screens prepared ahead)', longest(taps.readingTask), 'every task ≤ 50 ms'],
      ['data sent on a first visit, service worker’s install included', kib(taps.bytes.firstVisit), '≤ 400 KiB'],
      [
        'then, once the grid is read: the rest of the app for offline use',
        `${kib(taps.bytes.rest)} (${taps.bytes.restRequests} requests, one at a time)`,
        '',
      ],
      [
        'first screen’s JS+CSS, gzip -9 (index.html, main.js with its imports, stylesheet)',
        kib(screen.total),
        `the build fails over ${kib(checkFirstScreen(screen.total, screenFigure))}`,
      ],
    ],
  );
  // An empty list joins to an empty string, which is falsy, so "none" is printed.
  console.log(
    `\nLighthouse audits not passed: first launch ${first.failing.join(', ') || 'none'}; grid ${grid.failing.join(', ') || 'none'}`,
  );

  await printSearchBench(executable, origin, printTable);

  console.log('\nLazy screens, own code (gzip -9; goal ≤ 15 KiB apart from a library only that screen needs):');
  // The shipped build merges chunks after bundling, so its metafile no longer names them; each
  // screen's own code is read from a build without that step, made aside.
  const aside = mkdtempSync(join(tmpdir(), 'lum-bench-'));
  await spawnChecked('npx', ['ng', 'build', '--configuration', 'production', '--stats-json', `--output-path=${aside}`], {
    stdio: 'ignore',
  });
  const stats = JSON.parse(readFileSync(join(aside, 'stats.json'), 'utf8'));
  // stats.json lies in the output folder itself and the built files in its browser subfolder, so
  // lazyScreens gets the subfolder to read chunks from and the parsed stats for their imports.
  for (const screen of lazyScreens(join(aside, 'browser'), stats)) {
    const libraries = screen.libraries.map((l) => `${l.name} ${kib(l.gzip)}`).join(', ');
    // Shared bytes are counted for each screen that loads them, so adding up that column would
    // count the same chunk more than once.
    console.log(
      `  ${screen.screen.padEnd(54)} ${kib(screen.ownGzip).padStart(10)}  + ${kib(screen.sharedGzip).padStart(8)} shared with other screens${libraries ? `; of it: ${libraries}` : ''}`,
    );
  }
  rmSync(aside, { recursive: true, force: true });
  console.log(`\nBench ended, ${load()}`);
} finally {
  await stopAll();
}

function printTable(head, rows) {
  // Cells may be numbers, such as request counts, and become strings first because length and
  // padEnd need them. Each column is as wide as its longest cell, heading included. A row needs at
  // least as many cells as head, or reading the missing cell's length throws.
  const all = [head, ...rows].map((r) => r.map(String));
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  for (const r of all) console.log(r.map((cell, i) => cell.padEnd(widths[i])).join('  '));
}

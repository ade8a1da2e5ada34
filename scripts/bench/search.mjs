// The search on the department tab under 4× CPU: from the input event of the last keystroke to the
// first frame that shows the result, with the whole index of the demo service and with one twenty
// times larger (about as many services as a state notifies). Each query follows a tap on the field
// and the time a phone's keyboard takes to open; the first one loads the search's code. Figures only.
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';

import { PHONE } from './paint.mjs';

const RUNS = Number(process.env.SEARCH_RUNS ?? 5);
const COPIES = 20;
/** Typed on the English screen, each finding the service named beside it; the first is also the first search. */
const QUERIES = [
  ['English', 'income', 'Income Certificate'],
  ['English, several services', 'certificate', 'Income Certificate'],
  ['Marathi', 'उत्पन्न', 'Income Certificate'],
  ['Latin-typed Marathi', 'utpan dakhla', 'Income Certificate'],
  ['a typo', 'certficate', 'Income Certificate'],
  ['a department by ear', 'mahsul', 'Income Certificate'],
];
/** Typed key by key: only its last key finds the service, so the figure is that key's. */
const TYPED = ['incme', 'Income Certificate'];
const KEY_DELAY_MS = 150;
/** How long a phone's keyboard takes to open after the tap on the field. */
const KEYBOARD_MS = 300;

/**
 * In the page: once the given number of input events has come, resolves with the time from the last
 * to the frame after the one showing the text, or with NaN when nothing shows it within 10 s.
 */
function watchForResult([text, inputs]) {
  window.__result = new Promise((resolve) => {
    setTimeout(() => resolve(Number.NaN), 10_000);
    let [typed, count] = [0, 0];
    const onInput = (event) => {
      [typed, count] = [event.timeStamp, count + 1];
      if (count === inputs) removeEventListener('input', onInput, { capture: true });
    };
    addEventListener('input', onInput, { capture: true });
    const look = () => {
      const shown = [...document.querySelectorAll('app-service-search ion-item')].some(
        (item) => item.textContent?.includes(text) && item.checkVisibility(),
      );
      if (shown && count === inputs) requestAnimationFrame((frame) => resolve(frame - typed));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** In the page: reads or writes one key of the app's store (one IndexedDB table of JSON texts). */
function storeEntry([key, json]) {
  return new Promise((resolve) => {
    const open = indexedDB.open('_myDb', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keyvaluepairs');
    open.onsuccess = () => {
      const tx = open.result.transaction('keyvaluepairs', json === undefined ? 'readonly' : 'readwrite');
      const table = tx.objectStore('keyvaluepairs');
      const request = json === undefined ? table.get(key) : table.put(json, key);
      tx.oncomplete = () => (open.result.close(), resolve(request.result ?? null));
    };
  });
}

/** The same services again and again, each copy its own entry, as a large state's index would hold them. */
function enlarged(index) {
  const copy = (k) => (service) => ({
    ...service,
    code: `${service.code}-${k}`,
    name: { en: `${service.name.en} ${k}`, mr: `${service.name.mr} ${k}` },
  });
  const copies = Array.from({ length: COPIES - 1 }, (_, k) => index.services.map(copy(k + 2)));
  return { ...index, services: [...index.services, ...copies.flat()] };
}

/** A first launch that builds the index (enlarged if asked), then the department tab, throttled. */
async function gridWithIndex(context, origin, large) {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  let index;
  while (!(index = await page.evaluate(storeEntry, ['serviceIndex']))) await page.waitForTimeout(200);
  await page.evaluate(storeEntry, ['lanID', '99']);
  if (large) await page.evaluate(storeEntry, ['serviceIndex', JSON.stringify(enlarged(JSON.parse(index)))]);
  await page.goto(`${origin}/tab/department`);
  // The screens prepared ahead while the citizen reads are done before the first key.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const field = page.locator('app-department ion-searchbar input');
  await field.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const services = (large ? enlarged(JSON.parse(index)) : JSON.parse(index)).services.length;
  return { page, field, services };
}

/** The field tapped and, once the keyboard would be open, the query typed or inserted at once. */
async function timeResult(page, field, query, text, keyDelay) {
  await field.focus();
  await page.waitForTimeout(KEYBOARD_MS);
  await page.evaluate(watchForResult, [text, keyDelay ? [...query].length : 1]);
  await (keyDelay ? field.pressSequentially(query, { delay: keyDelay }) : field.fill(query));
  const ms = await page.evaluate(() => window.__result);
  await field.fill('');
  await field.blur();
  await page.locator('app-department .grid').waitFor();
  return ms;
}

/** One fresh context: the first search of each kind, then each query from an empty field. */
async function searchRun(browser, origin, large) {
  const figures = {};
  const context = await browser.newContext(PHONE);
  const { page, field, services } = await gridWithIndex(context, origin, large);
  figures.services = services;
  figures.typed = await timeResult(page, field, ...TYPED, KEY_DELAY_MS);
  await context.close();
  const second = await browser.newContext(PHONE);
  const grid = await gridWithIndex(second, origin, large);
  for (const [, query, text] of QUERIES) {
    figures[query] = await timeResult(grid.page, grid.field, query, text);
  }
  await second.close();
  return figures;
}

/** Prints, through the bench's table printer, the medians of the runs for both indexes. */
export async function printSearchBench(executable, origin, printTable) {
  const browser = await chromium.launch({ executablePath: executable });
  try {
    const medians = [];
    for (const large of [false, true]) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await searchRun(browser, origin, large));
      const median = (key) => [...runs.map((r) => r[key])].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
      medians.push(Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(key)])));
    }
    const ms = (value) => (Number.isNaN(value) ? 'not found' : `${Math.round(value)} ms`);
    const load = loadavg()
      .map((value) => value.toFixed(2))
      .join(', ');
    console.log(
      `\nSearch on the department tab under 4× CPU, last keystroke → first result shown (median of ${RUNS}; load ${load}):`,
    );
    printTable(
      ['', `demo index, ${medians[0].services} services`, `${COPIES}× as large, ${medians[1].services}`, 'goal'],
      [
        [`first search, "${TYPED[0]}" typed at ${KEY_DELAY_MS} ms a key`, ms(medians[0].typed), ms(medians[1].typed), '≤ 150 ms'],
        ...QUERIES.map(([kind, query], position) => [
          `${position === 0 ? 'first search, the word inserted at once' : kind}: "${query}"`,
          ms(medians[0][query]),
          ms(medians[1][query]),
          '≤ 150 ms',
        ]),
      ],
    );
  } finally {
    await browser.close();
  }
}

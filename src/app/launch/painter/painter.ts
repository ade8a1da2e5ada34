import { STORE_DATABASE, STORE_TABLE, STORE_VERSION, decodeStored } from '../../common/store/store-format';
import { departmentCacheKey, labelsFor, toLanguageId } from '../../common/text/language';
import { PAINTED_GRID_ID, paintGrid, type PaintedLanguage } from './painted-grid';
import { PAINTED_SLIDE_ID, keepTap } from './taps';

/**
 * index.html's one script, built from this file and written into the page by the build. It runs
 * before the app: it keeps a tap on a painted screen for the live one, paints a returning
 * citizen's department grid from the store, starts the app's first file once the painted screen
 * has been drawn, and asks for what the first paint does not need once it has painted.
 */

// The launches into the department grid, and those of them that paint it in its tab shell.
const GRID_LAUNCH = /^\/(tab|tab\/department|department)\/?$/;
const PAINTED_GRID_LAUNCH = /^\/tab(\/department)?\/?$/;
const WELCOME_LAUNCH = /^\/(journey-page)?$/;
// The app's first file is fetched from the page's first bytes (the build's modulepreload link).
const APP_LINK = 'link[rel="modulepreload"][data-app]';
// For a store that never answers, or a page that draws no frame or reports no paint (opened out of sight).
const LAST_RESORT_MS = 1000;

const appLink = () => document.querySelector<HTMLLinkElement>(APP_LINK);

keepTaps();
let started = false;
setTimeout(startApp, LAST_RESORT_MS);
whenPainted(addWhatWaitsForThePaint);
try {
  paintLaunch();
} catch {
  startWhenDrawn();
}

/** A tap on a painted screen is kept on it for the live screen to act on. */
function keepTaps(): void {
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const copy = target?.closest<HTMLElement>(`#${PAINTED_SLIDE_ID}, #${PAINTED_GRID_ID}`);
    if (copy && target) keepTap(copy, target);
  });
}

/**
 * Runs the app's first file, once: from here rather than the page, so that a file the service
 * worker has at once does not hold the page before the store is read and the grid painted.
 */
function startApp(): void {
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', startApp);
    return;
  }
  const link = appLink();
  if (started || !link) return;
  started = true;
  const script = document.createElement('script');
  script.type = 'module';
  script.src = link.href;
  document.head.append(script);
}

/** Starts the app once the painted screen has been drawn in a frame. */
function startWhenDrawn(): void {
  requestAnimationFrame(() => setTimeout(startApp));
}

function whenPainted(then: () => void): void {
  setTimeout(then, LAST_RESORT_MS);
  if (!('PerformanceObserver' in window) || !(PerformanceObserver.supportedEntryTypes ?? []).includes('paint')) return then();
  new PerformanceObserver((entries, observer) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    then();
  }).observe({ type: 'paint', buffered: true });
}

let added = false;
/**
 * The manifest (the page's `after-paint` template) and the full stylesheet, named on the app's
 * link: the app applies it, and asks for it itself if it runs first.
 */
function addWhatWaitsForThePaint(): void {
  if (added) return;
  added = true;
  const late = document.getElementById('after-paint');
  if (late instanceof HTMLTemplateElement) document.head.append(late.content.cloneNode(true));
  const styles = appLink()?.dataset['styles'];
  if (!styles || document.querySelector('link[data-deferred-style]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = styles;
  link.media = 'print';
  link.dataset['deferredStyle'] = '';
  document.head.append(link);
}

function paintLaunch(): void {
  const path = location.pathname;
  if (WELCOME_LAUNCH.test(path)) return startWhenDrawn();
  // A launch straight into another screen (a reload, a typed address) has no use for the slide:
  // hidden at once, so that neither its picture's place nor its Marathi font is fetched for it.
  document.documentElement.classList.add('no-slide');
  document.addEventListener('DOMContentLoaded', () => document.getElementById(PAINTED_SLIDE_ID)?.remove());
  if (GRID_LAUNCH.test(path)) fetchGridCode();
  if (!PAINTED_GRID_LAUNCH.test(path) || !window.indexedDB) return startWhenDrawn();
  readStore((read) => {
    const langId = toLanguageId(read('lanID'));
    const catalogue = read(departmentCacheKey(langId)) as { departmentlist?: unknown } | null;
    if (started && document.querySelector('app-department')) return;
    const language = labelsFor<PaintedLanguage>(langId, { en: 'en', mr: 'mr' });
    if (!paintGrid(document, catalogue?.departmentlist, language)) return;
    // Ionic's mode class, which its script adds to the page: its palette's colours apply from now on.
    document.documentElement.classList.add('md');
    // Devanagari names and labels are shown in the Devanagari face at once: the phone's own when
    // it has one (the faces name it first), else the app's, fetched now rather than with the app.
    if (departmentCacheKey(langId) === 'marathidepartmentdata') switchOnFontFaces();
  });
}

/**
 * Reads the language and the catalogue it names in one store transaction, then calls `paint` and
 * starts the app. A store that cannot be opened, or a value that cannot be read, paints nothing:
 * the app then starts as if there were nothing to paint.
 */
function readStore(paint: (read: (key: string) => unknown) => void): void {
  const open = indexedDB.open(STORE_DATABASE, STORE_VERSION);
  // No store yet: a first launch, nothing to paint; the app creates it.
  open.onupgradeneeded = () => open.transaction?.abort();
  open.onerror = open.onblocked = startWhenDrawn;
  open.onsuccess = () => {
    const db = open.result;
    // The app's own opening of the store must never wait for this one.
    db.onversionchange = () => db.close();
    const done = () => {
      db.close();
      startWhenDrawn();
    };
    try {
      const read = db.transaction(STORE_TABLE);
      read.onerror = read.onabort = done;
      const table = read.objectStore(STORE_TABLE);
      const values = new Map<string, unknown>();
      const get = (key: string, then: () => void) => {
        const request = table.get(key);
        request.onsuccess = () => guarded(done, () => (values.set(key, decodeStored(request.result)), then()));
      };
      get('lanID', () =>
        get(departmentCacheKey(toLanguageId(values.get('lanID'))), () =>
          guarded(done, () => {
            paint((key) => values.get(key));
            done();
          }),
        ),
      );
    } catch {
      done();
    }
  };
}

function guarded(fallback: () => void, step: () => void): void {
  try {
    step();
  } catch {
    fallback();
  }
}

/** The Devanagari font faces, kept from the first paint (`media="print"`), apply from now on. */
function switchOnFontFaces(): void {
  for (const faces of document.querySelectorAll<HTMLStyleElement>('style[data-deferred-fonts]')) faces.media = 'all';
}

/**
 * The grid's code is its own file, named on the app's link: asked for now, beside the app's,
 * rather than when the app's has arrived and run.
 */
function fetchGridCode(): void {
  const grid = appLink()?.dataset['grid'];
  if (!grid) return;
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = grid;
  document.head.append(link);
}

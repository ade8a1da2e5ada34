// Runs after `ng build`: the build loads the full stylesheet after first paint through an inline
// onload handler, which the app's Content-Security-Policy refuses. The link goes; index.html's
// inline script asks for the stylesheet once the painted screen is drawn, and main.ts applies it.
// It also asks for main.js first, writes the painted slide's picture and the page's icon into the
// page, tells the service worker what to install and lists what the app fetches for offline use.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';

const www = new URL('../www/', import.meta.url);
const file = new URL('index.html', www);
const manifest = new URL('ngsw.json', www);
const source = (name) => readFileSync(new URL(name, www), 'utf8');
const main = readdirSync(www).find((name) => /^main-.*\.js$/.test(name));
// The tab page and the grid in one file (merge-grid.mjs), which a launch into the grid needs at once.
const grid = readdirSync(www).find((name) => /^grid-.*\.js$/.test(name));
if (!grid) throw new Error('www/ has no grid-*.js: run scripts/merge-grid.mjs after ng build');
const mainSource = source(main);

/** The file and every chunk it imports statically, however deep. */
function withImports(name, into = new Set()) {
  if (into.has(name)) return into;
  into.add(name);
  for (const [, chunk] of source(name).matchAll(/(?:from|import)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g)) withImports(chunk, into);
  return into;
}

// The app's first file is asked for first, ahead of the painted screens' pictures and as soon as the
// page's first bytes name it (after the policy and the base address, which must come before it). It
// is only preloaded there: index.html's inline script runs it once the painted screen is drawn.
const mainTag = `<script src="${main}" type="module"></script>`;
const html = source('index.html');
// The full stylesheet: asked for by the inline script once the painted screen is drawn, named on
// main.js's link, rather than by the page itself, where it would share the first paint's bandwidth.
const deferredStyles = /<link rel="stylesheet" href="(styles-[\w-]+\.css)" media="print" onload="this\.media='all'">/;
const stylesheet = deferredStyles.exec(html)?.[1];
if (!stylesheet) throw new Error('www/index.html does not load its stylesheet after the first paint as expected');
const mainPreload = `<link rel="modulepreload" href="${main}" data-app data-grid="${grid}" data-styles="${stylesheet}">`;
if (!html.includes(mainTag)) throw new Error(`www/index.html does not load ${main} as expected`);
if (!html.includes('link[rel="modulepreload"][data-app]')) throw new Error('www/index.html has no inline script to run main.js');
const base = /<base href="\/">/;
if (!base.test(html) || html.search(base) < html.indexOf('Content-Security-Policy')) {
  throw new Error('www/index.html has no base address after its Content-Security-Policy');
}
// The painted slide's picture is written into the page, with the address the live slide gives it,
// so that it shows with the first paint and the live slide's takes its place with nothing to fetch.
const firstPicture = `src="assets/img/slides/apply-online.svg"`;
if (!html.includes(firstPicture)) throw new Error(`www/index.html does not paint ${firstPicture} as expected`);
const pictureText = source('assets/img/slides/apply-online.svg');
// The page's icon too: asked for by address, it would be one more request beside the first paint's.
const icon = `href="assets/img/logo-icon.svg"`;
if (!html.includes(`<link rel="icon" type="image/svg+xml" ${icon}>`))
  throw new Error(`www/index.html does not name its icon as expected`);
const iconText = source('assets/img/logo-icon.svg');
const finished = html
  .replace(mainTag, '')
  .replace(base, (tag) => `${tag}${mainPreload}`)
  .replace(firstPicture, `src="data:image/svg+xml,${encodeURIComponent(pictureText)}"`)
  .replace(
    `rel="icon" type="image/svg+xml" ${icon}`,
    `rel="icon" type="image/svg+xml" href="data:image/svg+xml,${encodeURIComponent(iconText)}"`,
  )
  .replace(deferredStyles, '');
if (/\son[a-z]+=/i.test(finished.replace(/<script[\s\S]*?<\/script>/g, ''))) {
  throw new Error('www/index.html still carries an inline event handler, which the policy would block');
}
writeFileSync(file, finished);

// The service worker checks every cached file against its hash, so index.html's is renewed.
const ngsw = JSON.parse(readFileSync(manifest, 'utf8'));
ngsw.hashTable['/index.html'] = createHash('sha1').update(finished).digest('hex');

// The worker installs the app's first file, the grid's and the code they load by themselves at launch
// (Ionic's gestures and overlays, the phone plugins' web parts, the menu), so that a launch works offline;
// the screens' code (the route loaders' chunks) it caches as they are fetched, ahead or when opened.
// A screen's chunk may also be fetched ahead from elsewhere (the dashboard while the menu is read).
const routeLoader = /(?:loadComponent:|[\w$]+=)\(\)=>$/;
const dynamicImports = (text) => [...text.matchAll(/import\(["'`]\.\/(chunk-[\w-]+\.js)["'`]\)/g)];
const isRouteLoader = (found) => routeLoader.test(found.input.slice(Math.max(0, found.index - 40), found.index));
const screenChunks = new Set(
  dynamicImports(mainSource)
    .filter(isRouteLoader)
    .map((found) => found[1]),
);
// The grid also imports code that only a tap loads: the search's, at the tap on its field. It comes
// with the screens, so that a first visit without a search does not download it.
const onTap = ['app-service-search'].map((selector) => {
  const chunk = dynamicImports(source(grid))
    .map((found) => found[1])
    .find((name) => new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]\\]`).test(source(name)));
  if (!chunk) throw new Error(`www/${grid} does not import the code of <${selector}> as expected`);
  return chunk;
});
const atLaunch = withImports(grid);
for (const found of [...dynamicImports(mainSource), ...dynamicImports(source(grid))]) {
  if (!screenChunks.has(found[1]) && !onTap.includes(found[1])) withImports(found[1], atLaunch);
}
const groups = Object.fromEntries(ngsw.assetGroups.map((group) => [group.name, group]));
const launchUrls = [...atLaunch].map((name) => `/${name}`);
groups.screens.urls = groups.screens.urls.filter((url) => !launchUrls.includes(url));
groups.app.urls.push(...launchUrls);

// What the app fetches through the worker once the citizen reads the grid, one file at a time, so that
// every screen then opens offline (src/app/common/background/offline-files.ts): the screens' code and
// their pictures. The Devanagari faces (a phone's own font stands in) and the barcode decoder (a scan
// needs the service anyway) come when used. The worker installs the list with the app.
const offlineFiles = JSON.stringify([...groups.screens.urls, ...groups.pictures.urls]);
writeFileSync(new URL('offline-files.json', www), offlineFiles);
groups.app.urls.push('/offline-files.json');
ngsw.hashTable['/offline-files.json'] = createHash('sha1').update(offlineFiles).digest('hex');
writeFileSync(manifest, JSON.stringify(ngsw, null, 2));

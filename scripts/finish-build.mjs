// Runs after `ng build` and merge-grid: the build loads the full stylesheet after first paint through
// an inline onload handler, which the app's Content-Security-Policy refuses. The link goes; the
// launch's script asks for the stylesheet once the painted screen is drawn, and main.ts applies it.
// It also asks for main.js first, writes the page's policy with the hashes of its inline scripts,
// tells the service worker what to install and lists what the app fetches for offline use. Every step
// checks that the build has the shape it expects and stops the build when it has not, rather than
// ship something else.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { appPolicy, policyOfPage, policyTag } from '../shared/content-security-policy.ts';

/** A script's hash as a policy names it. */
export function scriptHash(script) {
  return `sha256-${createHash('sha256').update(script).digest('base64')}`;
}

/** The text of each inline script of a page. */
export function inlineScripts(html) {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes = '']) => !/\ssrc=/.test(attributes))
    .map(([, , text]) => text);
}

/** The lazy screens of the route table: each `import(` of app.routes.ts is one route's loader. */
export function routeLoaderCount(routesSource) {
  return [...routesSource.matchAll(/\bimport\(\s*['"`]/g)].length;
}

/**
 * @param {string} www the build's folder
 * @param {string} routesSource the text of the route table (src/app/app.routes.ts)
 */
export function finishBuild(www, routesSource) {
  const file = (name) => `${www}/${name}`;
  const source = (name) => readFileSync(file(name), 'utf8');
  const names = readdirSync(www);
  const main = names.find((name) => /^main-.*\.js$/.test(name));
  if (!main) throw new Error(`${www} has no main-*.js`);
  // The tab page and the grid in one file (merge-grid.mjs), which a launch into the grid needs at once.
  const grid = names.find((name) => /^grid-.*\.js$/.test(name));
  if (!grid) throw new Error(`${www} has no grid-*.js: run scripts/merge-grid.mjs after ng build`);
  const mainSource = source(main);

  /** The file and every chunk it imports statically, however deep. */
  function withImports(name, into = new Set()) {
    if (into.has(name)) return into;
    into.add(name);
    for (const [, chunk] of source(name).matchAll(/(?:from|import)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g))
      withImports(chunk, into);
    return into;
  }

  // The app's first file is asked for first, ahead of the painted screens' pictures and as soon as the
  // page's first bytes name it (after the policy and the base address, which must come before it). It
  // is only preloaded there: the launch's script runs it once the painted screen is drawn.
  const mainTag = `<script src="${main}" type="module"></script>`;
  const html = source('index.html');
  // The full stylesheet: asked for by the launch's script once the painted screen is drawn, named on
  // main.js's link, rather than by the page itself, where it would share the first paint's bandwidth.
  const deferredStyles = /<link rel="stylesheet" href="(styles-[\w-]+\.css)" media="print" onload="this\.media='all'">/;
  const stylesheet = deferredStyles.exec(html)?.[1];
  if (!stylesheet) throw new Error(`${www}/index.html does not load its stylesheet after the first paint as expected`);
  const mainPreload = `<link rel="modulepreload" href="${main}" data-app data-grid="${grid}" data-styles="${stylesheet}">`;
  if (!html.includes(mainTag)) throw new Error(`${www}/index.html does not load ${main} as expected`);
  if (!html.includes('link[rel="modulepreload"][data-app]'))
    throw new Error(`${www}/index.html has no launch script to run main.js`);
  if (policyOfPage(html) !== undefined) throw new Error(`${www}/index.html carries a policy already; the build writes it`);
  const charset = /<meta charset="utf-8">/;
  const base = /<base href="\/">/;
  if (!charset.test(html) || !base.test(html) || html.search(base) < html.search(charset)) {
    throw new Error(`${www}/index.html has no character set followed by its base address`);
  }
  const withoutPolicy = html
    .replace(mainTag, '')
    .replace(base, (tag) => `${tag}${mainPreload}`)
    .replace(deferredStyles, '');
  if (/\son[a-z]+=/i.test(withoutPolicy.replace(/<script[\s\S]*?<\/script>/g, ''))) {
    throw new Error(`${www}/index.html still carries an inline event handler, which the policy would block`);
  }
  const scripts = inlineScripts(withoutPolicy);
  if (scripts.length === 0) throw new Error(`${www}/index.html has no launch script`);
  // The policy comes first, so that it is in force for everything after it.
  const finished = withoutPolicy.replace(charset, (tag) => `${tag}${policyTag(appPolicy(scripts.map(scriptHash)))}`);
  writeFileSync(file('index.html'), finished);

  // The service worker checks every cached file against its hash, so index.html's is renewed.
  const ngsw = JSON.parse(source('ngsw.json'));
  ngsw.hashTable['/index.html'] = createHash('sha1').update(finished).digest('hex');

  // The worker installs the app's first file, the grid's and the code they load by themselves at launch
  // (Ionic's gestures and overlays, the phone plugins' web parts, the menu), so that a launch works offline;
  // the screens' code (the route loaders' chunks) it caches as they are fetched, ahead or when opened.
  // A screen's chunk may also be fetched ahead from elsewhere (the dashboard while the menu is read).
  const routeLoader = /(?:loadComponent:|[\w$]+=)\(\)=>$/;
  const dynamicImports = (text) => [...text.matchAll(/import\(["'`]\.\/((?:chunk|grid)-[\w-]+\.js)["'`]\)/g)];
  const isRouteLoader = (found) => routeLoader.test(found.input.slice(Math.max(0, found.index - 40), found.index));
  const loaders = dynamicImports(mainSource).filter(isRouteLoader);
  const expected = routeLoaderCount(routesSource);
  if (loaders.length !== expected) {
    throw new Error(
      `${main} has ${loaders.length} route loaders where the route table has ${expected}: the minified shape of a loader changed`,
    );
  }
  const screenChunks = new Set(loaders.map((found) => found[1]));
  // The grid also imports code that only a tap loads: the search's, at the tap on its field. It comes
  // with the screens, so that a first visit without a search does not download it.
  const onTap = ['app-service-search'].map((selector) => {
    const chunk = dynamicImports(source(grid))
      .map((found) => found[1])
      .find((name) => new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]\\]`).test(source(name)));
    if (!chunk) throw new Error(`${www}/${grid} does not import the code of <${selector}> as expected`);
    return chunk;
  });
  const atLaunch = withImports(grid);
  for (const found of [...dynamicImports(mainSource), ...dynamicImports(source(grid))]) {
    if (!screenChunks.has(found[1]) && !onTap.includes(found[1])) withImports(found[1], atLaunch);
  }
  const groups = Object.fromEntries(ngsw.assetGroups.map((group) => [group.name, group]));
  if (!groups.app || !groups.screens) throw new Error(`${www}/ngsw.json has no "app" and "screens" asset groups`);
  const launchUrls = [...atLaunch].map((name) => `/${name}`);
  groups.screens.urls = groups.screens.urls.filter((url) => !launchUrls.includes(url));
  groups.app.urls.push(...launchUrls.filter((url) => !groups.app.urls.includes(url)));

  // What the app fetches through the worker once the citizen reads the grid, one file at a time, so that
  // every screen then opens offline (src/app/common/background/offline-files.ts): the screens' code and
  // their pictures. The Devanagari faces (a phone's own font stands in) and the barcode decoder (a scan
  // needs the service anyway) come when used. The worker installs the list with the app.
  if (!groups.pictures) throw new Error(`${www}/ngsw.json has no "pictures" asset group`);
  const offlineFiles = JSON.stringify([...groups.screens.urls, ...groups.pictures.urls]);
  writeFileSync(file('offline-files.json'), offlineFiles);
  groups.app.urls.push('/offline-files.json');
  ngsw.hashTable['/offline-files.json'] = createHash('sha1').update(offlineFiles).digest('hex');
  writeFileSync(file('ngsw.json'), JSON.stringify(ngsw, null, 2));
  return { main, grid, stylesheet, routeLoaders: loaders.length, atLaunch: [...atLaunch] };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const www = fileURLToPath(new URL('../www', import.meta.url));
  const routes = readFileSync(new URL('../src/app/app.routes.ts', import.meta.url), 'utf8');
  const { routeLoaders, atLaunch } = finishBuild(www, routes);
  console.log(`Finished www/: ${routeLoaders} screens fetched when opened, ${atLaunch.length} files installed with the app.`);
}

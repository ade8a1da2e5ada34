/*
 * Tests the build's scripts by running them on real files and reading back what they wrote. Most
 * tests take a tiny build that build() writes into a temporary folder, with a manifest to match.
 * The order is that of the real build: mergeGrid first, then finishBuild, then firstScreenBytes on
 * the result, each changing or measuring the same folder. The paint-launch tests instead work from
 * the project's own sources. Every temporary folder is listed in folders and removed after its
 * test.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { appPolicy, policyOfPage } from '../../shared/content-security-policy';
import { finishBuild } from '../finish-build.mjs';
import { checkFirstScreen, firstScreenBytes, patchesApplied } from '../first-screen-bytes.mjs';
import { mergeGrid } from '../merge-grid.mjs';
import { paintedPage } from '../paint-launch';

/**
 * Kept apart because the policy test hashes this same text. A browser's script hash covers the
 * exact characters between the tags, so the page and the hash must share one string.
 */
const LAUNCH_SCRIPT = `document.querySelector('link[rel="modulepreload"][data-app]');`;
/**
 * The failing cases below edit this page with replace on exact pieces of it. If a piece is
 * reworded here, that replace changes nothing and the case no longer tests its error.
 */
const INDEX = [
  '<!doctype html><html><head><meta charset="utf-8"><title>t</title><base href="/">',
  `<link rel="stylesheet" href="styles-S1.css" media="print" onload="this.media='all'">`,
  '<script src="main-M1.js" type="module"></script></head>',
  `<body><script>${LAUNCH_SCRIPT}</script><app-root></app-root></body></html>`,
].join('');

/** A build as `ng build` leaves it, small: main.js, the tab page's and grid's chunks, another screen, a shared chunk. */
const BUILD: Record<string, string> = {
  'main-M1.js': [
    'import{a}from"./chunk-SHARED.js";',
    'const r=[{loadComponent:()=>import("./chunk-TAB.js")},{loadComponent:()=>import("./chunk-DEP.js")},{loadComponent:()=>import("./chunk-HOME.js")}];',
    'function o(){return import("./chunk-OVERLAY.js")}',
    'export{a,r,o};',
  ].join(''),
  'chunk-SHARED.js': 'export const a=1;',
  'chunk-TAB.js': 'import{b}from"./chunk-PART.js";import{a}from"./chunk-SHARED.js";export const t={selectors:[["app-tab"]],a,b};',
  'chunk-PART.js': 'export const b=2;',
  'chunk-DEP.js': 'export const d={selectors:[["app-department"]]};export function s(){return import("./chunk-SEARCH.js")}',
  'chunk-SEARCH.js': 'export const q={selectors:[["app-service-search"]]};',
  'chunk-HOME.js': 'import{b}from"./chunk-PART.js";export const h={selectors:[["app-home"]],b};',
  'chunk-OVERLAY.js': 'export const v=3;',
  'styles-S1.css': 'body{margin:0}',
  'index.html': INDEX,
};
/**
 * Three imports, to match the three loadComponent entries in main-M1.js. The overlay's import
 * there stands outside the routes and is not counted among them.
 */
const ROUTES = `[{ loadComponent: () => import('./a') }, { loadComponent: () => import('./b') }, { loadComponent: () => import('./c') }]`;

const folders: string[] = [];
// splice(0) empties the list while handing over its folders, so the next test's clean-up does not
// meet them again.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Writes BUILD with some files changed: a string replaces or adds a file, undefined leaves it out.
 * The manifest puts main.js in the app group and the chunks in the screens group, as the merge
 * places new files by where the old names were. Each hash starts as x, so a true hash found later
 * shows that the entry was renewed.
 */
function build(changes: Record<string, string | undefined> = {}): string {
  const www = mkdtempSync(join(tmpdir(), 'lum-build-'));
  folders.push(www);
  const files = { ...BUILD, ...changes };
  for (const [name, text] of Object.entries(files)) if (text !== undefined) writeFileSync(join(www, name), text);
  const scripts = Object.keys(files).filter((name) => name.endsWith('.js') && files[name] !== undefined);
  const ngsw = {
    hashTable: Object.fromEntries(Object.keys(files).map((name) => [`/${name}`, 'x'])),
    assetGroups: [
      { name: 'app', urls: ['/index.html', '/main-M1.js', '/styles-S1.css'] },
      { name: 'screens', urls: scripts.filter((name) => name.startsWith('chunk-')).map((name) => `/${name}`) },
      { name: 'pictures', urls: ['/assets/a.png'] },
    ],
  };
  writeFileSync(join(www, 'ngsw.json'), JSON.stringify(ngsw));
  return www;
}

const read = (www: string, name: string) => readFileSync(join(www, name), 'utf8');
/**
 * Names carry a content hash after the merge, so tests find a file by its pattern.
 */
const named = (www: string, pattern: RegExp) => readdirSync(www).find((name) => pattern.test(name))!;

describe('merge-grid', () => {
  // chunk-PART.js goes into the grid's file because the tab page imports it and main.js does not,
  // although the home screen imports it too. The grid's file therefore also serves that screen.
  it("merges the tab page's and the grid's chunks, with what only they import, into one file beside main.js", async () => {
    const www = build();
    const { main, grid } = await mergeGrid(www);
    const gridText = read(www, grid);
    expect(gridText).toContain('app-tab');
    expect(gridText).toContain('app-department');
    // a=1 comes from chunk-SHARED.js. Both main.js and the tab page import it, and what main.js
    // already holds is kept out of the grid's file.
    expect(read(www, main)).toContain('a=1');
    expect(
      readdirSync(www)
        .filter((name) => name.endsWith('.js'))
        .sort(),
    ).not.toContain('chunk-TAB.js');
    expect(read(www, 'index.html')).toContain(`<script src="${main}" type="module">`);
    const ngsw = JSON.parse(read(www, 'ngsw.json'));
    // The hash must be that of the file as written, including the compile hint put on its first
    // line, not of the code the bundler returned.
    expect(ngsw.hashTable[`/${grid}`]).toBe(createHash('sha1').update(gridText).digest('hex'));
    expect(ngsw.hashTable['/chunk-TAB.js']).toBeUndefined();
    expect(ngsw.assetGroups[0].urls).toContain(`/${main}`);
  });

  // Each row gives the files to change and the message expected. Without its selector,
  // chunk-DEP.js no longer matches the search for app-department, so 0 chunks are found where
  // exactly one is required.
  it.each([
    [
      'the grid’s component is in no chunk',
      { 'chunk-DEP.js': 'export const d=1;' },
      /one chunk with the component app-department, found 0/,
    ],
    [
      'index.html does not load main.js',
      { 'index.html': INDEX.replace('main-M1.js', 'other.js') },
      /index\.html does not load main-M1\.js/,
    ],
  ])('stops when %s', async (_case, changes, error) => {
    await expect(mergeGrid(build(changes))).rejects.toThrow(error);
  });
});

describe('finish-build', () => {
  // finishBuild is tested on a merged build, as it needs the grid's file. Changes passed here must
  // leave src="main-M1.js" in the page, or mergeGrid throws before finishBuild is reached.
  async function merged(changes: Record<string, string | undefined> = {}): Promise<string> {
    const www = build(changes);
    await mergeGrid(www);
    return www;
  }

  it('asks for main.js first, drops the stylesheet’s inline handler and writes the policy with the script’s hash', async () => {
    const www = await merged();
    const { main, grid } = finishBuild(www, ROUTES);
    const page = read(www, 'index.html');
    expect(page).toContain(
      `<base href="/"><link rel="modulepreload" href="${main}" data-app data-grid="${grid}" data-styles="styles-S1.css">`,
    );
    expect(page).not.toMatch(/onload=|<script src=/);
    // Built from LAUNCH_SCRIPT rather than read from the page, so the test also shows that the
    // script's text came through unchanged.
    const hash = `sha256-${createHash('sha256').update(LAUNCH_SCRIPT).digest('base64')}`;
    expect(policyOfPage(page)).toBe(appPolicy([hash]));
    // A policy in a meta tag governs only what follows it, so it has to stand before the base
    // address and the preload.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<base'));
    // finishBuild rewrites index.html, so its x in the manifest must become the hash of the final
    // page; the service worker checks files against these hashes.
    expect(JSON.parse(read(www, 'ngsw.json')).hashTable['/index.html']).toBe(createHash('sha1').update(page).digest('hex'));
  });

  it('has the worker install the launch’s files and fetch the screens’ as they are opened', async () => {
    const www = await merged();
    finishBuild(www, ROUTES);
    // Taken by position: app is first and screens second in the manifest that build() writes.
    const [app, screens] = JSON.parse(read(www, 'ngsw.json')).assetGroups;
    const grid = `/${named(www, /^grid-/)}`;
    // Finds a script by a text only its chunk holds, since the merge renames them all: v=3 marks
    // the overlay's chunk and app-home the home screen's.
    const holding = (text: string) =>
      `/${readdirSync(www).find((name) => name.endsWith('.js') && read(www, name).includes(text))}`;
    // The grid's file and what main.js fetches by itself (not a screen's route) come with the app.
    expect(app.urls).toEqual(expect.arrayContaining([grid, holding('v=3')]));
    // The search's code comes only at a tap on its field: with the screens, not the install.
    expect(screens.urls).toEqual(expect.arrayContaining([holding('app-home'), holding('app-service-search')]));
    expect(app.urls).not.toContain(holding('app-service-search'));
    expect(screens.urls).not.toContain(grid);
    expect(screens.urls).not.toContain(holding('v=3'));
    // Every screen's code and picture, for the app to fetch once the citizen reads the grid.
    expect(JSON.parse(read(www, 'offline-files.json'))).toEqual([...screens.urls, '/assets/a.png']);
    // The list itself is in the app group, so it is installed with the launch's files.
    expect(app.urls).toContain('/offline-files.json');
  });

  // Each row breaks one condition and leaves the rest valid, so the message shows which check
  // stopped the build. In the first, a fourth import is added to ROUTES while main.js still has
  // three loaders.
  it.each([
    [
      'the route table has a screen that main.js has no loader for',
      `${ROUTES} import('./d')`,
      {},
      /3 route loaders where the route table has 4/,
    ],
    [
      'the stylesheet is not loaded after the first paint',
      ROUTES,
      { 'index.html': INDEX.replace(` media="print" onload="this.media='all'"`, '') },
      /stylesheet after the first paint/,
    ],
    [
      'an inline handler is left',
      ROUTES,
      { 'index.html': INDEX.replace('<app-root>', '<app-root onclick="x()">') },
      /inline event handler/,
    ],
    ['the page has no launch script', ROUTES, { 'index.html': INDEX.replace(LAUNCH_SCRIPT, '') }, /no launch script/],
    [
      'the page carries a policy already',
      ROUTES,
      { 'index.html': INDEX.replace('<title>', `<meta http-equiv="Content-Security-Policy" content="x"><title>`) },
      /policy already/,
    ],
  ])('stops when %s', async (_case, routes, changes, error) => {
    // The merge runs outside the expectation, so an error from it fails the test instead of
    // passing for the one expected. finishBuild throws directly rather than rejecting, hence the
    // function around its call.
    const www = await merged(changes);
    expect(() => finishBuild(www, routes)).toThrow(error);
  });
});

describe('paint-launch', () => {
  // Called without a page, paintedPage reads src/index.html, compiles the real styles and bundles
  // the real painter, so a change in those sources can fail this test.
  it('writes the painted screens, their styles and the painter into the page, leaving no mark', async () => {
    const page = await paintedPage();
    expect(page).not.toContain('<!-- painted:');
    for (const part of [
      '<template id="painted-grid-en">',
      '<template id="painted-grid-mr">',
      'id="app-shell"',
      '<script>',
      '.painted-grid',
    ])
      expect(page).toContain(part);
    // The icon's address has been replaced by the picture itself, written in as a data address.
    expect(page).toContain('href="data:image/svg+xml,');
  });

  it('stops when the page lacks a mark', async () => {
    // With its mark gone, splitting the page at that mark gives one piece where two are required.
    // The other marks stay, so the error names the grid's.
    const page = readFileSync(new URL('../../src/index.html', import.meta.url), 'utf8').replace('<!-- painted: grid -->', '');
    await expect(paintedPage(page)).rejects.toThrow(/must hold <!-- painted: grid --> once/);
  });
});

describe('first-screen-bytes', () => {
  it('counts index.html, main.js with what it imports statically, and the stylesheet, and holds them to the figure', async () => {
    const www = build();
    await mergeGrid(www);
    finishBuild(www, ROUTES);
    const { files, total } = firstScreenBytes(www);
    const main = named(www, /^main-/);
    // Matches only imports with a from clause, so chunks that main.js loads on demand are left out
    // of the expected list.
    const imported = [...read(www, main).matchAll(/from"\.\/([\w-]+\.js)"/g)].map(([, name]) => name!);
    expect(Object.keys(files).sort()).toEqual(['index.html', main, 'styles-S1.css', ...imported].sort());
    expect(total).toBe(Object.values(files).reduce((sum, bytes) => sum + bytes, 0));
    // The limit is the recorded figure plus 5 percent, rounded down: for 1000 bytes it is 1050, so
    // 1000 passes and the 1060 of the next check is refused.
    expect(checkFirstScreen(total, total)).toBe(Math.floor(total * 1.05));
    expect(() => checkFirstScreen(Math.ceil(total * 1.06), total)).toThrow(/grew to .* over/);
  });
});

describe('patchesApplied', () => {
  it('tells an install with the patches applied from one without them', () => {
    const root = mkdtempSync(join(tmpdir(), 'lum-patches-'));
    // Listed by hand, as this folder is not made by build(), so that the clean-up after the test
    // removes it too.
    folders.push(root);
    mkdirSync(join(root, 'patches'));
    mkdirSync(join(root, 'node_modules/pkg'), { recursive: true });
    writeFileSync(
      join(root, 'patches/pkg+1.0.0.patch'),
      [
        'diff --git a/node_modules/pkg/a.js b/node_modules/pkg/a.js',
        '--- a/node_modules/pkg/a.js',
        '+++ b/node_modules/pkg/a.js',
        '@@ -1 +1 @@',
        "-import { x } from 'index';",
        "+import { x } from './x.js';",
        '',
      ].join('\n'),
    );
    // The file first holds the patch's removed line, so the patch counts as not applied. Writing
    // the added line in its place is all that turns the answer to true.
    writeFileSync(join(root, 'node_modules/pkg/a.js'), "import { x } from 'index';\n");
    expect(patchesApplied(root)).toBe(false);
    writeFileSync(join(root, 'node_modules/pkg/a.js'), "import { x } from './x.js';\n");
    expect(patchesApplied(root)).toBe(true);
  });
});

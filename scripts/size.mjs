// Builds for production and prints the bytes (raw and gzip) of what paints the first screen, of
// what the live first screen loads, and of each lazy chunk. It measures; it asserts nothing.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { mergeGrid } from './merge-grid.mjs';

const www = 'www';

// As `npm run build` does: the launch's painted page first, then Angular's chunk optimiser merges the
// first screen's many small shared chunks, which the browser would otherwise discover one import at a time.
execFileSync('node', ['--import', 'tsx', 'scripts/paint-launch.ts'], { stdio: 'inherit' });
execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
// And as it ships: the tab page and the grid in one file.
await mergeGrid(www);
const { outputs } = JSON.parse(readFileSync(join(www, 'stats.json'), 'utf8'));
const html = readFileSync(join(www, 'index.html'), 'utf8');
const files = readdirSync(www).filter((file) => /\.(js|css)$/.test(file));

// Read from the written files themselves, so the figures hold whatever the bundler did with them.
const STATIC_IMPORT = /(?:import|export)\s*(?:[\w$*{},\s]*from\s*)?["']\.\/([\w.-]+\.js)["']/g;
function staticClosure(start) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !existsSync(join(www, file))) return;
    seen.add(file);
    if (!file.endsWith('.js')) return;
    for (const [, imported] of readFileSync(join(www, file), 'utf8').matchAll(STATIC_IMPORT)) visit(imported);
  };
  start.forEach(visit);
  return seen;
}

const size = (bytes) => ({ raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
const sizeOf = (file) => size(readFileSync(join(www, file)));
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const row = (name, s, note = '') =>
  console.log(`  ${name.padEnd(28)} ${kib(s.raw).padStart(11)} raw ${kib(s.gzip).padStart(11)} gzip  ${note}`.trimEnd());

const linked = (pattern) => [...html.matchAll(pattern)].map((match) => match[1]);
const scripts = linked(/<script src="([^"]+\.js)"/g);
const preloaded = new Set(linked(/<link rel="modulepreload" href="([^"]+\.js)"/g));
const stylesheets = linked(/<link rel="stylesheet" href="([^"]+\.css)"/g);

console.log('\nPainted from index.html alone (app shell and critical CSS inlined):');
row('index.html', size(Buffer.from(html)));

const firstScreen = staticClosure([...scripts, ...stylesheets]);
let total = { raw: 0, gzip: 0 };
console.log('\nLive first screen (welcome slides), JS and CSS:');
for (const file of firstScreen) {
  const s = sizeOf(file);
  total = { raw: total.raw + s.raw, gzip: total.gzip + s.gzip };
  const announced = scripts.includes(file) || stylesheets.includes(file) || preloaded.has(file);
  row(file, s, announced ? '' : 'found only when its importer arrives');
}
row(`total, ${firstScreen.size} files`, total);

// The optimiser renames chunks, so a chunk is named by the app's components compiled into it.
const components = (file) =>
  [...readFileSync(join(www, file), 'utf8').matchAll(/selectors:\[\[["`'](app-[\w-]+)["`']\]\]/g)].map((match) => match[1]);
console.log('\nLazy chunks:');
for (const file of files.filter((f) => !firstScreen.has(f))) {
  const names = components(file);
  row(file, sizeOf(file), names.length > 0 ? names.join(' ') : (outputs[file]?.entryPoint ?? '(shared)'));
}

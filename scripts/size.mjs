// Builds for production and prints the bytes (raw and gzip) of what the first screen loads
// and of each lazy chunk. It measures; it asserts nothing.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const FIRST_SCREEN = 'src/app/language/journey-page/journey-page.page.ts';
const www = 'www';

execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], { stdio: 'inherit' });
const { outputs } = JSON.parse(readFileSync(join(www, 'stats.json'), 'utf8'));
// Component styles are listed in the metafile but inlined into their chunks, never written.
const files = Object.keys(outputs).filter((file) => /\.(js|css)$/.test(file) && existsSync(join(www, file)));

function staticClosure(start) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !outputs[file]) return;
    seen.add(file);
    for (const dependency of outputs[file].imports) if (dependency.kind === 'import-statement') visit(dependency.path);
  };
  start.forEach(visit);
  return seen;
}

const size = (file) => {
  const bytes = readFileSync(join(www, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const initial = files.filter((file) => file.startsWith('main-') || file.startsWith('styles-') || file.startsWith('polyfills-'));
const firstScreenChunk = files.find((file) => outputs[file].entryPoint === FIRST_SCREEN);
const firstScreen = staticClosure([...initial, ...(firstScreenChunk ? [firstScreenChunk] : [])]);

let total = { raw: 0, gzip: 0 };
console.log('\nFirst screen (welcome slides):');
for (const file of firstScreen) {
  const s = size(file);
  total = { raw: total.raw + s.raw, gzip: total.gzip + s.gzip };
  console.log(`  ${file.padEnd(28)} ${kib(s.raw).padStart(11)} raw ${kib(s.gzip).padStart(11)} gzip`);
}
console.log(`  ${'total'.padEnd(28)} ${kib(total.raw).padStart(11)} raw ${kib(total.gzip).padStart(11)} gzip`);

console.log('\nLazy chunks:');
for (const file of files.filter((f) => !firstScreen.has(f))) {
  const s = size(file);
  const name = outputs[file].entryPoint ?? '(shared)';
  console.log(`  ${file.padEnd(28)} ${kib(s.raw).padStart(11)} raw ${kib(s.gzip).padStart(11)} gzip  ${name}`);
}

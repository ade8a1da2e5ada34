// The last step of `npm run build`: the first screen's bytes are held by the build. They are what a
// first launch needs before its welcome slide is live: index.html (with the launch's inline script
// and styles), main.js with every file it imports statically, and the stylesheet, each gzip -9.
// The build fails when they grow by more than 5 % over the figure in first-screen-bytes.json;
// a change that means to grow them renews that figure, and says why. An install that left out the
// patches of patches/ (`npm ci --ignore-scripts`) builds a larger app on purpose: the bytes are then
// printed, not held.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const ALLOWED_GROWTH = 0.05;
const STATIC_IMPORT = /(?:import|export)\s*(?:[\w$*{},\s]*from\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g;

/** The first screen's files and their bytes, gzip -9, from a finished build. */
export function firstScreenBytes(www) {
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const link = /<link rel="modulepreload" href="([^"]+)" data-app[^>]*data-styles="([^"]+)"/.exec(html);
  if (!link) throw new Error(`${www}/index.html names no app file and stylesheet on its launch link`);
  const [, main, styles] = link;
  const files = new Set(['index.html', styles]);
  const visit = (name) => {
    if (files.has(name)) return;
    if (!existsSync(join(www, name))) throw new Error(`${name}, which the first screen imports, is not in ${www}`);
    files.add(name);
    for (const [, imported] of readFileSync(join(www, name), 'utf8').matchAll(STATIC_IMPORT)) visit(imported);
  };
  visit(main);
  const sizes = Object.fromEntries(
    [...files].map((name) => [name, gzipSync(readFileSync(join(www, name)), { level: 9 }).length]),
  );
  return { files: sizes, total: Object.values(sizes).reduce((sum, bytes) => sum + bytes, 0) };
}

/** Throws when the bytes grew more than allowed over the figure. */
export function checkFirstScreen(total, figure) {
  const limit = Math.floor(figure * (1 + ALLOWED_GROWTH));
  if (total > limit) {
    throw new Error(
      `the first screen's JS and CSS grew to ${total} bytes (gzip), over ${limit} (the figure ${figure} + 5 %): ` +
        'keep them, or renew scripts/first-screen-bytes.json and say why',
    );
  }
  return limit;
}

/**
 * Whether every patch of patches/ is applied to node_modules: each line a patch adds is in its file.
 * `npm ci --ignore-scripts` leaves them out, and the app is then larger by design.
 */
export function patchesApplied(root) {
  const folder = join(root, 'patches');
  if (!existsSync(folder)) return true;
  for (const patch of readdirSync(folder).filter((name) => name.endsWith('.patch'))) {
    for (const part of readFileSync(join(folder, patch), 'utf8')
      .split(/^diff --git /m)
      .slice(1)) {
      const file = /^\+\+\+ b\/(.+)$/m.exec(part)?.[1];
      if (!file) continue;
      const text = existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : '';
      const added = part.split('\n').filter((line) => line.startsWith('+') && !line.startsWith('+++'));
      if (!added.every((line) => text.includes(line.slice(1)))) return false;
    }
  }
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const { figure } = JSON.parse(readFileSync(new URL('./first-screen-bytes.json', import.meta.url), 'utf8'));
  const { files, total } = firstScreenBytes(join(root, 'www'));
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const measured = `First screen, gzip: ${kib(total)} in ${Object.keys(files).length} files (${total} bytes`;
  if (!patchesApplied(root)) {
    console.log(`${measured}). Not held: the patches of patches/ are not applied (an install with --ignore-scripts).`);
  } else {
    console.log(`${measured}; the build allows ${checkFirstScreen(total, figure)}).`);
  }
}

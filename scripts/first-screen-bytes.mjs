// The last step of `npm run build`: the first screen's bytes are held by the build. They are what a
// first launch needs before its welcome slide is live: index.html (with the launch's inline script
// and styles), main.js with every file it imports statically, and the stylesheet, each gzip -9.
// The build fails when they grow by more than 5 % over the figure in first-screen-bytes.json;
// a change that means to grow them renews that figure, and says why.
import { existsSync, readFileSync } from 'node:fs';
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const www = fileURLToPath(new URL('../www', import.meta.url));
  const { figure } = JSON.parse(readFileSync(new URL('./first-screen-bytes.json', import.meta.url), 'utf8'));
  const { files, total } = firstScreenBytes(www);
  const limit = checkFirstScreen(total, figure);
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(
    `First screen, gzip: ${kib(total)} in ${Object.keys(files).length} files (${total} bytes; the build allows ${limit}).`,
  );
}

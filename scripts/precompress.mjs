// Writes a brotli (highest quality) and a gzip -9 copy beside every text file of the build, so the
// service sends the smallest form a browser accepts without compressing anything while it answers.
// Run after `ng build`; a file whose compressed form is not smaller keeps no copy.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// The barcode decoder's WebAssembly is not text, but shrinks by two thirds all the same.
const TEXT = /\.(js|mjs|css|html|json|svg|txt|webmanifest|xml|ico|wasm)$/;
const COPIES = /\.(br|gz)$/;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const www = process.argv[2] ?? 'www';
const files = readdirSync(www, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => join(entry.parentPath, entry.name));

// A copy left from an earlier run of a file that changed since would be served in its place.
for (const file of files.filter((f) => COPIES.test(f))) rmSync(file);

let before = 0;
let after = 0;
await Promise.all(
  files
    .filter((file) => TEXT.test(file))
    .map(async (file) => {
      const bytes = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipped(bytes, { level: 9 }),
      ]);
      if (br.length < bytes.length) writeFileSync(`${file}.br`, br);
      if (gz.length < bytes.length) writeFileSync(`${file}.gz`, gz);
      before += bytes.length;
      after += Math.min(br.length, bytes.length);
    }),
);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`Pre-compressed the text files of ${www}/: ${kib(before)} → ${kib(after)} brotli`);

// Writes a brotli (highest quality) and a gzip -9 copy beside every text file of the build, so the
// service sends the smallest form a browser accepts without compressing anything while it answers.
// Run after `ng build`, with tsx (the settings are the service's own); a file whose compressed form
// is not smaller keeps no copy.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { COMPRESSIBLE, COPY, COPY_SUFFIX, ENCODINGS, compress } from '../server/src/web/compression.ts';

const www = process.argv[2] ?? 'www';
const files = readdirSync(www, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => join(entry.parentPath, entry.name));

// A copy left from an earlier run of a file that changed since would be served in its place.
for (const file of files.filter((f) => COPY.test(f))) rmSync(file);

let before = 0;
let after = 0;
await Promise.all(
  files
    .filter((file) => COMPRESSIBLE.test(file))
    .map(async (file) => {
      const bytes = readFileSync(file);
      const forms = await Promise.all(ENCODINGS.map((encoding) => compress(bytes, encoding)));
      ENCODINGS.forEach((encoding, i) => {
        const form = forms[i];
        if (form && form.length < bytes.length) writeFileSync(file + COPY_SUFFIX[encoding], form);
      });
      before += bytes.length;
      after += Math.min(forms[0]?.length ?? bytes.length, bytes.length);
    }),
);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`Pre-compressed the text files of ${www}/: ${kib(before)} → ${kib(after)} brotli`);

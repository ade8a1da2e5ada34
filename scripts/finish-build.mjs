// Runs after `ng build`: the build loads the full stylesheet after first paint through an inline
// onload handler, which the app's Content-Security-Policy refuses. The handler goes; main.ts
// applies the stylesheet instead.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

const file = new URL('../www/index.html', import.meta.url);
const manifest = new URL('../www/ngsw.json', import.meta.url);
const html = readFileSync(file, 'utf8');
const finished = html.replaceAll(` media="print" onload="this.media='all'"`, ' media="print" data-deferred-style');
if (/\son[a-z]+=/i.test(finished.replace(/<script[\s\S]*?<\/script>/g, ''))) {
  throw new Error('www/index.html still carries an inline event handler, which the policy would block');
}
writeFileSync(file, finished);

// The service worker checks every cached file against its hash, so index.html's is renewed.
const ngsw = JSON.parse(readFileSync(manifest, 'utf8'));
ngsw.hashTable['/index.html'] = createHash('sha1').update(finished).digest('hex');
writeFileSync(manifest, JSON.stringify(ngsw, null, 2));

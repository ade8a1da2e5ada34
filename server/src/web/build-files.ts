import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** One file of the build, held in memory with its compressed forms and the headers of each. */
export interface BuildFile {
  readonly body: Buffer;
  readonly headers: Readonly<Record<string, string>>;
  readonly encoded: Partial<Record<Encoding, { readonly body: Buffer; readonly headers: Readonly<Record<string, string>> }>>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|webmanifest|xml|ico|wasm)$/;
const COPIES = { br: '.br', gzip: '.gz' } as const;

/**
 * The build names what it bundles after a hash of the content, 8 characters of upper and lower case
 * letters, digits, "_" and "-" (main-DUTGRNPP.js, chunk-C_e2A-3N.js, media/font-CoRHpEN0.woff2), at the
 * top of the build or in media/. Files copied in as they are (assets/, the service worker's own) are not.
 */
const HASHED = /^(?:media\/)?[\w-]+-[\w-]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else (index.html, ngsw-worker.js, ngsw.json, the manifest, assets/) is revalidated each time.
const REVALIDATE = 'no-cache';

function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 9 });
}

/** The copy written at build time; a build made without that step is compressed once, here. */
function encodedForm(path: string, body: Buffer, encoding: Encoding): Buffer | undefined {
  const copy = path + COPIES[encoding];
  if (existsSync(copy)) return readFileSync(copy);
  const made = compress(body, encoding);
  return made.length < body.length ? made : undefined;
}

function loadFile(path: string, name: string): BuildFile {
  const body = readFileSync(path);
  const etag = createHash('sha256').update(body).digest('base64url').slice(0, 22);
  const common = {
    'content-type': TYPES[extname(name)] ?? 'application/octet-stream',
    'cache-control': HASHED.test(name) ? IMMUTABLE : REVALIDATE,
  };
  const encoded: BuildFile['encoded'] = {};
  if (COMPRESSIBLE.test(name)) {
    for (const encoding of ['br', 'gzip'] as const) {
      const form = encodedForm(path, body, encoding);
      if (form) {
        encoded[encoding] = {
          body: form,
          headers: { ...common, vary: 'accept-encoding', 'content-encoding': encoding, etag: `"${etag}-${encoding}"` },
        };
      }
    }
  }
  const headers: Record<string, string> = { ...common, etag: `"${etag}"` };
  if (Object.keys(encoded).length > 0) headers['vary'] = 'accept-encoding';
  return { body, encoded, headers };
}

/** Every file of the build by its address ("/main-ABCD1234.js"); the compressed copies are not addresses. */
export function loadBuild(wwwDir: string): Map<string, BuildFile> {
  const files = new Map<string, BuildFile>();
  for (const entry of readdirSync(wwwDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || /\.(br|gz)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    const name = relative(wwwDir, path).split(sep).join('/');
    files.set(`/${name}`, loadFile(path, name));
  }
  return files;
}

/** The accepted encoding to send, brotli before gzip at equal weight; undefined for the file as it is. */
export function chooseEncoding(acceptEncoding: string | undefined, offered: readonly Encoding[]): Encoding | undefined {
  if (!acceptEncoding || offered.length === 0) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim());
    const q = params.find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: Encoding) =>
    weights.get(encoding) ?? (encoding === 'gzip' ? weights.get('x-gzip') : undefined) ?? weights.get('*') ?? 0;
  let best: Encoding | undefined;
  for (const encoding of offered) {
    if (weightOf(encoding) > 0 && (best === undefined || weightOf(encoding) > weightOf(best))) best = encoding;
  }
  return best;
}

import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync, type BrotliOptions, type ZlibOptions } from 'node:zlib';

// How the built app is compressed, by the build step (scripts/precompress.mjs) and by the service for a
// file the build step did not see: one set of settings, so both send the same bytes.

/** The encodings the build is offered in, brotli first. */
export const ENCODINGS = ['br', 'gzip'] as const;
export type Encoding = (typeof ENCODINGS)[number];

// The barcode decoder's WebAssembly is not text, but shrinks by two thirds all the same.
export const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|webmanifest|xml|ico|wasm)$/;

/** The ending of the compressed copy written beside a file of the build. */
export const COPY_SUFFIX: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };
export const COPY = /\.(br|gz)$/;

const brotliOptions = (size: number): BrotliOptions => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    [constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});
const GZIP: ZlibOptions = { level: 9 };

const brotliInBackground = promisify(brotliCompress);
const gzipInBackground = promisify(gzip);

/** Compressed at the highest setting, as the service does for a file while it loads the build. */
export function compressNow(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br' ? brotliCompressSync(body, brotliOptions(body.length)) : gzipSync(body, GZIP);
}

/** The same, off the main thread, for the build step compressing many files at once. */
export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br' ? brotliInBackground(body, brotliOptions(body.length)) : gzipInBackground(body, GZIP);
}

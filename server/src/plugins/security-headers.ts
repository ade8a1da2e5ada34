import type { FastifyInstance } from 'fastify';

/**
 * The app's policy: its own scripts only (no inline script; WebAssembly for the barcode decoder,
 * which the app serves itself), inline styles because Ionic's components
 * set them, pictures from the app or data: addresses, requests to this service only.
 * src/index.html carries the same policy as a meta tag for the phone build, without frame-ancestors,
 * which only a header can carry.
 */
export const APP_CSP = [
  "default-src 'self'",
  // The hash is that of index.html's one inline script, which keeps taps on the painted slide, or
  // paints a returning citizen's department grid from the stored catalogue, then starts the app.
  "script-src 'self' 'wasm-unsafe-eval' 'sha256-Hw0X8uC3mPeAMMHylMSJPWCVwfHb1lepG4F54617PPY='",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Every answer is to be read as the type it names, never sniffed; every HTML answer gets the app's
 * policy unless its route set a stricter one of its own.
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', APP_CSP);
    }
    return payload;
  });
}

import type { FastifyInstance, onRequestHookHandler } from 'fastify';
import type { AppContext } from '../context.js';
import { Failure, badRequest, tooMany } from '../errors.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A file of the built app, served from memory: cheap, so not counted against its address. */
    buildFile?: boolean;
  }
}

const INVALID_REQUEST = 'The request is not valid. Please check the details and try again.';
const COMPRESSED = 'Compressed requests are not accepted. Please send the request without Content-Encoding.';

/**
 * True when no object or array opens inside another. Every body the service takes is one flat
 * object, and a deeply nested one costs many times a flat one's parsing; this look costs little.
 */
export function isFlat(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > 1) return false;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return true;
}

/**
 * What every request to the API and the service's pages passes before its body is read: a budget per
 * address, and no compressed body (the app never sends one, and inflating one costs far more than its
 * size). JSON bodies nested deeper than a flat object are refused before they are parsed.
 */
export function registerRequestGate(app: FastifyInstance, ctx: AppContext): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (!isFlat(text)) return done(badRequest(INVALID_REQUEST), undefined);
    parseJson(request, text, done);
  });

  const gate: onRequestHookHandler = (request, _reply, done) => {
    if (!ctx.requestLimits.request(request.ip)) {
      return done(tooMany('Too many requests from this device. Please try again in a minute.'));
    }
    const encoding = request.headers['content-encoding'];
    if (encoding !== undefined && encoding.toLowerCase() !== 'identity') return done(new Failure(415, COMPRESSED));
    done();
  };
  // Given to each route as it is declared, ahead of the token check, which is added before it.
  app.addHook('onRoute', (route) => {
    if (route.config?.buildFile) return;
    route.onRequest = [gate, ...[route.onRequest ?? []].flat()];
  });
}

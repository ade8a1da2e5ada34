import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { chooseEncoding, loadBuild, type BuildFile } from '../web/build-files.js';
import type { Encoding } from '../web/compression.js';
import type { NavigationFallback } from './errors.js';

/** A browser asking for a page of the app: no file extension, HTML accepted, not the API. */
function isNavigation(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '';
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !path.startsWith('/Api/') &&
    !lastSegment.includes('.') &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

function notBuilt(reply: FastifyReply): FastifyReply {
  return reply
    .code(503)
    .type('text/plain; charset=utf-8')
    .send('The app has not been built yet. Run `npm run build`, then start the service again.');
}

/** True when the browser's copy, named by If-None-Match, is the one we would send. */
function isFresh(request: FastifyRequest, etag: string | undefined): boolean {
  const header = request.headers['if-none-match'];
  if (!header || !etag) return false;
  return header.trim() === '*' || header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/** The file in the encoding the browser accepts best, or a 304 when its copy is current. */
function sendFile(request: FastifyRequest, reply: FastifyReply, file: BuildFile): FastifyReply {
  const encoding = chooseEncoding(request.headers['accept-encoding'], Object.keys(file.encoded) as Encoding[]);
  const form = encoding ? file.encoded[encoding] : undefined;
  const headers = form?.headers ?? file.headers;
  reply.headers(headers);
  if (isFresh(request, headers['etag'])) return reply.code(304).send();
  return reply.send(form?.body ?? file.body);
}

function pathOf(url: string): string | undefined {
  const query = url.indexOf('?');
  try {
    return decodeURIComponent(query < 0 ? url : url.slice(0, query));
  } catch {
    return undefined;
  }
}

/**
 * Serves the built app from memory, each file compressed at build time, with index.html for every
 * page path of the single-page app. Files with a content hash in their name are cached for good;
 * the rest are revalidated. A rebuild is served after a restart.
 * Without a build the service still answers its API, and pages say how to build the app.
 */
export async function registerStaticFiles(app: FastifyInstance, wwwDir: string): Promise<NavigationFallback> {
  if (!existsSync(join(wwwDir, 'index.html'))) {
    app.get('/', { config: { buildFile: true } }, (_request, reply) => notBuilt(reply));
    return (request, reply) => (isNavigation(request) ? notBuilt(reply) : null);
  }
  const files = loadBuild(wwwDir);
  const index = files.get('/index.html') as BuildFile;
  files.set('/', index);

  app.get('/*', { config: { buildFile: true } }, (request, reply) => {
    const path = pathOf(request.url);
    const file = path === undefined ? undefined : files.get(path);
    return file ? sendFile(request, reply, file) : reply.callNotFound();
  });
  return (request, reply) => (isNavigation(request) ? sendFile(request, reply, index) : null);
}

import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { NavigationFallback } from './errors.js';

/** The service worker must always see the latest of these two; every other file revalidates. */
const ALWAYS_FRESH = new Set(['index.html', 'ngsw.json']);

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

/**
 * Serves the built app from wwwDir, with index.html for every page path of the single-page app.
 * Without a build the service still answers its API, and pages say how to build the app.
 */
export async function registerStaticFiles(app: FastifyInstance, wwwDir: string): Promise<NavigationFallback> {
  if (!existsSync(join(wwwDir, 'index.html'))) {
    app.get('/', (_request, reply) => notBuilt(reply));
    return (request, reply) => (isNavigation(request) ? notBuilt(reply) : null);
  }
  await app.register(fastifyStatic, {
    root: wwwDir,
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('cache-control', ALWAYS_FRESH.has(basename(path)) ? 'no-cache' : 'public, max-age=0');
    },
  });
  return (request, reply) =>
    isNavigation(request) ? reply.header('cache-control', 'no-cache').sendFile('index.html') : null;
}

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { appPolicy, headerPolicy, policyOfPage } from '../../../shared/content-security-policy.js';

/**
 * The policy of the app's pages: the one the build wrote into the index.html the service serves
 * (with the hashes of its inline scripts), as a header, with frame-ancestors, which only a header
 * can carry. Without a build, or in a page without one, no inline script is allowed.
 */
export function appPagePolicy(wwwDir: string): string {
  const index = join(wwwDir, 'index.html');
  const page = existsSync(index) ? policyOfPage(readFileSync(index, 'utf8')) : undefined;
  return headerPolicy(page ?? appPolicy([]));
}

/**
 * Every answer is to be read as the type it names, never sniffed; every HTML answer gets the app's
 * policy unless its route set a stricter one of its own.
 */
export function registerSecurityHeaders(app: FastifyInstance, policy: string): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', policy);
    }
    return payload;
  });
}

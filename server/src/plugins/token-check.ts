import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Failure } from '../errors.js';
import type { AppContext } from '../context.js';
import { sha256 } from '../security/secrets.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The one /Api/ endpoint reachable without an access token: the token request itself. */
    tokenFree?: boolean;
  }
}

/** The stored form of the token a request was let in with, for what must be done with that same token. */
export const tokenHashOf = (request: FastifyRequest): string => sha256(String(request.headers['token'] ?? ''));

/** Every /Api/ endpoint but the token request needs a live token in the "token" header. */
export function registerTokenCheck(app: FastifyInstance, ctx: AppContext): void {
  app.addHook('onRequest', async (request) => {
    const route = request.routeOptions;
    if (!route.url?.startsWith('/Api/') || route.config.tokenFree) return;
    const token = request.headers['token'];
    if (typeof token !== 'string' || !ctx.repos.tokens.isValid(sha256(token), ctx.now())) {
      // 401 with Node's reason phrase "Unauthorized" is the app's signal to fetch a new token.
      throw new Failure(401, 'Your session has expired. Please try again.');
    }
  });
}

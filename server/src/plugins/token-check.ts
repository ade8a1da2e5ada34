import type { FastifyInstance, FastifyRequest, onRequestHookHandler } from 'fastify';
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

/** Tokens seen recently, with their expiry; bounded, since anyone can ask for tokens. */
const REMEMBERED_TOKENS = 10_000;

/**
 * Every /Api/ endpoint but the token request needs a live token in the "token" header. A token is
 * looked up once and then remembered until it expires: hashing it and asking the database on every
 * request was a good part of what the cheapest answers cost. Tokens are never withdrawn early, so the
 * expiry is all there is to remember.
 */
export function registerTokenCheck(app: FastifyInstance, ctx: AppContext): void {
  const remembered = new Map<string, number>();
  const isLive = (token: string, now: number): boolean => {
    const expiresAt = remembered.get(token) ?? ctx.repos.tokens.expiresAt(sha256(token));
    if (expiresAt === undefined || expiresAt <= now) {
      remembered.delete(token);
      return false;
    }
    if (!remembered.has(token)) {
      if (remembered.size >= REMEMBERED_TOKENS) remembered.clear();
      remembered.set(token, expiresAt);
    }
    return true;
  };
  // A callback hook, not an async one: it runs on every API request and never waits for anything.
  const check: onRequestHookHandler = (request, _reply, done) => {
    const token = request.headers['token'];
    // 401 with Node's reason phrase "Unauthorized" is the app's signal to fetch a new token.
    if (typeof token !== 'string' || !isLive(token, ctx.now()))
      return done(new Failure(401, 'Your session has expired. Please try again.'));
    done();
  };
  // Given to each /Api/ route as it is declared, ahead of its own hooks, so that other requests pay
  // nothing for it and none looks its route up again.
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/Api/') || route.config?.tokenFree) return;
    route.onRequest = [check, ...[route.onRequest ?? []].flat()];
  });
}

import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { HOUR, MINUTE } from '../time.js';

/** Expired tokens and counted events are removed once a minute, off the request path. */
export function registerCleanup(app: FastifyInstance, ctx: AppContext): void {
  const sweep = () => {
    if (!ctx.repos.db.open) return;
    const at = ctx.now();
    ctx.repos.tokens.prune(at);
    // No limit looks further back than an hour.
    ctx.repos.throttle.prune(at - HOUR);
  };
  const timer = setInterval(sweep, MINUTE).unref();
  app.addHook('onClose', async () => clearInterval(timer));
}

import type { FastifyInstance } from 'fastify';
import { KNOWN_ADDRESS_MS } from '../account/login-throttle.js';
import type { AppContext } from '../context.js';
import { HOUR, MINUTE } from '../time.js';

/** Expired tokens, codes, tickets and messages and idle counters are removed once a minute, off the request path. */
export function registerCleanup(app: FastifyInstance, ctx: AppContext): void {
  const sweep = () => {
    if (!ctx.repos.db.open) return;
    const at = ctx.now();
    ctx.repos.tokens.prune(at);
    ctx.repos.otps.prune(at);
    // A spent link still says so in the citizen's language for an hour; after that it is unknown.
    ctx.repos.tickets.prune(at - HOUR);
    // No OTP outlives an hour, so the development outbox needs no older message.
    ctx.sms.prune(at - HOUR);
    // Counters that are full again are as good as gone.
    ctx.logins.prune(at);
    ctx.requestLimits.prune(at);
    ctx.sendLimits.prune(at);
    ctx.repos.loginAddresses.prune(at - KNOWN_ADDRESS_MS);
  };
  const timer = setInterval(sweep, MINUTE).unref();
  app.addHook('onClose', async () => clearInterval(timer));
}

import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';

/** The development SMS outbox, newest first; app.ts registers it only outside production. */
export const devOutboxRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get('/dev/outbox', async () => ctx.sms.list());
};

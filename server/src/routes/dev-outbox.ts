import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';

/** The development SMS outbox, newest first; app.ts registers it only while developing and testing. */
export const devOutboxRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get('/dev/outbox', async () => ctx.sms.list());
};

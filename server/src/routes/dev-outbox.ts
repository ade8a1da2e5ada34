import { Type } from 'typebox';
import type { RouteOptions } from '../context.js';
import { answers, record, type TypedRoutes } from './schema.js';

const outboxRoute = {
  schema: { response: answers({ 200: Type.Array(record({ mobile: Type.String(), text: Type.String(), time: Type.String() })) }) },
};

/** The development SMS outbox, newest first; app.ts registers it only while developing and testing. */
export const devOutboxRoutes: TypedRoutes<RouteOptions> = async (app, { ctx }) => {
  app.get('/dev/outbox', outboxRoute, async () => ctx.sms.list());
};

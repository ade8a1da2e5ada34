import { Type } from 'typebox';
import type { RouteOptions } from '../context.js';
import { STATUS_NAMES } from '../db/repo/applications.js';
import { conflict, notFound } from '../errors.js';
import { isoDay } from '../time.js';
import { answers, record, type TypedRoutes } from './schema.js';

const advanceRoute = {
  schema: {
    params: Type.Object({ ApplicationId: Type.String({ minLength: 1, maxLength: 50 }) }),
    response: answers({ 200: record({ ApplicationId: Type.String(), Status: Type.String() }) }),
  },
};

/**
 * Moves an application on as its office would, so that a status change can be shown and tested;
 * app.ts registers it only while developing and testing.
 */
export const devApplicationRoutes: TypedRoutes<RouteOptions> = async (app, { ctx }) => {
  app.post('/dev/applications/:ApplicationId/advance', advanceRoute, async (request) => {
    const { ApplicationId } = request.params;
    const status = ctx.repos.applications.advance(ApplicationId, isoDay(ctx.now()));
    if (status === undefined) throw notFound('No application has this ID.');
    if (status === 'final') throw conflict('The application is already closed.');
    return { ApplicationId, Status: STATUS_NAMES[status].en };
  });
};

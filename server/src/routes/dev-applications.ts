import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';
import { STATUS_NAMES } from '../db/repo/applications.js';
import { conflict, notFound } from '../errors.js';
import { isoDay } from '../time.js';

const params = {
  type: 'object',
  properties: { ApplicationId: { type: 'string', minLength: 1, maxLength: 50 } },
  required: ['ApplicationId'],
} as const;

/**
 * Moves an application on as its office would, so that a status change can be shown and tested;
 * app.ts registers it only while developing and testing.
 */
export const devApplicationRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.post<{ Params: { ApplicationId: string } }>(
    '/dev/applications/:ApplicationId/advance',
    { schema: { params } },
    async (request) => {
      const { ApplicationId } = request.params;
      const status = ctx.repos.applications.advance(ApplicationId, isoDay(ctx.now()));
      if (status === undefined) throw notFound('No application has this ID.');
      if (status === 'final') throw conflict('The application is already closed.');
      return { ApplicationId, Status: STATUS_NAMES[status].en };
    },
  );
};

import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';
import { langOf } from '../lang.js';
import { field, withBody, type BodyOf } from './schema.js';

const historyBody = { Langid: field.langId, CreatedBy: field.scalar, DistrictCode: field.scalar };

/** A citizen's own applications, newest first; unknown citizens simply have none. */
export const historyRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.post<{ Body: BodyOf<typeof historyBody> }>('/Search_LUM_TransactionHistory', withBody(historyBody), async (request) => {
    const { Langid, CreatedBy, DistrictCode } = request.body;
    ctx.requestLimits.history(request.ip);
    return {
      objTransactionHistoryList: ctx.repos.applications.history(String(CreatedBy), String(DistrictCode), langOf(Langid)),
    };
  });
};

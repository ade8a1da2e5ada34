import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';

/** Programme totals and the doughnut of delivered services, computed from the service's own records. */
export const statsRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { applications, catalogue } = ctx.repos;

  app.get('/SearchLUMDashboardCount', async () => {
    const { departments, services } = catalogue.totals();
    const { received, disposed } = applications.totals();
    return { TotalNoOfDept: departments, TotalNoOfServices: services, TotalReceived: received, TotalDisposed: disposed };
  });

  // The request names no language, so the legend is English.
  app.get('/LUMDonutGraph', async () => {
    const { inTime, late } = applications.totals();
    return [
      { label: 'Delivered in time', value: inTime },
      { label: 'Delivered late', value: late },
    ];
  });
};

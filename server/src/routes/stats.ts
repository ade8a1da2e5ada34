/*
 * Gives the dashboard its figures: four programme totals and the two parts of a doughnut chart.
 * Both routes are plain GETs without parameters, and each request reads the totals afresh from the
 * repositories, so nothing here is cached.
 */
import { Type } from 'typebox';
import type { RouteOptions } from '../context.js';
import { answers, record, type TypedRoutes } from './schema.js';

const countsRoute = {
  schema: {
    response: answers({
      200: record({
        TotalNoOfDept: Type.Integer(),
        TotalNoOfServices: Type.Integer(),
        TotalReceived: Type.Integer(),
        TotalDisposed: Type.Integer(),
      }),
    }),
  },
};
/**
 * A bare array of label and value pairs; the values are counts, not percentages.
 */
const graphRoute = {
  schema: { response: answers({ 200: Type.Array(record({ label: Type.String(), value: Type.Integer() })) }) },
};

/** Programme totals and the doughnut of delivered services, computed from the service's own records. */
export const statsRoutes: TypedRoutes<RouteOptions> = async (app, { ctx }) => {
  const { applications, catalogue } = ctx.repos;

  app.get('/SearchLUMDashboardCount', countsRoute, async () => {
    // The repositories' short names are mapped to the app's here, so either side can be renamed
    // without touching the other.
    const { departments, services } = catalogue.totals();
    const { received, disposed } = applications.totals();
    return { TotalNoOfDept: departments, TotalNoOfServices: services, TotalReceived: received, TotalDisposed: disposed };
  });

  // The request names no language, so the legend is English.
  app.get('/LUMDonutGraph', graphRoute, async () => {
    // The same totals() call also feeds the counts above.
    const { inTime, late } = applications.totals();
    return [
      { label: 'Delivered in time', value: inTime },
      { label: 'Delivered late', value: late },
    ];
  });
};

import type { FastifyPluginAsync } from 'fastify';
import { Type } from 'typebox';
import type { RouteOptions } from '../context.js';
import { notFound } from '../errors.js';
import { langOf } from '../lang.js';
import { onePagePdf } from '../pages/pdf.js';
import { answers, body, field, post, record, type TypedRoutes } from './schema.js';

const reportsRoute = post(
  body({ Langid: field.langId }),
  Type.Array(record({ ReportName: Type.String(), Path: Type.String(), IsActive: Type.Boolean() })),
);

/** The commission's annual reports: the list (under /Api) and the documents themselves. */
export const reportsApiRoutes: TypedRoutes<RouteOptions> = async (app, { ctx }) => {
  app.post('/AnnualReport', reportsRoute, async (request) => {
    const origin = ctx.settings.publicOrigin;
    return ctx.repos.reports.list(langOf(request.body.Langid)).map((report) => ({
      ReportName: report.name,
      Path: `${origin}/reports/${report.file}`,
      IsActive: report.active === 1,
    }));
  });
};

export const reportFileRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  // A PDF, or a JSON Message when there is no such report: only the failures go through a serializer.
  app.get<{ Params: { file: string } }>('/reports/:file', { schema: { response: answers({}) } }, async (request, reply) => {
    const title = ctx.repos.reports.title(request.params.file);
    if (title === undefined) throw notFound('This report was not found.');
    return reply.type('application/pdf').send(onePagePdf(title, 'Ulvora Commission for the Right to Public Services'));
  });
};

import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';
import { notFound } from '../errors.js';
import { langOf } from '../lang.js';
import { onePagePdf } from '../pages/pdf.js';
import { field, withBody, type BodyOf } from './schema.js';

const reportsBody = { Langid: field.langId };

/** The commission's annual reports: the list (under /Api) and the documents themselves. */
export const reportsApiRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.post<{ Body: BodyOf<typeof reportsBody> }>('/AnnualReport', withBody(reportsBody), async (request) => {
    const origin = ctx.settings.publicOrigin;
    return ctx.repos.reports.list(langOf(request.body.Langid)).map((report) => ({
      ReportName: report.name,
      Path: `${origin}/reports/${report.file}`,
      IsActive: report.active === 1,
    }));
  });
};

export const reportFileRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Params: { file: string } }>('/reports/:file', async (request, reply) => {
    const title = ctx.repos.reports.title(request.params.file);
    if (title === undefined) throw notFound('This report was not found.');
    return reply.type('application/pdf').send(onePagePdf(title, 'Ulvora Commission for the Right to Public Services'));
  });
};

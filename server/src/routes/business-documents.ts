import type { FastifyPluginAsync } from 'fastify';
import { Type, type Static } from 'typebox';
import type { RouteOptions } from '../context.js';
import { notFound } from '../errors.js';
import { businessDocuments } from '../pages/business-documents.js';
import { onePagePdf } from '../pages/pdf.js';
import { answers } from './schema.js';

const fileParams = Type.Object({ file: Type.String({ maxLength: 200 }) });
// A PDF, or a JSON Message when the name is not on the list: only the failures go through a serializer.
const documentRoute = { schema: { params: fileParams, response: answers({}) } };

/** The portal's business documents; only names on the list are served, so no path reaches the disk. */
export const businessDocumentRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get<{ Params: Static<typeof fileParams> }>('/pdf/:file', documentRoute, async (request, reply) => {
    const document = businessDocuments.get(request.params.file);
    if (document === undefined) throw notFound('This document was not found.');
    return reply.type('application/pdf').send(onePagePdf(document.title, document.line));
  });
};

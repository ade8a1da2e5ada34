import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';
import { notFound } from '../errors.js';
import { businessDocuments } from '../pages/business-documents.js';
import { onePagePdf } from '../pages/pdf.js';

const fileParams = {
  type: 'object',
  required: ['file'],
  properties: { file: { type: 'string', maxLength: 200 } },
} as const;

/** The portal's business documents; only names on the list are served, so no path reaches the disk. */
export const businessDocumentRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get<{ Params: { file: string } }>('/pdf/:file', { schema: { params: fileParams } }, async (request, reply) => {
    const document = businessDocuments.get(request.params.file);
    if (document === undefined) throw notFound('This document was not found.');
    return reply.type('application/pdf').send(onePagePdf(document.title, document.line));
  });
};

import type { FastifyPluginAsync } from 'fastify';
import { PAGE_HEADERS } from '../pages/html.js';
import { portalPage } from '../pages/portal-page.js';

export const PORTAL_PATH = '/verant-portal/';

/** The business portal that the app's hub opens; its own path, so it never shadows a screen of the app. */
export const portalRoutes: FastifyPluginAsync = async (app) => {
  const body = portalPage();
  app.get(PORTAL_PATH, async (_request, reply) => reply.headers(PAGE_HEADERS).type('text/html; charset=utf-8').send(body));
  app.get(PORTAL_PATH.slice(0, -1), async (_request, reply) => reply.redirect(PORTAL_PATH, 301));
};

import fastifyCompress from '@fastify/compress';
import type Database from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Wait } from './account/login-throttle.js';
import { createContext, type RouteOptions } from './context.js';
import { RequestLog } from './logging.js';
import { registerCleanup } from './plugins/cleanup.js';
import { limitConnections } from './plugins/connection-limits.js';
import { useDatabase } from './plugins/database.js';
import { answerBadUrl, answerClientError, registerErrorHandler, registerNotFound } from './plugins/errors.js';
import { registerSecurityHeaders } from './plugins/security-headers.js';
import { registerRequestGate } from './plugins/request-gate.js';
import { registerStaticFiles } from './plugins/static-files.js';
import { registerTokenCheck } from './plugins/token-check.js';
import { accountRoutes } from './routes/account.js';
import { applyApiRoutes, applyPageRoutes } from './routes/apply.js';
import { authRoutes } from './routes/auth.js';
import { businessDocumentRoutes } from './routes/business-documents.js';
import { catalogueRoutes } from './routes/catalogue.js';
import { centresRoutes } from './routes/centres.js';
import { devApplicationRoutes } from './routes/dev-applications.js';
import { devOutboxRoutes } from './routes/dev-outbox.js';
import { historyRoutes } from './routes/history.js';
import { portalRoutes } from './routes/portal.js';
import { recoveryRoutes } from './routes/recovery.js';
import { reportFileRoutes, reportsApiRoutes } from './routes/reports.js';
import { statsRoutes } from './routes/stats.js';
import { trackVerifyRoutes } from './routes/track-verify.js';
import { passwordHasher, type PasswordHasher } from './security/passwords.js';
import { DEFAULT_WWW_DIR, type Settings } from './settings.js';
import type { Clock } from './time.js';

export interface AppOptions {
  settings: Settings;
  /** A database path, or an open database that the caller keeps and closes; default: settings.dbPath. */
  database?: string | Database.Database;
  /** The built app to serve; default: the repository's www/. */
  wwwDir?: string;
  now?: Clock;
  /** How a held login attempt waits; default: a timer. */
  wait?: Wait;
  /** Default: scrypt with the configured concurrency and lines. */
  passwords?: PasswordHasher;
  logger?: FastifyServerOptions['logger'];
}

const API_ROUTES = [
  authRoutes,
  catalogueRoutes,
  trackVerifyRoutes,
  accountRoutes,
  recoveryRoutes,
  historyRoutes,
  centresRoutes,
  statsRoutes,
  reportsApiRoutes,
  applyApiRoutes,
];

const timer: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings, now = Date.now, wait = timer } = options;
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new RequestLog(),
    bodyLimit: 64 * 1024,
    // A client that sends its request slowly is cut off instead of holding a connection open.
    requestTimeout: settings.requestTimeoutMs,
    http: { headersTimeout: settings.headersTimeoutMs, connectionsCheckingInterval: 1000 },
    frameworkErrors: answerBadUrl,
    clientErrorHandler: answerClientError,
    // Refuse wrong types and unknown members instead of quietly coercing or dropping them.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });

  limitConnections(app, settings.limits);
  const db = await useDatabase(app, options.database ?? settings.dbPath, now, settings.production);
  const passwords = options.passwords ?? passwordHasher(settings.limits);
  const ctx = createContext(settings, db, { now, wait, passwords, log: app.log });
  const routeOptions: RouteOptions = { ctx };

  registerErrorHandler(app);
  registerSecurityHeaders(app);
  registerCleanup(app, ctx);
  registerTokenCheck(app, ctx);
  registerRequestGate(app, ctx);
  // API answers stay uncompressed: nearly all are under 1 KiB, where compressing costs more than it saves.
  for (const routes of API_ROUTES) await app.register(routes, { ...routeOptions, prefix: '/Api' });
  await app.register(reportFileRoutes, routeOptions);
  await app.register(businessDocumentRoutes, routeOptions);
  // The pages the service writes are compressed as they go; the built app was compressed when it was built.
  await app.register(async (pages) => {
    await pages.register(fastifyCompress, { encodings: ['br', 'gzip'] });
    await pages.register(applyPageRoutes, routeOptions);
    await pages.register(portalRoutes);
    if (settings.devOutbox) await pages.register(devOutboxRoutes, routeOptions);
  });
  // Development and test mode only, like the outbox: production has no way to change a status by hand.
  if (settings.devOutbox) await app.register(devApplicationRoutes, routeOptions);

  registerNotFound(app, await registerStaticFiles(app, options.wwwDir ?? DEFAULT_WWW_DIR));
  return app;
}

import fastifyCompress from '@fastify/compress';
import type Database from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { createContext, type RouteOptions } from './context.js';
import { RequestLog } from './logging.js';
import { useDatabase } from './plugins/database.js';
import { registerErrorHandler, registerNotFound } from './plugins/errors.js';
import { registerStaticFiles } from './plugins/static-files.js';
import { registerTokenCheck } from './plugins/token-check.js';
import { accountRoutes } from './routes/account.js';
import { applyApiRoutes, applyPageRoutes } from './routes/apply.js';
import { authRoutes } from './routes/auth.js';
import { catalogueRoutes } from './routes/catalogue.js';
import { centresRoutes } from './routes/centres.js';
import { devOutboxRoutes } from './routes/dev-outbox.js';
import { historyRoutes } from './routes/history.js';
import { recoveryRoutes } from './routes/recovery.js';
import { reportFileRoutes, reportsApiRoutes } from './routes/reports.js';
import { statsRoutes } from './routes/stats.js';
import { trackVerifyRoutes } from './routes/track-verify.js';
import { DEFAULT_WWW_DIR, type Settings } from './settings.js';
import type { Clock } from './time.js';

export interface AppOptions {
  settings: Settings;
  /** A database path, or an open database that the caller keeps and closes; default: settings.dbPath. */
  database?: string | Database.Database;
  /** The built app to serve; default: the repository's www/. */
  wwwDir?: string;
  now?: Clock;
  logger?: FastifyServerOptions['logger'];
}

const API_ROUTES = [
  authRoutes, catalogueRoutes, trackVerifyRoutes, accountRoutes, recoveryRoutes,
  historyRoutes, centresRoutes, statsRoutes, reportsApiRoutes, applyApiRoutes,
];

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings, now = Date.now } = options;
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new RequestLog(),
    bodyLimit: 64 * 1024,
    // Refuse wrong types and unknown members instead of quietly coercing or dropping them.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });

  const db = await useDatabase(app, options.database ?? settings.dbPath, now);
  const ctx = createContext(settings, db, now, app.log);
  const routeOptions: RouteOptions = { ctx };

  registerErrorHandler(app);
  registerTokenCheck(app, ctx);
  // API answers stay uncompressed: nearly all are under 1 KiB, where compressing costs more than it saves.
  for (const routes of API_ROUTES) await app.register(routes, { ...routeOptions, prefix: '/Api' });
  await app.register(reportFileRoutes, routeOptions);
  // The pages the service writes are compressed as they go; the built app was compressed when it was built.
  await app.register(async (pages) => {
    await pages.register(fastifyCompress, { encodings: ['br', 'gzip'] });
    await pages.register(applyPageRoutes, routeOptions);
    if (!settings.production) await pages.register(devOutboxRoutes, routeOptions);
  });

  registerNotFound(app, await registerStaticFiles(app, options.wwwDir ?? DEFAULT_WWW_DIR));
  return app;
}

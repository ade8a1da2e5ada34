import type { Database } from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';
import { loginThrottle } from './account/login-throttle.js';
import { otpService } from './account/otp.js';
import { sendLimiter } from './account/send-limits.js';
import { createRepositories } from './db/repo/index.js';
import type { Settings } from './settings.js';
import { tableOutbox } from './sms/outbox.js';
import type { Clock } from './time.js';

/** Everything a route needs, built once per app and handed to each route plugin. */
export function createContext(settings: Settings, db: Database, now: Clock, log: FastifyBaseLogger) {
  const repos = createRepositories(db);
  return {
    settings,
    now,
    repos,
    sms: tableOutbox(db, now, log),
    otp: otpService(repos.otps, now),
    sendLimits: sendLimiter(repos.throttle, now),
    logins: loginThrottle(repos.throttle, now),
  };
}

export type AppContext = ReturnType<typeof createContext>;

export interface RouteOptions {
  ctx: AppContext;
}

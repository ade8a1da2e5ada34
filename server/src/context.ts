import type { Database } from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';
import { loginThrottle, type Wait } from './account/login-throttle.js';
import { otpService } from './account/otp.js';
import { requestLimits } from './account/request-limits.js';
import { sendLimiter } from './account/send-limits.js';
import { createRepositories } from './db/repo/index.js';
import type { PasswordHasher } from './security/passwords.js';
import type { Settings } from './settings.js';
import { noOutbox, tableOutbox } from './sms/outbox.js';
import type { Clock } from './time.js';

/** What the context is built from beside the settings and the database; tests replace the clock, the wait and the hasher. */
export interface ContextParts {
  now: Clock;
  wait: Wait;
  passwords: PasswordHasher;
  log: FastifyBaseLogger;
}

/** Everything a route needs, built once per app and handed to each route plugin. */
export function createContext(settings: Settings, db: Database, { now, wait, passwords, log }: ContextParts) {
  const repos = createRepositories(db);
  const { limits } = settings;
  return {
    settings,
    now,
    wait,
    passwords,
    repos,
    sms: settings.devOutbox ? tableOutbox(db, now, log) : noOutbox(log),
    otp: otpService(repos.otps, now),
    sendLimits: sendLimiter(now, limits),
    requestLimits: requestLimits(now, limits),
    logins: loginThrottle(repos.loginAddresses, now, limits),
  };
}

export type AppContext = ReturnType<typeof createContext>;

export interface RouteOptions {
  ctx: AppContext;
}

import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LIMIT_SETTINGS, type Limits } from './limits.js';

/** The client credentials the app ships with in development; a deployment sets its own. */
export const DEFAULT_CLIENT_KEY = 'LumDevClientKey12345';
export const DEFAULT_CLIENT_SECRET = 'LumDevClientSecret01';

const serverRoot = fileURLToPath(new URL('..', import.meta.url));
export const DEFAULT_DB_PATH = resolve(serverRoot, 'data/lum.sqlite');
export const DEFAULT_WWW_DIR = resolve(serverRoot, '../www');

export interface Settings {
  readonly port: number;
  readonly host: string;
  /** A file path, or ":memory:" for a database that lives as long as the process. */
  readonly dbPath: string;
  /** The built app that the service hands out beside its API. */
  readonly wwwDir: string;
  readonly clientKey: string;
  readonly clientSecret: string;
  readonly tokenTtlSeconds: number;
  /** The address citizens reach this service at; every link it hands out starts with it. */
  readonly publicOrigin: string;
  /** Time allowed for a whole request, and for its headers alone, before the connection is cut. */
  readonly requestTimeoutMs: number;
  readonly headersTimeoutMs: number;
  readonly limits: Limits;
  readonly nodeEnv: string;
  /** True unless NODE_ENV says development or test: deployment credentials required, no development endpoints. */
  readonly production: boolean;
  /** The development SMS outbox is kept and readable only while developing and testing. */
  readonly devOutbox: boolean;
}

export class SettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Invalid settings:\n  - ${problems.join('\n  - ')}`);
    this.name = 'SettingsError';
  }
}

type Env = Readonly<Record<string, string | undefined>>;

function integer(env: Env, name: string, fallback: number, min: number, max: number, problems: string[]): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < min || value > max) {
    problems.push(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
    return fallback;
  }
  return value;
}

function credential(env: Env, name: string, fallback: string, problems: string[]): string {
  const value = env[name] || fallback;
  // The app's client settings are 20 ASCII letters and digits; anything else could never match.
  if (!/^[A-Za-z0-9]{20}$/.test(value)) problems.push(`${name} must be 20 ASCII letters and digits`);
  return value;
}

/** An http(s) origin with nothing after it: no path, query or credentials. */
function origin(env: Env, name: string, fallback: string, problems: string[]): string {
  const raw = env[name] || fallback;
  const url = URL.canParse(raw) ? new URL(raw) : undefined;
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== raw.replace(/\/$/, '')) {
    problems.push(`${name} must be an http or https origin such as https://lum.example.org, got "${raw}"`);
    return fallback;
  }
  return url.origin;
}

function limits(env: Env, problems: string[]): Limits {
  const entries = Object.entries(LIMIT_SETTINGS).map(([name, s]) => {
    const max = 'max' in s ? s.max : 1_000_000;
    return [name, integer(env, s.env, s.fallback, s.min, max, problems)];
  });
  return Object.fromEntries(entries) as Limits;
}

/** Reads the service settings from the environment once; local defaults apply only in development and test mode. */
export function loadSettings(env: Env = process.env): Settings {
  const problems: string[] = [];
  const port = integer(env, 'PORT', 8100, 1, 65535, problems);
  const host = env['HOST'] || '127.0.0.1';
  const rawDb = env['LUM_DB'] || DEFAULT_DB_PATH;
  const dbPath = rawDb === ':memory:' || isAbsolute(rawDb) ? rawDb : resolve(rawDb);
  const wwwDir = env['LUM_WWW'] ? resolve(env['LUM_WWW']) : DEFAULT_WWW_DIR;
  const clientKey = credential(env, 'LUM_CLIENT_KEY', DEFAULT_CLIENT_KEY, problems);
  const clientSecret = credential(env, 'LUM_CLIENT_SECRET', DEFAULT_CLIENT_SECRET, problems);
  const tokenTtlSeconds = integer(env, 'LUM_TOKEN_TTL_SECONDS', 3600, 30, 30 * 24 * 3600, problems);
  const publicOrigin = origin(env, 'LUM_PUBLIC_ORIGIN', `http://127.0.0.1:${port}`, problems);
  const requestTimeoutMs = integer(env, 'LUM_REQUEST_TIMEOUT_SECONDS', 30, 1, 600, problems) * 1000;
  const headersTimeoutMs = integer(env, 'LUM_HEADERS_TIMEOUT_SECONDS', 10, 1, 600, problems) * 1000;
  if (headersTimeoutMs > requestTimeoutMs)
    problems.push('LUM_HEADERS_TIMEOUT_SECONDS must not exceed LUM_REQUEST_TIMEOUT_SECONDS');
  const limitValues = limits(env, problems);
  // Anything but an explicit development or test mode, unset included, runs as production.
  const nodeEnv = env['NODE_ENV'] ?? '';
  const developing = nodeEnv === 'development' || nodeEnv === 'test';
  const production = !developing;
  if (production && (clientKey === DEFAULT_CLIENT_KEY || clientSecret === DEFAULT_CLIENT_SECRET)) {
    problems.push("LUM_CLIENT_KEY and LUM_CLIENT_SECRET must be set to the deployment's own credentials in production");
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return {
    port,
    host,
    dbPath,
    wwwDir,
    clientKey,
    clientSecret,
    tokenTtlSeconds,
    publicOrigin,
    requestTimeoutMs,
    headersTimeoutMs,
    limits: limitValues,
    nodeEnv,
    production,
    devOutbox: developing,
  };
}

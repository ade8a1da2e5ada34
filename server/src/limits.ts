/**
 * The limits the service puts on attempts and messages, each read from its own environment variable.
 * Each is kept in memory as a token bucket: a count of N in a window lets N through at once and N more
 * over each window after. An address is an IPv4 address or an IPv6 /64; a prefix an IPv4 /24 or an
 * IPv6 /64. Most defaults suit one citizen on one device; those on tokens, requests, records, history
 * and connections allow for a carrier address that a whole town shares. A test run that drives many
 * citizens from one address raises them.
 */
export const LIMIT_SETTINGS = {
  /** Failed logins for one user name from one address, in 15 minutes. */
  loginFailuresPerUserAddress: { env: 'LUM_LIMIT_LOGIN_USER_ADDRESS', fallback: 5, min: 1 },
  /** Failed logins from one address, whatever the user name, in 15 minutes. */
  loginFailuresPerAddress: { env: 'LUM_LIMIT_LOGIN_ADDRESS', fallback: 20, min: 1 },
  /**
   * Password checks for one user name in a minute, successful ones included: from all addresses but
   * its owner's known ones, and apart from those, from its owner's known addresses.
   */
  loginChecksPerUser: { env: 'LUM_LIMIT_LOGIN_USER', fallback: 30, min: 1 },
  /** Logins from one address in a minute, successful ones included. */
  loginsPerAddress: { env: 'LUM_LIMIT_LOGIN_ADDRESS_MINUTE', fallback: 30, min: 1 },
  /** Text messages to one number for one purpose, in an hour. */
  smsPerNumber: { env: 'LUM_LIMIT_SMS_NUMBER', fallback: 5, min: 1 },
  /** Text messages asked for from one address, in an hour. */
  smsPerAddress: { env: 'LUM_LIMIT_SMS_ADDRESS', fallback: 20, min: 1 },
  /**
   * Text messages to one number for one purpose from all addresses together, in an hour; the
   * citizen's own known addresses are not held back by it.
   */
  smsPerNumberAll: { env: 'LUM_LIMIT_SMS_NUMBER_ALL', fallback: 15, min: 1 },
  /** Text messages the service sends in all, in an hour: the bill it may run up. */
  smsTotal: { env: 'LUM_LIMIT_SMS_TOTAL', fallback: 1000, min: 1 },
  /** The shortest wait between two messages to one number for one purpose. */
  smsResendSeconds: { env: 'LUM_SMS_RESEND_SECONDS', fallback: 30, min: 0 },
  /** Registration attempts for one mobile number, in an hour. */
  registrationsPerNumber: { env: 'LUM_LIMIT_REGISTER_NUMBER', fallback: 10, min: 1 },
  /** Registration attempts from one address, in an hour. */
  registrationsPerAddress: { env: 'LUM_LIMIT_REGISTER_ADDRESS', fallback: 30, min: 1 },
  /** Mobile-number lookups (registration check, password reset, user-name recovery) from one address, in an hour. */
  lookupsPerAddress: { env: 'LUM_LIMIT_LOOKUP_ADDRESS', fallback: 30, min: 1 },
  /** User-name availability checks from one address, in an hour. */
  userNameChecksPerAddress: { env: 'LUM_LIMIT_USERNAME_ADDRESS', fallback: 60, min: 1 },
  /** Online-application tickets started from one address, in an hour. */
  applyTicketsPerAddress: { env: 'LUM_LIMIT_APPLY_ADDRESS', fallback: 60, min: 1 },
  /**
   * Online-application tickets started for one citizen in an hour: from addresses the citizen logged in
   * from, and apart from those, from all others.
   */
  applyTicketsPerUser: { env: 'LUM_LIMIT_APPLY_USER', fallback: 20, min: 1 },
  /** Password tries on one online-application ticket before it is closed. */
  applyPasswordTries: { env: 'LUM_LIMIT_APPLY_PASSWORD_TRIES', fallback: 5, min: 1, max: 100 },
  /** New passwords sent after a reset from one address, in an hour. */
  resetSubmitsPerAddress: { env: 'LUM_LIMIT_RESET_SUBMIT_ADDRESS', fallback: 20, min: 1 },
  /** New passwords sent for one user name without the token of its open reset, from any address, in an hour. */
  resetSubmitsPerUser: { env: 'LUM_LIMIT_RESET_SUBMIT_USER', fallback: 10, min: 1 },
  /** Access-token requests from one address, in a minute; many phones may share one carrier address. */
  tokensPerAddress: { env: 'LUM_LIMIT_TOKEN_ADDRESS', fallback: 300, min: 1 },
  /** Access-token requests from one prefix, in a minute. */
  tokensPerPrefix: { env: 'LUM_LIMIT_TOKEN_PREFIX', fallback: 3000, min: 1 },
  /**
   * Access tokens handed out for one client credential, from all addresses, in a minute. Past it, only
   * prefixes that asked for more than `tokensFewPerPrefix` in the minute are refused.
   */
  tokensPerClient: { env: 'LUM_LIMIT_TOKEN_CLIENT', fallback: 30_000, min: 1 },
  tokensFewPerPrefix: { env: 'LUM_LIMIT_TOKEN_FEW', fallback: 60, min: 1 },
  /** Requests to the API and the service's pages from one address, in a minute. */
  requestsPerAddress: { env: 'LUM_LIMIT_REQUESTS_ADDRESS', fallback: 1200, min: 1 },
  /** Tracked applications and verified certificates (found or not) from one address, and one prefix, in an hour. */
  recordLookupsPerAddress: { env: 'LUM_LIMIT_RECORD_ADDRESS', fallback: 120, min: 1 },
  recordLookupsPerPrefix: { env: 'LUM_LIMIT_RECORD_PREFIX', fallback: 1200, min: 1 },
  /** Application-history requests from one address, in a minute. */
  historyPerAddress: { env: 'LUM_LIMIT_HISTORY_ADDRESS', fallback: 120, min: 1 },
  /** Password hashes computed at the same time; the rest wait, so hashing never takes every worker thread. */
  hashConcurrency: { env: 'LUM_HASH_CONCURRENCY', fallback: 2, min: 1, max: 16 },
  /** Password hashes that may wait for their turn (as many again for citizens on a known address); more answer 503. */
  hashQueue: { env: 'LUM_HASH_QUEUE', fallback: 16, min: 0, max: 1000 },
  /** The longest a password hash waits for its turn, in milliseconds; then it answers 503. */
  hashWaitMs: { env: 'LUM_HASH_WAIT_MS', fallback: 2000, min: 1, max: 60_000 },
  /** Password hashes running or waiting at once for one user name, and from one address. */
  hashPerUser: { env: 'LUM_HASH_PER_USER', fallback: 2, min: 1 },
  hashPerAddress: { env: 'LUM_HASH_PER_ADDRESS', fallback: 2, min: 1 },
  /**
   * Open connections from one address, and in all. Beyond the first a new connection is closed at
   * once; at the second, the address holding the most gives up an idle connection for the newcomer.
   */
  connectionsPerAddress: { env: 'LUM_MAX_CONNECTIONS_ADDRESS', fallback: 128, min: 1 },
  connections: { env: 'LUM_MAX_CONNECTIONS', fallback: 4096, min: 1 },
  /** Seconds a connection may stay idle (before its first request or between two) while over half of them are open. */
  idleSecondsUnderPressure: { env: 'LUM_IDLE_SECONDS_UNDER_PRESSURE', fallback: 2, min: 1, max: 600 },
} as const;

export type Limits = { readonly [K in keyof typeof LIMIT_SETTINGS]: number };

export const DEFAULT_LIMITS = Object.fromEntries(
  Object.entries(LIMIT_SETTINGS).map(([name, setting]) => [name, setting.fallback]),
) as Limits;

import { tooMany } from '../errors.js';
import type { Repositories } from '../db/repo/index.js';
import type { Limits } from '../limits.js';
import { MINUTE, type Clock } from '../time.js';

export const LOGIN_WINDOW_MS = 15 * MINUTE;
/** The hold before checking a password for a user name that many addresses are guessing at. */
export const LOGIN_DELAY = { firstMs: 500, maxMs: 8000 } as const;
/** How long an address a citizen logged in from stays theirs. */
export const KNOWN_ADDRESS_MS = 30 * 24 * 60 * MINUTE;

export type Wait = (ms: number) => Promise<void>;

/** Where the user name's budget for the minute stands among an attempt's counters. */
const MINUTE_BUDGET = 3;

export interface LoginAttempt {
  /** How long to hold this attempt before the password is checked. */
  delayMs: number;
  /** The events counted for it, forgotten again when it succeeds. */
  ids: readonly number[];
  /** The user logged in from this address before: most likely its owner. */
  known: boolean;
}

/**
 * Slows password guessing without handing an attacker a way to lock a citizen out: an address that fails
 * for one user, or for many, is refused for a while; a user name guessed at from many addresses is held
 * longer and longer, and checked at most so many times a minute. Its owner, on an address they logged in
 * from before, is neither held nor refused by that: only the limits of their own address apply.
 */
export function loginThrottle(repos: Pick<Repositories, 'throttle' | 'loginAddresses'>, now: Clock, limits: Limits) {
  const { throttle, loginAddresses } = repos;
  const userKey = (userId: string) => `${userId.toLowerCase()}|`;
  return {
    /** Counts the attempt as a failure before anything is awaited; the citizen's success takes it back. */
    reserve(userId: string, address: string): LoginAttempt {
      const at = now();
      const known = loginAddresses.knows(userId, address, at - KNOWN_ADDRESS_MS);
      const reserved = throttle.reserve(
        [
          { kind: 'login-pair', key: `${userKey(userId)}${address}`, limit: limits.loginFailuresPerUserAddress },
          { kind: 'login-address', key: address, limit: limits.loginFailuresPerAddress },
          { kind: 'login-user', key: userKey(userId), limit: Number.POSITIVE_INFINITY },
          // Last, at MINUTE_BUDGET.
          {
            kind: 'login-user-minute',
            key: userKey(userId),
            from: at - MINUTE,
            limit: known ? Number.POSITIVE_INFINITY : limits.loginChecksPerUser,
          },
        ],
        at - LOGIN_WINDOW_MS,
        at,
      );
      if (!reserved) throw tooMany('Too many failed login attempts. Please try again after 15 minutes.');
      const beyond = (reserved.counts[2] ?? 0) - limits.loginFailuresPerUserAddress;
      const delayMs = known || beyond < 0 ? 0 : Math.min(LOGIN_DELAY.firstMs * 2 ** beyond, LOGIN_DELAY.maxMs);
      return { delayMs, ids: reserved.ids, known };
    },
    /**
     * The password was never checked (the service was too busy): the attempt does not count against the
     * address or as a failure; it keeps its place in the user name's budget for the minute, so that a
     * flood at one user name cannot keep taking the hash queue from everyone else.
     */
    withdraw(attempt: LoginAttempt): void {
      throttle.forget(attempt.ids.slice(0, MINUTE_BUDGET));
    },
    succeeded(userId: string, address: string, attempt: LoginAttempt): void {
      throttle.forget(attempt.ids);
      this.clearUser(userId);
      loginAddresses.remember(userId, address, now());
    },
    /** A login or a password reset proves the owner is back: earlier failures for the user stop counting. */
    clearUser(userId: string): void {
      throttle.clear('login-user', userKey(userId));
      throttle.clearPrefix('login-pair', userKey(userId));
    },
  };
}

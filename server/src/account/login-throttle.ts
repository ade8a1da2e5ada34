import { tooMany } from '../errors.js';
import type { Repositories } from '../db/repo/index.js';
import type { Limits } from '../limits.js';
import { MINUTE, type Clock } from '../time.js';

export const LOGIN_WINDOW_MS = 15 * MINUTE;
/** The hold before checking a password for a user name that many addresses are guessing at. */
export const LOGIN_DELAY = { firstMs: 500, maxMs: 8000 } as const;

export type Wait = (ms: number) => Promise<void>;

export interface LoginAttempt {
  /** How long to hold this attempt before the password is checked. */
  delayMs: number;
  /** The events counted for it, forgotten again when it succeeds. */
  ids: readonly number[];
}

/**
 * Slows password guessing without handing an attacker a way to lock a citizen out: an address that fails
 * for one user, or for many, is refused for a while; a user name guessed at from many addresses is only
 * held longer and longer, so its owner still gets in.
 */
export function loginThrottle(throttle: Repositories['throttle'], now: Clock, limits: Limits) {
  const userKey = (userId: string) => `${userId.toLowerCase()}|`;
  return {
    /** Counts the attempt as a failure before anything is awaited; the citizen's success takes it back. */
    reserve(userId: string, address: string): LoginAttempt {
      const at = now();
      const reserved = throttle.reserve(
        [
          { kind: 'login-pair', key: `${userKey(userId)}${address}`, limit: limits.loginFailuresPerUserAddress },
          { kind: 'login-address', key: address, limit: limits.loginFailuresPerAddress },
          { kind: 'login-user', key: userKey(userId), limit: Number.POSITIVE_INFINITY },
        ],
        at - LOGIN_WINDOW_MS,
        at,
      );
      if (!reserved) throw tooMany('Too many failed login attempts. Please try again after 15 minutes.');
      const beyond = (reserved.counts[2] ?? 0) - limits.loginFailuresPerUserAddress;
      const delayMs = beyond < 0 ? 0 : Math.min(LOGIN_DELAY.firstMs * 2 ** beyond, LOGIN_DELAY.maxMs);
      return { delayMs, ids: reserved.ids };
    },
    succeeded(userId: string, attempt: LoginAttempt): void {
      throttle.forget(attempt.ids);
      this.clearUser(userId);
    },
    /** A login or a password reset proves the owner is back: earlier failures for the user stop counting. */
    clearUser(userId: string): void {
      throttle.clear('login-user', userKey(userId));
      throttle.clearPrefix('login-pair', userKey(userId));
    },
  };
}

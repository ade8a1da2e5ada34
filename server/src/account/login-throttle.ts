import { tooMany } from '../errors.js';
import type { Repositories } from '../db/repo/index.js';
import { MINUTE, type Clock } from '../time.js';

export const LOGIN_LIMITS = { windowMs: 15 * MINUTE, perUser: 5, perAddress: 20 } as const;

/** Slows password guessing without locking the account: the window slides, nothing is blocked for good. */
export function loginThrottle(throttle: Repositories['throttle'], now: Clock) {
  const userKey = (userId: string) => userId.toLowerCase();
  return {
    assertOpen(userId: string, address: string): void {
      const from = now() - LOGIN_LIMITS.windowMs;
      if (
        throttle.since('login-user', userKey(userId), from).n >= LOGIN_LIMITS.perUser ||
        throttle.since('login-address', address, from).n >= LOGIN_LIMITS.perAddress
      ) {
        throw tooMany('Too many failed login attempts. Please try again after 15 minutes.');
      }
    },
    failed(userId: string, address: string): void {
      const at = now();
      throttle.record('login-user', userKey(userId), at);
      throttle.record('login-address', address, at);
    },
    succeeded: (userId: string) => throttle.clear('login-user', userKey(userId)),
  };
}

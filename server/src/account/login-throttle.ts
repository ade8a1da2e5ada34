import { tooMany } from '../errors.js';
import type { Repositories } from '../db/repo/index.js';
import type { Limits } from '../limits.js';
import { addressKey } from '../security/addresses.js';
import { Buckets, giveBackAll, takeAll, type Taken } from '../security/buckets.js';
import type { HashCaller } from '../security/passwords.js';
import { MINUTE, type Clock } from '../time.js';

export const LOGIN_WINDOW_MS = 15 * MINUTE;
/** The hold before checking a password from an address that keeps failing. */
export const LOGIN_DELAY = { firstMs: 500, maxMs: 8000 } as const;
/** Failures an address may have before its attempts are held: a typo and its retry are not guessing. */
export const FAILURES_BEFORE_HOLD = 2;
/** How long an address a citizen logged in from stays theirs. */
export const KNOWN_ADDRESS_MS = 30 * 24 * 60 * MINUTE;

export type Wait = (ms: number) => Promise<void>;

const FAILED = 'Too many failed login attempts. Please try again after 15 minutes.';
const TOO_OFTEN = 'Too many login attempts. Please try again in a minute.';

export interface LoginAttempt {
  /** How long to hold this attempt before the password is checked. */
  delayMs: number;
  /** What the password hash is counted against. */
  caller: HashCaller;
  /** The password was wrong, or the user unknown: the attempt counts as a failure. */
  failed(): void;
  /** The password was never checked (the service was too busy): the attempt counts against nobody. */
  withdraw(): void;
  /** The password was right: the user's earlier failures stop counting, and the address is theirs. */
  succeeded(userId: string): void;
}

/**
 * Slows password guessing without handing an attacker a way to lock a citizen out. Failures count per
 * user and address and per address, and an address that keeps failing is held longer and longer
 * before each check; every check, right or wrong, counts per address and per user name in a minute,
 * the user's owner on a known address apart from everyone else. So no user name is checked more than
 * so often a minute, and its owner, on an address they logged in from before, is held back only by
 * what their own address does.
 */
export function loginThrottle(loginAddresses: Repositories['loginAddresses'], now: Clock, limits: Limits) {
  const pairFailures = new Buckets(limits.loginFailuresPerUserAddress, LOGIN_WINDOW_MS);
  const addressFailures = new Buckets(limits.loginFailuresPerAddress, LOGIN_WINDOW_MS);
  const addressChecks = new Buckets(limits.loginsPerAddress, MINUTE);
  const userChecks = new Buckets(limits.loginChecksPerUser, MINUTE);

  /** An address the user logged in from lately: most likely their own phone. */
  const knows = (userId: string, address: string, at: number) => loginAddresses.knows(userId, address, at - KNOWN_ADDRESS_MS);
  const holdFor = (failures: number) =>
    failures < FAILURES_BEFORE_HOLD
      ? 0
      : Math.min(LOGIN_DELAY.firstMs * 2 ** (failures - FAILURES_BEFORE_HOLD), LOGIN_DELAY.maxMs);

  return {
    /** Counts the attempt before anything is awaited, so that parallel guesses cannot all pass one check. */
    reserve(userName: string, ip: string): LoginAttempt {
      const at = now();
      const user = userName.toLowerCase();
      const address = addressKey(ip);
      const known = knows(userName, address, at);
      const failuresBefore = addressFailures.used(address, at);
      const failures = takeAll(
        [
          { buckets: pairFailures, key: `${user}|${address}`, group: user },
          { buckets: addressFailures, key: address },
        ],
        at,
        true,
      );
      if ('empty' in failures) throw tooMany(FAILED);
      const checks = takeAll(
        [
          { buckets: addressChecks, key: address },
          { buckets: userChecks, key: `${known ? 'known' : 'other'}|${user}` },
        ],
        at,
      );
      if ('empty' in checks) {
        giveBackAll(failures.taken, at, true);
        throw tooMany(TOO_OFTEN);
      }
      const settle = (taken: readonly Taken[]) => taken.forEach((t) => t.buckets.settle(t.key));
      return {
        delayMs: holdFor(failuresBefore),
        caller: { known, user, address },
        failed: () => settle(failures.taken),
        withdraw: () => {
          giveBackAll(failures.taken, now(), true);
          giveBackAll(checks.taken, now());
        },
        succeeded: (userId) => {
          giveBackAll(failures.taken, now(), true);
          pairFailures.clearGroup(user);
          loginAddresses.remember(userId, address, now());
        },
      };
    },
    knows: (userId: string, ip: string) => knows(userId, addressKey(ip), now()),
    /** A password reset proves the owner is back: earlier failures for the user stop counting. */
    clearUser(userId: string): void {
      pairFailures.clearGroup(userId.toLowerCase());
    },
    prune(at: number): void {
      for (const buckets of [pairFailures, addressFailures, addressChecks, userChecks]) buckets.prune(at);
    },
  };
}

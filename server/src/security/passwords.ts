import { createHash, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { randomSalt } from './secrets.js';
import { addressKey } from './addresses.js';
import { boundedQueue, type Caller } from './queue.js';

const COST: ScryptOptions = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

function derive(secret: string, salt: string, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** The app sends MD5 digests in either case (lowercase at login, uppercase when setting one). */
const normalise = (digest: string) => digest.toLowerCase();

/**
 * The digest the app sends at login for a typed password (the MD5 of its UTF-8 bytes, lowercase hex),
 * for a page of this service where the citizen types the password itself: both are then checked alike.
 */
export function loginDigestOf(password: string): string {
  return createHash('md5').update(password, 'utf8').digest('hex');
}

/** A salted scrypt hash of the password digest, as "scrypt$N$r$p$salt$key". */
export async function hashDigest(digest: string): Promise<string> {
  const salt = randomSalt();
  const key = await derive(normalise(digest), salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt, key.toString('base64url')].join('$');
}

export async function digestMatches(digest: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = await derive(normalise(digest), salt, { N: Number(n), r: Number(r), p: Number(p) });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** What the hasher is told of a request: its line, and the user and address it counts against. */
export interface HashCaller {
  known: boolean;
  user: string;
  address: string;
}

export interface HasherLimits {
  hashConcurrency: number;
  hashQueue: number;
  hashWaitMs: number;
  hashPerUser: number;
  hashPerAddress: number;
}

/**
 * The hashing the routes use: scrypt runs on libuv's small thread pool, which file reads share, so only
 * a few hashes run at once and a flood of logins or registrations queues instead of stalling the rest.
 * The lines are short and a hash waits at most a moment; beyond that the request is refused (503). A
 * citizen on an address they logged in from before, or registering with a right OTP, waits in a line
 * of their own, served in turn with the other, and has a spare slot when the others are all taken.
 * One user name, and one address, has only so many hashes in at a time, so that no caller's flood
 * takes the lines from everyone else.
 */
/** The work itself; tests hold some of it back. */
export interface HashWork {
  hash: typeof hashDigest;
  matches: typeof digestMatches;
}

export function passwordHasher(limits: HasherLimits, work: HashWork = { hash: hashDigest, matches: digestMatches }) {
  const run = boundedQueue({
    concurrency: limits.hashConcurrency,
    maxWaiting: limits.hashQueue,
    waitMs: limits.hashWaitMs,
  });
  // A user's owner on a known address is counted apart from the others asking for that user.
  const callerOf = ({ known, user, address }: HashCaller): Caller => {
    const line = known ? 'known' : 'other';
    return {
      line,
      keys: [
        { key: `user ${line} ${user.toLowerCase()}`, max: limits.hashPerUser },
        { key: `address ${addressKey(address)}`, max: limits.hashPerAddress },
      ],
    };
  };
  return {
    hash: (digest: string, caller: HashCaller) => run(() => work.hash(digest), callerOf(caller)),
    matches: (digest: string, stored: string, caller: HashCaller) => run(() => work.matches(digest, stored), callerOf(caller)),
  };
}

export type PasswordHasher = ReturnType<typeof passwordHasher>;

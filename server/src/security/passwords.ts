import { createHash, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { randomSalt } from './secrets.js';
import { boundedQueue } from './queue.js';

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

let decoy: Promise<string> | undefined;

/** Spends the same time as a real check, so that unknown user names cannot be told apart by timing. */
export async function spendCheckTime(digest: string): Promise<false> {
  decoy ??= hashDigest('00000000000000000000000000000000');
  await digestMatches(digest, await decoy);
  return false;
}

/**
 * The hashing the routes use: scrypt runs on libuv's small thread pool, which file reads share, so only
 * a few hashes run at once and a flood of logins or registrations queues instead of stalling the rest.
 * The queue is short, so that a hash that does wait is done within a second or so; beyond it the request
 * is refused (503). A citizen logging in from an address they have logged in from before, or registering
 * with an OTP already spent, goes first, in a slot of its own when the others are all taken.
 */
export function passwordHasher(concurrency: number, maxWaiting: number) {
  const run = boundedQueue(concurrency, maxWaiting);
  return {
    hash: (digest: string, urgent = false) => run(() => hashDigest(digest), urgent),
    matches: (digest: string, stored: string, urgent = false) => run(() => digestMatches(digest, stored), urgent),
    spendCheckTime: (digest: string) => run(() => spendCheckTime(digest)),
  };
}

export type PasswordHasher = ReturnType<typeof passwordHasher>;

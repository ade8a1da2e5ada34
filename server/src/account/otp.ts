import type { Repositories } from '../db/repo/index.js';
import type { OtpPurpose } from '../db/repo/otps.js';
import { randomSalt, sameSecret, sha256, sixDigitCode } from '../security/secrets.js';
import { MINUTE, type Clock } from '../time.js';

export const OTP_RULES = { lifetimeMs: 10 * MINUTE, maxWrongTries: 5 } as const;

export type RedeemResult = 'ok' | 'missing' | 'wrong' | 'exhausted';

const hashCode = (code: string, salt: string) => sha256(`${salt}:${code}`);

/** One-time passwords: random, stored hashed, short-lived, single use. */
export function otpService(otps: Repositories['otps'], now: Clock) {
  const claimed = new Set<number>();
  return {
    /**
     * Issues a fresh code (retiring earlier ones for the number) and answers it for the message; a code
     * bound to a token's hash can be taken only by a request with that token.
     */
    issue(purpose: OtpPurpose, mobile: string, userId: string | null, tokenHash: string | null = null): string {
      const code = sixDigitCode();
      const salt = randomSalt();
      const createdAt = now();
      otps.issue({
        purpose,
        mobile,
        userId,
        codeHash: hashCode(code, salt),
        salt,
        createdAt,
        expiresAt: createdAt + OTP_RULES.lifetimeMs,
        tokenHash,
      });
      return code;
    },

    /**
     * Checks the latest registration code of a number, counting a wrong one; a right one stays open
     * until `use`, so that a registration refused on the way (a taken name, a busy service) can be
     * tried again with it.
     */
    checkRegistration(mobile: string, code: string): { result: 'ok'; id: number } | { result: Exclude<RedeemResult, 'ok'> } {
      const otp = otps.latest('register', mobile);
      if (!otp || otp.usedAt !== null || otp.expiresAt <= now()) return { result: 'missing' };
      if (otp.wrongTries >= OTP_RULES.maxWrongTries) return { result: 'exhausted' };
      if (!sameSecret(hashCode(code, otp.salt), otp.codeHash)) {
        otps.addWrongTry(otp.id);
        return { result: otp.wrongTries + 1 >= OTP_RULES.maxWrongTries ? 'exhausted' : 'wrong' };
      }
      return { result: 'ok', id: otp.id };
    },

    /**
     * Holds a right code for one registration while its password is hashed: false when another request
     * holds it already. The answer releases it.
     */
    claim(id: number): (() => void) | undefined {
      if (claimed.has(id)) return undefined;
      claimed.add(id);
      return () => void claimed.delete(id);
    },

    /** Uses a code up; false when another request used it first. */
    use: (id: number) => otps.use(id, now()),

    /**
     * The new-password request carries no OTP (the app compares it), so a change is allowed only
     * against a reset code issued to that user within its lifetime, asked for with the same access
     * token, and uses that code up.
     */
    hasOpenReset: (userId: string, tokenHash: string) => otps.latestUnusedResetFor(userId, tokenHash, now()) !== undefined,

    takeReset(userId: string, tokenHash: string): boolean {
      const at = now();
      const open = otps.latestUnusedResetFor(userId, tokenHash, at);
      return open !== undefined && otps.use(open.id, at);
    },
  };
}

import type { Database } from 'better-sqlite3';

export type OtpPurpose = 'register' | 'reset';

export interface OtpRow {
  id: number;
  userId: string | null;
  codeHash: string;
  salt: string;
  createdAt: number;
  expiresAt: number;
  wrongTries: number;
}

export interface NewOtp {
  purpose: OtpPurpose;
  mobile: string;
  userId: string | null;
  codeHash: string;
  salt: string;
  createdAt: number;
  expiresAt: number;
  /** The hash of the access token the code was asked for with, when only that token may use it. */
  tokenHash: string | null;
}

export function otpsRepository(db: Database) {
  // A code bound to a token retires only the earlier codes of that token: another caller's request
  // for the same number leaves the citizen's own open.
  const retire = db.prepare<{ at: number; purpose: OtpPurpose; mobile: string; tokenHash: string | null }>(
    `UPDATE otps SET used_at = @at WHERE purpose = @purpose AND mobile = @mobile AND used_at IS NULL
       AND (@tokenHash IS NULL OR token_hash = @tokenHash)`,
  );
  const insert = db.prepare<NewOtp>(
    `INSERT INTO otps (purpose, mobile, user_id, code_hash, salt, created_at, expires_at, token_hash)
     VALUES (@purpose, @mobile, @userId, @codeHash, @salt, @createdAt, @expiresAt, @tokenHash)`,
  );
  const latest = db.prepare<[OtpPurpose, string], OtpRow & { usedAt: number | null }>(
    `SELECT id, user_id AS userId, code_hash AS codeHash, salt, created_at AS createdAt, expires_at AS expiresAt,
       wrong_tries AS wrongTries, used_at AS usedAt
     FROM otps WHERE purpose = ? AND mobile = ? ORDER BY id DESC LIMIT 1`,
  );
  const latestReset = db.prepare<[string, string, number], { id: number }>(
    `SELECT id FROM otps WHERE purpose = 'reset' AND user_id = ? AND token_hash = ? AND used_at IS NULL AND expires_at > ?
     ORDER BY id DESC LIMIT 1`,
  );
  const wrongTry = db.prepare<[number]>('UPDATE otps SET wrong_tries = wrong_tries + 1 WHERE id = ?');
  const use = db.prepare<[number, number]>('UPDATE otps SET used_at = ? WHERE id = ? AND used_at IS NULL');
  const prune = db.prepare<[number]>('DELETE FROM otps WHERE expires_at <= ?');

  return {
    /**
     * Stores a new code and retires the earlier unused codes of the same purpose and number: all of
     * them, or for a code bound to a token, that token's.
     */
    issue: db.transaction((otp: NewOtp) => {
      retire.run({ at: otp.createdAt, purpose: otp.purpose, mobile: otp.mobile, tokenHash: otp.tokenHash });
      insert.run(otp);
    }),
    latest: (purpose: OtpPurpose, mobile: string) => latest.get(purpose, mobile),
    latestUnusedResetFor: (userId: string, tokenHash: string, now: number) => latestReset.get(userId, tokenHash, now),
    addWrongTry: (id: number) => void wrongTry.run(id),
    /** Marks a code used; false when it already was. */
    use: (id: number, now: number) => use.run(now, id).changes === 1,
    /** Removes the codes that expired by a time; an expired code answers as one never issued. */
    prune: (before: number) => void prune.run(before),
  };
}

import type { Database } from 'better-sqlite3';
import type { Lang } from '../../lang.js';

export interface Ticket {
  userId: string;
  serviceCode: string;
  lang: Lang;
  expiresAt: number;
  usedAt: number | null;
  passwordTries: number;
  /** The hash of the value handed out when the citizen's password was confirmed, or null before. */
  confirmationHash: string | null;
}

/** Single-use tickets for the online-application page, kept by the hash of their random value. */
export function ticketsRepository(db: Database) {
  const insert = db.prepare<[string, string, string, Lang, number]>(
    'INSERT INTO apply_tickets (ticket_hash, user_id, service_code, lang, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const find = db.prepare<[string], Ticket>(
    `SELECT user_id AS userId, service_code AS serviceCode, lang, expires_at AS expiresAt, used_at AS usedAt,
       password_tries AS passwordTries, confirmation_hash AS confirmationHash
     FROM apply_tickets WHERE ticket_hash = ?`,
  );
  const passwordTry = db.prepare<[string, number]>(
    'UPDATE apply_tickets SET password_tries = password_tries + 1 WHERE ticket_hash = ? AND password_tries < ? AND used_at IS NULL',
  );
  const returnTry = db.prepare<[string]>(
    'UPDATE apply_tickets SET password_tries = password_tries - 1 WHERE ticket_hash = ? AND password_tries > 0',
  );
  const confirm = db.prepare<[string, string]>('UPDATE apply_tickets SET confirmation_hash = ? WHERE ticket_hash = ?');
  const consume = db.prepare<[number, string, number]>(
    `UPDATE apply_tickets SET used_at = ?
     WHERE ticket_hash = ? AND used_at IS NULL AND expires_at > ? AND confirmation_hash IS NOT NULL`,
  );
  const prune = db.prepare<[number]>('DELETE FROM apply_tickets WHERE expires_at <= ?');

  return {
    add: (hash: string, userId: string, serviceCode: string, lang: Lang, expiresAt: number) =>
      void insert.run(hash, userId, serviceCode, lang, expiresAt),
    find: (hash: string) => find.get(hash),
    /** Counts a password try before it is checked; false once the ticket has had its tries. */
    takePasswordTry: (hash: string, maxTries: number) => passwordTry.run(hash, maxTries).changes === 1,
    /** Gives back a try whose password was never checked. */
    returnPasswordTry: (hash: string) => void returnTry.run(hash),
    confirm: (hash: string, confirmationHash: string) => void confirm.run(confirmationHash, hash),
    /** True for the one caller that used the ticket while it was still open. */
    consume: (hash: string, now: number) => consume.run(now, hash, now).changes === 1,
    /** Removes the tickets that expired by a time. */
    prune: (before: number) => void prune.run(before),
  };
}

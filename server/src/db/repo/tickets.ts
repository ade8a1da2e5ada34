import type { Database } from 'better-sqlite3';
import type { Lang } from '../../lang.js';

export interface Ticket {
  userId: string;
  serviceCode: string;
  lang: Lang;
  expiresAt: number;
  usedAt: number | null;
}

/** Single-use tickets for the online-application page, kept by the hash of their random value. */
export function ticketsRepository(db: Database) {
  const insert = db.prepare<[string, string, string, Lang, number]>(
    'INSERT INTO apply_tickets (ticket_hash, user_id, service_code, lang, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const find = db.prepare<[string], Ticket>(
    `SELECT user_id AS userId, service_code AS serviceCode, lang, expires_at AS expiresAt, used_at AS usedAt
     FROM apply_tickets WHERE ticket_hash = ?`,
  );
  const consume = db.prepare<[number, string, number]>(
    'UPDATE apply_tickets SET used_at = ? WHERE ticket_hash = ? AND used_at IS NULL AND expires_at > ?',
  );
  const prune = db.prepare<[number]>('DELETE FROM apply_tickets WHERE expires_at <= ?');

  return {
    add: (hash: string, userId: string, serviceCode: string, lang: Lang, expiresAt: number) =>
      void insert.run(hash, userId, serviceCode, lang, expiresAt),
    find: (hash: string) => find.get(hash),
    /** True for the one caller that used the ticket while it was still open. */
    consume: (hash: string, now: number) => consume.run(now, hash, now).changes === 1,
    /** Removes the tickets that expired by a time. */
    prune: (before: number) => void prune.run(before),
  };
}

import type { Database } from 'better-sqlite3';

export function tokensRepository(db: Database) {
  const insert = db.prepare<[string, number]>('INSERT INTO tokens (token_hash, expires_at) VALUES (?, ?)');
  const expiry = db.prepare<[string], number>('SELECT expires_at FROM tokens WHERE token_hash = ?').pluck();
  const prune = db.prepare<[number]>('DELETE FROM tokens WHERE expires_at <= ?');

  return {
    add: (tokenHash: string, expiresAt: number) => void insert.run(tokenHash, expiresAt),
    /** When a token stops being valid; undefined for one never handed out or already removed. */
    expiresAt: (tokenHash: string): number | undefined => expiry.get(tokenHash),
    prune: (now: number) => void prune.run(now),
  };
}

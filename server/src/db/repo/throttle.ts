import type { Database } from 'better-sqlite3';

/** Timestamped events (failed logins, messages sent) counted over sliding windows. */
export function throttleRepository(db: Database) {
  const insert = db.prepare<[string, string, number]>('INSERT INTO throttle_events (kind, key, at) VALUES (?, ?, ?)');
  const count = db.prepare<[string, string, number], { n: number; last: number | null }>(
    'SELECT count(*) AS n, max(at) AS last FROM throttle_events WHERE kind = ? AND key = ? AND at > ?',
  );
  const clear = db.prepare<[string, string]>('DELETE FROM throttle_events WHERE kind = ? AND key = ?');
  const prune = db.prepare<[number]>('DELETE FROM throttle_events WHERE at <= ?');

  return {
    record: (kind: string, key: string, at: number) => void insert.run(kind, key, at),
    /** Events since a moment, and the latest of them. */
    since: (kind: string, key: string, from: number) => count.get(kind, key, from) ?? { n: 0, last: null },
    clear: (kind: string, key: string) => void clear.run(kind, key),
    prune: (before: number) => void prune.run(before),
  };
}

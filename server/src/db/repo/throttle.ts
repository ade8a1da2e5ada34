import type { Database } from 'better-sqlite3';

/** One counter that an attempt must stay under: at most `limit` events of a kind and key in the window. */
export interface Counter {
  kind: string;
  key: string;
  limit: number;
  /** The start of this counter's window, when it is not that of the attempt. */
  from?: number;
}

/** Timestamped events (login attempts, messages sent, requests) counted over sliding windows. */
export function throttleRepository(db: Database) {
  const insert = db.prepare<[string, string, number]>('INSERT INTO throttle_events (kind, key, at) VALUES (?, ?, ?)');
  const count = db.prepare<[string, string, number], { n: number; last: number | null }>(
    'SELECT count(*) AS n, max(at) AS last FROM throttle_events WHERE kind = ? AND key = ? AND at > ?',
  );
  const clear = db.prepare<[string, string]>('DELETE FROM throttle_events WHERE kind = ? AND key = ?');
  const clearPrefix = db.prepare<[string, number, string]>(
    'DELETE FROM throttle_events WHERE kind = ? AND substr(key, 1, ?) = ?',
  );
  const forget = db.prepare<[number]>('DELETE FROM throttle_events WHERE rowid = ?');
  const prune = db.prepare<[number]>('DELETE FROM throttle_events WHERE at <= ?');

  const since = (kind: string, key: string, from: number) => count.get(kind, key, from) ?? { n: 0, last: null };

  return {
    record: (kind: string, key: string, at: number) => void insert.run(kind, key, at),
    /** Events since a moment, and the latest of them. */
    since,
    /**
     * Counts an attempt against every counter at once, or against none when any is full: the check and
     * the insert are one transaction, so attempts arriving together cannot all pass the same check.
     * Answers the rows recorded and the counts found before this attempt, or null when refused.
     */
    reserve: db.transaction((counters: readonly Counter[], from: number, at: number) => {
      const counts = counters.map((c) => since(c.kind, c.key, c.from ?? from).n);
      if (counters.some((c, i) => (counts[i] ?? 0) >= c.limit)) return null;
      const ids = counters.map((c) => Number(insert.run(c.kind, c.key, at).lastInsertRowid));
      return { ids, counts };
    }),
    clear: (kind: string, key: string) => void clear.run(kind, key),
    clearPrefix: (kind: string, prefix: string) => void clearPrefix.run(kind, prefix.length, prefix),
    forget: (ids: readonly number[]) => ids.forEach((id) => forget.run(id)),
    prune: (before: number) => void prune.run(before),
  };
}

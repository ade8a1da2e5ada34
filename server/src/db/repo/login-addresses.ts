import type { Database } from 'better-sqlite3';

/** The addresses each citizen last logged in from, and when: how the service knows an owner under attack. */
export function loginAddressesRepository(db: Database) {
  const upsert = db.prepare<[string, string, number]>(
    'INSERT INTO login_addresses (user_id, address, at) VALUES (?, ?, ?) ON CONFLICT (user_id, address) DO UPDATE SET at = excluded.at',
  );
  const find = db
    .prepare<[string, string, number], 1>('SELECT 1 FROM login_addresses WHERE user_id = ? AND address = ? AND at > ?')
    .pluck();
  const prune = db.prepare<[number]>('DELETE FROM login_addresses WHERE at <= ?');
  return {
    remember: (userId: string, address: string, at: number) => void upsert.run(userId, address, at),
    knows: (userId: string, address: string, since: number) => find.get(userId, address, since) !== undefined,
    prune: (before: number) => void prune.run(before),
  };
}

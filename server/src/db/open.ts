/*
 * Brings a SQLite database up to the current schema, whether openDatabase creates the connection
 * or a caller hands prepareDatabase one already open.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { ADDED_COLUMNS, SCHEMA } from './schema.js';

export function prepareDatabase(db: Database.Database): Database.Database {
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // SQLite cannot add a column "if not exists", and adding one twice throws, so the present
  // columns are read first.
  for (const [table, column, definition] of ADDED_COLUMNS) {
    const columns = db.prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`).all();
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
  return db;
}

/** Opens the service database, creating its folder when needed. */
export function openDatabase(path: string): Database.Database {
  if (path === ':memory:') return prepareDatabase(new Database(path));
  mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  return prepareDatabase(db);
}

import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA } from './schema.js';

export function prepareDatabase(db: Database.Database): Database.Database {
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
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

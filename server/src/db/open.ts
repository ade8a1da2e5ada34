import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { ADDED_COLUMNS, SCHEMA } from './schema.js';

/** The database cannot be opened or written: a one-line reason for the operator, naming the file. */
export class DatabaseError extends Error {
  constructor(path: string, reason: string) {
    super(`Cannot use the database ${path}: ${reason}`);
    this.name = 'DatabaseError';
  }
}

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

/** How long a second process waits for the file before it gives up. */
const LOCKED_WAIT_MS = 1000;

/**
 * Opens the service database, creating its folder when needed. The one service process holds it
 * exclusively: SQLite then keeps the write-ahead log's index in its own memory instead of a shared
 * "-shm" file, whose mapping kills the process (SIGBUS) when the file cannot be written; a second
 * process is refused.
 */
export function openDatabase(path: string): Database.Database {
  if (path === ':memory:') return prepareDatabase(new Database(path));
  let db: Database.Database | undefined;
  try {
    mkdirSync(dirname(path), { recursive: true });
    db = new Database(path, { timeout: LOCKED_WAIT_MS });
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    return prepareDatabase(db);
  } catch (error) {
    db?.close();
    // SQLite says "disk I/O error" when it cannot write the file or the log beside it.
    const reason = writable(path) ? (error instanceof Error ? error.message : String(error)) : READ_ONLY;
    throw new DatabaseError(path, reason.split('\n')[0] ?? reason);
  }
}

const READ_ONLY = 'it cannot be written (the file or its folder is read-only for this user)';

function writable(path: string): boolean {
  try {
    accessSync(dirname(path), constants.W_OK);
    if (existsSync(path)) accessSync(path, constants.W_OK);
    return true;
  } catch {
    return false;
  }
}

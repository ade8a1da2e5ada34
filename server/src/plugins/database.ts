import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { openDatabase, prepareDatabase } from '../db/open.js';
import { seedIfEmpty } from '../db/seed/index.js';
import type { Clock } from '../time.js';

/**
 * Opens the database from a path (and closes it with the app) or adopts an open one (left to its owner),
 * then seeds the demo data on first start.
 */
export async function useDatabase(app: FastifyInstance, source: string | Database.Database, now: Clock) {
  const db = typeof source === 'string' ? openDatabase(source) : prepareDatabase(source);
  if (typeof source === 'string') app.addHook('onClose', async () => void db.close());
  if (await seedIfEmpty(db, now())) app.log.info('Seeded the demo data');
  return db;
}

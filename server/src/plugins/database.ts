import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { openDatabase, prepareDatabase } from '../db/open.js';
import { lockDemoCitizen, seedIfEmpty } from '../db/seed/index.js';
import type { Clock } from '../time.js';

/**
 * Opens the database from a path (and closes it with the app) or adopts an open one (left to its owner),
 * then seeds it on first start: in production the catalogue, places and reports only, never accounts or
 * applications.
 */
export async function useDatabase(app: FastifyInstance, source: string | Database.Database, now: Clock, production: boolean) {
  const db = typeof source === 'string' ? openDatabase(source) : prepareDatabase(source);
  if (typeof source === 'string') app.addHook('onClose', async () => void db.close());
  if (await seedIfEmpty(db, now(), { demoRecords: !production })) {
    app.log.info(production ? 'Seeded the catalogue, places and reports' : 'Seeded the demo data');
  }
  // A file seeded while developing may hold the demo citizen, whose password everyone can read.
  if (production && (await lockDemoCitizen(db))) {
    app.log.warn('Locked the demo citizen: production accepts no built-in password');
  }
  return db;
}

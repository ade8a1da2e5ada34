/*
 * Fills a new database with its starting data and can later lock the demo account again. Seeding
 * checks for departments, hashes the demo password if it is wanted, then runs the seed functions
 * in one transaction, with parent rows before those that reference them. Locking derives the same
 * demo digest as seeding, which is how it recognises a password hash stored that way.
 */
import type { Database } from 'better-sqlite3';
import { digestMatches, hashDigest, loginDigestOf } from '../../security/passwords.js';
import { applicationIdFor } from '../repo/applications.js';
import { DEMO } from '../demo.js';
import { DEPARTMENTS } from './catalogue-data.js';
import { DOCUMENT_GROUPS } from './documents-data.js';
import { CENTRES, DISTRICTS } from './places-data.js';
import { APPLICATIONS, REPORTS, barcodeFor } from './records-data.js';

function seedCatalogue(db: Database): void {
  const department = db.prepare('INSERT INTO departments (code, sort, name_en, name_mr) VALUES (?, ?, ?, ?)');
  const service = db.prepare(
    `INSERT INTO services (code, dept_code, sort, name_en, name_mr, days, designated_en, designated_mr,
       first_appeal_en, first_appeal_mr, second_appeal_en, second_appeal_mr) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const group = db.prepare('INSERT INTO document_groups (service_code, sort, name_en, name_mr) VALUES (?, ?, ?, ?)');
  const document = db.prepare('INSERT INTO documents (group_id, sort, name_en, name_mr) VALUES (?, ?, ?, ?)');
  // Array positions become `sort`, counted from 0 within each parent: a department's second
  // service gets 1.
  DEPARTMENTS.forEach((d, i) => {
    department.run(d.code, i, d.name.en, d.name.mr);
    d.services.forEach((s, j) => {
      service.run(
        s.code,
        d.code,
        j,
        s.name.en,
        s.name.mr,
        s.days,
        d.designated.en,
        d.designated.mr,
        d.firstAppeal.en,
        d.firstAppeal.mr,
        d.secondAppeal.en,
        d.secondAppeal.mr,
      );
      // `groups` holds indexes into DOCUMENT_GROUPS. A group named by two services is inserted
      // once for each, with its own id and its own document rows.
      s.groups.forEach((position, k) => {
        const seed = DOCUMENT_GROUPS[position];
        // Throwing here rolls back the whole seeding transaction, so no half-filled catalogue is
        // left to pass for a seeded one.
        if (!seed) throw new Error(`Service ${s.code} names a missing document group ${position}`);
        const groupId = group.run(s.code, k, seed.name.en, seed.name.mr).lastInsertRowid;
        seed.documents.forEach((doc, n) => document.run(groupId, n, doc.en, doc.mr));
      });
    });
  });
}

function seedPlaces(db: Database): void {
  const district = db.prepare('INSERT INTO districts (code, sort, name_en, name_mr) VALUES (?, ?, ?, ?)');
  const taluka = db.prepare('INSERT INTO talukas (code, district_code, sort, name_en, name_mr) VALUES (?, ?, ?, ?, ?)');
  const centre = db.prepare(
    `INSERT INTO centres (taluka_code, vle_name_en, vle_name_mr, address_en, address_mr, pincode, email, mobile)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  DISTRICTS.forEach((d, i) => {
    district.run(d.code, i, d.name.en, d.name.mr);
    d.talukas.forEach((t, j) => taluka.run(t.code, d.code, j, t.name.en, t.name.mr));
  });
  // Centres refer to talukas by code, so they wait until the talukas of all districts are in.
  for (const c of CENTRES) {
    centre.run(c.taluka, c.vleName.en, c.vleName.mr, c.address.en, c.address.mr, c.pincode, c.email, c.mobile);
  }
}

function seedReports(db: Database): void {
  const report = db.prepare('INSERT INTO annual_reports (file, sort, name_en, name_mr, is_active) VALUES (?, ?, ?, ?, ?)');
  // better-sqlite3 refuses to bind booleans, hence 1 or 0.
  REPORTS.forEach((r, i) => report.run(r.file, i, r.name.en, r.name.mr, r.active ? 1 : 0));
}

/** The demo citizen and the applications and certificates of the demo data. */
function seedRecords(db: Database, demoPasswordHash: string, now: number): void {
  const { citizen } = DEMO;
  db.prepare(
    `INSERT INTO citizens (user_id, district_code, mobile, full_name_en, full_name_mr, birth_date, password_hash, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    citizen.userId,
    citizen.districtCode,
    citizen.mobile,
    citizen.fullName.en,
    citizen.fullName.mr,
    citizen.birthDate,
    demoPasswordHash,
    now,
  );
  const application = db.prepare(
    `INSERT INTO applications (application_id, seq, service_code, user_id, applicant_name, status, applied_on, closed_on)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const certificate = db.prepare('INSERT INTO certificates (barcode, application_id) VALUES (?, ?)');
  // The citizen is inserted before this loop because `applications.user_id` references it.
  for (const a of APPLICATIONS) {
    const id = applicationIdFor(a.seq, a.applied);
    // A missing closing date must become null, since better-sqlite3 does not bind undefined.
    application.run(id, a.seq, a.service, a.user, a.applicant, a.status, a.applied, a.closed ?? null);
    // The barcode is derived from the closing date, so a delivered application without one gets no
    // certificate. The table accepts only barcodes of 18 characters; another length would undo the
    // whole seeding.
    if (a.status === 'delivered' && a.closed) certificate.run(barcodeFor(a.seq, a.closed), id);
  }
}

const demoDigest = () => loginDigestOf(DEMO.citizen.password);

/**
 * Fills an empty database with the bilingual catalogue, places and reports, and with `demoRecords`
 * the demo citizen and applications too; a database that has departments is left alone.
 */
export async function seedIfEmpty(db: Database, now: number, { demoRecords }: { demoRecords: boolean }): Promise<boolean> {
  const { n } = db.prepare<[], { n: number }>('SELECT count(*) AS n FROM departments').get() ?? { n: 0 };
  // One department is enough to stop here, so asking for `demoRecords` on a later run does not add
  // the demo citizen.
  if (n > 0) return false;
  // Hashing is awaited before the transaction because better-sqlite3 transaction functions must be
  // synchronous. The empty value is not stored: without `demoRecords`, no citizen is inserted.
  const demoPasswordHash = demoRecords ? await hashDigest(demoDigest()) : '';
  db.transaction(() => {
    seedCatalogue(db);
    seedPlaces(db);
    seedReports(db);
    // Runs last, as its rows reference districts and services inserted above.
    if (demoRecords) seedRecords(db, demoPasswordHash, now);
  })();
  return true;
}

/** A hash no password matches: the account stays, with its applications, but nobody logs in to it. */
export const LOCKED_PASSWORD = 'locked';

/**
 * Locks the demo citizen when the database holds it with its published password, as one seeded while
 * developing does; answers whether it did.
 */
export async function lockDemoCitizen(db: Database): Promise<boolean> {
  const stored = db
    .prepare<[string], string>('SELECT password_hash FROM citizens WHERE user_id = ?')
    .pluck()
    .get(DEMO.citizen.userId);
  // Undefined means there is no demo citizen. A hash that does not match the demo password, for
  // instance after a password change, is left as it is.
  if (stored === undefined || !(await digestMatches(demoDigest(), stored))) return false;
  db.prepare('UPDATE citizens SET password_hash = ? WHERE user_id = ?').run(LOCKED_PASSWORD, DEMO.citizen.userId);
  return true;
}

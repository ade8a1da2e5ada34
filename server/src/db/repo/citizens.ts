/*
 * Looks up, adds and updates citizens over one set of prepared statements. Both lookups share a
 * column list that renames the table's columns to the fields of Citizen, so either way of finding
 * a citizen gives the same shape, password hash included.
 */
import type { Database } from 'better-sqlite3';

export interface Citizen {
  userId: string;
  districtCode: string;
  mobile: string;
  fullNameEn: string;
  fullNameMr: string;
  birthDate: string;
  passwordHash: string;
}

export type NewCitizen = Citizen & { createdAt: number };

/**
 * The aliases must match the fields of Citizen exactly: the row type is only asserted, so a
 * misspelt alias would compile and leave the field undefined.
 */
const columns = `user_id AS userId, district_code AS districtCode, mobile, full_name_en AS fullNameEn,
  full_name_mr AS fullNameMr, birth_date AS birthDate, password_hash AS passwordHash`;

export function citizensRepository(db: Database) {
  const byUserId = db.prepare<[string], Citizen>(`SELECT ${columns} FROM citizens WHERE user_id = ?`);
  const byMobile = db.prepare<[string], Citizen>(`SELECT ${columns} FROM citizens WHERE mobile = ?`);
  const insert = db.prepare<NewCitizen>(
    `INSERT INTO citizens (user_id, district_code, mobile, full_name_en, full_name_mr, birth_date, password_hash, created_at)
     VALUES (@userId, @districtCode, @mobile, @fullNameEn, @fullNameMr, @birthDate, @passwordHash, @createdAt)`,
  );
  const setHash = db.prepare<[string, string]>('UPDATE citizens SET password_hash = ? WHERE user_id = ?');

  return {
    /** User IDs are matched without regard to case, so that "Citizen01" cannot sit beside "citizen01". */
    find: (userId: string) => byUserId.get(userId),
    findByMobile: (mobile: string) => byMobile.get(mobile),
    // Throws when the user ID or the mobile number is already taken, as the schema makes both
    // unique.
    add: (citizen: NewCitizen) => void insert.run(citizen),
    // The statement takes the hash first, so the arguments change places here. An unknown user ID
    // updates no row and raises no error.
    setPasswordHash: (userId: string, hash: string) => void setHash.run(hash, userId),
  };
}

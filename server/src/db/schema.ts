/** The whole schema; every statement is idempotent so that opening an existing file changes nothing. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS departments (
  code TEXT PRIMARY KEY, sort INTEGER NOT NULL, name_en TEXT NOT NULL, name_mr TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS services (
  code TEXT PRIMARY KEY, dept_code TEXT NOT NULL REFERENCES departments(code), sort INTEGER NOT NULL,
  name_en TEXT NOT NULL, name_mr TEXT NOT NULL, days INTEGER NOT NULL,
  designated_en TEXT NOT NULL, designated_mr TEXT NOT NULL,
  first_appeal_en TEXT NOT NULL, first_appeal_mr TEXT NOT NULL,
  second_appeal_en TEXT NOT NULL, second_appeal_mr TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS document_groups (
  id INTEGER PRIMARY KEY, service_code TEXT NOT NULL REFERENCES services(code), sort INTEGER NOT NULL,
  name_en TEXT NOT NULL, name_mr TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS documents (
  group_id INTEGER NOT NULL REFERENCES document_groups(id), sort INTEGER NOT NULL,
  name_en TEXT NOT NULL, name_mr TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS districts (
  code TEXT PRIMARY KEY, sort INTEGER NOT NULL, name_en TEXT NOT NULL, name_mr TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS talukas (
  code TEXT PRIMARY KEY, district_code TEXT NOT NULL REFERENCES districts(code), sort INTEGER NOT NULL,
  name_en TEXT NOT NULL, name_mr TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS centres (
  id INTEGER PRIMARY KEY, taluka_code TEXT NOT NULL REFERENCES talukas(code),
  vle_name_en TEXT NOT NULL, vle_name_mr TEXT NOT NULL, address_en TEXT NOT NULL, address_mr TEXT NOT NULL,
  pincode TEXT NOT NULL, email TEXT NOT NULL, mobile TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS citizens (
  user_id TEXT PRIMARY KEY COLLATE NOCASE, district_code TEXT NOT NULL REFERENCES districts(code),
  mobile TEXT NOT NULL UNIQUE, full_name_en TEXT NOT NULL, full_name_mr TEXT NOT NULL,
  birth_date TEXT NOT NULL, password_hash TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS applications (
  application_id TEXT PRIMARY KEY, seq INTEGER NOT NULL UNIQUE,
  service_code TEXT NOT NULL REFERENCES services(code), user_id TEXT REFERENCES citizens(user_id),
  applicant_name TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('submitted', 'in_process', 'delivered', 'rejected')),
  applied_on TEXT NOT NULL, closed_on TEXT);
CREATE INDEX IF NOT EXISTS applications_by_user ON applications(user_id);
CREATE TABLE IF NOT EXISTS certificates (
  barcode TEXT PRIMARY KEY CHECK (length(barcode) = 18),
  application_id TEXT NOT NULL UNIQUE REFERENCES applications(application_id));
CREATE TABLE IF NOT EXISTS annual_reports (
  file TEXT PRIMARY KEY, sort INTEGER NOT NULL, name_en TEXT NOT NULL, name_mr TEXT NOT NULL,
  is_active INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS tokens (token_hash TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS tokens_by_expiry ON tokens(expires_at);
CREATE TABLE IF NOT EXISTS otps (
  id INTEGER PRIMARY KEY, purpose TEXT NOT NULL CHECK (purpose IN ('register', 'reset')),
  mobile TEXT NOT NULL, user_id TEXT, code_hash TEXT NOT NULL, salt TEXT NOT NULL,
  created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0, used_at INTEGER, token_hash TEXT);
CREATE INDEX IF NOT EXISTS otps_by_mobile ON otps(purpose, mobile);
CREATE INDEX IF NOT EXISTS otps_by_expiry ON otps(expires_at);
-- Counted attempts are kept in memory now; a file from before still holds their table.
DROP TABLE IF EXISTS throttle_events;
CREATE TABLE IF NOT EXISTS login_addresses (
  user_id TEXT NOT NULL COLLATE NOCASE, address TEXT NOT NULL, at INTEGER NOT NULL, PRIMARY KEY (user_id, address));
CREATE TABLE IF NOT EXISTS apply_tickets (
  ticket_hash TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES citizens(user_id),
  service_code TEXT NOT NULL REFERENCES services(code), lang TEXT NOT NULL,
  expires_at INTEGER NOT NULL, used_at INTEGER,
  password_tries INTEGER NOT NULL DEFAULT 0, confirmation_hash TEXT);
CREATE INDEX IF NOT EXISTS apply_tickets_by_expiry ON apply_tickets(expires_at);
CREATE TABLE IF NOT EXISTS sms_outbox (
  id INTEGER PRIMARY KEY, mobile TEXT NOT NULL, text TEXT NOT NULL, sent_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS sms_outbox_by_time ON sms_outbox(sent_at);
`;

/** Columns that came after their table: a database file from before them gains them when it is opened. */
export const ADDED_COLUMNS: readonly (readonly [table: string, column: string, definition: string])[] = [
  // The access token that asked for a reset, the only one that may then set the new password.
  ['otps', 'token_hash', 'TEXT'],
  ['apply_tickets', 'password_tries', 'INTEGER NOT NULL DEFAULT 0'],
  ['apply_tickets', 'confirmation_hash', 'TEXT'],
];

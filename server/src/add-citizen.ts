// Adds a citizen account to the service's database, for a deployment that starts without accounts:
//   LUM_DB=/srv/lum/lum.sqlite node --import tsx server/src/add-citizen.ts < citizen.json
// with the service stopped (it holds the file alone) and the service's own environment. The JSON
// object names userId, districtCode, mobile, fullNameEn, fullNameMr (may be empty), birthDate
// (YYYY-MM-DD) and password; the password is read from standard input so that it stays out of the
// process list and the shell's history, and is kept only as the service keeps every password.
import { text } from 'node:stream/consumers';
import { ageByYear, isoDateOf, mobileOf, nameOf, userNameOf } from './account/values.js';
import { DatabaseError, openDatabase } from './db/open.js';
import { createRepositories } from './db/repo/index.js';
import { seedIfEmpty } from './db/seed/index.js';
import { Failure } from './errors.js';
import { hashDigest, loginDigestOf } from './security/passwords.js';
import { SettingsError, loadSettings } from './settings.js';
import { isoDay } from './time.js';

interface NewAccount {
  userId: string;
  districtCode: string;
  mobile: string;
  fullNameEn: string;
  fullNameMr?: string;
  birthDate: string;
  password: string;
}

const textOf = (value: unknown, name: string): string => {
  if (typeof value !== 'string') throw new Failure(400, `${name} must be a text.`);
  return value;
};

async function addCitizen(input: Partial<Record<keyof NewAccount, unknown>>): Promise<string> {
  const settings = loadSettings();
  const userId = userNameOf(textOf(input.userId, 'userId'));
  const mobile = mobileOf(textOf(input.mobile, 'mobile'));
  const districtCode = textOf(input.districtCode, 'districtCode');
  const fullNameEn = nameOf(textOf(input.fullNameEn, 'fullNameEn'));
  const fullNameMr = nameOf(textOf(input.fullNameMr ?? '', 'fullNameMr')) || fullNameEn;
  const birthDate = isoDateOf(textOf(input.birthDate, 'birthDate'));
  const password = textOf(input.password, 'password');
  if (fullNameEn === '') throw new Failure(400, 'fullNameEn must not be empty.');
  if (!birthDate || ageByYear(birthDate, isoDay(Date.now())) < 18)
    throw new Failure(400, 'birthDate must be a day 18 years back or more.');
  if (password.length < 7) throw new Failure(400, 'password must have 7 characters or more.');

  const db = openDatabase(settings.dbPath);
  try {
    await seedIfEmpty(db, Date.now(), { demoRecords: !settings.production });
    const { citizens, places } = createRepositories(db);
    if (!places.districtExists(districtCode)) throw new Failure(400, `There is no district ${districtCode}.`);
    if (citizens.find(userId)) throw new Failure(409, `The user name ${userId} is taken.`);
    if (citizens.findByMobile(mobile)) throw new Failure(409, `The mobile number ${mobile} is registered already.`);
    // Stored as a login checks it: the salted hash of the digest the app sends for the typed password.
    const passwordHash = await hashDigest(loginDigestOf(password));
    citizens.add({ userId, districtCode, mobile, fullNameEn, fullNameMr, birthDate, passwordHash, createdAt: Date.now() });
    return userId;
  } finally {
    db.close();
  }
}

try {
  const input: unknown = JSON.parse(await text(process.stdin));
  if (typeof input !== 'object' || input === null) throw new Failure(400, 'Standard input must hold one JSON object.');
  console.log(`Added the citizen ${await addCitizen(input)}.`);
} catch (error) {
  if (!(
    error instanceof Failure ||
    error instanceof SettingsError ||
    error instanceof DatabaseError ||
    error instanceof SyntaxError
  )) {
    throw error;
  }
  console.error(error.message);
  process.exit(1);
}

/*
 * Answers questions about places: districts, the talukas of a district, and the centres of a
 * taluka. Names and addresses come in the language asked for, and a parent code that matches
 * nothing gives an empty list, not an error.
 */
import type { Database } from 'better-sqlite3';
import type { Lang } from '../../lang.js';
import type { CodeName } from './catalogue.js';

/**
 * The field names are the SQL aliases of the centres query, so rename both together.
 */
export interface Centre {
  VLEName: string;
  Address: string;
  Pincode: string;
  EMAILID: string;
  MobileNo: string;
}

const pick = (column: string) => `CASE @lang WHEN 'mr' THEN ${column}_mr ELSE ${column}_en END`;

export function placesRepository(db: Database) {
  const districts = db.prepare<{ lang: Lang }, CodeName>(`SELECT code, ${pick('name')} AS name FROM districts ORDER BY sort`);
  const district = db.prepare<[string], { code: string }>('SELECT code FROM districts WHERE code = ?');
  const talukas = db.prepare<{ lang: Lang; district: string }, CodeName>(
    `SELECT code, ${pick('name')} AS name FROM talukas WHERE district_code = @district ORDER BY sort`,
  );
  // The join makes the district count: a taluka code paired with another district's code finds no
  // centres. Rows are ordered by id because centres has no sort column.
  const centres = db.prepare<{ lang: Lang; district: string; taluka: string }, Centre>(
    `SELECT ${pick('c.vle_name')} AS VLEName, ${pick('c.address')} AS Address, c.pincode AS Pincode,
       c.email AS EMAILID, c.mobile AS MobileNo
     FROM centres c JOIN talukas t ON t.code = c.taluka_code
     WHERE t.code = @taluka AND t.district_code = @district ORDER BY c.id`,
  );

  return {
    districts: (lang: Lang) => districts.all({ lang }),
    districtExists: (code: string) => district.get(code) !== undefined,
    talukas: (districtCode: string, lang: Lang) => talukas.all({ lang, district: districtCode }),
    centres: (districtCode: string, talukaCode: string, lang: Lang) =>
      centres.all({ lang, district: districtCode, taluka: talukaCode }),
  };
}

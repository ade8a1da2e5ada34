/*
 * Lists the annual reports in display order with names in the chosen language, and finds the title
 * of one by its file.
 */
import type { Database } from 'better-sqlite3';
import type { Lang } from '../../lang.js';

export interface ReportRow {
  file: string;
  name: string;
  /**
   * A number because SQLite has no boolean type. The list does not filter on it, so callers
   * receive inactive reports too.
   */
  active: number;
}

export function reportsRepository(db: Database) {
  const list = db.prepare<{ lang: Lang }, ReportRow>(
    `SELECT file, CASE @lang WHEN 'mr' THEN name_mr ELSE name_en END AS name, is_active AS active
     FROM annual_reports ORDER BY sort`,
  );
  const find = db.prepare<[string], { title: string }>('SELECT name_en AS title FROM annual_reports WHERE file = ?');

  return {
    list: (lang: Lang) => list.all({ lang }),
    /** The English title of a report file, which its PDF prints. */
    title: (file: string) => find.get(file)?.title,
  };
}

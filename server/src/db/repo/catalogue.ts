/*
 * Reads the service catalogue from SQLite in English or Marathi. The statements are prepared once,
 * when the repository is built, so the tables must exist by then; each later call only binds
 * values. A caller goes from the departments to the services of one of them, then to one service's
 * details, which are put together from the service row, its document groups and the documents of
 * each group.
 */
import type { Database } from 'better-sqlite3';
import { localDigits, type Lang } from '../../lang.js';

export interface CodeName {
  code: string;
  name: string;
}

export interface ServiceDetails {
  timelimit: string;
  designatedofficer: string;
  firstappealofficer: string;
  secondappealofficer: string;
  documentdata: { name: string; documents: { docname: string }[] }[];
}

export interface ServiceSummary {
  code: string;
  name: string;
  deptCode: string;
  deptName: string;
  days: number;
}

const pick = (column: string) => `CASE @lang WHEN 'mr' THEN ${column}_mr ELSE ${column}_en END`;

export function catalogueRepository(db: Database) {
  const departments = db.prepare<{ lang: Lang }, CodeName>(`SELECT code, ${pick('name')} AS name FROM departments ORDER BY sort`);
  const services = db.prepare<{ lang: Lang; dept: string }, CodeName>(
    `SELECT code, ${pick('name')} AS name FROM services WHERE dept_code = @dept ORDER BY sort`,
  );
  // The officers are selected for details; service returns the same row under the narrower summary
  // type.
  const service = db.prepare<{ lang: Lang; code: string }, ServiceSummary & Omit<ServiceDetails, 'timelimit' | 'documentdata'>>(
    `SELECT s.code, ${pick('s.name')} AS name, s.dept_code AS deptCode, ${pick('d.name')} AS deptName, s.days,
       ${pick('s.designated')} AS designatedofficer, ${pick('s.first_appeal')} AS firstappealofficer,
       ${pick('s.second_appeal')} AS secondappealofficer
     FROM services s JOIN departments d ON d.code = s.dept_code WHERE s.code = @code`,
  );
  const groups = db.prepare<{ lang: Lang; code: string }, { id: number; name: string }>(
    `SELECT id, ${pick('name')} AS name FROM document_groups WHERE service_code = @code ORDER BY sort`,
  );
  const documents = db.prepare<{ lang: Lang; group: number }, { docname: string }>(
    `SELECT ${pick('name')} AS docname FROM documents WHERE group_id = @group ORDER BY sort`,
  );
  const totals = db.prepare<[], { departments: number; services: number }>(
    'SELECT (SELECT count(*) FROM departments) AS departments, (SELECT count(*) FROM services) AS services',
  );

  // The catalogue is seeded once and never written while the service runs; the grid asks for it most.
  const departmentLists: Partial<Record<Lang, CodeName[]>> = {};

  return {
    // An empty list is kept too, since ??= replaces only null and undefined. Callers share one
    // array per language, so changing it would change later answers.
    departments: (lang: Lang) => (departmentLists[lang] ??= departments.all({ lang })),
    services: (dept: string, lang: Lang) => services.all({ lang, dept }),
    service: (code: string, lang: Lang): ServiceSummary | undefined => service.get({ lang, code }),
    // Runs one documents query per group, so a service with three groups takes five queries. An
    // unknown code returns before any group is read.
    details(code: string, lang: Lang): ServiceDetails | undefined {
      const found = service.get({ lang, code });
      if (!found) return undefined;
      const { designatedofficer, firstappealofficer, secondappealofficer, days } = found;
      return {
        timelimit: lang === 'mr' ? `${localDigits(String(days), lang)} दिवस` : `${days} Days`,
        designatedofficer,
        firstappealofficer,
        secondappealofficer,
        documentdata: groups.all({ lang, code }).map((group) => ({
          name: group.name,
          documents: documents.all({ lang, group: group.id }),
        })),
      };
    },
    totals: () => totals.get() ?? { departments: 0, services: 0 },
  };
}

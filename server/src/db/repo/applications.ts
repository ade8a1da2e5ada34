/*
 * Stores and reads citizens' applications for tracking, certificate checks, histories and overall
 * totals. The statements are prepared once per repository, and the three lookups share one SELECT
 * that joins each application to its service and any certificate. An application enters through
 * submit as 'submitted' and moves one step at a time through advance, which takes its steps from
 * NEXT_STATUS. The closing day set at the last step is what totals later compares with the
 * service's allowed days.
 */
import type { Database } from 'better-sqlite3';
import type { Bilingual, Lang } from '../../lang.js';
import { addDays, displayDay } from '../../time.js';

export type ApplicationStatus = 'submitted' | 'in_process' | 'delivered' | 'rejected';

export const STATUS_NAMES: Readonly<Record<ApplicationStatus, Bilingual>> = {
  submitted: { en: 'Submitted', mr: 'सादर' },
  in_process: { en: 'In Process', mr: 'प्रक्रियेत' },
  delivered: { en: 'Delivered', mr: 'वितरित' },
  rejected: { en: 'Rejected', mr: 'नाकारला' },
};

/**
 * What the citizen has to do next at each status: nothing while the office works on it, collect a
 * delivered certificate, or appeal a rejection to the first appellate officer.
 */
export const PENDING_ACTIONS: Readonly<Record<ApplicationStatus, Bilingual>> = {
  submitted: { en: 'None: the office is examining your application', mr: 'काहीही नाही: कार्यालय आपल्या अर्जाची छाननी करत आहे' },
  in_process: { en: 'None: your application is being processed', mr: 'काहीही नाही: आपल्या अर्जावर प्रक्रिया सुरू आहे' },
  delivered: { en: 'Collect your certificate', mr: 'आपले प्रमाणपत्र प्राप्त करा' },
  rejected: {
    en: 'You may file a first appeal with the First Appellate Officer',
    mr: 'आपण प्रथम अपील अधिकाऱ्याकडे अपील दाखल करू शकता',
  },
};

/** Where each status leads when the office moves an application on; delivered and rejected are final. */
const NEXT_STATUS: Readonly<Partial<Record<ApplicationStatus, ApplicationStatus>>> = {
  submitted: 'in_process',
  in_process: 'delivered',
};

/**
 * Sequence 105 applied for on 2025-03-01 gives ULV2025000105. The year is only a label: the number
 * runs on across years, and one above 999999 simply makes the ID longer.
 */
export function applicationIdFor(seq: number, appliedOn: string): string {
  return `ULV${appliedOn.slice(0, 4)}${String(seq).padStart(6, '0')}`;
}

/**
 * closedOn stays null until a final status is reached; barcode is null when no certificate row
 * exists.
 */
interface ApplicationRow {
  applicationId: string;
  applicantName: string;
  status: ApplicationStatus;
  appliedOn: string;
  closedOn: string | null;
  serviceName: string;
  days: number;
  designated: string;
  barcode: string | null;
}

const selectRow = (lang: string) => `
  SELECT a.application_id AS applicationId, a.applicant_name AS applicantName, a.status,
    a.applied_on AS appliedOn, a.closed_on AS closedOn, s.days,
    CASE ${lang} WHEN 'mr' THEN s.name_mr ELSE s.name_en END AS serviceName,
    s.designated_en AS designated, c.barcode
  FROM applications a JOIN services s ON s.code = a.service_code
  LEFT JOIN certificates c ON c.application_id = a.application_id`;

export function applicationsRepository(db: Database) {
  // The ID alone is not enough: a valid one under the wrong department or service finds nothing.
  const tracked = db.prepare<{ dept: string; service: string; id: string }, ApplicationRow>(
    `${selectRow("'en'")} WHERE a.application_id = @id AND s.code = @service AND s.dept_code = @dept`,
  );
  const certified = db.prepare<{ dept: string; service: string; barcode: string }, ApplicationRow>(
    `${selectRow("'en'")} WHERE c.barcode = @barcode AND s.code = @service AND s.dept_code = @dept`,
  );
  // The join makes the given district match the citizen's own, otherwise the history is empty. seq
  // settles the order of applications made on the same day.
  const history = db.prepare<{ lang: Lang; user: string; district: string }, ApplicationRow>(
    `${selectRow('@lang')} JOIN citizens z ON z.user_id = a.user_id
     WHERE a.user_id = @user AND z.district_code = @district ORDER BY a.applied_on DESC, a.seq DESC`,
  );
  const nextSeq = db.prepare<[], { seq: number }>('SELECT coalesce(max(seq), 0) + 1 AS seq FROM applications');
  const insert = db.prepare<[string, number, string, string, string, string]>(
    `INSERT INTO applications (application_id, seq, service_code, user_id, applicant_name, status, applied_on)
     VALUES (?, ?, ?, ?, ?, 'submitted', ?)`,
  );
  const statusOf = db.prepare<[string], { status: ApplicationStatus }>(
    'SELECT status FROM applications WHERE application_id = ?',
  );
  const setStatus = db.prepare<{ id: string; status: ApplicationStatus; closedOn: string | null }>(
    'UPDATE applications SET status = @status, closed_on = @closedOn WHERE application_id = @id',
  );
  // Comparisons yield 0 or 1, so sum counts them; over an empty table it is null, hence coalesce.
  // For a 15-day service applied for on 2024-03-01, delivery on 2024-03-16 is in time and on
  // 2024-03-17 late. Rejected applications are disposed but neither, so inTime plus late can be
  // less than disposed.
  const totals = db.prepare<[], { received: number; disposed: number; inTime: number; late: number }>(
    `SELECT count(*) AS received,
       coalesce(sum(a.status IN ('delivered', 'rejected')), 0) AS disposed,
       coalesce(sum(a.status = 'delivered' AND julianday(a.closed_on) - julianday(a.applied_on) <= s.days), 0) AS inTime,
       coalesce(sum(a.status = 'delivered' AND julianday(a.closed_on) - julianday(a.applied_on) > s.days), 0) AS late
     FROM applications a JOIN services s ON s.code = a.service_code`,
  );

  return {
    track: (dept: string, service: string, id: string) => tracked.get({ dept, service, id }),
    certificate: (dept: string, service: string, barcode: string) => certified.get({ dept, service, barcode }),
    history(userId: string, districtCode: string, lang: Lang) {
      // SerialNo numbers the rows as sorted, so 1 is the newest. The receipt number swaps the ID's
      // prefix: ULV2024000101 becomes RCPT2024000101.
      return history.all({ lang, user: userId, district: districtCode }).map((row, index) => ({
        ApplicationID: row.applicationId,
        ServiceName: row.serviceName,
        Status: STATUS_NAMES[row.status][lang],
        PaymentDate: displayDay(row.appliedOn),
        MaxServiceIssueDays: row.days,
        EstimatedCertificateIssueDate: displayDay(addDays(row.appliedOn, row.days)),
        CertificateIssuedDate: row.status === 'delivered' && row.closedOn ? displayDay(row.closedOn) : '',
        PaymentReceipt: `RCPT${row.applicationId.slice(3)}`,
        SerialNo: index + 1,
        PendingUserAction: PENDING_ACTIONS[row.status][lang],
      }));
    },
    /** Files a new application with the next sequence number and answers its application ID. */
    submit(service: string, userId: string, applicant: string, appliedOn: string): string {
      // better-sqlite3 runs synchronously, so no other request in this process can take the same
      // number before the insert.
      const seq = nextSeq.get()?.seq ?? 1;
      const id = applicationIdFor(seq, appliedOn);
      insert.run(id, seq, service, userId, applicant, appliedOn);
      return id;
    },
    /**
     * Moves an application to its next status, closing it on `today` when that status is final. Answers the
     * new status, 'final' when there is none, or undefined for an unknown application.
     */
    advance: db.transaction((id: string, today: string): ApplicationStatus | 'final' | undefined => {
      // Reading and updating share one transaction, so the step is taken from the status actually
      // stored.
      const current = statusOf.get(id)?.status;
      if (current === undefined) return undefined;
      const next = NEXT_STATUS[current];
      if (next === undefined) return 'final';
      // Looks one step further to see whether next is final: 'in_process' leads on, so closedOn
      // stays null; 'delivered' leads nowhere, so it gets today.
      setStatus.run({ id, status: next, closedOn: NEXT_STATUS[next] === undefined ? today : null });
      return next;
    }),
    totals: () => totals.get() ?? { received: 0, disposed: 0, inTime: 0, late: 0 },
  };
}

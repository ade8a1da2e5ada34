/*
 * Supplies the demo applications and annual reports that seedRecords stores, and the function that
 * builds certificate barcodes. Several values come from DEMO, so these rows follow it when it
 * changes. Sequence numbers and dates matter beyond their own columns, because application IDs and
 * barcodes are derived from them.
 */
import type { Bilingual } from '../../lang.js';
import type { ApplicationStatus } from '../repo/applications.js';
import { DEMO } from '../demo.js';

export interface ApplicationSeed {
  readonly seq: number;
  readonly service: string;
  /**
   * Null for an application that is not tied to a citizen account; here only 101 to 104 belong to
   * the demo citizen.
   */
  readonly user: string | null;
  readonly applicant: string;
  readonly status: ApplicationStatus;
  /**
   * Written as YYYY-MM-DD, like closed; barcodeFor relies on that form.
   */
  readonly applied: string;
  /** Day of delivery or rejection; a delivered application also gets a certificate. */
  readonly closed?: string;
}

const demo = DEMO.citizen.userId;
/**
 * Without a closing day the object has no closed property at all, instead of one that holds
 * undefined.
 */
const app = (
  seq: number,
  service: string,
  user: string | null,
  applicant: string,
  status: ApplicationStatus,
  applied: string,
  closed?: string,
): ApplicationSeed =>
  closed === undefined
    ? { seq, service, user, applicant, status, applied }
    : { seq, service, user, applicant, status, applied, closed };

/**
 * Each sequence number occurs once, from 101 to 116. All four statuses appear, and every delivered
 * entry has a closing day, which seeding needs before it adds a certificate.
 */
export const APPLICATIONS: readonly ApplicationSeed[] = [
  app(101, DEMO.track.serviceCode, demo, DEMO.track.applicantName, 'delivered', '2024-03-12', '2024-03-22'),
  app(102, 'REV02', demo, DEMO.citizen.fullName.en, 'rejected', '2024-06-03', '2024-06-20'),
  app(103, 'RDD03', demo, DEMO.citizen.fullName.en, 'in_process', '2025-01-08'),
  app(104, 'HEALTH01', demo, DEMO.citizen.fullName.en, 'submitted', '2025-02-14'),
  app(105, 'UDD01', null, 'Rahul Shinde', 'delivered', '2024-04-02', '2024-04-30'),
  app(106, 'AGRI02', null, 'Sunita Jadhav', 'delivered', '2024-05-10', '2024-06-05'),
  app(107, 'HOME01', null, 'Vikas More', 'delivered', '2024-07-01', '2024-08-05'),
  app(108, DEMO.verify.serviceCode, null, DEMO.verify.applicantName, 'delivered', '2024-07-15', '2024-08-01'),
  app(109, 'LABOUR01', null, 'Ganesh Pawar', 'delivered', '2024-08-20', '2024-08-26'),
  app(110, 'HEALTH02', null, 'Meena Kulkarni', 'delivered', '2024-09-03', '2024-09-09'),
  app(111, 'WATER01', null, 'Sanjay Deshmukh', 'in_process', '2025-01-20'),
  app(112, 'SPORTS03', null, 'Kiran Gaikwad', 'delivered', '2024-10-11', '2024-10-25'),
  app(113, 'RDD01', null, 'Anita Salunkhe', 'delivered', '2024-11-04', '2024-11-07'),
  app(114, 'REV01', null, 'Mahesh Bhosale', 'delivered', '2024-12-02', '2024-12-12'),
  app(115, 'UDD02', null, 'Lata Chavan', 'submitted', '2025-03-01'),
  app(116, 'REV03', null, 'Deepak Sawant', 'delivered', '2025-01-06', '2025-01-24'),
];

/** An 18-digit barcode: day of issue, a series digit, the application's sequence number, a copy number. */
export function barcodeFor(seq: number, issuedOn: string): string {
  // Application 101, closed on 2024-03-22, gives 20240322, 1, 000101 and 001, joined as
  // 202403221000101001. padStart never shortens, so a sequence number above 999999 would make the
  // barcode longer than 18 digits.
  return `${issuedOn.replaceAll('-', '')}1${String(seq).padStart(6, '0')}001`;
}

export interface ReportSeed {
  readonly file: string;
  readonly name: Bilingual;
  readonly active: boolean;
}

/**
 * The array index becomes the sort value, so the newest report comes first. One entry is inactive,
 * and its English name is taken from DEMO.
 */
export const REPORTS: readonly ReportSeed[] = [
  { file: 'annual-report-2024-25.pdf', name: { en: 'Annual Report 2024-25', mr: 'वार्षिक अहवाल २०२४-२५' }, active: true },
  { file: 'annual-report-2023-24.pdf', name: { en: 'Annual Report 2023-24', mr: 'वार्षिक अहवाल २०२३-२४' }, active: true },
  { file: 'annual-report-2022-23.pdf', name: { en: DEMO.inactiveReport, mr: 'वार्षिक अहवाल २०२२-२३' }, active: false },
  { file: 'annual-report-2021-22.pdf', name: { en: 'Annual Report 2021-22', mr: 'वार्षिक अहवाल २०२१-२२' }, active: true },
];

/*
 * Describes the data exchanged with the service: catalogue lists, service details, tracking and
 * verification answers, login, registration and transaction history. These are types alone, so
 * they vanish when compiled and nothing here checks an answer at run time. Many members are
 * optional or nullable, and code that reads them has to handle the gaps itself.
 */
import type { LanguageId } from '../common/text/language';

export type { LanguageId };

export interface DepartmentEntry {
  code: string;
  name: string;
}

/** The stored `SearchLUMDepartment` answer; other members are kept along with it. */
export interface DepartmentCatalogue {
  departmentlist?: DepartmentEntry[];
  /**
   * Members not declared above read as unknown, so narrow them before use. With bracket access a
   * misspelt name still compiles and yields unknown.
   */
  [member: string]: unknown;
}

export interface DistrictEntry {
  code: string;
  name: string;
}

export interface ServiceEntry {
  code: string;
  name: string;
}

export interface ServiceListResponse {
  servicelist?: ServiceEntry[];
}

export interface TokenResponse {
  /**
   * Missing, null and a string are three separate cases; a test against undefined alone lets null
   * through.
   */
  Token?: string | null;
}

export interface DocumentGroup {
  name: string;
  documents: { docname: string }[];
}

export interface ServiceDetails {
  timelimit?: string;
  designatedofficer?: string;
  firstappealofficer?: string;
  secondappealofficer?: string;
  documentdata?: DocumentGroup[];
}

export interface TrackResult {
  track_applicationId?: string | null;
  track_applicantName?: string;
  track_applicationStatus?: string;
  track_applicationDt?: string;
  track_serviceName_1?: string;
  ErrorMessage?: string;
}

export interface VerifyResult {
  search_barcode?: unknown;
  search_barcode_ApplicantName?: string;
  search_barcode_CertificateName?: string;
  search_barcode_DateAppliedOn?: string;
  search_barcode_DesignationOfSignatory?: string;
  Message?: string;
}

/** The login answer, stored whole under `currentuser`. */
export interface CurrentUser {
  /**
   * May arrive as a number or a string, and 12 === '12' is false, so convert before comparing.
   */
  UserID?: string | number | null;
  FullName?: string;
  FullName_mr?: string;
  DistrictID?: string | number | null;
  [member: string]: unknown;
}

export interface MessageResponse {
  Message?: string;
}

export interface RegistrationDetails {
  DistID: string;
  mobileno: string;
  OTP: string;
  Username: string;
  Newpassword: string;
  Confirmpassword: string;
  MobileApplicantNameE: string;
  MobileApplicantNameMarathi: string;
  txtMDateofBirth: string;
  /**
   * The age is text like the other members: '30' + 1 gives '301', not 31.
   */
  txtMage: string;
}

/** One application of the citizen's history, shown as received; handed whole to the details screen. */
export interface TransactionRecord {
  ApplicationID?: string | number;
  ServiceName?: string;
  Status?: string;
  PaymentDate?: string;
  /**
   * Convert before calculating, since '15' + 1 gives '151'.
   */
  MaxServiceIssueDays?: string | number;
  EstimatedCertificateIssueDate?: string;
  /** What the citizen has to do next, in the language asked for. */
  PendingUserAction?: string;
  [member: string]: unknown;
}

export interface TransactionHistoryResponse {
  objTransactionHistoryList?: TransactionRecord[];
}

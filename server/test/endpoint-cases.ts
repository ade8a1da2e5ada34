/*
 * Supplies the table of endpoint calls that contract.test.ts runs one by one. A case builds a
 * valid body for a language, checks the answer, and may add a text to compare across languages and
 * a body that must be refused. Expected values come mostly from DEMO, so they follow the seeded
 * data. Some bodies first call the service, because the request under test depends on an earlier
 * step.
 */
import { expect } from 'vitest';
import { DEMO } from '../src/db/demo.js';
import { md5, type TestService } from './helpers.js';

// Answers are read as the app reads them, as JSON of no declared type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/** One endpoint the app calls: how to call it, and what its answer must hold. */
export interface EndpointCase {
  /**
   * Serves both as the endpoint passed to svc.api and as the test title, through $name.
   */
  name: string;
  /** Absent for the two GET endpoints. */
  body?: (langId: number, svc: TestService) => Promise<object> | object;
  /**
   * Throws through expect when the answer is wrong. It runs once per language asked, so it must
   * hold for both languages.
   */
  check: (answer: Json) => void;
  /** For answers in a language: one name from the answer; both languages are then asked and compared. */
  sample?: (answer: Json) => string;
  /**
   * A request that must get 400 although its token is accepted.
   */
  bad?: object;
}

const { citizen, track, verify } = DEMO;
/**
 * Used with toEqual, so an entry with a further defined member fails as well.
 */
const codeName = { code: expect.any(String), name: expect.any(String) };

export const ENDPOINT_CASES: EndpointCase[] = [
  {
    name: 'SearchLUMDepartment',
    // l is 99 or 13. The bad body sends 99 as text, which must be refused, not converted.
    body: (l) => ({ LangId: l }),
    bad: { LangId: '99' },
    check: (a) => {
      expect(a.departmentlist).toHaveLength(10);
      expect(a.departmentlist[0]).toEqual(codeName);
    },
    sample: (a) => a.departmentlist[0].name,
  },
  {
    name: 'Search_LUM_SubDepartmentTrackAppService',
    // This endpoint spells the member Langid. The bad body differs in writing LangId, so the
    // spelling of member names is part of the contract.
    body: (l) => ({ Langid: l, Deptcode: track.departmentCode }),
    bad: { LangId: 99, Deptcode: 'REV' },
    check: (a) => expect(a.servicelist[0]).toEqual(codeName),
    sample: (a) => a.servicelist[0].name,
  },
  {
    name: 'LUMServices',
    body: (l) => ({ LangId: l, Deptcode: 'SPORTS' }),
    bad: { LangId: 99 },
    check: (a) => {
      expect(a.servicelist.length).toBeGreaterThanOrEqual(3);
      expect(a.servicelist[0]).toEqual(codeName);
    },
    sample: (a) => a.servicelist[0].name,
  },
  {
    name: 'LUMServiceDetails',
    // The bad body has both required members plus an extra x, so unknown members must be refused.
    body: (l) => ({ LangId: l, ServiceId: track.serviceCode }),
    bad: { LangId: 99, ServiceId: 'REV01', x: 1 },
    check: (a) => {
      // toMatchObject lets other members through, and documentdata is checked separately below.
      expect(a).toMatchObject({
        timelimit: expect.any(String),
        designatedofficer: expect.any(String),
        firstappealofficer: expect.any(String),
        secondappealofficer: expect.any(String),
      });
      expect(a.documentdata[0].documents[0]).toEqual({ docname: expect.any(String) });
      // At least one group must have no documents, so the seeded data includes the empty group an
      // app has to cope with.
      expect(a.documentdata.some((g: Json) => g.documents.length === 0)).toBe(true);
    },
    // Joins three texts, so Marathi letters in any one of them make the English check fail.
    sample: (a) => `${a.timelimit} ${a.designatedofficer} ${a.documentdata[0].name}`,
  },
  {
    name: 'SearchLumDisplayTrackApplicationStatus',
    bad: { DepartmentName: 'REV', ServiceId: 'REV01' },
    // The language is not part of this request, so there is no sample, and the service name is
    // expected in English.
    body: () => ({ DepartmentName: track.departmentCode, ServiceId: track.serviceCode, ApplicationId: track.applicationId }),
    check: (a) =>
      expect(a).toEqual({
        track_applicationId: track.applicationId,
        track_applicantName: track.applicantName,
        track_applicationStatus: track.status,
        track_applicationDt: track.applicationDate,
        track_serviceName_1: track.serviceName.en,
      }),
  },
  {
    name: 'LUMSearchBarCode',
    bad: { DeptName: 1, ServiceId: 'SOCIAL01', BarCode: '1' },
    // The bad body sends the department as a number where a text code is required.
    body: () => ({ DeptName: verify.departmentCode, ServiceId: verify.serviceCode, BarCode: verify.barcode }),
    check: (a) =>
      expect(a).toEqual({
        search_barcode: verify.barcode,
        search_barcode_ApplicantName: verify.applicantName,
        search_barcode_CertificateName: verify.certificateName,
        search_barcode_DateAppliedOn: verify.dateAppliedOn,
        search_barcode_DesignationOfSignatory: verify.signatory,
      }),
  },
  {
    name: 'SearchLUMDashboardCount',
    // Exact totals over the seeded data: adding a department, service or application there changes
    // these numbers.
    check: (a) => expect(a).toEqual({ TotalNoOfDept: 10, TotalNoOfServices: 31, TotalReceived: 16, TotalDisposed: 12 }),
  },
  {
    name: 'LUMDonutGraph',
    // Order matters: the first value counts applications closed in time, the second those closed
    // late.
    check: (a) =>
      expect(a).toEqual([
        { label: expect.any(String), value: 8 },
        { label: expect.any(String), value: 3 },
      ]),
  },
  {
    name: 'Search_LUM_District',
    body: (l) => ({ LangId: l }),
    bad: {},
    check: (a) => {
      expect(a.districtlist.length).toBeGreaterThanOrEqual(6);
      expect(a.districtlist[0]).toEqual(codeName);
    },
    sample: (a) => a.districtlist[0].name,
  },
  {
    name: 'LUMForgotPassword',
    // The mobile number goes as a JSON number here and as text in LUMForgotUN. A boolean must be
    // refused.
    body: () => ({ DistCode: citizen.districtCode, MobileNo: Number(citizen.mobile) }),
    bad: { DistCode: '501', MobileNo: true },
    // Three parts separated by bars: six digits, free text that may be empty, and the user ID.
    check: (a) => expect(a.OutputData).toMatch(/^\d{6}\|.*\|citizen01$/),
  },
  {
    name: 'LUMForgotUN',
    // The bad body wraps a valid number in an array, which must not be unwrapped and accepted.
    body: () => ({ MobileNo: citizen.mobile }),
    bad: { MobileNo: [citizen.mobile] },
    check: (a) => expect(a).toEqual({ Message: 'Success' }),
  },
  {
    name: 'SearchLumLogin',
    bad: { UserName: citizen.userId, DistrictCode: '501', Password: 'Demo@1234' },
    // The password travels as its MD5 digest. The bad body sends it in clear text and must get
    // 400.
    body: () => ({ UserName: citizen.userId, DistrictCode: citizen.districtCode, Password: md5(citizen.password) }),
    check: (a) =>
      expect(a).toEqual({
        UserID: citizen.userId,
        FullName: citizen.fullName.en,
        FullName_mr: citizen.fullName.mr,
        DistrictID: citizen.districtCode,
        MobileNo: citizen.mobile,
        DateOfBirth: citizen.birthDate,
      }),
  },
  {
    name: 'Search_LUM_TransactionHistory',
    body: (l) => ({ Langid: l, CreatedBy: citizen.userId, DistrictCode: citizen.districtCode }),
    bad: { Langid: 99, CreatedBy: citizen.userId, DistrictCode: null },
    check: (a) => {
      // Compares the order too: the IDs must come in the sequence DEMO lists them.
      expect(a.objTransactionHistoryList.map((r: Json) => r.ApplicationID)).toEqual(citizen.historyApplicationIds);
      // Keys are sorted because toEqual compares arrays position by position, while the order of
      // members in the answer is free.
      expect(Object.keys(a.objTransactionHistoryList[0]).sort()).toEqual([
        'ApplicationID',
        'CertificateIssuedDate',
        'EstimatedCertificateIssueDate',
        'MaxServiceIssueDays',
        'PaymentDate',
        'PaymentReceipt',
        'PendingUserAction',
        'SerialNo',
        'ServiceName',
        'Status',
      ]);
    },
    sample: (a) => `${a.objTransactionHistoryList[0].ServiceName} ${a.objTransactionHistoryList[0].Status}`,
  },
  {
    name: 'LumForgotPasswordSubmit',
    bad: { UserId: citizen.userId, DistrictCode: '501', Password: md5('x'), OTP: '1' },
    // Requests a reset for the same citizen before returning the body, so the submission follows a
    // reset request as it does in the app.
    body: async (_l, svc) => {
      await svc.api('LUMForgotPassword', { DistCode: citizen.districtCode, MobileNo: citizen.mobile });
      return { UserId: citizen.userId, DistrictCode: citizen.districtCode, Password: md5('Other@123').toUpperCase() };
    },
    check: (a) => expect(a).toEqual({ Message: 'Success' }),
  },
  {
    name: 'LumRedirect',
    body: (l) => ({ LangId: l, ServiceId: 'REV02', CreatedBy: citizen.userId }),
    bad: { LangId: 99, ServiceId: 'REV02' },
    // The answer is a bare JSON string. Its last part needs at least 40 letters, digits,
    // underscores or hyphens.
    check: (a) => expect(a).toMatch(/^http:\/\/127\.0\.0\.1:8100\/apply\/[\w-]{40,}$/),
  },
  {
    name: 'District',
    body: (l) => ({ LangId: l }),
    bad: { Langid: 99 },
    // Unlike Search_LUM_District, this answers a bare array with longer member names, and the demo
    // citizen's district must come first.
    check: (a) => expect(a[0]).toEqual({ Districtcode: citizen.districtCode, Districtname: expect.any(String) }),
    sample: (a) => a[0].Districtname,
  },
  {
    name: 'Taluka',
    body: (l) => ({ Langid: l, DistrictCode: DEMO.centres.districtCode }),
    bad: { Langid: 99, DistrictCode: {} },
    check: (a) => expect(a[0]).toEqual({ SubDistrictcode: expect.any(String), SubDistrictname: expect.any(String) }),
    sample: (a) => a[0].SubDistrictname,
  },
  {
    name: 'SearchLumVle',
    bad: { Langid: 99, Districtcode: '501' },
    body: (l) => ({ Langid: l, Districtcode: DEMO.centres.districtCode, Subdistrictcode: DEMO.centres.talukaWithCentres }),
    // Fixes the exact set of members a centre has, leaving their values open.
    check: (a) => expect(Object.keys(a[0]).sort()).toEqual(['Address', 'EMAILID', 'MobileNo', 'Pincode', 'VLEName']),
    sample: (a) => a[0].VLEName,
  },
  {
    name: 'AnnualReport',
    body: (l) => ({ Langid: l }),
    bad: { LangId: 99 },
    check: (a) => {
      expect(a.length).toBeGreaterThanOrEqual(3);
      // Exactly one report must be inactive, and the check below needs the first one to be active.
      expect(a.filter((r: Json) => r.IsActive === false)).toHaveLength(1);
      expect(a[0]).toEqual({
        ReportName: expect.any(String),
        Path: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8100\/reports\/.*\.pdf$/),
        IsActive: true,
      });
    },
    sample: (a) => a[0].ReportName,
  },
  {
    name: 'LUM_CHECKMOBILENO',
    // A whole number is accepted, while 9.5 must be refused although it is a number too.
    body: () => ({ mobileno: Number(DEMO.unregisteredMobile) }),
    bad: { mobileno: 9.5 },
    check: (a) => expect(a).toEqual({ Message: 'OTP sent to your mobile number' }),
  },
  {
    name: 'LUM_CheckUsername',
    body: () => ({ Username: 'newcitizen7' }),
    bad: { Username: 7 },
    check: (a) => expect(a).toEqual({ Message: 'User name is available' }),
  },
  {
    name: 'LUM_Register',
    bad: { DistID: '501', mobileno: '9123456780' },
    // The order is fixed: the mobile check sends the OTP, and only then can otpSentTo read it. The
    // contract test builds this body twice, so both calls carry the code from their own request.
    // The first is refused for its missing token, which leaves the user name free for the second.
    body: async (_l, svc) => {
      await svc.api('LUM_CHECKMOBILENO', { mobileno: DEMO.unregisteredMobile });
      // Registration sends the digest in capitals, and the same value fills both password members
      // so that they agree.
      const digest = md5('Fresh@123').toUpperCase();
      return {
        DistID: '502',
        mobileno: DEMO.unregisteredMobile,
        OTP: await svc.otpSentTo(DEMO.unregisteredMobile),
        Username: 'fresh2025',
        Newpassword: digest,
        Confirmpassword: digest,
        MobileApplicantNameE: 'Ravi Shinde',
        MobileApplicantNameMarathi: 'रवी शिंदे',
        txtMDateofBirth: '1990-05-17',
        txtMage: '35',
      };
    },
    check: (a) => expect(a).toEqual({ Message: 'Registration successful' }),
  },
];

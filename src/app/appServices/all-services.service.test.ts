/*
 * Checks what AllServicesService puts on the wire (HTTP method, endpoint, JSON body and headers),
 * with Angular's testing backend in place of the network. A table of calls drives one shared test
 * for methods that send the stored token; separate tests cover getToken and getDepartmentList,
 * which do not read the store. FakeStore supplies the token and FakeAlerts records alerts. Because
 * the stored token is read asynchronously, a test of such a call subscribes, waits for settle, and
 * only then looks for the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { AlertService } from '../common/gateway/alert.service';
import { StorageService } from '../common/store/storage.service';
import { AllServicesService } from './all-services.service';

class FakeStore {
  values = new Map<string, unknown>([['token', 'stored-token']]);
  /**
   * A missing key reads as null. Being async, it also keeps the delay between call and request
   * that the tests wait out with settle.
   */
  get = async (key: string) => this.values.get(key) ?? null;
}

/**
 * Keeps the options of the alerts asked for, and returns an object with present because
 * showErrorAlert awaits that call after create.
 */
class FakeAlerts {
  shown: { header?: string; message?: string; buttons?: unknown[] }[] = [];
  create = async (options: { header?: string; message?: string; buttons?: unknown[] }) => {
    this.shown.push(options);
    return { present: async () => undefined };
  };
}

/**
 * it.each spreads a row over the test's parameters, so the order of these members must match the
 * parameter list there; the first one also fills %s in the title.
 */
type Call = [
  name: string,
  send: (api: AllServicesService) => Observable<unknown>,
  method: string,
  endpoint: string,
  body: unknown,
];

/**
 * Used both as the argument and as the expected body, so the test holds only if userRegistration
 * passes the details on with no member renamed, dropped or moved.
 */
const registration = {
  DistID: 'D1',
  mobileno: '9800000000',
  OTP: '123456',
  Username: 'asha01',
  Newpassword: 'ABC',
  Confirmpassword: 'ABC',
  MobileApplicantNameE: 'Asha Patil',
  MobileApplicantNameMarathi: 'आशा पाटील',
  txtMDateofBirth: '1990-05-01',
  txtMage: '36',
};

// Body members are compared as JSON text, so their order counts too.
const authorisedCalls: Call[] = [
  [
    'getServicesFromDepartment',
    (a) => a.getServicesFromDepartment(13, 'REV'),
    'POST',
    'Search_LUM_SubDepartmentTrackAppService',
    { Langid: 13, Deptcode: 'REV' },
  ],
  [
    'submitTrackApplicationForm',
    (a) => a.submitTrackApplicationForm('REV', 'S1', ' A 1 '),
    'POST',
    'SearchLumDisplayTrackApplicationStatus',
    { DepartmentName: 'REV', ServiceId: 'S1', ApplicationId: ' A 1 ' },
  ],
  [
    'getverifyApplication',
    (a) => a.getverifyApplication('REV', 'S1', 'X12'),
    'POST',
    'LUMSearchBarCode',
    { DeptName: 'REV', ServiceId: 'S1', BarCode: 'X12' },
  ],
  ['fetchDashboardCount', (a) => a.fetchDashboardCount(), 'GET', 'SearchLUMDashboardCount', null],
  ['fetchDoughnutChartData', (a) => a.fetchDoughnutChartData(), 'GET', 'LUMDonutGraph', null],
  ['getDistrictList', (a) => a.getDistrictList(99), 'POST', 'Search_LUM_District', { LangId: 99 }],
  ['getLumOTP', (a) => a.getLumOTP('D1', '9800000000'), 'POST', 'LUMForgotPassword', { DistCode: 'D1', MobileNo: '9800000000' }],
  ['getUsername', (a) => a.getUsername('9800000000'), 'POST', 'LUMForgotUN', { MobileNo: '9800000000' }],
  [
    'GetLUM_VerifyLoginDetails',
    (a) => a.GetLUM_VerifyLoginDetails('Asha ', 'D1', 'abc'),
    'POST',
    'SearchLumLogin',
    { UserName: 'Asha ', DistrictCode: 'D1', Password: 'abc' },
  ],
  [
    'getTransactionHistory',
    (a) => a.getTransactionHistory(13, 42, 'D1'),
    'POST',
    'Search_LUM_TransactionHistory',
    { Langid: 13, CreatedBy: 42, DistrictCode: 'D1' },
  ],
  [
    'setPassword',
    (a) => a.setPassword('u7', 'D1', 'ABC'),
    'POST',
    'LumForgotPasswordSubmit',
    { UserId: 'u7', DistrictCode: 'D1', Password: 'ABC' },
  ],
  ['getServiceList', (a) => a.getServiceList(99, 'REV'), 'POST', 'LUMServices', { LangId: 99, Deptcode: 'REV' }],
  ['getServiceDetails', (a) => a.getServiceDetails(0, 'S1'), 'POST', 'LUMServiceDetails', { LangId: 0, ServiceId: 'S1' }],
  [
    'applyDetails',
    (a) => a.applyDetails(13, 'S1', 'u7'),
    'POST',
    'LumRedirect',
    { LangId: 13, ServiceId: 'S1', CreatedBy: 'u7' },
  ],
  ['getDistrictLists', (a) => a.getDistrictLists(13), 'POST', 'District', { LangId: 13 }],
  [
    'getSubDistrictListFromDistrict',
    (a) => a.getSubDistrictListFromDistrict(13, '27'),
    'POST',
    'Taluka',
    { Langid: 13, DistrictCode: '27' },
  ],
  [
    'submitSewakendraDistrictTalukaDetails',
    (a) => a.submitSewakendraDistrictTalukaDetails(99, '27', '4'),
    'POST',
    'SearchLumVle',
    { Langid: 99, Districtcode: '27', Subdistrictcode: '4' },
  ],
  ['annualreport', (a) => a.annualreport(0), 'POST', 'AnnualReport', { Langid: 0 }],
  ['otpForRegistration', (a) => a.otpForRegistration('9800000000'), 'POST', 'LUM_CHECKMOBILENO', { mobileno: '9800000000' }],
  ['usernameAvailability', (a) => a.usernameAvailability('asha01'), 'POST', 'LUM_CheckUsername', { Username: 'asha01' }],
  ['userRegistration', (a) => a.userRegistration(registration), 'POST', 'LUM_Register', registration],
];

describe('AllServicesService', () => {
  let api: AllServicesService;
  let http: HttpTestingController;
  let store: FakeStore;
  let alerts: FakeAlerts;

  // Store, alerts and service are built anew for each test, so a token changed or deleted in one
  // does not reach the next.
  beforeEach(() => {
    store = new FakeStore();
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: store },
        { provide: AlertService, useValue: alerts },
      ],
    });
    api = TestBed.inject(AllServicesService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unclaimed, which catches a method that sends more than the
  // test expected.
  afterEach(() => http.verify());

  // A timer callback runs after the pending promise steps, so by then setHeaders has resolved and
  // the request has reached the testing backend. Without this wait expectOne would find nothing.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it.each(authorisedCalls)('%s sends its body with the stored token', async (_name, send, method, endpoint, body) => {
    send(api).subscribe();
    await settle();
    const request = http.expectOne(environment.SERVICE_URL + endpoint);
    expect(request.request.method).toBe(method);
    // The GET rows expect null, which is the body Angular gives a request that has none.
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
    expect(request.request.headers.get('token')).toBe('stored-token');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({});
  });

  // No settle is needed: getToken sends on subscribe without reading the store. The store does
  // hold a token here, so the missing header shows that it is not used.
  it('the token request carries the client credentials and no token header', () => {
    api.getToken().subscribe();
    const request = http.expectOne(environment.SERVICE_URL + 'Login');
    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({ ClientKey: environment.ClientKey, ClientSecret: environment.ClientSecret }),
    );
    expect(request.request.headers.has('token')).toBe(false);
    request.flush({ Token: 't' });
  });

  // The store holds stored-token while the argument is fresh-token, so the header tells which
  // source was used.
  it('the department list carries the token its caller passes, not the stored one', () => {
    api.getDepartmentList(13, 'fresh-token').subscribe();
    const request = http.expectOne(environment.SERVICE_URL + 'SearchLUMDepartment');
    expect(JSON.stringify(request.request.body)).toBe('{"LangId":13}');
    expect(request.request.headers.get('token')).toBe('fresh-token');
    request.flush({ departmentlist: [] });
  });

  it('each request reads the token the store holds when it is made', async () => {
    api.annualreport(99).subscribe();
    await settle();
    http.expectOne(environment.SERVICE_URL + 'AnnualReport').flush([]);
    // The token changes between two identical calls, so headers built once and reused would fail
    // the second check.
    store.values.set('token', 'renewed-token');
    api.annualreport(99).subscribe();
    await settle();
    expect(http.expectOne(environment.SERVICE_URL + 'AnnualReport').request.headers.get('token')).toBe('renewed-token');
  });

  it('leaves the token header out while no token is stored', async () => {
    store.values.delete('token');
    api.getDistrictList(99).subscribe();
    await settle();
    expect(http.expectOne(environment.SERVICE_URL + 'Search_LUM_District').request.headers.has('token')).toBe(false);
  });

  it('showErrorAlert shows the message with one OK button, and no title when it is empty', async () => {
    await api.showErrorAlert('', 'Please try again');
    await api.showErrorAlert('Error', 'Wrong');
    // toEqual treats an undefined member like an absent one, so the first entry says only that no
    // title is set.
    expect(alerts.shown).toEqual([
      { header: undefined, message: 'Please try again', buttons: ['OK'] },
      { header: 'Error', message: 'Wrong', buttons: ['OK'] },
    ]);
  });
});

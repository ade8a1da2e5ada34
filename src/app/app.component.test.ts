/*
 * Runs the component's start-up against a fake store and a fake HTTP backend, and checks what ends
 * up stored. The path under test is the stored language, then the login request, then two
 * department lists asked for with the received token, and last a refresh of the service index.
 * Each test seeds the store, launches, and answers the requests by hand, so it decides the order
 * and the failures. Calls to `settle` let pending promises run between those steps.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AlertService } from './common/gateway/alert.service';
import { AppInfoService } from './common/platform/app-info.service';
import { LaunchScreenService } from './common/platform/launch-screen.service';
import { ServiceIndexService } from './common/search/service-index.service';
import { StorageService } from './common/store/storage.service';
import { FakeStore, settle } from './common/testing/test-doubles';

const LOGIN = environment.SERVICE_URL + 'Login';
const DEPARTMENTS = environment.SERVICE_URL + 'SearchLUMDepartment';

describe('AppComponent start-up', () => {
  let http: HttpTestingController;
  let store: FakeStore;
  // Read through a closure when the version is asked for, so a test can replace it after the
  // module is configured, as long as it does so before launching.
  let version: () => Promise<string>;
  let indexRefreshes: number;

  beforeEach(async () => {
    store = new FakeStore();
    indexRefreshes = 0;
    version = async () => '2.4.0';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: store },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: LaunchScreenService,
          useValue: { useDefaultStatusBar: async () => undefined, hideSplash: async () => undefined },
        },
        { provide: AppInfoService, useValue: { getVersion: () => version() } },
        { provide: AlertService, useValue: { create: async () => ({ present: async () => undefined }) } },
        { provide: NavController, useValue: { navigateRoot: async () => true } },
        { provide: MenuController, useValue: { close: async () => true, isAnimating: async () => false } },
        { provide: ServiceIndexService, useValue: { refreshIfStale: async () => void (indexRefreshes += 1) } },
      ],
    });
    // The start-up is what is under test here; the menu's markup is covered in the browser.
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
    // The menu's parts are deferred, so the component's metadata is complete only once compiled.
    await TestBed.compileComponents();
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed. That is why tests concerned only with the
  // language or the version still answer the login request at their end.
  afterEach(() => http.verify());

  // Returns with the login request still open, for the test to answer. Anything the start-up
  // should find in the store has to be put there first.
  async function launch(): Promise<AppComponent> {
    const app = TestBed.createComponent(AppComponent).componentInstance;
    await settle();
    return app;
  }

  // Numbers and texts of 13 and 99 both end as numbers, and a missing value, 0 or an empty text
  // becomes 99. The text '0' stays as it is: only the number 0 counts as nothing stored, and '0'
  // matches neither language id.
  it.each([
    ['nothing stored', undefined, 99],
    ['0', 0, 99],
    ['an empty text', '', 99],
    ['13', 13, 13],
    ['"13"', '13', 13],
    ['99', 99, 99],
    ['"99"', '99', 99],
    ['5', 5, 5],
    ['"0"', '0', '0'],
    ['"abc"', 'abc', 'abc'],
  ])('lanID %s becomes %j', async (_case, stored, expected) => {
    // Skipped for undefined so that the key is truly absent, not present with an undefined value.
    if (stored !== undefined) store.values.set('lanID', stored);
    await launch();
    expect(store.values.get('lanID')).toBe(expected);
    http.expectOne(LOGIN).flush({});
  });

  it('a token answer with a null Token requests no department list and stores nothing', async () => {
    await launch();
    http.expectOne(LOGIN).flush({ Token: null });
    await settle();
    http.expectNone(DEPARTMENTS);
    expect(store.values.has('token')).toBe(false);
  });

  it('stores the token and asks for both lists at once, each with the token just received', async () => {
    // A different token from before, so that the header check below proves the new one is sent and
    // not the stored one.
    store.values.set('token', 'earlier-token');
    const app = await launch();
    http.expectOne(LOGIN).flush({ Token: 'fresh-token' });
    await settle();
    // Claims both requests in the order they were made, English first; the language ids on the
    // next line confirm that order.
    const [english, marathi] = http.match(DEPARTMENTS) as [TestRequest, TestRequest];
    expect([english.request.body, marathi.request.body]).toEqual([{ LangId: 99 }, { LangId: 13 }]);
    expect([english.request.headers.get('token'), marathi.request.headers.get('token')]).toEqual(['fresh-token', 'fresh-token']);
    expect(store.values.get('token')).toBe('fresh-token');

    marathi.flush({ departmentlist: [{ code: 'REV', name: 'महसूल विभाग' }] });
    await settle();
    // One answer is not enough: the index is refreshed once, after both lists have been answered,
    // whichever comes first.
    expect(indexRefreshes).toBe(0);
    english.flush({ departmentlist: [{ code: 'REV', name: 'Revenue Department' }], extra: 1 });
    await settle();
    // The extra field shows that the whole answer is stored, not just its department list.
    expect(store.values.get('englishdepartmentdata')).toEqual({
      departmentlist: [{ code: 'REV', name: 'Revenue Department' }],
      extra: 1,
    });
    expect(store.values.get('marathidepartmentdata')).toEqual({ departmentlist: [{ code: 'REV', name: 'महसूल विभाग' }] });
    expect(app.versionNumber()).toBe('2.4.0');
    expect(indexRefreshes).toBe(1);
  });

  it('a failed English list leaves its cache alone while the Marathi answer is stored', async () => {
    store.values.set('englishdepartmentdata', { departmentlist: [{ code: 'OLD', name: 'Earlier' }] });
    await launch();
    http.expectOne(LOGIN).flush({ Token: 't' });
    await settle();
    const [english, marathi] = http.match(DEPARTMENTS) as [TestRequest, TestRequest];
    // A failed list still counts as answered, so it holds back neither the Marathi list nor the
    // index refresh.
    english.flush({ Message: 'failure' }, { status: 500, statusText: 'Internal Server Error' });
    marathi.flush({ departmentlist: [] });
    await settle();
    expect(store.values.get('englishdepartmentdata')).toEqual({ departmentlist: [{ code: 'OLD', name: 'Earlier' }] });
    expect(store.values.get('marathidepartmentdata')).toEqual({ departmentlist: [] });
    // The service index is then refreshed from the catalogue stored by an earlier launch.
    expect(indexRefreshes).toBe(1);
  });

  it('a failed token request ends the start-up quietly', async () => {
    await launch();
    http.expectOne(LOGIN).flush({}, { status: 500, statusText: 'Internal Server Error' });
    await settle();
    http.expectNone(DEPARTMENTS);
    expect(store.values.has('token')).toBe(false);
    // Unlike a failed list, a failed token request stops everything after it, the index refresh
    // included.
    expect(indexRefreshes).toBe(0);
  });

  it('a failed version query shows its description in a system alert and leaves the version unset', async () => {
    // Set before the launch, because the version is asked for during it.
    version = () => Promise.reject(new Error('App info unavailable'));
    const systemAlert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const app = await launch();
    expect(systemAlert).toHaveBeenCalledWith('App info unavailable');
    expect(app.versionNumber()).toBeUndefined();
    systemAlert.mockRestore();
    // The login request is still made, so a failed version query does not stop the rest of the
    // start-up.
    http.expectOne(LOGIN).flush({});
  });
});

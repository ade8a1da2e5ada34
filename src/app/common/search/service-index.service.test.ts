/*
 * Runs the service index against a mocked HTTP backend and an in-memory store, through a full
 * build, a fresh stored index, failures midway and stored junk. Each test fills the store before
 * injecting the service, because the service reads its stored index once, while it is constructed.
 * Where requests are expected, the refresh is left running while the test answers them one by one,
 * since the build asks for the next list only after the current answer. The signals and the store
 * are checked separately: a partial result may be shown but must not be stored.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { BACKGROUND, BackgroundQueue } from '../background/background-queue';
import { StorageService } from '../store/storage.service';
import { ServiceIndexService, type ServiceIndex } from './service-index.service';

const SERVICES = environment.SERVICE_URL + 'LUMServices';
const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed clock passed to refreshIfStale, so that ages are exact to the millisecond.
 */
const NOW = Date.UTC(2026, 11, 26, 9);

/**
 * Gives null for a missing key, as the real store does, but keeps values as they are instead of
 * passing them through JSON.
 */
class FakeStore {
  values = new Map<string, unknown>();
  get = async (key: string) => this.values.get(key) ?? null;
  set = async (key: string, value: unknown) => void this.values.set(key, value);
  remove = async (key: string) => void this.values.delete(key);
}

/**
 * A timer callback runs only after the promise callbacks already pending, so chained awaits get
 * through before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const catalogue = (...departments: [string, string][]) => ({
  departmentlist: departments.map(([code, name]) => ({ code, name })),
});
/**
 * Its age at NOW is a day and 1 ms, just too old. The department OLD is in neither catalogue, so a
 * build could not produce this entry; finding it later proves the stored index was kept.
 */
const OLD_INDEX: ServiceIndex = {
  builtAt: NOW - DAY - 1,
  services: [{ deptCode: 'OLD', code: 'OLD1', name: { en: 'Old', mr: 'जुने' }, deptName: { en: 'Old Dept', mr: 'जुना विभाग' } }],
};

describe('ServiceIndexService', () => {
  let http: HttpTestingController;
  let store: FakeStore;

  beforeEach(() => {
    store = new FakeStore();
    store.values.set('englishdepartmentdata', catalogue(['REV', 'Revenue'], ['HOME', 'Home']));
    store.values.set('marathidepartmentdata', catalogue(['REV', 'महसूल'], ['HOME', 'गृह']));
    const queue = new BackgroundQueue();
    // Overridden on this one instance before it is provided, so that no test depends on when the
    // browser is idle.
    queue.waitForIdle = () => Promise.resolve();
    queue.isConstrained = () => false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: store },
        { provide: BackgroundQueue, useValue: queue },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, such as one sent although the stored index was
  // fresh.
  afterEach(() => http.verify());

  /** The one request now open: it must be the only one, a background one. */
  async function nextRequest(): Promise<TestRequest> {
    // The request goes out only after several promise steps, while expectOne looks just at what is
    // open at that moment.
    await settle();
    const request = http.expectOne(SERVICES);
    expect(request.request.context.get(BACKGROUND)).toBe(true);
    return request;
  }

  it('asks for every department in both languages, one at a time, and stores the whole index', async () => {
    const index = TestBed.inject(ServiceIndexService);
    const done = index.refreshIfStale(NOW);
    // The order is part of the check: for each department English (99), then Marathi (13). The
    // null in the last list must be dropped without failing the build.
    const answers = [
      [{ LangId: 99, Deptcode: 'REV' }, [{ code: 'REV01', name: 'Income Certificate' }]],
      [{ LangId: 13, Deptcode: 'REV' }, [{ code: 'REV01', name: 'उत्पन्नाचा दाखला' }]],
      [{ LangId: 99, Deptcode: 'HOME' }, [{ code: 'HOME01', name: 'Police Clearance' }]],
      [{ LangId: 13, Deptcode: 'HOME' }, [{ code: 'HOME01', name: 'पोलीस' }, null]],
    ] as const;
    for (const [body, servicelist] of answers) {
      const request = await nextRequest();
      expect(request.request.body).toEqual(body);
      request.flush({ servicelist });
      // REV now has both its lists, so its services are shown while HOME is still to come. The
      // index must not yet count as complete.
      if (body.Deptcode === 'REV' && body.LangId === 13) {
        await settle();
        expect(index.services().map((service) => service.code)).toEqual(['REV01']);
        expect(index.complete()).toBe(false);
        expect(index.building()).toBe(true);
      }
    }
    await done;
    const services = [
      {
        deptCode: 'REV',
        code: 'REV01',
        name: { en: 'Income Certificate', mr: 'उत्पन्नाचा दाखला' },
        deptName: { en: 'Revenue', mr: 'महसूल' },
      },
      { deptCode: 'HOME', code: 'HOME01', name: { en: 'Police Clearance', mr: 'पोलीस' }, deptName: { en: 'Home', mr: 'गृह' } },
    ];
    // builtAt is the time passed in when the refresh began, not the time the last list came.
    expect(store.values.get('serviceIndex')).toEqual({ builtAt: NOW, services });
    expect(index.services()).toEqual(services);
    expect([index.complete(), index.building()]).toEqual([true, false]);
  });

  it('sends nothing while the stored index is less than a day old, and shows it', async () => {
    // An age of a day less 1 ms is still fresh; at exactly one day the index would be rebuilt.
    store.values.set('serviceIndex', { ...OLD_INDEX, builtAt: NOW - DAY + 1 });
    const index = TestBed.inject(ServiceIndexService);
    await index.refreshIfStale(NOW);
    await settle();
    expect(index.services()).toEqual(OLD_INDEX.services);
    expect(index.complete()).toBe(true);
  });

  // The 500 rejects the request itself; the other two succeed as HTTP and fail only because
  // servicelist is not an array. All three must end the build in the same way.
  it.each([
    ['an HTTP failure', (request: TestRequest) => request.flush({ Message: 'down' }, { status: 500, statusText: 'Error' })],
    ['an answer without a list', (request: TestRequest) => request.flush({ Message: 'odd' })],
    ['an empty answer', (request: TestRequest) => request.flush(null)],
  ])('keeps a stale index, shown and stored, after %s', async (_case, fail) => {
    store.values.set('serviceIndex', OLD_INDEX);
    const index = TestBed.inject(ServiceIndexService);
    const done = index.refreshIfStale(NOW);
    // One list succeeds first, so the failure comes with the build half done and REV01 must appear
    // nowhere.
    (await nextRequest()).flush({ servicelist: [{ code: 'REV01', name: 'Income Certificate' }] });
    fail(await nextRequest());
    await done;
    expect(store.values.get('serviceIndex')).toEqual(OLD_INDEX);
    expect(index.services()).toEqual(OLD_INDEX.services);
    expect([index.complete(), index.building()]).toEqual([true, false]);
  });

  it('leaves stored junk unused and builds afresh', async () => {
    // The time alone would pass as fresh; only the check that services is an array makes the build
    // run.
    store.values.set('serviceIndex', { builtAt: NOW, services: 'junk' });
    const index = TestBed.inject(ServiceIndexService);
    void index.refreshIfStale(NOW);
    // An empty list is a valid answer, so the build goes on to the Marathi list.
    (await nextRequest()).flush({ servicelist: [] });
    expect(index.complete()).toBe(false);
    (await nextRequest()).flush({ Message: 'odd' });
    await settle();
    // Only a whole build overwrites the key, so after the failure even the junk is still there.
    expect(store.values.get('serviceIndex')).toEqual({ builtAt: NOW, services: 'junk' });
    expect([index.complete(), index.building()]).toEqual([false, false]);
  });
});

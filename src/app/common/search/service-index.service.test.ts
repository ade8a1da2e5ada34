/*
 * Checks when ServiceIndexService rebuilds its index, what it shows meanwhile and what it leaves
 * in the store. Each test seeds a FakeStore, injects the service, calls `refreshIfStale` with a
 * fixed time and then answers the HTTP requests by hand through `nextRequest`. The order matters:
 * the service reads the stored index as it is constructed, so the store must be filled before the
 * injection. The build sends a request only once the one before is answered, so a test has to
 * flush each in turn for the refresh to end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { BACKGROUND, BackgroundQueue } from '../background/background-queue';
import { StorageService } from '../store/storage.service';
import { ServiceIndexService, type ServiceIndex } from './service-index.service';
import { FakeStore, settle } from '../testing/test-doubles';

const SERVICES = environment.SERVICE_URL + 'LUMServices';
const HOUR = 60 * 60 * 1000;
const WEEK = 7 * 24 * HOUR;
/**
 * Passed as `now` in every refresh, so that ages are exact to the millisecond and do not depend on
 * the real clock.
 */
const NOW = Date.UTC(2026, 11, 26, 9);

const catalogue = (...departments: [string, string][]) => ({
  departmentlist: departments.map(([code, name]) => ({ code, name })),
});
const ENGLISH_CATALOGUE = catalogue(['REV', 'Revenue'], ['HOME', 'Home']);
const MARATHI_CATALOGUE = catalogue(['REV', 'महसूल'], ['HOME', 'गृह']);
/** What an index built from the two catalogues above keeps of them. */
const CATALOGUE_KEY = JSON.stringify([
  ['REV', 'Revenue', 'महसूल'],
  ['HOME', 'Home', 'गृह'],
]);
/**
 * Its department is in neither catalogue, so no rebuild can produce it: seeing OLD1 means that the
 * stored index is on show.
 */
const OLD_SERVICE = {
  deptCode: 'OLD',
  code: 'OLD1',
  name: { en: 'Old', mr: 'जुने' },
  deptName: { en: 'Old Dept', mr: 'जुना विभाग' },
};
/**
 * Exactly a week old, which is already stale: the service keeps an index only while its age is
 * below the limit.
 */
const OLD_INDEX: ServiceIndex = { builtAt: NOW - WEEK, catalogue: CATALOGUE_KEY, services: [OLD_SERVICE] };

describe('ServiceIndexService', () => {
  let http: HttpTestingController;
  let store: FakeStore;

  beforeEach(() => {
    store = new FakeStore();
    store.values.set('englishdepartmentdata', ENGLISH_CATALOGUE);
    store.values.set('marathidepartmentdata', MARATHI_CATALOGUE);
    // The queue is a real one; only its idle wait and its constrained check are replaced, so that
    // waiting for idle ends at once.
    const queue = new BackgroundQueue();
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

  // Fails a test that leaves a request unasked for, which is how the "sends nothing" cases prove
  // their point.
  afterEach(() => http.verify());

  /** The one request now open: it must be the only one, a background one. */
  async function nextRequest(): Promise<TestRequest> {
    // The store's reads come first, which takes a few turns.
    for (let turns = 0; turns < 100; turns++) {
      await settle();
      // `match` also takes the requests it returns off the open list, so each is seen once and the
      // caller must flush it.
      const open = http.match(SERVICES);
      if (open.length === 0) continue;
      // Two open at once would mean that the lists are no longer fetched one at a time.
      expect(open).toHaveLength(1);
      expect(open[0]!.request.context.get(BACKGROUND)).toBe(true);
      return open[0]!;
    }
    // Ends the wait with a clear message when the service never sends the request a test counts
    // on.
    throw new Error('No request was sent');
  }

  it('asks for every department in both languages, one at a time, and stores the whole index', async () => {
    const index = TestBed.inject(ServiceIndexService);
    const done = index.refreshIfStale(NOW);
    // In the order the build asks: for each department the list with the English names, then the
    // one with the Marathi names. The null in the last list must leave no trace in the index.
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
      // With no stored index, a department's services are shown as soon as both its lists are in.
      // Here REV is done and HOME still to come, so there is one service, not yet complete.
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
      {
        deptCode: 'HOME',
        code: 'HOME01',
        name: { en: 'Police Clearance', mr: 'पोलीस' },
        deptName: { en: 'Home', mr: 'गृह' },
      },
    ];
    expect(store.values.get('serviceIndex')).toEqual({ builtAt: NOW, catalogue: CATALOGUE_KEY, services });
    expect(index.services()).toEqual(services);
    expect([index.complete(), index.building()]).toEqual([true, false]);
  });

  // An age of 0 and one of a week less 1 ms are the two ends of the fresh range. In the third case
  // the extra `latin` is dropped on reading, so the services equal the old ones without it.
  it.each([
    ['built just now', { ...OLD_INDEX, builtAt: NOW }],
    ['a millisecond short of a week old', { ...OLD_INDEX, builtAt: NOW - WEEK + 1 }],
    [
      'stored with Latin names by the previous version',
      { ...OLD_INDEX, builtAt: NOW - HOUR, services: [{ ...OLD_SERVICE, latin: { name: 'junē', deptName: 'junā vibhāga' } }] },
    ],
  ])('sends nothing for an index %s from the catalogues stored now, and shows it', async (_case, stored) => {
    store.values.set('serviceIndex', stored);
    const index = TestBed.inject(ServiceIndexService);
    await index.refreshIfStale(NOW);
    await settle();
    expect(index.services()).toEqual(OLD_INDEX.services);
    expect(index.complete()).toBe(true);
  });

  // Each case fails one condition of freshness: an age equal to the limit, an age of minus one
  // hour, another catalogue key, and a missing key, which is read as '' and so never equals a real
  // one.
  it.each([
    ['a week old', OLD_INDEX],
    ['dated after now', { ...OLD_INDEX, builtAt: NOW + HOUR }],
    [
      'an hour old, from a catalogue that named a department otherwise',
      { ...OLD_INDEX, builtAt: NOW - HOUR, catalogue: '[["REV","Rev","महसूल"]]' },
    ],
    ['an hour old, from before the index kept its catalogue', { builtAt: NOW - HOUR, services: [OLD_SERVICE] }],
  ])('builds afresh over an index %s, showing the stored one meanwhile', async (_case, stored) => {
    store.values.set('serviceIndex', stored);
    const index = TestBed.inject(ServiceIndexService);
    const done = index.refreshIfStale(NOW);
    const first = await nextRequest();
    // The stored index counts as complete, so the build does not replace it with partial lists;
    // OLD1 stays until the whole new index is stored.
    expect(index.services().map((service) => service.code)).toEqual(['OLD1']);
    first.flush({ servicelist: [{ code: 'REV01', name: 'Income Certificate' }] });
    // Two departments in two languages make four requests; the first is answered above, which
    // leaves three.
    for (let left = 3; left > 0; left--) (await nextRequest()).flush({ servicelist: [] });
    await done;
    expect(store.values.get('serviceIndex')).toMatchObject({ builtAt: NOW, catalogue: CATALOGUE_KEY });
    expect(index.services().map((service) => service.code)).toEqual(['REV01']);
  });

  // Clears the catalogues that `beforeEach` stored; with no departments the refresh returns before
  // it builds.
  it('sends nothing and stores nothing while no catalogue is stored', async () => {
    store.values.clear();
    await TestBed.inject(ServiceIndexService).refreshIfStale(NOW);
    await settle();
    expect(store.values.has('serviceIndex')).toBe(false);
  });

  // Each failure makes the build throw. It comes on the second of four requests, so the remaining
  // two must not be sent.
  it.each([
    ['an HTTP failure', (request: TestRequest) => request.flush({ Message: 'down' }, { status: 500, statusText: 'Error' })],
    ['an answer without a list', (request: TestRequest) => request.flush({ Message: 'odd' })],
    ['an empty answer', (request: TestRequest) => request.flush(null)],
  ])('keeps a stale index, shown and stored, after %s', async (_case, fail) => {
    store.values.set('serviceIndex', OLD_INDEX);
    const index = TestBed.inject(ServiceIndexService);
    const done = index.refreshIfStale(NOW);
    (await nextRequest()).flush({ servicelist: [{ code: 'REV01', name: 'Income Certificate' }] });
    fail(await nextRequest());
    await done;
    // The first list did arrive, yet nothing of it is kept: the store is written only after the
    // last list.
    expect(store.values.get('serviceIndex')).toEqual(OLD_INDEX);
    expect(index.services()).toEqual(OLD_INDEX.services);
    expect([index.complete(), index.building()]).toEqual([true, false]);
  });

  it('leaves stored junk unused and builds afresh', async () => {
    // Age and catalogue are both current, so only the check that `services` is an array makes this
    // count as no index.
    store.values.set('serviceIndex', { builtAt: NOW, catalogue: CATALOGUE_KEY, services: 'junk' });
    const index = TestBed.inject(ServiceIndexService);
    void index.refreshIfStale(NOW);
    (await nextRequest()).flush({ servicelist: [] });
    // One list alone completes nothing, and junk must not have set the flag either.
    expect(index.complete()).toBe(false);
    (await nextRequest()).flush({ Message: 'odd' });
    // The refresh was not awaited, so this gives its catch and finally time to run before
    // `building` is checked.
    await settle();
    expect(store.values.get('serviceIndex')).toEqual({ builtAt: NOW, catalogue: CATALOGUE_KEY, services: 'junk' });
    expect([index.complete(), index.building()]).toEqual([false, false]);
  });
});

/*
 * Runs the shared department and service selects against an in-memory store and Angular's HTTP
 * test backend. A test opens the fields in one language, changes the department, takes the request
 * this causes and answers it by hand, so it can look at the selects before and after the answer.
 * Requests that no test expected fail it at the end, which is how the cases that must ask nothing
 * are checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { StorageService } from '../../common/store/storage.service';
import { DepartmentServiceFields } from './department-service-fields';

const SERVICES = environment.SERVICE_URL + 'Search_LUM_SubDepartmentTrackAppService';
/**
 * Both languages use the code REV, so only the name shows which cache was read.
 */
const catalogue = (name: string) => ({ departmentlist: [{ code: 'REV', name }] });

class FakeStore {
  values = new Map<string, unknown>([
    ['token', 't'],
    ['englishdepartmentdata', catalogue('Revenue')],
    ['marathidepartmentdata', catalogue('महसूल')],
  ]);
  /**
   * A key never set reads as null, which is how a phone without a stored language is played.
   */
  get = async (key: string) => this.values.get(key) ?? null;
}

/**
 * A timer fires after the promise callbacks already queued, so the chained awaits on the fake
 * store are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('DepartmentServiceFields', () => {
  let store: FakeStore;
  let http: HttpTestingController;

  beforeEach(() => {
    store = new FakeStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        DepartmentServiceFields,
        { provide: StorageService, useValue: store },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The language must be in the store before the injection: creating the fields already starts
  // reading it. `undefined` leaves the key out altogether.
  async function open(lanID: unknown): Promise<DepartmentServiceFields> {
    if (lanID !== undefined) store.values.set('lanID', lanID);
    const fields = TestBed.inject(DepartmentServiceFields);
    await settle();
    return fields;
  }

  // Hands back the one open request for services, still unanswered; `expectOne` fails on none or
  // several and takes the request off the list that `verify` checks.
  async function choose(fields: DepartmentServiceFields, code: string): Promise<TestRequest> {
    fields.department.setValue(code);
    await settle();
    return http.expectOne(SERVICES);
  }

  // Only 99 leads to the English catalogue here; 13, the unknown 5 and a missing value all lead to
  // the Marathi one.
  it.each([
    [99, 'Revenue'],
    [13, 'महसूल'],
    [5, 'महसूल'],
    [undefined, 'महसूल'],
  ])('with lanID %s offers the departments of the cache whose first name is %s', async (lanID, name) => {
    const fields = await open(lanID);
    expect(fields.departments()).toEqual(catalogue(name).departmentlist);
  });

  it('each department change asks for its services, clears the chosen service and replaces the options', async () => {
    const fields = await open(13);
    const first = await choose(fields, 'REV');
    expect(first.request.body).toEqual({ Langid: 13, Deptcode: 'REV' });
    first.flush({ servicelist: [{ code: 'R1', name: 'Income' }] });
    fields.service.setValue('R1');

    // Before the second answer the service is already cleared, but the old options still stand; an
    // answer without `servicelist` then empties them.
    const second = await choose(fields, 'SOC');
    expect(fields.service.value).toBe('');
    expect(fields.services()).toEqual([{ code: 'R1', name: 'Income' }]);
    second.flush({});
    expect(fields.services()).toEqual([]);
  });

  it('only the answer for the department chosen last fills the options', async () => {
    const fields = await open(99);
    const earlier = await choose(fields, 'REV');
    const later = await choose(fields, 'SOC');
    // `switchMap` drops the earlier request when the department changes, so its answer can no
    // longer arrive late and overwrite the options.
    expect(earlier.cancelled).toBe(true);
    later.flush({ servicelist: [{ code: 'S1', name: 'Caste' }] });
    expect(fields.services()).toEqual([{ code: 'S1', name: 'Caste' }]);
  });

  it('a failed request leaves the options as they were and later changes still ask', async () => {
    const fields = await open(99);
    (await choose(fields, 'REV')).flush({ servicelist: [{ code: 'R1', name: 'Income' }] });
    (await choose(fields, 'SOC')).flush({ Message: 'Down' }, { status: 500, statusText: 'Server Error' });
    expect(fields.services()).toEqual([{ code: 'R1', name: 'Income' }]);
    // The third change proves that the error was caught inside the inner request; caught further
    // out, it would have ended the subscription to the department.
    (await choose(fields, 'AGRI')).flush({ servicelist: [] });
    expect(fields.services()).toEqual([]);
  });

  describe('choosing a remembered department and service', () => {
    const income = { servicelist: [{ code: 'R1', name: 'Income' }] };
    const values = (fields: DepartmentServiceFields) => [fields.department.value, fields.service.value];

    // Each reply leads to `true`, since the department was chosen in every case; only the service
    // tells the outcomes apart.
    it.each([
      ['the service is offered', (request: TestRequest) => request.flush(income), ['REV', 'R1']],
      ['the service is no longer offered', (request: TestRequest) => request.flush({ servicelist: [] }), ['REV', '']],
      [
        'the services request fails',
        (request: TestRequest) => request.flush({}, { status: 500, statusText: 'Server Error' }),
        ['REV', ''],
      ],
    ])('sets the department, then the service once its services come: %s', async (_case, reply, expected) => {
      const fields = await open(99);
      const chosen = fields.choose('REV', 'R1');
      await settle();
      const request = http.expectOne(SERVICES);
      expect(request.request.body).toEqual({ Langid: 99, Deptcode: 'REV' });
      // The department is set at once, while the service waits for the answer that shows whether
      // it is offered.
      expect(values(fields)).toEqual(['REV', '']);
      reply(request);
      expect(await chosen).toBe(true);
      expect(values(fields)).toEqual(expected);
    });

    // No request is expected here, so `verify` after the test would report one.
    it('changes nothing and asks nothing for a department that is not offered', async () => {
      const fields = await open(99);
      expect(await fields.choose('GONE', 'R1')).toBe(false);
      expect(values(fields)).toEqual(['', '']);
    });

    // Setting even the same department again would emit a change, clear the service and send a
    // second request, which `verify` would report.
    it('does not ask again when the department is chosen and offers the service', async () => {
      const fields = await open(99);
      (await choose(fields, 'REV')).flush(income);
      expect(await fields.choose('REV', 'R1')).toBe(true);
      expect(values(fields)).toEqual(['REV', 'R1']);
    });

    it('leaves the service empty when another department was chosen before the answer', async () => {
      const fields = await open(99);
      const chosen = fields.choose('REV', 'R1');
      await settle();
      const earlier = http.expectOne(SERVICES);
      // SOC's answer offers R1 too, so the service stays empty only because the answer's code,
      // SOC, is compared with the REV asked for.
      (await choose(fields, 'SOC')).flush(income);
      expect(earlier.cancelled).toBe(true);
      expect(await chosen).toBe(true);
      expect(values(fields)).toEqual(['SOC', '']);
    });

    it('names the codes as the options show them, a code no longer offered as itself', async () => {
      const fields = await open(99);
      (await choose(fields, 'REV')).flush(income);
      expect(fields.namesOf('REV', 'R1')).toEqual({ department: 'Revenue', service: 'Income' });
      expect(fields.namesOf('GONE', 'R9')).toEqual({ department: 'GONE', service: 'R9' });
    });
  });
});

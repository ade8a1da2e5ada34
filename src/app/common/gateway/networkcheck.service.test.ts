/*
 * Sends requests through the intercepted `HttpClient` and plays the server with
 * `HttpTestingController`, while doubles stand in for the network, the token store, the alerts and
 * the overlay. Checks what the caller sees, what reaches the server and which alerts appear, for
 * offline refusals, ordinary answers, token renewal and background requests. The interceptor works
 * asynchronously before it passes a request on, so each test awaits `settle()` before it looks for
 * the request or its refusal.
 */
import { HttpClient, HttpErrorResponse, HttpEventType, HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AllServicesService } from '../../appServices/all-services.service';
import { backgroundContext } from '../background/background-queue';
import { NetworkcheckService } from './networkcheck.service';
import { FakeAlerts, FakeStore, settle } from '../testing/test-doubles';
import { FakeLoading, FakeNetwork, LOGIN, REPORTS, setUpInterceptor } from './networkcheck.test-doubles';

describe('NetworkcheckService', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let interceptor: NetworkcheckService;
  let network: FakeNetwork;
  let store: FakeStore;
  let alerts: FakeAlerts;
  let loading: FakeLoading;

  beforeEach(() => {
    ({ http, client, interceptor, network, store, alerts, loading } = setUpInterceptor());
  });

  // Fails a test that leaves a request nobody matched, so an unexpected renewal or resend shows up
  // even where no line looks for it.
  afterEach(() => http.verify());

  describe('offline', () => {
    // Both types are refused alike; only `none` also raises the alert, while `unknown` stays
    // silent.
    it.each([
      [
        'none',
        [{ header: 'Connection Error', message: 'No internet connection.Turn on your mobile data connection.', buttons: ['OK'] }],
      ],
      ['unknown', []],
    ])('connection type %s: refused with status 0, alerts %j, sends nothing and shows no overlay', async (type, expected) => {
      network.status = { connected: false, connectionType: type };
      // The alert count is taken inside the error callback, because a check after `settle()` could
      // not tell whether the alert came before the failure or after it.
      const seen: { failure: HttpErrorResponse; alertsBefore: number }[] = [];
      client.post(REPORTS, { Langid: 99 }).subscribe({
        error: (failure: HttpErrorResponse) => seen.push({ failure, alertsBefore: alerts.shown.length }),
      });
      await settle();
      expect(seen).toHaveLength(1);
      expect(seen[0]!.failure.status).toBe(0);
      expect(seen[0]!.failure.error).toBe('Internet is required.');
      expect(seen[0]!.alertsBefore).toBe(expected.length);
      expect(alerts.shown).toEqual(expected);
      expect(loading.options).toEqual([]);
      expect(interceptor.requests).toEqual([]);
      http.expectNone(REPORTS);
    });

    it('keeps one connection alert open at a time, each caller failing only once it is made', async () => {
      network.status = { connected: false, connectionType: 'none' };
      const alertsWhenFailed: number[] = [];
      const refuse = () =>
        client.post(REPORTS, { Langid: 99 }).subscribe({ error: () => alertsWhenFailed.push(alerts.shown.length) });
      // Two refusals in the same turn meet before any alert exists, and the third comes while one
      // is open. All three must share that alert, and `[1, 1, 1]` shows that none of the callers
      // failed ahead of it.
      refuse();
      refuse();
      await settle();
      refuse();
      await settle();
      expect(alerts.shown).toHaveLength(1);
      expect(alertsWhenFailed).toEqual([1, 1, 1]);

      // Once the citizen has closed it, the next refusal says it again.
      alerts.close(0);
      await settle();
      refuse();
      await settle();
      expect(alerts.shown).toHaveLength(2);
    });

    it('an alert that cannot be made still refuses the request as offline, and the next refusal tries again', async () => {
      network.status = { connected: false, connectionType: 'none' };
      const failures: unknown[] = [];
      // The working `create` is put back after the first refusal, so the second one can succeed.
      // One alert at the end means the rejected attempt was not remembered as an open alert.
      const create = alerts.create;
      alerts.create = () => Promise.reject(new Error('the alert code did not load'));
      client.post(REPORTS, {}).subscribe({ error: (failure: HttpErrorResponse) => failures.push(failure.error) });
      await settle();
      alerts.create = create;
      client.post(REPORTS, {}).subscribe({ error: (failure: HttpErrorResponse) => failures.push(failure.error) });
      await settle();
      expect(failures).toEqual(['Internet is required.', 'Internet is required.']);
      expect(alerts.shown).toHaveLength(1);
    });
  });

  it('passes the request and the final answer through unchanged, without intermediate events', async () => {
    const answer = { reports: [{ name: 'Annual report 2023' }] };
    const events: HttpEventType[] = [];
    const bodies: unknown[] = [];
    // With `reportProgress` on, the client can report the sending and the download as well as the
    // answer; the caller must still receive the `Response` event alone.
    const request = new HttpRequest('POST', REPORTS, { Langid: 13 }, { reportProgress: true });
    client.request(request.clone({ setHeaders: { token: 'abc' } })).subscribe((event) => {
      events.push(event.type);
      if (event.type === HttpEventType.Response) bodies.push(event.body);
    });
    await settle();
    const sent = http.expectOne(REPORTS);
    expect(sent.request.body).toEqual({ Langid: 13 });
    expect(sent.request.headers.get('token')).toBe('abc');
    sent.event({ type: HttpEventType.DownloadProgress, loaded: 10 });
    sent.flush(answer);
    expect(events).toEqual([HttpEventType.Response]);
    expect(bodies).toEqual([answer]);
  });

  describe('token renewal', () => {
    const unauthorised = { status: 401, statusText: 'Unauthorized' };

    it('after a 401 "Unauthorized": the caller fails first, then the new token is stored and used', async () => {
      const api = TestBed.inject(AllServicesService);
      const loginsWhenCallerFailed: number[] = [];
      // Counts the token requests at the moment the caller fails: 0 means the renewal had not been
      // sent by then. `match` also takes what it finds off the open list, so a renewal sent too
      // early would be missing from the later `expectOne(LOGIN)` as well.
      api.annualreport(99).subscribe({ error: () => loginsWhenCallerFailed.push(http.match(LOGIN).length) });
      await settle();
      http.expectOne(REPORTS).flush({ Message: 'Authorization has been denied' }, unauthorised);
      // Checked without a `settle()` in between: the failure has to reach the caller while the 401
      // is being flushed.
      expect(loginsWhenCallerFailed).toEqual([0]);
      await settle();
      http.expectOne(LOGIN).flush({ Token: 'new-token' });
      await settle();
      expect(store.values.get('token')).toBe('new-token');
      // The citizen is asked to try again because the failed request is not repeated on its own.
      expect(alerts.shown).toEqual([{ header: undefined, message: 'Please try again', buttons: ['OK'] }]);

      api.annualreport(99).subscribe();
      await settle();
      // `expectOne` also fails on two matches, so a resend of the first report request would be
      // caught here beside the new call.
      const next = http.expectOne(REPORTS);
      expect(next.request.headers.get('token')).toBe('new-token');
      next.flush([]);
      http.expectNone(REPORTS);
    });

    // Renewal needs both the status 401 and the text `Unauthorized`. Each row breaks one half: the
    // first two have the wrong text, the last has the right text with 403.
    it.each([
      [401, ''],
      [401, 'Token expired'],
      [403, 'Unauthorized'],
    ])('status %i with text "%s" starts no renewal', async (status, statusText) => {
      client.get(REPORTS).subscribe({ error: () => undefined });
      await settle();
      http.expectOne(REPORTS).flush({}, { status, statusText });
      await settle();
      http.expectNone(LOGIN);
      expect(alerts.shown).toEqual([]);
    });

    // The second row is the risky one: the token request's own answer has the very status and text
    // that start a renewal, so without an exception for it the renewal would go round in a loop.
    it.each([
      ['a null token', (login: ReturnType<HttpTestingController['expectOne']>) => login.flush({ Token: null })],
      [
        'the token request failing with 401 "Unauthorized"',
        (login: ReturnType<HttpTestingController['expectOne']>) => login.flush({}, unauthorised),
      ],
    ])('a renewal answered with %s ends quietly and starts no other', async (_case, answer) => {
      client.get(REPORTS).subscribe({ error: () => undefined });
      await settle();
      http.expectOne(REPORTS).flush({}, unauthorised);
      await settle();
      answer(http.expectOne(LOGIN));
      await settle();
      http.expectNone(LOGIN);
      // The null token must not overwrite the stored one, so the old value is still there after
      // either failure.
      expect(store.values.get('token')).toBe('old-token');
      expect(alerts.shown).toEqual([]);
    });
  });
  describe('background requests', () => {
    // The same 401 starts a renewal in the foreground; here only the request's context differs.
    // The caller still gets the failure itself and has to deal with it.
    it('pass with no overlay, and a 401 starts no renewal and no alert', async () => {
      const failures: number[] = [];
      client
        .post(REPORTS, {}, { context: backgroundContext() })
        .subscribe({ error: (f: HttpErrorResponse) => failures.push(f.status) });
      await settle();
      http.expectOne(REPORTS).flush({}, { status: 401, statusText: 'Unauthorized' });
      await settle();
      expect(failures).toEqual([401]);
      http.expectNone(LOGIN);
      expect(loading.options).toEqual([]);
      expect(alerts.shown).toEqual([]);
      expect(interceptor.requests).toEqual([]);
    });

    it('are refused offline without the connection alert', async () => {
      // The type `none` is chosen because it raises the alert for a foreground request, so the
      // empty list below is due to the background context alone.
      network.status = { connected: false, connectionType: 'none' };
      const failures: number[] = [];
      client
        .post(REPORTS, {}, { context: backgroundContext() })
        .subscribe({ error: (f: HttpErrorResponse) => failures.push(f.status) });
      await settle();
      expect(failures).toEqual([0]);
      expect(alerts.shown).toEqual([]);
      http.expectNone(REPORTS);
    });
  });
});

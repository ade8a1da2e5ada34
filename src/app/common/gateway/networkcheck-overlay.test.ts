/*
 * Follows the spinners that the interceptor opens and closes as requests start, end, overlap or
 * are abandoned. Requests go through the real HttpClient to a testing backend, while a fake
 * loading service records the options asked for and the overlays still open. Each test lets
 * pending promises settle between steps, because the network check and the overlay's creation and
 * presentation are asynchronous.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';

import { NetworkcheckService } from './networkcheck.service';
import { FakeLoading, REPORTS, settle, setUpInterceptor } from './networkcheck.test-doubles';

describe('NetworkcheckService loading overlay', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let interceptor: NetworkcheckService;
  let loading: FakeLoading;

  beforeEach(() => {
    ({ http, client, interceptor, loading } = setUpInterceptor());
  });

  afterEach(() => http.verify());

  // Overlays are not tied to their requests: when the first request ends, the spinner on top goes
  // and one stays for the second.
  it('opens one self-closing spinner per request; each end closes the top-most one', async () => {
    client.get(REPORTS + '?first').subscribe();
    client.get(REPORTS + '?second').subscribe();
    await settle();
    const spinner = { duration: 9000, htmlAttributes: { 'aria-label': 'Loading, please wait' } };
    expect(loading.options).toEqual([spinner, spinner]);
    expect(loading.open).toHaveLength(2);
    expect(interceptor.requests.map((r) => r.urlWithParams)).toEqual([REPORTS + '?first', REPORTS + '?second']);

    http.expectOne(REPORTS + '?first').flush({});
    await settle();
    expect(loading.open).toHaveLength(1);
    // One flag serves all requests, so the first end clears it although the second is still
    // running.
    expect(interceptor.isLoading).toBe(false);
    expect(interceptor.requests.map((r) => r.urlWithParams)).toEqual([REPORTS + '?second']);

    http.expectOne(REPORTS + '?second').flush({});
    await settle();
    expect(loading.open).toHaveLength(0);
    expect(interceptor.requests).toEqual([]);
  });

  // The end finds no overlay on the stack yet, but raises the clearings from 0 to 1; showLoader
  // sees the difference after presenting and closes the overlay itself.
  it('an overlay presented after its request ended closes at once', async () => {
    let finishPresentation = () => {};
    loading.holdPresentation = new Promise((resolve) => (finishPresentation = resolve));
    client.get(REPORTS).subscribe();
    await settle();
    http.expectOne(REPORTS).flush({});
    await settle();
    finishPresentation();
    await settle();
    expect(loading.open).toHaveLength(0);
  });

  // The first overlay starts at 0 clearings and the second at 1. When both are presented the count
  // is 1, so only the first closes itself.
  it("a request started while an ended request's overlay is still being presented leaves none behind", async () => {
    let finishPresentation = () => {};
    loading.holdPresentation = new Promise((resolve) => (finishPresentation = resolve));
    client.get(REPORTS + '?token').subscribe();
    await settle();
    http.expectOne(REPORTS + '?token').flush({});
    client.get(REPORTS + '?list').subscribe();
    await settle();
    finishPresentation();
    await settle();
    expect(loading.open).toHaveLength(1);
    http.expectOne(REPORTS + '?list').flush({});
    await settle();
    expect(loading.open).toHaveLength(0);
  });

  it('an overlay that closed itself is not counted: the next end closes the one still open', async () => {
    client.get(REPORTS + '?first').subscribe();
    client.get(REPORTS + '?second').subscribe();
    await settle();
    const second = loading.open[1]!;
    await second.dismiss();
    await settle();
    http.expectOne(REPORTS + '?first').flush({});
    await settle();
    expect(loading.open).toEqual([]);
    http.expectOne(REPORTS + '?second').flush({});
  });

  // Unsubscribing runs the same end step as an answer does, then cancels the transfer.
  it('abandoning a request cancels the transfer and closes its overlay', async () => {
    const subscription = client.get(REPORTS).subscribe();
    await settle();
    const transfer = http.expectOne(REPORTS);
    subscription.unsubscribe();
    await settle();
    expect(transfer.cancelled).toBe(true);
    expect(interceptor.requests).toEqual([]);
    expect(loading.open).toHaveLength(0);
  });
});

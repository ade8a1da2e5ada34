/*
 * Drives the store of answers fetched ahead against a fake HTTP backend and a clock moved by hand.
 * Each test first fills the store, then plays an opening of the dashboard and compares what it
 * showed with the requests it had to send. Answers given during an opening differ from those
 * fetched ahead, so the result tells where each part came from.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BACKGROUND } from '../../common/background/background-queue';
import { StorageService } from '../../common/store/storage.service';
import { FakeStore, settle } from '../../common/testing/test-doubles';
import { AHEAD_ANSWER_MS, DashboardAnswers } from './dashboard-answers';

const CHART = environment.SERVICE_URL + 'LUMDonutGraph';
const COUNTS = environment.SERVICE_URL + 'SearchLUMDashboardCount';
const SEGMENTS = [{ label: 'In time', value: 7 }];
const TOTALS = { TotalNoOfDept: 12 };

function answers() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StorageService, useValue: new FakeStore([['token', 't']]) },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const ahead = TestBed.inject(DashboardAnswers);
  // The age of an answer changes only when later() moves this clock, so no test has to wait.
  let clock = 1_000;
  ahead.now = () => clock;
  return { http, ahead, later: (ms: number) => (clock += ms) };
}

/** The answers the next opening shows, and the requests it had to send for them. */
async function opening(http: HttpTestingController, ahead: DashboardAnswers) {
  // Both parts are subscribed to before either is awaited: a part not kept ahead settles only once
  // its request is flushed below, so awaiting it here would hang.
  const chart = firstValueFrom(ahead.chart());
  const counts = firstValueFrom(ahead.counts());
  await settle();
  const sent = http.match(() => true);
  for (const request of sent) request.flush(request.request.url === CHART ? ['asked'] : { asked: 1 });
  return { chart: await chart, counts: await counts, sent: sent.map((request) => request.request.url) };
}

describe('the dashboard answers fetched ahead', () => {
  it('fetches both as background requests and gives them to the next opening alone', async () => {
    const { http, ahead } = answers();
    // Held without awaiting, since it settles only after both requests are flushed.
    const fetched = ahead.fetchAhead();
    await settle();
    const requests = http.match(() => true);
    expect(requests.map((r) => [r.request.url, r.request.method, r.request.context.get(BACKGROUND)])).toEqual([
      [CHART, 'GET', true],
      [COUNTS, 'GET', true],
    ]);
    requests[0]?.flush(SEGMENTS);
    requests[1]?.flush(TOTALS);
    await fetched;

    expect(await opening(http, ahead)).toEqual({ chart: SEGMENTS, counts: TOTALS, sent: [] });
    // The first opening took both answers out of the store, so the second has to send both
    // requests.
    expect(await opening(http, ahead)).toEqual({ chart: ['asked'], counts: { asked: 1 }, sent: [CHART, COUNTS] });
  });

  it('lets an opening ask for itself where the answer fetched ahead failed or has grown old', async () => {
    const { http, ahead, later } = answers();
    const fetched = ahead.fetchAhead();
    await settle();
    http.expectOne(CHART).flush({ Message: 'down' }, { status: 500, statusText: 'Server Error' });
    http.expectOne(COUNTS).flush(TOTALS);
    await fetched;
    // The failed chart kept nothing and did not reject the fetch as a whole, so the counts are
    // still served from the store and only the chart is asked for.
    expect(await opening(http, ahead)).toEqual({ chart: ['asked'], counts: TOTALS, sent: [CHART] });

    const again = ahead.fetchAhead();
    await settle();
    http.expectOne(CHART).flush(SEGMENTS);
    http.expectOne(COUNTS).flush(TOTALS);
    await again;
    // Both answers were kept at 1,000 and the limit is 300,000 ms, so their age is now 300,001 and
    // they are refused; at exactly 300,000 they would still be served.
    later(AHEAD_ANSWER_MS + 1);
    expect(await opening(http, ahead)).toEqual({ chart: ['asked'], counts: { asked: 1 }, sent: [CHART, COUNTS] });
  });
});

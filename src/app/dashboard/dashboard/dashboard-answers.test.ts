/*
 * Checks when an opening of the dashboard takes an answer requested ahead and when it sends its
 * own request. Each test builds a fresh setup with a fake network, a hand-moved clock and an HTTP
 * backend that holds requests until the test answers them. The test plays the menu through
 * `askAhead`, while `opening` plays the screen and reports both the figures shown and the requests
 * it had to send.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BACKGROUND } from '../../common/background/background-queue';
import { FakeNetwork } from '../../common/gateway/networkcheck.test-doubles';
import { NetworkStatusService } from '../../common/platform/network-status.service';
import { StorageService } from '../../common/store/storage.service';
import { FakeStore, settle } from '../../common/testing/test-doubles';
import { DashboardAnswers, MENU_ANSWER_MS } from './dashboard-answers';

const CHART = environment.SERVICE_URL + 'LUMDonutGraph';
const COUNTS = environment.SERVICE_URL + 'SearchLUMDashboardCount';
/**
 * The two sets differ in every figure, so a shown 7 or 12 proves an answer asked ahead, and 8 or
 * 13 the opening's own.
 */
const AHEAD = { chart: [{ label: 'In time', value: 7 }], counts: { TotalNoOfDept: 12 } };
const OWN = { chart: [{ label: 'In time', value: 8 }], counts: { TotalNoOfDept: 13 } };

function answers() {
  const network = new FakeNetwork();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StorageService, useValue: new FakeStore([['token', 't']]) },
      { provide: NetworkStatusService, useValue: network },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const dashboard = TestBed.inject(DashboardAnswers);
  let clock = 1_000;
  // The closure reads `clock` at each call, so `later` ages answers already received without real
  // waiting.
  dashboard.now = () => clock;
  /** The requests sent since the last look, left unanswered. */
  const sent = async () => {
    await settle();
    // `match` also takes the requests off the open list, so each is returned by one look only.
    return http.match(() => true);
  };
  const flushAhead = (requests: TestRequest[]) =>
    requests.forEach((r) => r.flush(r.request.url === CHART ? AHEAD.chart : AHEAD.counts));
  return { http, dashboard, network, sent, flushAhead, later: (ms: number) => (clock += ms) };
}

/** One opening of the dashboard: what it shows, and the requests it sent itself (answered with OWN). */
async function opening({ dashboard, sent }: ReturnType<typeof answers>, beforeShown?: () => void) {
  // `firstValueFrom` subscribes at once, so both parts are taken before `beforeShown` runs;
  // answers or failures flushed there reach an opening already waiting.
  const chart = firstValueFrom(dashboard.chart());
  const counts = firstValueFrom(dashboard.counts());
  beforeShown?.();
  // Collected after `beforeShown`, so a request sent because the one ahead failed is included.
  const own = await sent();
  for (const request of own) request.flush(request.request.url === CHART ? OWN.chart : OWN.counts);
  return {
    shown: { chart: await chart, counts: await counts },
    asked: own.map((r) => [r.request.url, r.request.context.get(BACKGROUND)]),
  };
}

const ASKED_ITSELF = [
  [CHART, false],
  [COUNTS, false],
];

describe('the dashboard answers', () => {
  it('are asked for by every opening while the menu has not asked ahead', async () => {
    const all = answers();
    expect(await opening(all)).toEqual({ shown: OWN, asked: ASKED_ITSELF });
    expect(await opening(all)).toEqual({ shown: OWN, asked: ASKED_ITSELF });
  });

  it('asked for when the menu opens, serve the next opening alone, also while still on their way', async () => {
    const all = answers();
    all.dashboard.askAhead();
    const ahead = await all.sent();
    expect(ahead.map((r) => [r.request.url, r.request.method, r.request.context.get(BACKGROUND)])).toEqual([
      [CHART, 'GET', true],
      [COUNTS, 'GET', true],
    ]);
    // The opening comes before the answers: it waits for them rather than asking again.
    expect(await opening(all, () => all.flushAhead(ahead))).toEqual({ shown: AHEAD, asked: [] });
    // The clock has not moved: the first opening took both entries out of the map, so even fresh
    // answers are not served twice.
    expect(await opening(all)).toEqual({ shown: OWN, asked: ASKED_ITSELF });
  });

  it('serve for 30 seconds after they came, and the menu asks no more in that time', async () => {
    const all = answers();
    all.dashboard.askAhead();
    all.flushAhead(await all.sent());
    // An age of exactly 30,000 ms still counts as fresh, since the limit is inclusive; one
    // millisecond more, below, does not.
    all.later(MENU_ANSWER_MS);
    all.dashboard.askAhead();
    expect(await all.sent()).toEqual([]);
    expect(await opening(all)).toEqual({ shown: AHEAD, asked: [] });

    // The opening above used up both answers, so this asks for two new ones.
    all.dashboard.askAhead();
    all.flushAhead(await all.sent());
    all.later(MENU_ANSWER_MS + 1);
    expect(await opening(all)).toEqual({ shown: OWN, asked: ASKED_ITSELF });
    all.dashboard.askAhead();
    expect((await all.sent()).length).toBe(2);
  });

  it('leave the opening to ask itself where the request ahead failed, before or while the opening waits', async () => {
    const all = answers();
    all.dashboard.askAhead();
    // Requests come in the order of `PARTS`, chart first.
    const [chart, counts] = await all.sent();
    chart?.error(new ProgressEvent('error'));
    counts?.flush(AHEAD.counts);
    // The parts stand alone: only the failed chart is asked for again.
    expect(await opening(all)).toEqual({ shown: { chart: OWN.chart, counts: AHEAD.counts }, asked: [ASKED_ITSELF[0]] });

    all.dashboard.askAhead();
    const ahead = await all.sent();
    // Here the failure arrives through the subject the opening is already subscribed to, and
    // `catchError` switches to its own request.
    const fail = () => ahead.forEach((r) => r.flush({ Message: 'down' }, { status: 500, statusText: 'Server Error' }));
    expect(await opening(all, fail)).toEqual({ shown: OWN, asked: ASKED_ITSELF });
  });

  it('leave an opening while offline to ask itself, so that the interceptor tells of the connection', async () => {
    const all = answers();
    all.dashboard.askAhead();
    all.flushAhead(await all.sent());
    // Set after the answers came, so they are fresh and only the connection keeps them from being
    // shown.
    all.network.status = { connected: false, connectionType: 'none' };
    expect(await opening(all)).toEqual({ shown: OWN, asked: ASKED_ITSELF });
  });
});

/*
 * Runs the launch's re-check against a Map in place of the store and Angular's HTTP testing
 * backend, with RecentTracksStore and the queue themselves in use. A test seeds the Map with
 * `start`, which begins the run without waiting for it, then replies to each request with `answer`
 * in list order, and only then awaits the run; awaiting it earlier would hang, since the run waits
 * for those replies. What was kept is read from `values` and what was notified from `told`.
 */
import { vi } from 'vitest';

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { BACKGROUND, BackgroundQueue } from '../../../common/background/background-queue';
import { NotificationsService } from '../../../common/platform/notifications.service';
import { StorageService } from '../../../common/store/storage.service';
import { RECENT_TRACKS_KEY, type RecentTrack } from './recent-tracks-list';
import { tracked, trackAnswer } from './recent-tracks.test-doubles';
import { StatusRecheck } from './status-recheck';
import { ALERTS_KEY } from './status-watch';

const TRACK = environment.SERVICE_URL + 'SearchLumDisplayTrackApplicationStatus';

/**
 * The fixed seen time lets whole entries be compared, and shows that a re-check leaves it as it
 * was.
 */
const entry = (applicationId: string, status = 'Submitted'): RecentTrack => tracked(applicationId, { status, seenAt: 1 });
const found = trackAnswer;

describe('StatusRecheck', () => {
  let values: Map<string, unknown>;
  let told: string[][];
  let http: HttpTestingController;

  function start(stored: unknown, lanID = 99, alerts?: boolean) {
    values = new Map<string, unknown>([
      [RECENT_TRACKS_KEY, stored],
      ['lanID', lanID],
      ['token', 'T'],
      [ALERTS_KEY, alerts],
    ]);
    // Both records are made anew on every start, so nothing carries over from an earlier test.
    told = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: StorageService,
          useValue: {
            // A key that is missing or holds undefined reads as null. Leaving out `alerts`
            // therefore gives the re-check null, which does not stop notices; only a stored false
            // does.
            get: async (key: string) => values.get(key) ?? null,
            set: async (key: string, value: unknown) => void values.set(key, value),
          },
        },
        {
          provide: NotificationsService,
          useValue: { permission: async () => 'granted', notify: async (...args: string[]) => void told.push(args) },
        },
      ],
    });
    const queue = TestBed.inject(BackgroundQueue);
    // The queue is changed on the instance that StatusRecheck will inject, and before `run` puts
    // anything into it: no job waits for an idle moment or is held back by the connection.
    queue.waitForIdle = async () => undefined;
    queue.isConstrained = () => false;
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(StatusRecheck).run();
  }

  /** Answers the next re-check, which must be the only one waiting, and hands back its body. */
  async function answer(reply: { json: unknown } | { status: number }): Promise<unknown> {
    // The request goes out some promise steps after the run starts or the previous reply lands, so
    // the expectation is retried until it holds. It also fails while two requests are open, which
    // is how sending one at a time is checked.
    const request = await vi.waitFor(() => http.expectOne(TRACK));
    expect(request.request.context.get(BACKGROUND)).toBe(true);
    if ('json' in reply) request.flush(reply.json as object | null);
    else request.flush({ Message: 'x' }, { status: reply.status, statusText: 'Server Error' });
    return request.request.body;
  }

  // Fails a test that leaves a request unanswered, such as one more than it expected.
  afterEach(() => http.verify());

  it("asks for each application in turn with the track form's request, marks a change and tells of it once", async () => {
    const done = start([entry('A'), entry('B')], 13);
    expect(await answer({ json: found('A', 'Delivered') })).toEqual({
      DepartmentName: 'REV',
      ServiceId: 'REV01',
      ApplicationId: 'A',
    });
    expect(await answer({ json: found('B', 'Submitted') })).toEqual({
      DepartmentName: 'REV',
      ServiceId: 'REV01',
      ApplicationId: 'B',
    });
    await done;
    // The new status is kept beside the old one: A still has "Submitted" as its status and gains
    // "Delivered" as newStatus. B was answered with the status it already had, so it stays as it
    // was.
    expect(values.get(RECENT_TRACKS_KEY)).toEqual([{ ...entry('A'), newStatus: 'Delivered' }, entry('B')]);
    // The three texts are title, body and tag. The title is Marathi because the run was started
    // with language 13.
    expect(told).toEqual([['स्थिती बदलली', 'A: Delivered', 'A']]);
  });

  it.each([
    ['a failure', { status: 500 }],
    ['a null answer', { json: null }],
    ['not found', { json: { ErrorMessage: 'No application was found' } }],
    ['another application', { json: found('Z', 'Delivered') }],
    ['an empty status', { json: found('A', ' ') }],
    ['a status that is not text', { json: found('A', 3) }],
    ['a text for an answer', { json: 'Delivered' }],
  ])('after %s changes nothing and tells nothing; the next application is still checked', async (_case, reply) => {
    const done = start([entry('A'), entry('B')]);
    await answer(reply);
    // This reply can only be given if the queue went on to B after A's bad answer; otherwise the
    // wait for the request runs out and the test fails.
    await answer({ json: found('B', 'Submitted') });
    await done;
    expect(values.get(RECENT_TRACKS_KEY)).toEqual([entry('A'), entry('B')]);
    expect(told).toEqual([]);
  });

  it('still marks a change once the citizen stopped alerts, but tells nothing', async () => {
    // The stored false is read in the step that tells, after the status has been noted, so the
    // mark is still kept.
    const done = start([entry('A')], 99, false);
    await answer({ json: found('A', 'Delivered') });
    await done;
    expect(values.get(RECENT_TRACKS_KEY)).toEqual([{ ...entry('A'), newStatus: 'Delivered' }]);
    expect(told).toEqual([]);
  });

  it('sends nothing when nothing was tracked', async () => {
    // Awaited directly, as no request is expected that would need a reply.
    await start(null);
    http.expectNone(TRACK);
  });
});

/*
 * Tests the re-check code that runs without Angular, so plain functions stand in for the service
 * and the store and no TestBed is needed. `background` starts a whole run over scripted answers
 * and records what it sent, noted and told; a test awaits `done` before reading them. The
 * remaining tests call servicePost with a recording fetch, and statusNotice and alertsWanted
 * directly with tables of values.
 */
import { environment } from '../../../../environments/environment';
import type { ServiceRequest } from '../../../appServices/lum-requests';
import type { RecentTrack } from './recent-tracks-list';
import { tracked, trackAnswer } from './recent-tracks.test-doubles';
import {
  alertsWanted,
  listAfterRecheck,
  recheckInBackground,
  servicePost,
  statusNotice,
  type BackgroundRecheck,
} from './status-watch';

const entry = (applicationId: string, status = 'Submitted'): RecentTrack => tracked(applicationId, { status });
const found = trackAnswer;

/**
 * A background re-check against a scripted service: `answers` by application ID (a function throws to
 * fail). Hands back what was sent, noted and told, in order.
 */
function background(entries: RecentTrack[], answers: Record<string, unknown>, options: Partial<BackgroundRecheck> = {}) {
  const sent: string[] = [];
  const told: string[] = [];
  const noted: string[] = [];
  // Plays the stored list: `note` replaces it, while the run keeps working from the entries it was
  // given.
  let list = entries;
  const run: BackgroundRecheck = {
    entries,
    constrained: () => false,
    post: async (request: ServiceRequest, token?: string) => {
      const body = request.body as { ApplicationId?: string };
      // A line reads endpoint, application ID, token. The token request has no application ID, so
      // that part is filtered out, and "-" marks a request sent without a token: "Login -" against
      // "SearchLumDisplayTrackApplicationStatus A T1".
      sent.push([request.endpoint, body.ApplicationId, token ?? '-'].filter(Boolean).join(' '));
      // A test that scripts no Login answer gets the token T1. A bare null would fall back to it
      // too, so the cases without a token wrap their null in an object.
      const answer = request.endpoint === 'Login' ? (answers['Login'] ?? { Token: 'T1' }) : answers[body.ApplicationId ?? ''];
      // The function is never called; being one is what marks the request as failing.
      if (typeof answer === 'function') throw new Error('failed');
      return answer;
    },
    note: async (item, status) => {
      noted.push(`${item.applicationId} ${status}`);
      const after = listAfterRecheck(list, item, status);
      // listAfterRecheck gives no list when nothing changed, and the current one is then kept.
      list = after.list ?? list;
      return after.news;
    },
    tell: async (item, status) => void told.push(`${item.applicationId} ${status}`),
    ...options,
  };
  // The list is handed back as a function because `note` reassigns the variable during the run; a
  // plain value would stay the list as it was at the start.
  return { done: recheckInBackground(run), sent, told, noted, list: () => list };
}

describe('recheckInBackground', () => {
  it('obtains a token of its own, then asks for each application in turn, and tells each change once', async () => {
    // Only A is answered with a status other than its own: "In Process" against "Submitted". B and
    // C get back what they already hold, so they are asked about but not told.
    const run = background([entry('A'), entry('B'), entry('C', 'Delivered')], {
      A: found('A', 'In Process'),
      B: found('B', 'Submitted'),
      C: found('C', 'Delivered'),
    });
    await run.done;
    expect(run.sent).toEqual([
      'Login -',
      'SearchLumDisplayTrackApplicationStatus A T1',
      'SearchLumDisplayTrackApplicationStatus B T1',
      'SearchLumDisplayTrackApplicationStatus C T1',
    ]);
    expect(run.told).toEqual(['A In Process']);
    expect(run.list()).toEqual([{ ...entry('A'), newStatus: 'In Process' }, entry('B'), entry('C', 'Delivered')]);
  });

  it('checks at most the five newest entries', async () => {
    const ids = ['1', '2', '3', '4', '5', '6'];
    const run = background(
      ids.map((id) => entry(id)),
      Object.fromEntries(ids.map((id) => [id, found(id, 'Submitted')])),
    );
    await run.done;
    // The first line sent is the token request and is dropped; the second word of each other line
    // is the application ID. Entry 6 lies past the limit and is never asked for.
    expect(run.sent.slice(1).map((line) => line.split(' ')[1])).toEqual(['1', '2', '3', '4', '5']);
  });

  it.each([
    ['a failure', () => undefined],
    ['a null answer', null],
    ['not found', { ErrorMessage: 'No application was found' }],
    ['another application', found('Z', 'Delivered')],
    ['an empty status', found('A', ' ')],
    ['a status that is not text', found('A', 3)],
    ['a text for an answer', 'Delivered'],
  ])('after %s changes nothing and tells nothing; the next application is still checked', async (_case, answer) => {
    // B's answer differs from its "Submitted", so its notice proves that the run got past A. A is
    // missing from `noted` as well: its answer was refused before the comparison with the list.
    const run = background([entry('A'), entry('B')], { A: answer, B: found('B', 'Delivered') });
    await run.done;
    expect(run.noted).toEqual(['B Delivered']);
    expect(run.told).toEqual(['B Delivered']);
    expect(run.list()[0]).toEqual(entry('A'));
  });

  it.each([
    ['a failed token request', () => undefined],
    ['an answer without a token', { Token: null }],
    ['an empty token', { Token: '' }],
  ])('after %s sends nothing more', async (_case, token) => {
    // A's answer is a real change, so a run that went on without a usable token would show up as a
    // second line sent.
    const run = background([entry('A')], { Login: token, A: found('A', 'Delivered') });
    await run.done;
    expect(run.sent).toEqual(['Login -']);
  });

  it('sends nothing on a metered or slow connection, and stops as soon as the connection becomes one', async () => {
    const answers = { A: found('A', 'Delivered'), B: found('B', 'Delivered') };
    // The connection is looked at before the token request, so not even Login is sent.
    const constrainedFromStart = background([entry('A')], answers, { constrained: () => true });
    await constrainedFromStart.done;
    expect(constrainedFromStart.sent).toEqual([]);

    // The run asks once before the token request and once before each entry. Checks 1 and 2, for
    // the token and A, pass; check 3, before B, is over 2 and ends the run.
    let checks = 0;
    // Free for the start and the first entry, metered before the second.
    const midway = background([entry('A'), entry('B')], answers, { constrained: () => ++checks > 2 });
    await midway.done;
    expect(midway.sent).toEqual(['Login -', 'SearchLumDisplayTrackApplicationStatus A T1']);
  });

  it('sends nothing when nothing was tracked', async () => {
    const run = background([], {});
    await run.done;
    expect(run.sent).toEqual([]);
  });
});

describe('servicePost', () => {
  it("sends the app's JSON body and headers to the service address and rejects anything but a 2xx answer", async () => {
    const calls: [string, RequestInit | undefined][] = [];
    // Read at each call, so changing it later alters what the same `post` receives.
    let status = 200;
    const fetcher = (async (address: string, init?: RequestInit) => {
      calls.push([address, init]);
      return new Response(JSON.stringify({ Token: 'T' }), { status });
    }) as typeof fetch;
    const post = servicePost(fetcher);
    expect(await post({ endpoint: 'Login', body: { ClientKey: 'k' } })).toEqual({ Token: 'T' });
    await post({ endpoint: 'SearchLumDisplayTrackApplicationStatus', body: { ApplicationId: 'A' } }, 'T');
    // The token travels as a header of its own, added only when one is passed; the first call,
    // made without one, has just the content type.
    expect(calls).toEqual([
      [
        `${environment.SERVICE_URL}Login`,
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"ClientKey":"k"}' },
      ],
      [
        `${environment.SERVICE_URL}SearchLumDisplayTrackApplicationStatus`,
        { method: 'POST', headers: { 'Content-Type': 'application/json', token: 'T' }, body: '{"ApplicationId":"A"}' },
      ],
    ]);
    status = 401;
    await expect(post({ endpoint: 'Login', body: {} })).rejects.toThrow('401');
    // The refused request did go out: the status is judged only once the answer is there.
    expect(calls.at(-1)?.[0]).toBe(`${environment.SERVICE_URL}Login`);
    // A second argument replaces the configured service address. The status is still 401, so the
    // rejection is swallowed and only the address called is checked.
    await servicePost(fetcher, 'https://lum.example/Api/')({ endpoint: 'Login', body: {} }).catch(() => undefined);
    expect(calls.at(-1)?.[0]).toBe('https://lum.example/Api/Login');
  });
});

describe('the words and the setting of alerts', () => {
  // 0 is neither of the two languages' numbers here and is expected to give the English title.
  it.each([
    [99, 'Status changed'],
    [13, 'स्थिती बदलली'],
    [0, 'Status changed'],
  ])('language %s: the notice names the application and its new status', (langId, title) => {
    expect(statusNotice(langId, 'ULV2025000115', 'In Process')).toEqual({
      title,
      body: 'ULV2025000115: In Process',
      tag: 'ULV2025000115',
    });
  });

  // Null stands for nothing stored and counts as wanted; only false stops alerts. Whatever is
  // stored, a permission other than "granted" means nothing is told.
  it.each([
    [null, 'granted', true],
    [true, 'granted', true],
    [false, 'granted', false],
    [null, 'ask', false],
    [true, 'denied', false],
    [true, 'unavailable', false],
  ])('stored %s with permission %s: told %s', (stored, permission, expected) => {
    expect(alertsWanted(stored, permission)).toBe(expected);
  });
});

import { notificationNumber } from '../../../common/platform/notification-number';
import type { RecentTrack } from '../recent-tracks/recent-tracks-list';
import { tracked, trackAnswer } from '../recent-tracks/recent-tracks.test-doubles';
import { answerForNotice, handOver, mergeFindings, recheckOnPhone, type RunnerApis } from './runner-tasks';

const SERVICE = 'https://lum.example/Api/';

/**
 * The newStatus key is left out when no value is given, so such an entry has the shape of one
 * without a finding.
 */
const entry = (applicationId: string, status = 'Submitted', newStatus?: string): RecentTrack =>
  tracked(applicationId, { status, ...(newStatus === undefined ? {} : { newStatus }) });
const answerFor = trackAnswer;

/** The runner's APIs over a key-value store of texts (iOS's `{ value }` form), a service answering `statuses`. */
function phone(statuses: Record<string, string>, connectionType = 'wifi') {
  // Holds JSON texts, as the task writes them; a key that was never written reads as null.
  const kv = new Map<string, string>();
  const sent: string[] = [];
  const shown: { id: number; title: string; body: string; actionTypeId: string }[] = [];
  const apis: RunnerApis = {
    kv: { get: (key) => (kv.has(key) ? { value: kv.get(key) } : null), set: (key, value) => void kv.set(key, value) },
    // scheduleAt is dropped here: it is the moment of the call, so an exact comparison of notices
    // could not include it.
    notify: ({ id, title, body, actionTypeId }) => void shown.push({ id, title, body, actionTypeId }),
    network: () => ({ connected: connectionType !== 'none', connectionType }),
    fetch: (async (address: string, init?: RequestInit) => {
      sent.push(address);
      // A body without ApplicationId is taken for the login and gets a token; any other gets the
      // status listed for that application, or an empty one if none is listed.
      const { ApplicationId } = JSON.parse(String(init?.body)) as { ApplicationId?: string };
      const answer = ApplicationId === undefined ? { Token: 'T' } : answerFor(ApplicationId, statuses[ApplicationId] ?? '');
      return new Response(JSON.stringify(answer));
    }) as typeof fetch,
  };
  return { apis, sent, shown };
}

describe("the phone's background task", () => {
  it('re-checks what the app handed it, tells a change in its language, and hands it back with the answer', async () => {
    const { apis, sent, shown } = phone({ A: 'In Process', B: 'Submitted' });
    const given = { entries: [entry('A'), entry('B')], langId: 13, alerts: true, serviceUrl: SERVICE };
    // Nothing is stored yet, so there are no findings to merge and no answers to return.
    expect(handOver(apis, given)).toEqual({ entries: given.entries, answers: [] });

    await recheckOnPhone(apis);
    // One login serves the whole run, followed by one search for each of the two entries.
    expect(sent).toEqual([
      `${SERVICE}Login`,
      `${SERVICE}SearchLumDisplayTrackApplicationStatus`,
      `${SERVICE}SearchLumDisplayTrackApplicationStatus`,
    ]);
    expect(shown).toEqual([
      { id: notificationNumber('A'), title: 'स्थिती बदलली', body: 'A: In Process', actionTypeId: 'status-changed' },
    ]);

    // The app's next launch hands over its list, still as the citizen saw it.
    const reply = handOver(apis, given);
    // The app again hands over A as Submitted. The stored finding was made against that same
    // status, so its In Process is merged in as newStatus, and the answer kept for A passes the
    // filter.
    expect(reply).toEqual({
      entries: [entry('A', 'Submitted', 'In Process'), entry('B')],
      answers: [answerFor('A', 'In Process')],
    });
    expect(answerForNotice(reply, notificationNumber('A'))).toEqual(answerFor('A', 'In Process'));
    // B did not change, so no answer was stored under its number.
    expect(answerForNotice(reply, notificationNumber('B'))).toBeUndefined();

    // Told once: the next run finds nothing new.
    await recheckOnPhone(apis);
    // The service still says In Process, but the stored entry already carries that as newStatus,
    // so it is no longer news.
    expect(shown).toHaveLength(1);
  });

  // Mobile data is connected but not Wi-Fi, and offline is neither; both stop the run before the
  // login. With alerts off the network is not even looked at.
  it.each([
    ['alerts are off', false, 'wifi'],
    ['the phone is on mobile data', true, 'cellular'],
    ['the phone is offline', true, 'none'],
  ])('sends nothing where %s', async (_case, alerts, connectionType) => {
    const { apis, sent, shown } = phone({ A: 'In Process' }, connectionType);
    handOver(apis, { entries: [entry('A')], langId: 99, alerts, serviceUrl: SERVICE });
    await recheckOnPhone(apis);
    expect(sent).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('sends nothing before the app has handed it anything, without a service address, or when what it kept is unreadable', async () => {
    const { apis, sent } = phone({ A: 'In Process' });
    await recheckOnPhone(apis);
    // A missing address is stored as an empty string, which recheckOnPhone treats as a reason to
    // stop.
    handOver(apis, { entries: [entry('A')], langId: 99, alerts: true, serviceUrl: undefined as unknown as string });
    await recheckOnPhone(apis);
    // Overwrites the settings, not the list; text that does not parse reads as null, the same as
    // settings never handed over.
    apis.kv.set('lum.statusAlerts', '{not json');
    await recheckOnPhone(apis);
    expect(sent).toEqual([]);
  });
});

// A finding counts while its status equals the status in the app's list. With Submitted found and
// In Process or Delivered in the list the two differ, so the list wins.
describe('mergeFindings', () => {
  it.each([
    [
      'a change found against the status the citizen saw is marked',
      [entry('A')],
      [entry('A', 'Submitted', 'In Process')],
      [entry('A', 'Submitted', 'In Process')],
    ],
    [
      'a change the citizen has opened since is not brought back',
      [entry('A', 'In Process')],
      [entry('A', 'Submitted', 'In Process')],
      [entry('A', 'In Process')],
    ],
    [
      'a finding against an older status is dropped',
      [entry('A', 'Delivered')],
      [entry('A', 'Submitted', 'In Process')],
      [entry('A', 'Delivered')],
    ],
    ['an entry the citizen cleared stays cleared', [entry('B')], [entry('A', 'Submitted', 'In Process')], [entry('B')]],
    ['entries without findings are kept as they are', [entry('A'), entry('B')], [entry('A')], [entry('A'), entry('B')]],
  ])('%s', (_case, list, found, expected) => {
    expect(mergeFindings(list, found)).toEqual(expected);
  });
});

/*
 * Runs the service worker's two tasks, the re-check at a periodic sync and the tap on a
 * notification, against one in-memory store. The re-check reads the list, asks the fake service,
 * marks changes in the store and shows notices; the data carried by a shown notice is then what
 * the tap is given. Recorded endpoints, notices and a count of list changes tell what happened,
 * including that nothing did.
 */
import { environment } from '../../../../environments/environment';
import type { UpdatableStore } from '../../../common/store/updatable-store';
import { RECENT_TRACKS_KEY, type RecentTrack } from '../recent-tracks/recent-tracks-list';
import { tracked, trackAnswer } from '../recent-tracks/recent-tracks.test-doubles';
import { ALERTS_KEY } from '../recent-tracks/status-watch';
import { handOverNoticed, recheckFromWorker, type WorkerSide } from './worker-tasks';

const entry = (applicationId: string): RecentTrack => tracked(applicationId, { status: 'Submitted', seenAt: 1 });
/**
 * The added applicant name is not part of a list entry or a notice text, so comparing against this
 * answer shows that the whole answer is carried along.
 */
const answerFor = (applicationId: string, status: string) => ({
  ...trackAnswer(applicationId, status),
  track_applicantName: 'Meera Joshi',
});

/** The worker's side with a store of plain values, a service that answers `statuses`, and what it showed. */
function worker(stored: Record<string, unknown>, statuses: Record<string, string>, permission = 'granted') {
  const values = new Map(Object.entries(stored));
  const sent: string[] = [];
  const shown: { title: string; options: unknown }[] = [];
  let changes = 0;
  const store: Pick<UpdatableStore, 'get' | 'set' | 'update'> = {
    get: async <T>(key: string) => (values.get(key) ?? null) as T | null,
    set: async (key, value) => void values.set(key, value),
    // A change that returns undefined leaves the stored value alone, which is how the re-check
    // says there is nothing to write.
    update: async (key, change) => {
      const next = change(values.get(key) ?? null);
      if (next !== undefined) values.set(key, next);
    },
  };
  const fetcher = (async (address: string, init?: RequestInit) => {
    // Cuts off the app's configured service address, which the worker uses because it passes none
    // of its own.
    const endpoint = address.slice(environment.SERVICE_URL.length);
    const body = JSON.parse(String(init?.body)) as { ApplicationId?: string };
    sent.push(endpoint);
    const answer =
      endpoint === 'Login' ? { Token: 'T' } : answerFor(body.ApplicationId ?? '', statuses[body.ApplicationId ?? ''] ?? '');
    return new Response(JSON.stringify(answer));
  }) as typeof fetch;
  const side: WorkerSide = {
    store,
    fetch: fetcher,
    permission: () => permission,
    connection: () => ({ effectiveType: '4g' }),
    show: async (title, options) => void shown.push({ title, options }),
    listChanged: () => void (changes += 1),
  };
  // The count is handed out as a function, since a plain number would be fixed at 0 when the
  // helper returns.
  return { side, values, sent, shown, changes: () => changes };
}

describe('the service worker', () => {
  it('at a periodic sync, marks a change in the stored list and shows it with what a tap needs', async () => {
    const { side, values, shown, changes } = worker(
      { [RECENT_TRACKS_KEY]: [entry('A'), entry('B')], lanID: 13 },
      { A: 'In Process', B: 'Submitted' },
    );
    await recheckFromWorker(side);
    // The seen status stays Submitted and the new one is kept beside it, until the citizen opens
    // the entry.
    expect(values.get(RECENT_TRACKS_KEY)).toEqual([{ ...entry('A'), newStatus: 'In Process' }, entry('B')]);
    // Two entries are checked, but B's status is as stored, so no list is written for it and the
    // pages are told once.
    expect(changes()).toBe(1);
    // The entry in the data is the one from before the mark, without newStatus; the new status
    // travels separately.
    expect(shown).toEqual([
      {
        title: 'स्थिती बदलली',
        options: {
          body: 'A: In Process',
          tag: 'A',
          data: { entry: entry('A'), status: 'In Process', answer: answerFor('A', 'In Process') },
        },
      },
    ]);
  });

  // A missing setting does not stop alerts by itself, so the last two cases rest on the
  // permission. The run ends before the login in all three.
  it.each([
    ['the citizen stopped alerts', { [ALERTS_KEY]: false }, 'granted'],
    ['notifications are not allowed', {}, 'default'],
    ['they were refused', {}, 'denied'],
  ])('sends nothing where %s', async (_case, setting, permission) => {
    const { side, sent, shown } = worker({ [RECENT_TRACKS_KEY]: [entry('A')], ...setting }, { A: 'In Process' }, permission);
    await recheckFromWorker(side);
    expect(sent).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('a tap on its notification hands the answer to the details screen and counts the status as seen', async () => {
    // A is stored second on purpose, so that its move to the front can be seen after the tap.
    const { side, values, shown } = worker({ [RECENT_TRACKS_KEY]: [entry('B'), entry('A')] }, { A: 'In Process' });
    await recheckFromWorker(side);
    const data = (shown[0]?.options as { data: unknown }).data;

    expect(await handOverNoticed(side, data)).toBe(true);
    expect(values.get('trackDetail')).toEqual(answerFor('A', 'In Process'));
    const [first, second] = values.get(RECENT_TRACKS_KEY) as RecentTrack[];
    // The found status has become the seen one and the mark is gone. seenAt comes from the clock,
    // so it is compared with the entry's initial 1 rather than with an exact time.
    expect(first).toEqual({ ...entry('A'), status: 'In Process', seenAt: expect.any(Number) });
    expect(first?.seenAt).toBeGreaterThan(1);
    expect(second).toEqual(entry('B'));
  });

  // The first has no object to read, the second no entry that parses. The third has a valid entry
  // for A, but its answer is about Z and so gives no matching status for A.
  it.each([
    ['no data', undefined],
    ["another notification's data", { onActionClick: {} }],
    ['an answer about another application', { entry: entry('A'), status: 'Delivered', answer: answerFor('Z', 'Delivered') }],
  ])('a tap on a notification with %s is left alone', async (_case, data) => {
    const { side, values } = worker({ [RECENT_TRACKS_KEY]: [entry('A')] }, {});
    expect(await handOverNoticed(side, data)).toBe(false);
    // The notice is checked before anything is stored, so a rejected one leaves neither an answer
    // for the details screen nor a changed list.
    expect(values.get('trackDetail')).toBeUndefined();
    expect(values.get(RECENT_TRACKS_KEY)).toEqual([entry('A')]);
  });
});

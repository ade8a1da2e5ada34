/*
 * Checks the pure functions behind the list of recently found applications: adding, reading back
 * what was stored, and noting a status that was re-checked or seen. Entries are built by `track`,
 * and where only membership and order matter, `ids` reduces a list to its identifying codes. An
 * application is identified by department, service and ID together, and most cases turn on that
 * identity, on the limit of five or on which status counts as news.
 */
import { addRecentTrack, noteRecheck, noteSeen, parseRecentTracks, seenTime, type RecentTrack } from './recent-tracks-list';

/**
 * The names are derived from the codes and the optional status members are left out, so a plain
 * entry looks like one stored before statuses were kept.
 */
const track = (applicationId: string, departmentCode = 'REV', serviceCode = 'REV01'): RecentTrack => ({
  departmentCode,
  departmentName: `${departmentCode} name`,
  serviceCode,
  serviceName: `${serviceCode} name`,
  applicationId,
});
/**
 * Joins the same three members that `sameApplication` compares, so two entries with equal texts
 * here are duplicates.
 */
const ids = (list: readonly RecentTrack[]) =>
  list.map((entry) => `${entry.departmentCode}/${entry.serviceCode}/${entry.applicationId}`);

describe('addRecentTrack', () => {
  it.each([
    ['an empty list', [], track('A'), ['REV/REV01/A']],
    ['a new application goes on top', [track('A')], track('B'), ['REV/REV01/B', 'REV/REV01/A']],
    [
      'the same application moves to the top once',
      [track('A'), track('B'), track('C')],
      track('B'),
      ['REV/REV01/B', 'REV/REV01/A', 'REV/REV01/C'],
    ],
    [
      'the same ID in another service is another application',
      [track('A')],
      track('A', 'REV', 'REV02'),
      ['REV/REV02/A', 'REV/REV01/A'],
    ],
    ['the same ID in another department is another application', [track('A')], track('A', 'SOC'), ['SOC/REV01/A', 'REV/REV01/A']],
    ['IDs differing only in case or blanks are kept apart', [track('A')], track(' a'), ['REV/REV01/ a', 'REV/REV01/A']],
    [
      'the sixth drops the oldest',
      ['1', '2', '3', '4', '5'].map((id) => track(id)),
      track('6'),
      ['6', '1', '2', '3', '4'].map((id) => `REV/REV01/${id}`),
    ],
  ])('%s', (_case, list, found, expected) => {
    // For the sixth, the new entry goes in front of 1 to 5 and the cut to five drops the last one,
    // '5'. The newest is therefore first and the oldest last.
    expect(ids(addRecentTrack(list, found))).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    const list = [track('A')];
    addRecentTrack(list, track('B'));
    // The caller's array must stay untouched: the function builds a new one.
    expect(ids(list)).toEqual(['REV/REV01/A']);
  });
});

describe('parseRecentTracks', () => {
  it.each([
    ['nothing stored', null, []],
    ['an object', { applicationId: 'A' }, []],
    ['a text', 'ULV2024000101', []],
    ['a number', 5, []],
    ['a list of nulls and junk', [null, 7, 'A', [], {}], []],
    ['an entry with a null member', [{ ...track('A'), serviceName: null }, track('B')], ['REV/REV01/B']],
    ['an entry with an empty code', [{ ...track('A'), departmentCode: '' }], []],
    ['a number for an ID', [{ ...track('A'), applicationId: 101 }], []],
    ['duplicates, the upper one kept', [track('A'), track('B'), track('A')], ['REV/REV01/A', 'REV/REV01/B']],
    [
      'more than five',
      ['1', '2', '3', '4', '5', '6', '7'].map((id) => track(id)),
      ['1', '2', '3', '4', '5'].map((id) => `REV/REV01/${id}`),
    ],
  ])('%s', (_case, stored, expected) => {
    // Parsing adds the entries from the last to the first, so the upper ones end on top. A, B, A
    // grows as [A], [B, A], then [A, B], because the last step moves A up instead of repeating it.
    // Of seven entries, 6 and 7 are pushed out by those above them.
    expect(ids(parseRecentTracks(stored))).toEqual(expected);
  });

  it('keeps only the members of an entry', () => {
    // Entries are rebuilt from the known members, so anything else in the store is not carried
    // along.
    expect(parseRecentTracks([{ ...track('A'), extra: '<b>x</b>' }])).toEqual([track('A')]);
  });

  it.each([
    [
      'a status seen and a change',
      { status: 'Submitted', seenAt: 1, newStatus: 'Delivered' },
      { status: 'Submitted', seenAt: 1, newStatus: 'Delivered' },
    ],
    ['an older entry without them', {}, {}],
    ['broken ones, each left out alone', { status: 7, seenAt: '1', newStatus: '' }, {}],
    ['a time that is not one', { status: 'Submitted', seenAt: Number.NaN }, { status: 'Submitted' }],
  ])('reads %s', (_case, extra, expected) => {
    // A broken optional member costs only itself, whereas a broken required one drops the whole
    // entry. NaN is a number by type, so it takes the finite check to refuse it.
    expect(parseRecentTracks([{ ...track('A'), ...extra }])).toEqual([{ ...track('A'), ...expected }]);
  });
});

describe('noteRecheck', () => {
  // `newStatus` is left out when there is no change, matching how `noteRecheck` removes the member
  // instead of emptying it.
  const seen = (status: string, newStatus?: string): RecentTrack => ({
    ...track('A'),
    status,
    seenAt: 5,
    ...(newStatus ? { newStatus } : {}),
  });
  it.each([
    ['the same status changes nothing', seen('Submitted'), 'Submitted', seen('Submitted'), false],
    ['another status is news', seen('Submitted'), 'In Process', seen('Submitted', 'In Process'), true],
    ['the same change again is no news', seen('Submitted', 'In Process'), 'In Process', seen('Submitted', 'In Process'), false],
    ['a further change is news again', seen('Submitted', 'In Process'), 'Delivered', seen('Submitted', 'Delivered'), true],
    ['back to the status seen clears the change', seen('Submitted', 'In Process'), 'Submitted', seen('Submitted'), false],
    [
      'an older entry takes the status as seen, with no news',
      track('A'),
      'Delivered',
      { ...track('A'), status: 'Delivered' },
      false,
    ],
  ])('%s', (_case, entry, status, expected, news) => {
    const other = track('B');
    // The entry passed in carries no status: it only identifies the application, and the statuses
    // compared come from the list. With 'Submitted' seen and 'In Process' pending, finding
    // 'Delivered' replaces the pending one and is news, while 'Submitted' stays as the status
    // seen. The entry keeps its place below `other`, since a re-check does not reorder.
    expect(noteRecheck([other, entry], track('A'), status)).toEqual({ list: [other, expected], news });
  });

  it('leaves the list as it is for an application no longer in it', () => {
    const list = [track('B')];
    const noted = noteRecheck(list, track('A'), 'Delivered');
    expect(noted).toEqual({ list, news: false });
    // `toBe` checks that the entry is the same object, not an equal copy; the array around it is a
    // new one.
    expect(noted.list[0]).toBe(list[0]);
  });
});

describe('noteSeen', () => {
  it('takes the status shown as seen, clears the change and puts the entry on top', () => {
    const changed: RecentTrack = { ...track('A'), status: 'Submitted', seenAt: 5, newStatus: 'In Process' };
    // The time passed in, 9, replaces the earlier 5, and the pending `newStatus` is gone because
    // it has now been shown.
    expect(noteSeen([track('B'), changed], track('A'), 'In Process', 9)).toEqual([
      { ...track('A'), status: 'In Process', seenAt: 9 },
      track('B'),
    ]);
  });

  it('brings back no entry that the citizen cleared', () => {
    // Undefined, unlike an unchanged list, tells the caller that the application is no longer
    // listed.
    expect(noteSeen([track('B')], track('A'), 'In Process', 9)).toBeUndefined();
  });
});

describe('seenTime', () => {
  it("shows day, month, year, hours and minutes with two digits, in the phone's time", () => {
    // Months count from 0 in `Date`, so 11 is December and the formatter adds 1. The date is built
    // from local parts and read back as local parts, so the expected text does not depend on the
    // machine's time zone.
    expect(seenTime(new Date(2026, 11, 25, 14, 5).getTime())).toBe('25/12/2026 14:05');
    expect(seenTime(new Date(2027, 0, 3, 9, 7).getTime())).toBe('03/01/2027 09:07');
  });
});

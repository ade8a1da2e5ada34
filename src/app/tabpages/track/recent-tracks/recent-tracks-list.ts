/** An application that was found: codes to fill the form again, names to show in the list. */
export interface RecentTrack {
  readonly departmentCode: string;
  readonly departmentName: string;
  readonly serviceCode: string;
  readonly serviceName: string;
  readonly applicationId: string;
  /** The status the citizen last saw on the details screen, and when (ms since the epoch). */
  readonly status?: string;
  readonly seenAt?: number;
  /** A different status that a re-check found and the citizen has not opened yet. */
  readonly newStatus?: string;
}

/** The list lives on the phone only, under a key of its own. */
export const RECENT_TRACKS_KEY = 'recentTracks';
export const RECENT_TRACKS_LIMIT = 5;

const MEMBERS = ['departmentCode', 'departmentName', 'serviceCode', 'serviceName', 'applicationId'] as const;

// Entries stored before statuses were kept have none of these; they still load.
const OPTIONAL_TEXTS = ['status', 'newStatus'] as const;

export const sameApplication = (a: RecentTrack, b: RecentTrack) =>
  a.departmentCode === b.departmentCode && a.serviceCode === b.serviceCode && a.applicationId === b.applicationId;

/** Puts `found` on top; an earlier entry for the same application goes, and only the newest few stay. */
export function addRecentTrack(list: readonly RecentTrack[], found: RecentTrack): RecentTrack[] {
  return [found, ...list.filter((entry) => !sameApplication(entry, found))].slice(0, RECENT_TRACKS_LIMIT);
}

/**
 * The stored list as the screen can use it: anything but an array reads as empty, entries
 * without every member as a filled text are dropped, and whatever else is stored comes out deduplicated and cut
 * to the limit, so an old or damaged value never breaks the screen.
 */
export function parseRecentTracks(stored: unknown): RecentTrack[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter(isRecentTrack)
    .map(readEntry)
    .reduceRight<RecentTrack[]>((list, entry) => addRecentTrack(list, entry), []);
}

/** What a re-check of `entry` that found `status` makes of the list, and whether it is news to tell. */
export function noteRecheck(
  list: readonly RecentTrack[],
  entry: RecentTrack,
  status: string,
): { list: RecentTrack[]; news: boolean } {
  const current = list.find((candidate) => sameApplication(candidate, entry));
  if (current === undefined) return { list: [...list], news: false };
  const { newStatus: unseen, ...seen } = current;
  // An entry kept before statuses were takes the first one found as the one seen: nothing is news yet.
  const known = seen.status ?? status;
  const next: RecentTrack = status === known ? { ...seen, status: known } : { ...seen, status: known, newStatus: status };
  if (next.status === current.status && next.newStatus === unseen) return { list: [...list], news: false };
  return {
    list: list.map((candidate) => (candidate === current ? next : candidate)),
    news: next.newStatus !== undefined && next.newStatus !== unseen,
  };
}

/**
 * The list once the citizen has opened a notification's details, which showed `status`: the entry goes
 * on top with it as the status seen. Undefined when the entry is no longer listed (it was cleared).
 */
export function noteSeen(
  list: readonly RecentTrack[],
  entry: RecentTrack,
  status: string,
  seenAt: number,
): RecentTrack[] | undefined {
  const current = list.find((candidate) => sameApplication(candidate, entry));
  if (current === undefined) return undefined;
  const { newStatus: _told, ...seen } = current;
  return addRecentTrack(list, { ...seen, status, seenAt });
}

/** "25/12/2026 14:05" in the phone's own time. */
export function seenTime(ms: number): string {
  const at = new Date(ms);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

function readEntry(entry: RecentTrack): RecentTrack {
  const members = entry as unknown as Record<string, unknown>;
  const kept: [string, unknown][] = MEMBERS.map((member) => [member, members[member]]);
  for (const member of OPTIONAL_TEXTS)
    if (typeof members[member] === 'string' && members[member] !== '') kept.push([member, members[member]]);
  if (typeof members['seenAt'] === 'number' && Number.isFinite(members['seenAt'])) kept.push(['seenAt', members['seenAt']]);
  return Object.fromEntries(kept) as unknown as RecentTrack;
}

function isRecentTrack(entry: unknown): entry is RecentTrack {
  if (typeof entry !== 'object' || entry === null) return false;
  const members = entry as Record<string, unknown>;
  return MEMBERS.every((member) => typeof members[member] === 'string' && members[member] !== '');
}

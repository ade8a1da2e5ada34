/** An application that was found: codes to fill the form again, names to show in the list. */
export interface RecentTrack {
  readonly departmentCode: string;
  readonly departmentName: string;
  readonly serviceCode: string;
  readonly serviceName: string;
  readonly applicationId: string;
}

/** The list lives on the phone only, under a key of its own. */
export const RECENT_TRACKS_KEY = 'recentTracks';
export const RECENT_TRACKS_LIMIT = 5;

const MEMBERS = ['departmentCode', 'departmentName', 'serviceCode', 'serviceName', 'applicationId'] as const;

const sameApplication = (a: RecentTrack, b: RecentTrack) =>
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
    .map((entry) => Object.fromEntries(MEMBERS.map((member) => [member, entry[member]])) as unknown as RecentTrack)
    .reduceRight<RecentTrack[]>((list, entry) => addRecentTrack(list, entry), []);
}

function isRecentTrack(entry: unknown): entry is RecentTrack {
  if (typeof entry !== 'object' || entry === null) return false;
  const members = entry as Record<string, unknown>;
  return MEMBERS.every((member) => typeof members[member] === 'string' && members[member] !== '');
}

import { JSON_TYPE, serviceAddress, tokenRequest, trackRequest, type ServiceRequest } from '../../../appServices/lum-requests';
import type { TrackResult } from '../../../appServices/lum-types';
import { labelsFor, type LanguageId } from '../../../common/text/language';
import { RECENT_TRACKS_LIMIT, noteRecheck, parseRecentTracks, type RecentTrack } from './recent-tracks-list';
import { recentTracksLabels } from './recent-tracks.labels';

/**
 * The re-check of the recently tracked applications, as the launch, the service worker and the
 * phone's background task all run it: the track form's request, the rule that reads its answer, the
 * comparison with what the citizen saw and the words of the notification. Free of the framework, so
 * that the workers run this very code.
 */

/** Where the citizen stopped alerts, `false` is stored here; nothing stored keeps them as allowed. */
export const ALERTS_KEY = 'statusAlerts';

/** Told only where the platform allows it and the citizen has not stopped alerts. */
export function alertsWanted(stored: unknown, permission: string): boolean {
  return permission === 'granted' && stored !== false;
}

/** The status of an answer about this very application, or undefined for any other answer. */
export function statusOf(answer: unknown, applicationId: string): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const found = answer as TrackResult;
  if (found.track_applicationId !== applicationId) return undefined;
  const status = found.track_applicationStatus;
  return typeof status === 'string' && status.trim() !== '' ? status : undefined;
}

export interface StatusNotice {
  readonly title: string;
  readonly body: string;
  /** Names the application, so that a newer notice about it replaces the older one. */
  readonly tag: string;
}

/** "Status changed", "ULV2025000115: In Process", in the citizen's language. */
export function statusNotice(langId: LanguageId, applicationId: string, status: string): StatusNotice {
  return { title: labelsFor(langId, recentTracksLabels).statusChanged, body: `${applicationId}: ${status}`, tag: applicationId };
}

/** What one re-check needs from the place it runs in. */
export interface RecheckSteps {
  /** Sends the track request for the entry; resolves with the service's answer. */
  readonly ask: (entry: RecentTrack) => Promise<unknown>;
  /** Keeps the status found; resolves true when it is a change not told before. */
  readonly note: (entry: RecentTrack, status: string) => Promise<boolean>;
  /** Tells the citizen of the change. */
  readonly tell: (entry: RecentTrack, status: string, answer: TrackResult) => Promise<void>;
}

/** Re-checks one entry: a failed or unexpected answer changes nothing and tells nothing. */
export async function recheckEntry(entry: RecentTrack, steps: RecheckSteps): Promise<void> {
  const answer = await steps.ask(entry);
  const status = statusOf(answer, entry.applicationId);
  if (status === undefined || !(await steps.note(entry, status))) return;
  await steps.tell(entry, status, answer as TrackResult);
}

/** The list as a re-check that found `status` for `entry` leaves it; undefined when nothing changes. */
export function listAfterRecheck(
  stored: unknown,
  entry: RecentTrack,
  status: string,
): { list: RecentTrack[] | undefined; news: boolean } {
  const before = parseRecentTracks(stored);
  const { list, news } = noteRecheck(before, entry, status);
  return { list: list.every((item, index) => item === before[index]) ? undefined : list, news };
}

/** The `Token` of a token answer, when it carries a usable one. */
function tokenOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const token = (answer as { Token?: unknown }).Token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Sends a request as the app's client does and resolves with the answer; any failure rejects. */
export type ServicePost = (request: ServiceRequest, token?: string) => Promise<unknown>;

/** `fetch` (the worker's or the phone task's) as the app's client: JSON out, JSON back, 2xx only. */
export function servicePost(fetcher: typeof fetch, serviceUrl?: string): ServicePost {
  return async (request, token) => {
    const headers: Record<string, string> = token === undefined ? { ...JSON_TYPE } : { ...JSON_TYPE, token };
    const answer = await fetcher(serviceAddress(request.endpoint, serviceUrl), {
      method: 'POST',
      headers,
      body: JSON.stringify(request.body),
    });
    if (answer.status < 200 || answer.status > 299) throw new Error(`The service answered ${answer.status}`);
    return answer.json();
  };
}

export interface BackgroundRecheck extends Omit<RecheckSteps, 'ask'> {
  readonly entries: readonly RecentTrack[];
  readonly post: ServicePost;
  /** True on a metered or slow connection: nothing more is sent then. */
  readonly constrained: () => boolean;
}

/**
 * The re-check while the app is closed: a token of its own (the stored one may have expired), then
 * the newest few entries one at a time, each stopping on a metered or slow connection. A failed
 * token request ends it; a failed re-check only skips its entry.
 */
export async function recheckInBackground(run: BackgroundRecheck): Promise<void> {
  const entries = run.entries.slice(0, RECENT_TRACKS_LIMIT);
  if (entries.length === 0 || run.constrained()) return;
  const token = tokenOf(await run.post(tokenRequest()).catch(() => undefined));
  if (token === undefined) return;
  const ask = ({ departmentCode, serviceCode, applicationId }: RecentTrack) =>
    run.post(trackRequest(departmentCode, serviceCode, applicationId), token);
  for (const entry of entries) {
    if (run.constrained()) return;
    await recheckEntry(entry, { ask, note: run.note, tell: run.tell }).catch(() => undefined);
  }
}

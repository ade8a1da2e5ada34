import type { TrackResult } from '../../../appServices/lum-types';
import { toLanguageId, type LanguageId } from '../../../common/text/language';
import { noteRecheck, parseRecentTracks, sameApplication, type RecentTrack } from '../recent-tracks/recent-tracks-list';
import { notificationNumber } from '../../../common/platform/notification-number';
import { listAfterRecheck, recheckInBackground, servicePost, statusNotice } from '../recent-tracks/status-watch';
import { STATUS_NOTICE_ACTION } from '../../../common/platform/status-alerts.config';

/**
 * The phone's background task (src/workers/status-runner.ts): it runs outside the web view, without
 * the app's store, so the app hands it the list and what it needs at each launch and when it leaves
 * the screen, and takes back what the task found. The task keeps them in its own key-value store.
 */

/** What the app hands the task. */
export interface RunnerHandOver {
  readonly entries: readonly RecentTrack[];
  readonly langId: LanguageId;
  /** Allowed by the phone and not stopped by the citizen; nothing is sent while false. */
  readonly alerts: boolean;
  /** The app's service address: the task has no page to resolve a relative one against. */
  readonly serviceUrl: string;
}

/** What the task hands back: the list with its findings, and the answers behind the changes it told. */
export interface RunnerReply {
  readonly entries: RecentTrack[];
  readonly answers: TrackResult[];
}

/** The task's own APIs (`CapacitorKV`, `CapacitorNotifications`, `CapacitorDevice`, `fetch`). */
export interface RunnerApis {
  readonly kv: { get(key: string): unknown; set(key: string, value: string): void };
  readonly notify: (notice: { id: number; title: string; body: string; scheduleAt: Date; actionTypeId: string }) => void;
  readonly network: () => { readonly connected: boolean; readonly connectionType: string };
  readonly fetch: typeof fetch;
}

type Settings = Omit<RunnerHandOver, 'entries'>;

// iOS keeps them among the app's own settings, so they carry the app's prefix.
const LIST = 'lum.recentTracks';
const SETTINGS = 'lum.statusAlerts';
const ANSWERS = 'lum.trackAnswers';

/** The `handOver` event: the app's list, with what the task found since it was last handed one. */
export function handOver(apis: RunnerApis, given: RunnerHandOver): RunnerReply {
  const entries = mergeFindings(parseRecentTracks(given.entries), parseRecentTracks(read(apis, LIST)));
  const settings: Settings = {
    langId: toLanguageId(given.langId),
    alerts: given.alerts === true,
    serviceUrl: typeof given.serviceUrl === 'string' ? given.serviceUrl : '',
  };
  write(apis, LIST, entries);
  write(apis, SETTINGS, settings);
  const answers = readAnswers(apis).filter((answer) =>
    entries.some((entry) => entry.newStatus !== undefined && entry.applicationId === answer.track_applicationId),
  );
  write(apis, ANSWERS, answers);
  return { entries, answers };
}

/** The scheduled event: the re-check, on Wi-Fi only (a phone's mobile data counts as metered). */
export async function recheckOnPhone(apis: RunnerApis): Promise<void> {
  const settings = read(apis, SETTINGS) as Partial<Settings> | null;
  if (settings?.alerts !== true || typeof settings.serviceUrl !== 'string' || settings.serviceUrl === '') return;
  const { serviceUrl } = settings;
  const langId = toLanguageId(settings.langId);
  await recheckInBackground({
    entries: parseRecentTracks(read(apis, LIST)),
    post: servicePost(apis.fetch, serviceUrl),
    constrained: () => {
      const network = apis.network();
      return !network.connected || network.connectionType !== 'wifi';
    },
    note: async (entry, status) => {
      const { list, news } = listAfterRecheck(read(apis, LIST), entry, status);
      if (list !== undefined) write(apis, LIST, list);
      return news;
    },
    tell: async (entry, status, answer) => {
      const { title, body, tag } = statusNotice(langId, entry.applicationId, status);
      const others = readAnswers(apis).filter((kept) => kept.track_applicationId !== entry.applicationId);
      write(apis, ANSWERS, [...others, answer]);
      apis.notify({ id: notificationNumber(tag), title, body, scheduleAt: new Date(), actionTypeId: STATUS_NOTICE_ACTION });
    },
  });
}

/**
 * The app's list with the changes the task found, where the task found them against the status the
 * citizen still has as seen: a change the citizen has opened since, or a newer one, is not brought back.
 */
export function mergeFindings(list: readonly RecentTrack[], found: readonly RecentTrack[]): RecentTrack[] {
  return found.reduce<RecentTrack[]>(
    (merged, finding) => {
      const current = merged.find((entry) => sameApplication(entry, finding));
      if (finding.newStatus === undefined || current === undefined || current.status !== finding.status) return merged;
      return noteRecheck(merged, current, finding.newStatus).list;
    },
    [...list],
  );
}

/** The answer behind the notification with this number, for the details screen. */
export function answerForNotice(reply: RunnerReply, notificationId: number): TrackResult | undefined {
  return reply.answers.find((answer) => notificationNumber(String(answer.track_applicationId)) === notificationId);
}

function readAnswers(apis: RunnerApis): TrackResult[] {
  const answers = read(apis, ANSWERS);
  return Array.isArray(answers)
    ? answers.filter((answer): answer is TrackResult => typeof answer === 'object' && answer !== null)
    : [];
}

/** iOS answers `{ value }` or null; Android's engine may hand back the text itself. */
function read(apis: RunnerApis, key: string): unknown {
  const kept = apis.kv.get(key);
  const text = typeof kept === 'string' ? kept : (kept as { value?: unknown } | null | undefined)?.value;
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function write(apis: RunnerApis, key: string, value: unknown): void {
  apis.kv.set(key, JSON.stringify(value));
}

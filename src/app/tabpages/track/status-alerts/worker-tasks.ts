import type { TrackResult } from '../../../appServices/lum-types';
import { connectionIsConstrained, type ConnectionHints } from '../../../common/background/connection-hints';
import type { UpdatableStore } from '../../../common/store/updatable-store';
import { toLanguageId } from '../../../common/text/language';
import { RECENT_TRACKS_KEY, noteSeen, parseRecentTracks, type RecentTrack } from '../recent-tracks/recent-tracks-list';
import {
  ALERTS_KEY,
  alertsWanted,
  listAfterRecheck,
  recheckInBackground,
  servicePost,
  statusNotice,
  statusOf,
} from '../recent-tracks/status-watch';

/**
 * What the service worker (src/workers/app-worker.ts) does at a periodic sync and at a tap on one of
 * its notifications, against the app's own store.
 */

/** Carried by each status notification, for the tap. */
export interface StatusNoticeData {
  readonly entry: RecentTrack;
  readonly status: string;
  /** The whole track answer, which the details screen reads as the track form's. */
  readonly answer: TrackResult;
}

export interface WorkerSide {
  readonly store: Pick<UpdatableStore, 'get' | 'set' | 'update'>;
  readonly fetch: typeof fetch;
  /** `Notification.permission` of the worker. */
  readonly permission: () => string;
  readonly connection: () => ConnectionHints | undefined;
  readonly show: (title: string, options: { body: string; tag: string; data: StatusNoticeData }) => Promise<void>;
  /** Tells the app's open pages that the stored list changed. */
  readonly listChanged: () => void;
}

/** The periodic sync: nothing is sent unless the citizen is to be told. */
export async function recheckFromWorker(side: WorkerSide): Promise<void> {
  const [stored, alerts, lanID] = await Promise.all([
    side.store.get(RECENT_TRACKS_KEY),
    side.store.get(ALERTS_KEY),
    side.store.get('lanID'),
  ]);
  if (!alertsWanted(alerts, side.permission())) return;
  await recheckInBackground({
    entries: parseRecentTracks(stored),
    post: servicePost(side.fetch),
    constrained: () => connectionIsConstrained(side.connection()),
    note: async (entry, status) => {
      let news = false;
      let changed = false;
      // Read again and written in one step: the citizen may have tracked or cleared in the meantime.
      await side.store.update(RECENT_TRACKS_KEY, (current) => {
        const after = listAfterRecheck(current, entry, status);
        news = after.news;
        changed = after.list !== undefined;
        return after.list;
      });
      if (changed) side.listChanged();
      return news;
    },
    tell: async (entry, status, answer) => {
      const { title, body, tag } = statusNotice(toLanguageId(lanID), entry.applicationId, status);
      await side.show(title, { body, tag, data: { entry, status, answer } });
    },
  });
}

/**
 * A tap on a status notification: its answer becomes the track form's hand-over to the details
 * screen, and the entry counts as seen. False for any other notification, which is left alone.
 */
export async function handOverNoticed(side: Pick<WorkerSide, 'store' | 'listChanged'>, data: unknown): Promise<boolean> {
  const notice = readNoticeData(data);
  if (notice === undefined) return false;
  const { entry, status, answer } = notice;
  await side.store.set('trackDetail', answer);
  await side.store.update(RECENT_TRACKS_KEY, (stored) => noteSeen(parseRecentTracks(stored), entry, status, Date.now()));
  side.listChanged();
  return true;
}

function readNoticeData(data: unknown): StatusNoticeData | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { entry, status, answer } = data as Partial<Record<keyof StatusNoticeData, unknown>>;
  const [parsed] = parseRecentTracks([entry]);
  if (parsed === undefined || typeof status !== 'string' || statusOf(answer, parsed.applicationId) !== status) return undefined;
  return { entry: parsed, status, answer: answer as TrackResult };
}

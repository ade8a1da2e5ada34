import { Injectable, computed, inject, signal } from '@angular/core';

import { StorageService } from '../../../common/store/storage.service';
import { RECENT_TRACKS_CHANNEL } from '../../../common/platform/status-alerts.config';
import {
  RECENT_TRACKS_KEY,
  addRecentTrack,
  noteRecheck,
  noteSeen,
  parseRecentTracks,
  type RecentTrack,
} from './recent-tracks-list';

/**
 * The track tab's list of applications found lately, kept in the app's store. One for the app: the
 * tab shell counts the changed statuses that the launch's re-check finds, and the track tab shows them.
 * The service worker's re-check changes the stored list too, and says so: the list is then read again.
 */
@Injectable({ providedIn: 'root' })
export class RecentTracksStore {
  private readonly store = inject(StorageService);

  private readonly entries = signal<RecentTrack[]>([]);
  readonly list = this.entries.asReadonly();
  readonly changedCount = computed(() => this.entries().filter((entry) => entry.newStatus !== undefined).length);
  // Every change waits for the stored list, so an answer that comes before the read loses nothing.
  private latest = this.store.get(RECENT_TRACKS_KEY).then(
    (stored) => this.show(parseRecentTracks(stored)),
    () => this.show([]),
  );

  constructor() {
    if (typeof BroadcastChannel === 'undefined') return;
    new BroadcastChannel(RECENT_TRACKS_CHANNEL).onmessage = () => this.reload();
  }

  /** The list once it has been read from the store and every change issued so far is in it. */
  loaded(): Promise<readonly RecentTrack[]> {
    return this.latest;
  }

  add(found: RecentTrack): void {
    this.change((list) => addRecentTrack(list, found));
  }

  clear(): void {
    this.change(() => []);
  }

  /** The citizen opened the details of `entry`, which showed `status`. */
  seen(entry: RecentTrack, status: string): void {
    this.change((list) => noteSeen(list, entry, status, Date.now()) ?? list);
  }

  /** Keeps what a re-check found for `entry`; resolves true when it is a change not told before. */
  noteStatus(entry: RecentTrack, status: string): Promise<boolean> {
    let news = false;
    this.change((list) => {
      const noted = noteRecheck(list, entry, status);
      news = noted.news;
      return noted.list;
    });
    return this.latest.then(() => news);
  }

  private change(update: (list: RecentTrack[]) => RecentTrack[]): void {
    this.latest = this.latest.then((list) => {
      const next = update(list);
      if (next.every((entry, index) => entry === list[index]) && next.length === list.length) return list;
      this.show(next);
      void this.store.set(RECENT_TRACKS_KEY, next);
      return next;
    });
  }

  private reload(): void {
    this.latest = this.latest.then((list) =>
      this.store.get(RECENT_TRACKS_KEY).then(
        (stored) => this.show(parseRecentTracks(stored)),
        () => list,
      ),
    );
  }

  private show(list: RecentTrack[]): RecentTrack[] {
    this.entries.set(list);
    return list;
  }
}

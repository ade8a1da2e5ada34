import { Injectable, inject, signal } from '@angular/core';

import { StorageService } from '../../../common/store/storage.service';
import { RECENT_TRACKS_KEY, addRecentTrack, parseRecentTracks, type RecentTrack } from './recent-tracks-list';

/** The track tab's list of applications found lately, kept in the app's store. */
@Injectable()
export class RecentTracksStore {
  private readonly store = inject(StorageService);

  private readonly entries = signal<RecentTrack[]>([]);
  readonly list = this.entries.asReadonly();
  // Every change waits for the stored list, so an answer that comes before the read loses nothing.
  private latest = this.store.get(RECENT_TRACKS_KEY).then(
    (stored) => this.show(parseRecentTracks(stored)),
    () => this.show([]),
  );

  add(found: RecentTrack): void {
    this.change((list) => addRecentTrack(list, found));
  }

  clear(): void {
    this.change(() => []);
  }

  private change(update: (list: RecentTrack[]) => RecentTrack[]): void {
    this.latest = this.latest.then((list) => {
      const next = this.show(update(list));
      void this.store.set(RECENT_TRACKS_KEY, next);
      return next;
    });
  }

  private show(list: RecentTrack[]): RecentTrack[] {
    this.entries.set(list);
    return list;
  }
}

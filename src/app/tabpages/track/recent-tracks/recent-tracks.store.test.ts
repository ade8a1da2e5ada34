/*
 * Checks that the recently tracked list waits for its stored copy before taking changes, and what
 * it then writes back. create() empties the write log and injects a store whose first read stays
 * pending, so each test decides when that read ends by calling finishRead.
 */
import { vi } from 'vitest';

import { TestBed } from '@angular/core/testing';

import { StorageService } from '../../../common/store/storage.service';
import { RECENT_TRACKS_KEY, type RecentTrack } from './recent-tracks-list';
import { RecentTracksStore } from './recent-tracks.store';

const track = (applicationId: string): RecentTrack => ({
  departmentCode: 'REV',
  departmentName: 'Revenue',
  serviceCode: 'REV01',
  serviceName: 'Income',
  applicationId,
});

describe('RecentTracksStore', () => {
  // Set when the store under test calls get, so it can be called only after create().
  let finishRead: (value: unknown) => void;
  let written: unknown[];

  function create(): RecentTracksStore {
    written = [];
    const store = {
      get: () => new Promise((resolve) => (finishRead = resolve)),
      set: async (key: string, value: unknown) => void written.push([key, value]),
    };
    TestBed.configureTestingModule({ providers: [RecentTracksStore, { provide: StorageService, useValue: store }] });
    return TestBed.inject(RecentTracksStore);
  }

  it('adds an application found before the stored list was read on top of that list', async () => {
    const recent = create();
    recent.add(track('B'));
    // The change is queued behind the pending read, so nothing shows yet.
    expect(recent.list()).toEqual([]);
    finishRead([track('A'), track('B')]);
    await vi.waitFor(() => expect(written).toHaveLength(1));
    // B was stored second; adding it again moves it to the front instead of listing it twice.
    expect(recent.list()).toEqual([track('B'), track('A')]);
    expect(written).toEqual([[RECENT_TRACKS_KEY, [track('B'), track('A')]]]);
  });

  it('shows the readable part of what is stored, and clearing stores an empty list', async () => {
    const recent = create();
    // The null and the entry that lacks most of its fields are dropped; only A is kept.
    finishRead([null, track('A'), { applicationId: 'X' }]);
    await vi.waitFor(() => expect(recent.list()).toEqual([track('A')]));
    recent.clear();
    await vi.waitFor(() => expect(written).toEqual([[RECENT_TRACKS_KEY, []]]));
    expect(recent.list()).toEqual([]);
  });
});

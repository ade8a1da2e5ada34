/*
 * Checks how the stored choice and the platform's permission combine into one alerts state, and
 * how turning alerts on or off reaches the service worker's periodic sync. The helper replaces the
 * store, the notifications service and the worker registration with recorders sharing one set of
 * variables per case. Turning on or off resolves before the schedule is updated, so the cases wait
 * for the sync calls instead of expecting them at once.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NotificationsService, type NotificationPermission } from '../../../common/platform/notifications.service';
import { StorageService } from '../../../common/store/storage.service';
import { ALERTS_KEY } from '../recent-tracks/status-watch';
import { StatusAlerts } from './status-alerts';

/** StatusAlerts over a stored setting and a permission that a request turns into `answer`. */
function alerts(stored: unknown, permission: NotificationPermission, answer: NotificationPermission = permission) {
  // A stored null stands for a citizen who has not chosen yet.
  const values = new Map<string, unknown>([[ALERTS_KEY, stored]]);
  const asked: string[] = [];
  const sync: string[] = [];
  let current = permission;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: StorageService,
        useValue: {
          get: async (key: string) => values.get(key) ?? null,
          set: async (key: string, value: unknown) => void values.set(key, value),
        },
      },
      {
        provide: NotificationsService,
        useValue: {
          permission: async () => current,
          // Records the permission held before the request, then changes it if it was still 'ask';
          // a granted or denied permission stays as it is.
          requestPermission: async () => (asked.push(current), (current = current === 'ask' ? answer : current)),
        },
      },
    ],
  });
  vi.spyOn(navigator.serviceWorker, 'getRegistration').mockResolvedValue({
    periodicSync: {
      register: async (tag: string, { minInterval }: { minInterval: number }) => void sync.push(`register ${tag} ${minInterval}`),
      unregister: async (tag: string) => void sync.push(`unregister ${tag}`),
    },
  } as unknown as ServiceWorkerRegistration);
  return { service: TestBed.inject(StatusAlerts), values, asked, sync };
}

/**
 * In milliseconds, 43,200,000: the configured interval in minutes has to come to 720 for the
 * expectations to hold.
 */
const TWELVE_HOURS = 12 * 60 * 60 * 1000;

describe('StatusAlerts in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  // Without a stored choice, a granted permission means on; a stored false turns it off. Where
  // permission is not granted the choice plays no part, so false with denied reads as blocked, not
  // off.
  it.each([
    [null, 'granted', 'on'],
    [true, 'granted', 'on'],
    [false, 'granted', 'off'],
    [null, 'ask', 'ask'],
    [false, 'denied', 'blocked'],
    [null, 'unavailable', 'unavailable'],
  ] as const)('stored %s with permission %s reads as %s', async (stored, permission, expected) => {
    expect(await alerts(stored, permission).service.state()).toBe(expected);
  });

  it('"Notify me" asks once, keeps alerts on and schedules the periodic sync at most twice a day', async () => {
    const { service, values, asked, sync } = alerts(null, 'ask', 'granted');
    expect(await service.turnOn()).toBe('on');
    expect(asked).toEqual(['ask']);
    expect(values.get(ALERTS_KEY)).toBe(true);
    await vi.waitFor(() => expect(sync).toEqual([`register status-recheck ${TWELVE_HOURS}`]));
  });

  it('"Stop alerts" stores the choice and ends the periodic sync; "Notify me" then turns them on without a prompt', async () => {
    const { service, values, asked, sync } = alerts(null, 'granted');
    expect(await service.turnOff()).toBe('off');
    expect(values.get(ALERTS_KEY)).toBe(false);
    await vi.waitFor(() => expect(sync).toEqual(['unregister status-recheck']));
    // Still off at the next launch.
    await service.keepScheduled();
    // keepScheduled is awaited here, so no polling is needed. It unregisters again without
    // checking whether a sync exists.
    expect(sync).toEqual(['unregister status-recheck', 'unregister status-recheck']);

    expect(await service.turnOn()).toBe('on');
    await vi.waitFor(() => expect(sync.at(-1)).toBe(`register status-recheck ${TWELVE_HOURS}`));
    // turnOn requests permission even when it is already granted; the recorded 'granted' shows
    // there was nothing left to ask.
    expect(asked).toEqual(['granted']);
  });

  it('a refusal stores nothing and schedules nothing', async () => {
    const { service, values, sync } = alerts(null, 'ask', 'denied');
    expect(await service.turnOn()).toBe('blocked');
    // The setting is written after a grant alone, so a refusal leaves the null in place.
    expect(values.get(ALERTS_KEY)).toBeNull();
    // Blocked is not on, so the schedule update takes the unregister branch.
    await vi.waitFor(() => expect(sync).toEqual(['unregister status-recheck']));
  });
});

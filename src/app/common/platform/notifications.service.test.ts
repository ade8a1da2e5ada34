/*
 * Checks how the service reads, requests and uses the browser's notification permission, with a
 * fake class in place of the global Notification. The fake keeps its permission in a static field,
 * as the browser does, so a granted request changes what later calls see. Shown notifications and
 * permission requests are recorded in arrays that the tests compare.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NotificationsService } from './notifications.service';

/** A browser's Notification with the given permission; hands back what was shown and asked. */
function browserNotifications(permission: string, { throws = false } = {}) {
  const shown: unknown[][] = [];
  const asked: string[] = [];
  class Fake {
    static permission = permission;
    /**
     * The comma expression records the request, then sets the permission to granted and returns
     * that value, whatever it was before.
     */
    static requestPermission = async () => (asked.push('asked'), (Fake.permission = 'granted'));
    constructor(title: string, options: NotificationOptions) {
      // Chrome on Android throws this TypeError when a page constructs a Notification itself.
      if (throws) throw new TypeError('Illegal constructor');
      shown.push([title, options]);
    }
  }
  vi.stubGlobal('Notification', Fake);
  return { service: TestBed.inject(NotificationsService), shown, asked };
}

describe('NotificationsService in a browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The browser's "default" means the user has not decided yet, which the service reports as
  // "ask".
  it.each([
    ['default', 'ask'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('reads the permission %s as %s without asking', async (permission, expected) => {
    const { service, asked } = browserNotifications(permission);
    expect(await service.permission()).toBe(expected);
    expect(asked).toEqual([]);
  });

  it('is unavailable where the browser has no notifications', async () => {
    // The global still exists but holds undefined, so its value decides here, not the presence of
    // its name.
    vi.stubGlobal('Notification', undefined);
    expect(await TestBed.inject(NotificationsService).permission()).toBe('unavailable');
  });

  it('shows nothing until the citizen allowed it, then shows the notification', async () => {
    const { service, shown } = browserNotifications('default');
    // The permission is still "default", so this call is dropped; it is not kept and shown after
    // the grant, as the single entry below proves.
    await service.notify('Status changed', 'A: Delivered', 'A');
    expect(shown).toEqual([]);
    expect(await service.requestPermission()).toBe('granted');
    await service.notify('Status changed', 'A: Delivered', 'A');
    expect(shown).toEqual([['Status changed', { body: 'A: Delivered', tag: 'A' }]]);
  });

  it('goes through the service worker where the page may not show notifications itself', async () => {
    browserNotifications('granted', { throws: true });
    const showNotification = vi.fn(async () => undefined);
    // Stands in for a registered service worker, so the test needs no real one.
    vi.spyOn(navigator.serviceWorker, 'getRegistration').mockResolvedValue({
      showNotification,
    } as unknown as ServiceWorkerRegistration);
    await TestBed.inject(NotificationsService).notify('Status changed', 'A: Delivered', 'A');
    expect(showNotification).toHaveBeenCalledWith('Status changed', { body: 'A: Delivered', tag: 'A' });
    // The shared afterEach only undoes stubbed globals, so this test removes its own spy.
    vi.restoreAllMocks();
  });
});

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { notificationNumber } from './notification-number';

/** 'ask' while the citizen has not yet been asked; 'unavailable' where the platform cannot notify at all. */
export type NotificationPermission = 'ask' | 'granted' | 'denied' | 'unavailable';

// The plugin's code is needed on a phone only, and there only once something is to be told.
const localNotifications = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

/**
 * Notifications of the phone, or of the browser where the citizen allowed them. Nothing here asks for
 * permission by itself: only `requestPermission`, which a citizen's tap calls, does.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  /** Where the citizen allows notifications once refused: the phone's settings, or the browser's. */
  readonly allowedIn: 'phone' | 'browser' = Capacitor.isNativePlatform() ? 'phone' : 'browser';

  async permission(): Promise<NotificationPermission> {
    if (Capacitor.isNativePlatform()) {
      const { display } = await (await localNotifications()).checkPermissions();
      return display === 'granted' || display === 'denied' ? display : 'ask';
    }
    if (typeof Notification === 'undefined') return 'unavailable';
    return Notification.permission === 'default' ? 'ask' : Notification.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (Capacitor.isNativePlatform()) await (await localNotifications()).requestPermissions();
    else if (typeof Notification !== 'undefined') await Notification.requestPermission();
    return this.permission();
  }

  /** Shows a notification when allowed; `tag` names what it is about, so a newer one replaces it. */
  async notify(title: string, body: string, tag: string): Promise<void> {
    if ((await this.permission()) !== 'granted') return;
    if (Capacitor.isNativePlatform()) {
      await (await localNotifications()).schedule({ notifications: [{ id: notificationNumber(tag), title, body }] });
      return;
    }
    try {
      new Notification(title, { body, tag });
    } catch {
      // Browsers on phones only show notifications through the service worker.
      await (await navigator.serviceWorker?.getRegistration())?.showNotification(title, { body, tag });
    }
  }
}

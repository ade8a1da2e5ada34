import { Injectable, Injector, inject } from '@angular/core';

import { NATIVE_PLATFORM } from '../../../common/platform/native-platform';
import { NotificationsService, type NotificationPermission } from '../../../common/platform/notifications.service';
import { StorageService } from '../../../common/store/storage.service';
import { ALERTS_KEY, alertsWanted } from '../recent-tracks/status-watch';
import { STATUS_RECHECK_INTERVAL_MINUTES, STATUS_SYNC_TAG } from '../../../common/platform/status-alerts.config';

/**
 * 'on' and 'off' where the platform may notify (allowed, and not stopped or stopped); 'ask' while the
 * citizen has not been asked; 'blocked' once they refused; 'unavailable' where nothing can notify.
 */
export type AlertsState = 'on' | 'off' | 'ask' | 'blocked' | 'unavailable';

interface PeriodicSync {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
}

/**
 * Whether the citizen is told of a changed status, and the re-check that runs while the app is
 * closed: a periodic background sync of the service worker where the browser offers one, the
 * phone's background task on a phone. Where neither exists only the launch's re-check tells.
 */
@Injectable({ providedIn: 'root' })
export class StatusAlerts {
  private readonly notifications = inject(NotificationsService);
  private readonly store = inject(StorageService);
  private readonly native = inject(NATIVE_PLATFORM);
  private readonly injector = inject(Injector);

  async state(): Promise<AlertsState> {
    const permission = await this.notifications.permission();
    return stateOf(permission, permission === 'granted' ? await this.store.get(ALERTS_KEY) : null);
  }

  /**
   * "Notify me": asks the citizen where they were never asked (nothing else asks); resolves with the
   * state their answer gives, without waiting for the schedule, which reads the setting after it is stored.
   */
  async turnOn(): Promise<AlertsState> {
    const permission = await this.notifications.requestPermission();
    if (permission === 'granted') void this.store.set(ALERTS_KEY, true);
    this.reschedule();
    return stateOf(permission, true);
  }

  /** "Stop alerts": nothing is told any more, and nothing is re-checked while the app is closed. */
  async turnOff(): Promise<AlertsState> {
    void this.store.set(ALERTS_KEY, false);
    this.reschedule();
    return 'off';
  }

  /** Keeps the re-check while the app is closed in step with the setting, the list and the language. */
  async keepScheduled(): Promise<void> {
    const on = (await this.state()) === 'on';
    if (this.native) await this.exchangeWithPhoneTask(on);
    else await scheduleInWorker(on).catch(() => undefined);
  }

  /** On a phone: hands the background task what it needs and takes in what it found since. */
  async exchangeWithPhoneTask(on?: boolean): Promise<void> {
    if (!this.native) return;
    const alerts = on ?? (await this.state()) === 'on';
    const { PhoneStatusTask } = await import('./phone-status-task');
    await this.injector
      .get(PhoneStatusTask)
      .exchange(alerts)
      .catch(() => undefined);
  }

  private reschedule(): void {
    // A failure leaves the schedule as it was; the next launch's re-check tries again.
    this.keepScheduled().catch(() => undefined);
  }
}

function stateOf(permission: NotificationPermission, stored: unknown): AlertsState {
  if (permission === 'granted') return alertsWanted(stored, permission) ? 'on' : 'off';
  return permission === 'denied' ? 'blocked' : permission;
}

/** The browser offers periodic sync to an installed app only, and chooses the moments itself. */
async function scheduleInWorker(on: boolean): Promise<void> {
  const registration = await navigator.serviceWorker?.getRegistration();
  const sync = (registration as { periodicSync?: PeriodicSync } | undefined)?.periodicSync;
  if (!sync) return;
  if (on) await sync.register(STATUS_SYNC_TAG, { minInterval: STATUS_RECHECK_INTERVAL_MINUTES * 60_000 });
  else await sync.unregister(STATUS_SYNC_TAG);
}

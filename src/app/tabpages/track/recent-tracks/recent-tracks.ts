import { Component, computed, inject, input, output, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { NotificationsService } from '../../../common/platform/notifications.service';
import { screenLabels } from '../../../common/text/screen-language';
import { StatusAlerts, type AlertsState } from '../status-alerts/status-alerts';
import { recentTracksLabels } from './recent-tracks.labels';
import { seenTime, type RecentTrack } from './recent-tracks-list';

/**
 * The applications found lately: one tap tracks one again; the list can be cleared. Hidden while empty.
 * An entry whose status changed since it was last opened carries a badge.
 */
@Component({
  selector: 'app-recent-tracks',
  templateUrl: './recent-tracks.html',
  styleUrl: './recent-tracks.scss',
  imports: [IonList, IonItem, IonLabel, IonButton, IonBadge],
})
export class RecentTracks {
  private readonly alerts = inject(StatusAlerts);
  private readonly notifications = inject(NotificationsService);

  readonly entries = input.required<readonly RecentTrack[]>();
  readonly chosen = output<RecentTrack>();
  readonly cleared = output<void>();

  protected readonly label = screenLabels(recentTracksLabels).labels;
  // "Notify me" while the citizen can still be asked or has stopped alerts, "Stop alerts" while they
  // are on; never asked without a tap.
  protected readonly alertsState = signal<AlertsState>('unavailable');
  /** What the last tap on the alerts button got; nothing before one, or while the citizen may still be asked. */
  private readonly tapped = signal<AlertsState | undefined>(undefined);
  /** Said until the screen closes. */
  protected readonly alertsAnswer = computed(() => {
    const label = this.label();
    const state = this.tapped();
    if (!label || state === undefined || state === 'ask') return '';
    if (state === 'on') return label.notifyAnswer.granted;
    if (state === 'off') return label.alertsStopped;
    return state === 'blocked' ? label.notifyAnswer.denied[this.notifications.allowedIn] : label.notifyAnswer.unavailable;
  });
  protected readonly seenTime = seenTime;

  constructor() {
    void this.alerts.state().then(
      (state) => this.alertsState.set(state),
      () => undefined,
    );
  }

  protected async toggleAlerts(): Promise<void> {
    const turningOff = this.alertsState() === 'on';
    const state = await (turningOff ? this.alerts.turnOff() : this.alerts.turnOn()).catch(() => 'unavailable' as const);
    this.alertsState.set(state);
    this.tapped.set(state);
  }
}

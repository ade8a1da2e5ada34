import { Component, computed, inject, input, output, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { NotificationsService, type NotificationPermission } from '../../../common/platform/notifications.service';
import { screenLabels } from '../../../common/text/screen-language';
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
  private readonly notifications = inject(NotificationsService);

  readonly entries = input.required<readonly RecentTrack[]>();
  readonly chosen = output<RecentTrack>();
  readonly cleared = output<void>();

  protected readonly label = screenLabels(recentTracksLabels).labels;
  // Offered only while the citizen can still be asked; never asked without a tap.
  protected readonly canAsk = signal(false);
  private readonly permissionAsked = signal<NotificationPermission | undefined>(undefined);
  /** What the tap on "Notify me" got, said until the screen closes; nothing while the citizen may still be asked. */
  protected readonly notifyAnswer = computed(() => {
    const label = this.label();
    const answer = this.permissionAsked();
    if (!label || answer === undefined || answer === 'ask') return '';
    return answer === 'denied' ? label.notifyAnswer.denied[this.notifications.allowedIn] : label.notifyAnswer[answer];
  });
  protected readonly seenTime = seenTime;

  constructor() {
    void this.notifications.permission().then(
      (permission) => this.canAsk.set(permission === 'ask'),
      () => undefined,
    );
  }

  protected async askToNotify(): Promise<void> {
    const permission = await this.notifications.requestPermission().catch(() => 'unavailable' as const);
    this.canAsk.set(permission === 'ask');
    this.permissionAsked.set(permission);
  }
}

import { Component, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { StorageService } from '../../../common/store/storage.service';
import { labelsFor, toLanguageId } from '../../../common/text/language';
import { recentTracksLabels } from './recent-tracks.labels';
import type { RecentTrack } from './recent-tracks-list';

/** The applications found lately: one tap tracks one again; the list can be cleared. Hidden while empty. */
@Component({
  selector: 'app-recent-tracks',
  templateUrl: './recent-tracks.html',
  styleUrl: './recent-tracks.scss',
  imports: [IonList, IonItem, IonLabel, IonButton],
})
export class RecentTracks {
  private readonly store = inject(StorageService);

  readonly entries = input.required<readonly RecentTrack[]>();
  readonly chosen = output<RecentTrack>();
  readonly cleared = output<void>();

  protected readonly label = signal<(typeof recentTracksLabels)['en'] | undefined>(undefined);

  constructor() {
    void this.store.get('lanID').then((lanID) => this.label.set(labelsFor(toLanguageId(lanID), recentTracksLabels)));
  }
}

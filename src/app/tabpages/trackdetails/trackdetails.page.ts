import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { TrackResult } from '../../appServices/lum-types';
import { labelsFor, toLanguageId } from '../../common/language';
import { StorageService } from '../../common/storage.service';
import { trackdetailsLabels } from './trackdetails.labels';

/** The application that the track form found, read afresh from the store each time it opens. */
@Component({
  selector: 'app-trackdetails',
  templateUrl: './trackdetails.page.html',
  styleUrl: './trackdetails.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent],
})
export class TrackdetailsPage {
  private readonly store = inject(StorageService);

  protected readonly labels = signal<typeof trackdetailsLabels.en | undefined>(undefined);
  /** Blank values until the read completes. */
  private readonly detail = signal<TrackResult | null>(null);
  protected readonly entries = computed(() => {
    const label = this.labels();
    const detail = this.detail();
    if (!label) return [];
    return [
      { label: label.applicationId, value: detail?.track_applicationId },
      { label: label.applicantName, value: detail?.track_applicantName },
      { label: label.applicationStatus, value: detail?.track_applicationStatus },
      { label: label.applicationDate, value: detail?.track_applicationDt },
      { label: label.serviceName, value: detail?.track_serviceName_1 },
    ];
  });

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    this.labels.set(labelsFor(toLanguageId(await this.store.get('lanID')), trackdetailsLabels));
    this.detail.set(await this.store.get<TrackResult>('trackDetail'));
  }
}

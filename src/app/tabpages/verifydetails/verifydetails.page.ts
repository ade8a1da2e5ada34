import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { VerifyResult } from '../../appServices/lum-types';
import { labelsFor, toLanguageId } from '../../common/language';
import { StorageService } from '../../common/storage.service';
import { verifydetailsLabels } from './verifydetails.labels';

/** The certificate that the verify form found, or that there is none; read afresh each time it opens. */
@Component({
  selector: 'app-verifydetails',
  templateUrl: './verifydetails.page.html',
  styleUrl: './verifydetails.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent],
})
export class VerifydetailsPage {
  private readonly store = inject(StorageService);

  protected readonly labels = signal<typeof verifydetailsLabels.en | undefined>(undefined);
  /** `undefined` until the read completes (blank values), `null` when no certificate is stored. */
  protected readonly detail = signal<VerifyResult | null | undefined>(undefined);
  protected readonly entries = computed(() => {
    const label = this.labels();
    const detail = this.detail();
    if (!label) return [];
    return [
      { label: label.applicantName, value: detail?.search_barcode_ApplicantName },
      { label: label.certificateName, value: detail?.search_barcode_CertificateName },
      { label: label.dateAppliedOn, value: detail?.search_barcode_DateAppliedOn },
      { label: label.signatory, value: detail?.search_barcode_DesignationOfSignatory },
    ];
  });

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    this.labels.set(labelsFor(toLanguageId(await this.store.get('lanID')), verifydetailsLabels));
    this.detail.set(await this.store.get<VerifyResult>('verifyDetail'));
  }
}

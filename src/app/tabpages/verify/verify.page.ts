import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AllServicesService } from '../../appServices/all-services.service';
import type { VerifyResult } from '../../appServices/lum-types';
import { carriesMarker } from '../../common/forms/form-fields';
import { recordHandOver } from '../shared/record-hand-over';
import { RecordSearchForm, type RecordQuery } from '../shared/record-search-form';
import { barcodeText } from '../shared/record-text';
import { BarcodeScan } from './barcode-scan/barcode-scan';
import { verifyLabels } from './verify.labels';

/** The verify tab: department, service and barcode; every answer opens the certificate screen. */
@Component({
  selector: 'app-verify',
  templateUrl: './verify.page.html',
  imports: [IonContent, RecordSearchForm, BarcodeScan],
})
export class VerifyPage {
  private readonly api = inject(AllServicesService);
  private readonly openDetails = recordHandOver('verifyDetail', '/verifydetails');

  protected readonly labels = verifyLabels;
  protected readonly textRule = barcodeText;

  getverifyApplication({ department, service, text }: RecordQuery): void {
    this.api.getverifyApplication(department, service, text).subscribe({
      next: (answer) => this.showAnswer(answer),
      // The interceptor has already told the citizen; nothing is stored and no screen opens.
      error: () => undefined,
    });
  }

  private showAnswer(answer: VerifyResult | null): void {
    const found = carriesMarker(answer, 'search_barcode');
    // Anything but a found certificate removes the stored one, so an earlier one never shows.
    const opened = this.openDetails(found ? answer : null);
    if (found || answer === null) return;
    // Raised once the details screen is open, so the alert sits above it.
    void opened.then(() => this.api.showErrorAlert('Error', answer.Message ?? ''));
  }
}

import { Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { PageToolbar } from '../../common/ui/page-toolbar';
import type { VerifyResult } from '../../appServices/lum-types';
import { RecordDetailsCard } from '../../common/ui/record-details-card';
import { readStoredRecord } from '../../common/store/stored-record';
import { verifydetailsLabels } from './verifydetails.labels';

/** The certificate that the verify form found, or that there is none; read afresh each time it opens. */
@Component({
  selector: 'app-verifydetails',
  templateUrl: './verifydetails.page.html',
  imports: [IonHeader, PageToolbar, IonContent, RecordDetailsCard],
})
export class VerifydetailsPage {
  protected readonly certificate = readStoredRecord<typeof verifydetailsLabels.en, VerifyResult>(
    'verifyDetail',
    verifydetailsLabels,
    [
      ['applicantName', 'search_barcode_ApplicantName'],
      ['certificateName', 'search_barcode_CertificateName'],
      ['dateAppliedOn', 'search_barcode_DateAppliedOn'],
      ['signatory', 'search_barcode_DesignationOfSignatory'],
    ],
  );

  /** Only once the read has found nothing: until then the entries show blank values. */
  protected readonly noRecord = computed(() =>
    this.certificate.record() === null ? this.certificate.labels()?.noRecord : undefined,
  );
}

import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';

import { PageToolbar } from '../../common/ui/page-toolbar';
import type { TransactionRecord } from '../../appServices/lum-types';
import { StorageService } from '../../common/store/storage.service';
import { RecordDetailsCard } from '../../common/ui/record-details-card';
import { readStoredRecord } from '../../common/store/stored-record';
import { transactionLabels, transactionTitles } from '../transaction.labels';

const labels = {
  en: { ...transactionTitles.en, ...transactionLabels.en },
  mr: { ...transactionTitles.mr, ...transactionLabels.mr },
};

/** The history entry the citizen tapped last, with every member the list answer gave it. */
@Component({
  selector: 'app-transactiondetails',
  templateUrl: './transactiondetails.page.html',
  imports: [IonHeader, PageToolbar, IonContent, RecordDetailsCard],
})
export class TransactiondetailsPage {
  private readonly nav = inject(NavController);

  protected readonly application = readStoredRecord<typeof labels.en, TransactionRecord>('transactionDetail', labels, [
    ['applicationId', 'ApplicationID'],
    ['serviceName', 'ServiceName'],
    ['paymentDate', 'PaymentDate'],
    ['status', 'Status'],
    // What the citizen has to do next: the status alone does not say it.
    ['pendingUserAction', 'PendingUserAction'],
    ['maxServiceIssueDays', 'MaxServiceIssueDays'],
    ['estimatedDelivery', 'EstimatedCertificateIssueDate'],
  ]);

  constructor() {
    // Opened without a tapped entry (a typed address) there is nothing to show.
    void inject(StorageService)
      .get('transactionDetail')
      .then((record) => record === null && this.nav.navigateRoot('/tab/department').catch(() => false));
  }
}

import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';

import { PageToolbar } from '../../common/ui/page-toolbar';
import type { TransactionRecord } from '../../appServices/lum-types';
import { loggedInCitizen } from '../../common/store/citizen';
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
  private readonly store = inject(StorageService);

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

  /** Only for a logged-in citizen: a typed address after logout must not show the last one's application. */
  protected readonly citizenLoggedIn = signal(false);

  constructor() {
    void this.open();
  }

  private async open(): Promise<void> {
    if ((await loggedInCitizen(this.store)) === null) {
      this.nav.navigateRoot('/login').catch(() => false);
      return;
    }
    this.citizenLoggedIn.set(true);
    // Opened without a tapped entry (a typed address) there is nothing to show.
    if ((await this.store.get('transactionDetail')) === null) this.nav.navigateRoot('/tab/department').catch(() => false);
  }
}

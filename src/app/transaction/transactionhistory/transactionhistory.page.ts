import { Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { arrowForwardOutline } from 'ionicons/icons';

import { PageToolbar } from '../../common/ui/page-toolbar';
import { AllServicesService } from '../../appServices/all-services.service';
import { entriesOf } from '../../appServices/answers';
import type { TransactionHistoryResponse, TransactionRecord } from '../../appServices/lum-types';
import { loggedInCitizen } from '../../common/store/citizen';
import { StorageService } from '../../common/store/storage.service';
import { labelsFor } from '../../common/text/language';
import { storedLanguage } from '../../common/text/screen-language';
import { transactionLabels, transactionTitles } from '../transaction.labels';

/** The logged-in citizen's applications, asked for afresh each time the screen opens. */
@Component({
  selector: 'app-transactionhistory',
  templateUrl: './transactionhistory.page.html',
  styleUrl: './transactionhistory.page.scss',
  imports: [IonHeader, PageToolbar, IonContent, IonCard, IonCardContent, IonList, IonItem, IonLabel, IonIcon],
})
export class TransactionhistoryPage {
  private readonly api = inject(AllServicesService);
  private readonly store = inject(StorageService);
  private readonly nav = inject(NavController);

  protected readonly forward = arrowForwardOutline;
  protected readonly titles = signal<typeof transactionTitles.en | undefined>(undefined);
  protected readonly label = signal<typeof transactionLabels.en | undefined>(undefined);
  protected readonly entries = signal<TransactionRecord[]>([]);
  /** Only a list that arrived empty says so; an absent list or a failure shows nothing. */
  protected readonly noApplications = signal(false);

  /** Also when the menu's entry comes back to this screen while Ionic still holds it behind the details. */
  ionViewWillEnter(): void {
    void this.load();
  }

  /** Hands the entry over whole; the store runs the three steps in this order, so the details read this entry. */
  selectedTransactionDetails(entry: TransactionRecord): void {
    void this.store.remove('transactionDetail');
    void this.store.set('transactionDetail', entry);
    this.nav.navigateForward('/transactiondetails').catch(() => false);
  }

  private async load(): Promise<void> {
    const langId = await storedLanguage(this.store);
    this.titles.set(labelsFor(langId, transactionTitles));
    this.label.set(labelsFor(langId, transactionLabels));
    const user = await loggedInCitizen(this.store);
    // Nobody is logged in (a typed address, a reload after logout): the login leads back here.
    if (user === null) {
      this.nav.navigateRoot('/login').catch(() => false);
      return;
    }
    this.api.getTransactionHistory<TransactionHistoryResponse | null>(langId, user.UserID, user.DistrictID).subscribe({
      next: (answer) => this.show(answer?.objTransactionHistoryList),
      // The interceptor has told the citizen; the screen stays empty.
      error: () => undefined,
    });
  }

  private show(list: TransactionRecord[] | undefined): void {
    if (!Array.isArray(list)) return;
    this.entries.set(entriesOf<TransactionRecord>(list));
    // The card says the list came empty: entries that are no record are left out, but say nothing.
    this.noApplications.set(list.length === 0);
  }
}

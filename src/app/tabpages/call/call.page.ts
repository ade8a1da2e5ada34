import { Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { ENGLISH, MARATHI, labelsFor, toLanguageId, type LanguageId } from '../../common/text/language';
import { StorageService } from '../../common/store/storage.service';
import { environment } from '../../../environments/environment';
import { callLabels } from './call.labels';

/** The citizen call centre: the toll-free number is shown, the dial number is what the phone calls. */
@Component({
  selector: 'app-call',
  templateUrl: './call.page.html',
  styleUrl: './call.page.scss',
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
})
export class CallPage {
  private readonly store = inject(StorageService);

  protected readonly tollFree = environment.callCentreTollFree;
  protected readonly dialAddress = `tel:${environment.callCentreDial}`;
  private readonly langId = signal<LanguageId | undefined>(undefined);
  protected readonly header = computed(() => {
    const langId = this.langId();
    return langId === undefined ? undefined : labelsFor(langId, callLabels).header;
  });
  // Unlike the header, the number shows only for exactly 99 or 13; any other id shows none.
  protected readonly contact = computed(() => {
    const langId = this.langId();
    return langId === ENGLISH ? callLabels.en : langId === MARATHI ? callLabels.mr : undefined;
  });

  constructor() {
    void this.store.get('lanID').then((stored) => this.langId.set(toLanguageId(stored)));
  }
}

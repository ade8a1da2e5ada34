import { Component, computed } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { ENGLISH, MARATHI } from '../../common/text/language';
import { screenLabels } from '../../common/text/screen-language';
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
  protected readonly tollFree = environment.callCentreTollFree;
  protected readonly dialAddress = `tel:${environment.callCentreDial}`;
  private readonly screen = screenLabels(callLabels);
  protected readonly header = computed(() => this.screen.labels()?.header);
  // Unlike the header, the number shows only for exactly 99 or 13; any other id shows none.
  protected readonly contact = computed(() => {
    const langId = this.screen.langId();
    return langId === ENGLISH ? callLabels.en : langId === MARATHI ? callLabels.mr : undefined;
  });
}

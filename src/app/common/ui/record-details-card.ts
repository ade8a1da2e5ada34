import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import type { DetailEntry } from '../store/stored-record';

/** The card of a result screen: each entry as its label, the value below it, then an empty line. */
@Component({
  selector: 'app-record-details-card',
  templateUrl: './record-details-card.html',
  styleUrl: './record-details-card.scss',
  imports: [IonCard, IonCardContent],
})
export class RecordDetailsCard {
  readonly entries = input.required<readonly DetailEntry[]>();
  /** When given, shown in place of the entries. */
  readonly noRecord = input<string>();
}

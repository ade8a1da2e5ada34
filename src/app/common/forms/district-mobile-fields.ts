import { Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule, type FormControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { callOutline } from 'ionicons/icons';

import type { DistrictEntry } from '../../appServices/lum-types';
import { DISTRICT_REQUIRED, type DistrictMobileLabels } from './district-mobile-fields.labels';
import { mobileMessage } from './mobile-number';
import { PlaceholderRoom } from './placeholder-room';

/** The screen's own controls: a field is drawn for each of the two the screen has. */
export interface DistrictMobileControls {
  readonly district?: FormControl<string>;
  readonly MobileNumber?: FormControl<string>;
}

/**
 * The district select and the mobile-number field of login, registration, the password reset and
 * the user-name recovery, each with its message under it. A button given as content goes at the
 * mobile field's end.
 */
@Component({
  selector: 'app-district-mobile-fields',
  templateUrl: './district-mobile-fields.html',
  styleUrls: ['../ui/form-card.scss', '../ui/account-form.scss'],
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, IonInput, IonIcon, PlaceholderRoom],
  // The fields stay direct items of the card, laid out as the screen's own fields are.
  host: { style: 'display: contents' },
  // The fields join the screen's form by name, with the directive the screens' own fields use:
  // the first screen already carries it, where a second way to bind would add to it.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class DistrictMobileFields {
  readonly controls = input.required<DistrictMobileControls>();
  readonly labels = input.required<DistrictMobileLabels>();
  /** Which of the two messages show: the screen's `fieldMessages`. */
  readonly shown = input.required<{ readonly district?: boolean; readonly MobileNumber?: boolean }>();
  readonly districts = input<readonly DistrictEntry[]>([]);
  /** Set where a button sits at the mobile field's end, so the two share the row (`PlaceholderRoom`). */
  readonly endButton = input(false);

  protected readonly phoneIcon = callOutline;
  protected readonly districtRequired = DISTRICT_REQUIRED;
  protected readonly mobileMessage = mobileMessage;
}

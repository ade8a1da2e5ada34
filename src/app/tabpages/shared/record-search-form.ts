import { Component, computed, inject, input, output, signal, type OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { fieldMessages } from '../../common/forms/form-fields';
import { labelsFor, type Bilingual } from '../../common/text/language';
import { DepartmentServiceFields } from './department-service-fields';
import { sharedFormLabels, type RecordFormLabels } from './record-search-form.labels';
import { recordTextErrors, type RecordText } from './record-text';

/** The codes of the chosen department and service, and the text as the screen's rule tidies it. */
export interface RecordQuery {
  readonly department: string;
  readonly service: string;
  readonly text: string;
}

/**
 * The card of the track and verify forms: department, service and one text field, each
 * refused when empty; the text is read by the screen's rule. Only a complete form is handed
 * on, as `find`; what is done with it is the screen's.
 */
@Component({
  selector: 'app-record-search-form',
  templateUrl: './record-search-form.html',
  styleUrls: ['../../common/ui/form-card.scss', './record-search-form.scss'],
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
  ],
  providers: [DepartmentServiceFields],
})
export class RecordSearchForm implements OnInit {
  protected readonly fields = inject(DepartmentServiceFields);

  readonly labels = input.required<Bilingual<RecordFormLabels>>();
  readonly textRule = input.required<RecordText>();
  readonly find = output<RecordQuery>();

  protected readonly form = new FormGroup({
    department: this.fields.department,
    service: this.fields.service,
    text: new FormControl('', { nonNullable: true }),
  });
  protected readonly submitted = signal(false);
  protected readonly showMessage = fieldMessages(this.form, this.submitted);
  protected readonly label = computed(() => {
    const langId = this.fields.langId();
    if (langId === undefined) return undefined;
    return { ...labelsFor(langId, sharedFormLabels), ...labelsFor(langId, this.labels()) };
  });

  ngOnInit(): void {
    const rule = this.textRule();
    this.form.controls.text.setValidators((control) => recordTextErrors(rule, control.value as string));
    this.form.controls.text.updateValueAndValidity();
  }

  /** Fills the text field as if typed, e.g. with a scanned barcode. */
  setText(text: string): void {
    this.form.controls.text.setValue(text);
    this.form.controls.text.markAsDirty();
  }

  /** The names of the chosen department and service, as the selects show them. */
  optionNames(query: RecordQuery): { department: string; service: string } {
    return this.fields.namesOf(query.department, query.service);
  }

  /** Fills the form as a citizen would (the service once its department's services have come) and submits it. */
  async findAgain(query: RecordQuery): Promise<void> {
    if (!(await this.fields.choose(query.department, query.service))) return;
    this.setText(query.text);
    this.submit();
  }

  protected submit(): void {
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const query = this.form.getRawValue();
    this.find.emit({ ...query, text: this.textRule().tidy(query.text) });
  }
}

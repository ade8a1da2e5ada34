import { Component, computed, inject, input, output, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { fieldMessages, requiredText } from '../../common/forms/form-fields';
import { labelsFor, type Bilingual } from '../../common/text/language';
import { DepartmentServiceFields } from './department-service-fields';
import { sharedFormLabels, type RecordFormLabels } from './record-search-form.labels';

/** The codes of the chosen department and service, and the text as typed. */
export interface RecordQuery {
  readonly department: string;
  readonly service: string;
  readonly text: string;
}

/**
 * The card of the track and verify forms: department, service and one text field, each
 * refused when empty. Only a complete form is handed on, as `find`; what is done with it is
 * the screen's.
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
export class RecordSearchForm {
  protected readonly fields = inject(DepartmentServiceFields);

  readonly labels = input.required<Bilingual<RecordFormLabels>>();
  readonly find = output<RecordQuery>();

  protected readonly form = new FormGroup({
    department: this.fields.department,
    service: this.fields.service,
    text: requiredText(),
  });
  protected readonly submitted = signal(false);
  protected readonly showMessage = fieldMessages(this.form, this.submitted);
  protected readonly label = computed(() => {
    const langId = this.fields.langId();
    if (langId === undefined) return undefined;
    return { ...labelsFor(langId, sharedFormLabels), ...labelsFor(langId, this.labels()) };
  });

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
    this.find.emit(this.form.getRawValue());
  }
}

import { Component, computed, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';

import { AllServicesService } from '../../appServices/all-services.service';
import type { TrackResult } from '../../appServices/lum-types';
import { labelsFor } from '../../common/language';
import { StorageService } from '../../common/storage.service';
import { DepartmentServiceFields } from '../shared/department-service-fields';
import { carriesMarker, fieldMessages, requiredText } from '../../common/form-fields';
import { trackLabels } from './track.labels';

/** The track tab: department, service and application ID; a found application opens its details. */
@Component({
  selector: 'app-track',
  templateUrl: './track.page.html',
  styleUrl: './track.page.scss',
  imports: [
    ReactiveFormsModule,
    IonContent,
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
export class TrackPage {
  private readonly api = inject(AllServicesService);
  private readonly store = inject(StorageService);
  private readonly nav = inject(NavController);
  protected readonly fields = inject(DepartmentServiceFields);

  protected readonly form = new FormGroup({
    department: this.fields.department,
    service: this.fields.service,
    applicationId: requiredText(),
  });
  protected readonly submitted = signal(false);
  protected readonly showMessage = fieldMessages(this.form, this.submitted);
  protected readonly labels = computed(() => {
    const langId = this.fields.langId();
    return langId === undefined ? undefined : labelsFor(langId, trackLabels);
  });

  submitTrackApplicationForm(): void {
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const { department, service, applicationId } = this.form.getRawValue();
    this.api.submitTrackApplicationForm(department, service, applicationId).subscribe({
      next: (answer) => this.showAnswer(answer),
      // The interceptor has already told the citizen; the form stays as it is.
      error: () => undefined,
    });
  }

  private showAnswer(answer: TrackResult | null): void {
    if (answer === null) return;
    if (carriesMarker(answer, 'track_applicationId')) {
      // Not awaited: the store runs operations in order, so the details screen reads this record.
      void this.store.set('trackDetail', answer);
      void this.nav.navigateForward('/trackdetails');
      return;
    }
    void this.api.showErrorAlert('Error', answer.ErrorMessage ?? '');
  }
}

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
import type { VerifyResult } from '../../appServices/lum-types';
import { labelsFor } from '../../common/language';
import { StorageService } from '../../common/storage.service';
import { DepartmentServiceFields } from '../shared/department-service-fields';
import { carriesMarker, fieldMessages, requiredText } from '../../common/form-fields';
import { verifyLabels } from './verify.labels';

/** The verify tab: department, service and barcode; every answer opens the certificate screen. */
@Component({
  selector: 'app-verify',
  templateUrl: './verify.page.html',
  styleUrl: './verify.page.scss',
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
export class VerifyPage {
  private readonly api = inject(AllServicesService);
  private readonly store = inject(StorageService);
  private readonly nav = inject(NavController);
  protected readonly fields = inject(DepartmentServiceFields);

  protected readonly form = new FormGroup({
    department: this.fields.department,
    service: this.fields.service,
    barcode: requiredText(),
  });
  protected readonly submitted = signal(false);
  protected readonly showMessage = fieldMessages(this.form, this.submitted);
  protected readonly labels = computed(() => {
    const langId = this.fields.langId();
    return langId === undefined ? undefined : labelsFor(langId, verifyLabels);
  });

  getverifyApplication(): void {
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const { department, service, barcode } = this.form.getRawValue();
    this.api.getverifyApplication(department, service, barcode).subscribe({
      next: (answer) => this.showAnswer(answer),
      // The interceptor has already told the citizen; nothing is stored and no screen opens.
      error: () => undefined,
    });
  }

  /** Every answer opens the details screen; the store runs operations in order, so it reads this one. */
  private showAnswer(answer: VerifyResult | null): void {
    if (carriesMarker(answer, 'search_barcode')) {
      void this.store.set('verifyDetail', answer);
      void this.nav.navigateForward('/verifydetails');
      return;
    }
    // An earlier certificate must never show for this barcode.
    void this.store.remove('verifyDetail');
    const opened = this.nav.navigateForward('/verifydetails');
    if (answer === null) return;
    // Raised once the details screen is open, so the alert sits above it.
    void opened.then(() => this.api.showErrorAlert('Error', answer.Message ?? ''));
  }
}

/*
 * Starts a password reset by sending the district and mobile number to the service and passing the
 * result on to the OTP screen. The answer's `OutputData` is split into an OTP and a user id, which
 * travel with the chosen district in the navigation state. This page keeps no copy of them, so
 * each valid submission asks the service anew. A failed request and an answer without text both
 * end in the same refusal alert.
 */
import { Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';

import { PageToolbar } from '../../common/ui/page-toolbar';
import { AllServicesService } from '../../appServices/all-services.service';
import { languageAndDistricts } from '../../common/forms/account-screen';
import { DistrictMobileFields } from '../../common/forms/district-mobile-fields';
import { fieldMessages, requiredText } from '../../common/forms/form-fields';
import { mobileNumber } from '../../common/forms/mobile-number';
import { FORGETPASSWORD_TEXTS, forgetpasswordLabels } from './forgetpassword.labels';
import { splitOutputData } from './output-data';
import type { ResetHandOver } from './reset-hand-over';

/** First step of a password reset: the district and the registered mobile number. */
@Component({
  selector: 'app-forgetpassword',
  templateUrl: './forgetpassword.page.html',
  styleUrls: ['../../common/ui/form-card.scss', '../../common/ui/account-form.scss'],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    PageToolbar,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    DistrictMobileFields,
    IonButton,
  ],
})
export class ForgetpasswordPage {
  private readonly api = inject(AllServicesService);
  private readonly nav = inject(NavController);
  private readonly screen = languageAndDistricts(forgetpasswordLabels);

  protected readonly label = this.screen.labels;
  protected readonly districts = this.screen.districts;
  /**
   * The control names matter: `submitForm` takes the values out of the form by these same names.
   */
  protected readonly form = new FormGroup({ district: requiredText(), MobileNumber: mobileNumber() });
  protected readonly submitted = signal(false);
  protected readonly showMessage = fieldMessages(this.form, this.submitted);

  submitForm(): void {
    // Set before the validity check, so that an incomplete form also counts as an attempt and its
    // messages can react to it.
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const { district, MobileNumber } = this.form.getRawValue();
    this.api.getLumOTP(district, MobileNumber).subscribe({
      next: (answer) => {
        // Without the OTP text there is nothing the next screen could check against.
        if (typeof answer?.OutputData !== 'string') return this.refuse();
        // For example, `4821|x|user7` gives the OTP `4821` and the user id `user7`; the middle
        // part is dropped.
        const { otp, userId } = splitOutputData(answer.OutputData);
        // The district comes from the form, not from the answer. The OTP screen's
        // `isResetHandOver` looks for these three names, so renaming one means changing the guard
        // and the reader too.
        const state: ResetHandOver = { OTP: otp, userID: userId, dstcode: district };
        // The navigation shows its own outcome; nothing here waits for it.
        void this.nav.navigateForward('/enter-otp', { state });
      },
      error: () => this.refuse(),
    });
  }

  /**
   * Shared by both ways the request can go wrong, so the user reads one text and stays on this
   * screen with the entries still in the form.
   */
  private refuse(): void {
    // Nothing waits for the alert's button.
    void this.api.showErrorAlert('Error', FORGETPASSWORD_TEXTS.refused);
  }
}

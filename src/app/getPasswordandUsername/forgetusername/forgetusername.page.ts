/*
 * Requests a reminder of the user name for a mobile number. The number is the form's single field,
 * and once it is valid one request goes out. An answer of `Success` shows a confirmation and leads
 * to the login screen, while a failed request shows its reason in an alert and leaves the user
 * here. The user name is not read from the answer.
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
import { screenLabels } from '../../common/text/screen-language';
import { DistrictMobileFields } from '../../common/forms/district-mobile-fields';
import { fieldMessages } from '../../common/forms/form-fields';
import { mobileNumber } from '../../common/forms/mobile-number';
import { failureMessage } from '../../common/gateway/failure-message';
import { USERNAME_SENT, forgetusernameLabels } from './forgetusername.labels';

/** Asks the service to send a forgotten user name to the registered mobile number; the name never reaches the phone. */
@Component({
  selector: 'app-forgetusername',
  templateUrl: './forgetusername.page.html',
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
export class ForgetusernamePage {
  private readonly api = inject(AllServicesService);
  private readonly nav = inject(NavController);
  private readonly screen = screenLabels(forgetusernameLabels);

  protected readonly label = this.screen.labels;
  protected readonly form = new FormGroup({ MobileNumber: mobileNumber() });
  protected readonly submitted = signal(false);
  /**
   * Receives the `submitted` signal itself, not its value, so it can follow later changes; both
   * arguments must therefore be initialised above this line.
   */
  protected readonly showMessage = fieldMessages(this.form, this.submitted);

  submitForm(): void {
    this.submitted.set(true);
    // Fields the user never visited become touched as well, so a submission of the untouched form
    // is treated like one with a wrong entry.
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    // The control is read only after the validity check, so a number that breaks the
    // `mobileNumber` rule causes no request.
    this.api.getUsername(this.form.controls.MobileNumber.value).subscribe({
      next: (answer) => {
        // Compared letter for letter, so `success` in lower case or an answer without a message
        // ends here, with no confirmation and no navigation.
        if (answer?.Message !== 'Success') return;
        // Nothing waits for the alert's button.
        void this.api.showErrorAlert('Message', USERNAME_SENT);
        // The navigation shows its own outcome; nothing here waits for it.
        void this.nav.navigateForward('/login');
      },
      error: (failure: unknown) => void this.api.showErrorAlert('Error', failureMessage(failure)),
    });
  }
}

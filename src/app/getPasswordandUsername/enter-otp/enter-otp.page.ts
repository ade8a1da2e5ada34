/*
 * Completes a password reset that the forgot-password screen began. The OTP, user id and district
 * code arrive in the navigation state, which is read once while the page is being created. Without
 * a usable hand-over the page sends the user back to the department tab. Otherwise a submission
 * goes through form validity and the comparisons of the entered values, then sends a digest of the
 * new password and moves to the login screen on success.
 */
import { Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { keyOutline, lockClosedOutline } from 'ionicons/icons';

import { PageToolbar } from '../../common/ui/page-toolbar';
import { AllServicesService } from '../../appServices/all-services.service';
import { screenLabels } from '../../common/text/screen-language';
import { fieldMessages, requiredText } from '../../common/forms/form-fields';
import { newPassword } from '../../common/forms/password-rule';
import { newPasswordDigest } from '../../common/security/password-digest';
import { isResetHandOver } from '../forgetpassword/reset-hand-over';
import { ENTER_OTP_TEXTS, enterOtpLabels } from './enter-otp.labels';

/** Second step of a password reset: the OTP that was sent, checked here, and the new password twice. */
@Component({
  selector: 'app-enter-otp',
  templateUrl: './enter-otp.page.html',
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
    IonInput,
    IonIcon,
    IonButton,
  ],
})
export class EnterOTPPage {
  private readonly api = inject(AllServicesService);
  private readonly nav = inject(NavController);
  // Read from this navigation only: a reload or a typed address carries no reset.
  private readonly handOver = inject(Router).currentNavigation()?.extras.state;
  private readonly screen = screenLabels(enterOtpLabels);

  protected readonly texts = ENTER_OTP_TEXTS;
  protected readonly icons = { lock: lockClosedOutline, key: keyOutline };
  protected readonly label = this.screen.labels;
  /**
   * Each control is checked by itself here; that the two passwords agree is checked in
   * `submitForm`, which sees both values.
   */
  protected readonly form = new FormGroup({ otp: requiredText(), newpassword: newPassword(), confirmpassword: requiredText() });
  protected readonly submitted = signal(false);
  protected readonly showMessage = fieldMessages(this.form, this.submitted);
  protected readonly messageLine = signal('');

  constructor() {
    // The microtask puts the redirect off until the running constructor has finished, so
    // navigation does not start while the page is half built.
    if (!isResetHandOver(this.handOver)) queueMicrotask(() => void this.nav.navigateRoot('/tab/department'));
  }

  submitForm(): void {
    // The local constant lets the type guard narrow the state, so its fields can be read below
    // without casts.
    const handOver = this.handOver;
    // Repeats the constructor's test because the redirect is not immediate, and the form could be
    // submitted before the page has gone.
    if (!isResetHandOver(handOver)) return;
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const { otp, newpassword, confirmpassword } = this.form.getRawValue();
    if (otp !== handOver.OTP) return this.messageLine.set(ENTER_OTP_TEXTS.wrongOtp);
    // Compares the plain entries before the digest is made, and a mismatch ends here without a
    // request.
    if (newpassword !== confirmpassword) return this.messageLine.set(ENTER_OTP_TEXTS.passwordMismatch);
    this.api.setPassword(handOver.userID, handOver.dstcode, newPasswordDigest(newpassword)).subscribe({
      next: (answer) => {
        // Any answer other than the exact text `Success`, an empty one included, neither navigates
        // nor announces a change.
        if (answer?.Message !== 'Success') return;
        void this.nav.navigateForward('/login');
        void this.api.showErrorAlert('Message', ENTER_OTP_TEXTS.changed);
      },
      error: () => void this.api.showErrorAlert('Error', ENTER_OTP_TEXTS.refused),
    });
  }
}

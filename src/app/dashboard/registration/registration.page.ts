/*
 * Runs the sign-up form: it requests an OTP, asks whether a user name is available, works out the
 * age from the birth date and sends the registration. The form holds the values to send, while
 * signals hold the state around it, such as the countdown and the consent. A chosen birth date
 * enters the form through `calculateUserAge`, which fills in the age with it. A submission has to
 * pass consent, form validity and matching passwords, in that order, before the request goes out.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { keyOutline, lockClosedOutline, personOutline } from 'ionicons/icons';

import { PageToolbar } from '../../common/ui/page-toolbar';
import { AllServicesService } from '../../appServices/all-services.service';
import { languageAndDistricts } from '../../common/forms/account-screen';
import { DistrictMobileFields } from '../../common/forms/district-mobile-fields';
import { fieldMessages } from '../../common/forms/form-fields';
import { PlaceholderRoom } from '../../common/forms/placeholder-room';
import { failureMessage } from '../../common/gateway/failure-message';
import { AGE_LIMIT, ageByCalendarYear, isoDay } from './age';
import { BirthDatePicker } from './birth-date-picker';
import { OtpCountdown } from './otp-countdown';
import { registrationDetails, registrationForm } from './registration-form';
import { REGISTRATION_TEXTS, registrationLabels } from './registration.labels';

/**
 * Counted in ticks of the countdown below: with 1000 ms a tick, 300 shows 299 at once and reaches
 * 0 after 299 ticks, just under five minutes.
 */
const OTP_WAIT_SECONDS = 300;

/** A new citizen account: district, mobile number with an OTP, user name, password, names and date of birth. */
@Component({
  selector: 'app-registration',
  templateUrl: './registration.page.html',
  styleUrls: ['../../common/ui/form-card.scss', '../../common/ui/account-form.scss', './registration.page.scss'],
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
    IonInput,
    PlaceholderRoom,
    IonIcon,
    IonButton,
    IonCheckbox,
    BirthDatePicker,
  ],
})
export class RegistrationPage {
  private readonly api = inject(AllServicesService);
  private readonly nav = inject(NavController);
  private readonly screen = languageAndDistricts(registrationLabels);

  protected readonly texts = REGISTRATION_TEXTS;
  protected readonly icons = { lock: lockClosedOutline, person: personOutline, key: keyOutline };
  protected readonly label = this.screen.labels;
  protected readonly districts = this.screen.districts;
  protected readonly form = registrationForm();
  protected readonly submitted = signal(false);
  /**
   * Needs `form` and `submitted` to exist already, because field initialisers run from top to
   * bottom.
   */
  protected readonly showMessage = fieldMessages(this.form, this.submitted);
  protected readonly resendLabel = signal(false);
  protected readonly countdown = new OtpCountdown(1000);
  protected readonly waitLineShown = signal(false);
  protected readonly birthDate = signal('');
  protected readonly ageLimitMet = signal(false);
  protected readonly accepted = signal(false);

  constructor() {
    // The interval would outlive the page and go on updating its signal, so leaving the page stops
    // it.
    inject(DestroyRef).onDestroy(() => this.countdown.stop());
  }

  /** The "Send OTP" / "Resend OTP" text: its label flips on every tap, whatever the answer. */
  togglepassword(): void {
    this.resendLabel.update((resend) => !resend);
    this.api.otpForRegistration(this.form.controls.MobileNumber.value).subscribe({
      next: (answer) => {
        // Nothing waits for the alert's button.
        void this.api.showErrorAlert('Information', answer?.Message ?? '');
        this.waitLineShown.set(true);
        // Runs when an answer arrives, not on the tap, so a failed request leaves a running
        // countdown as it was. After a resend the old countdown is replaced and the wait begins
        // again at 299.
        this.countdown.start(OTP_WAIT_SECONDS);
      },
      error: (failure: unknown) => void this.api.showErrorAlert('Error', failureMessage(failure)),
    });
  }

  getuseravailability(): void {
    const userName = this.form.controls.UserID.value;
    // With no name entered there is nothing to ask the service, so no request and no alert follow.
    if (userName === '') return;
    this.api.usernameAvailability(userName).subscribe({
      next: (answer) => void this.api.showErrorAlert('Alert', answer?.Message ?? ''),
      error: (failure: unknown) => void this.api.showErrorAlert('Error', failureMessage(failure)),
    });
  }

  /**
   * Keeps three things in step from one picked day: the signal, the form's date and the form's
   * age. The signal is set first because the form takes its date from it, and the age is turned
   * into text for its control. An age equal to `AGE_LIMIT` meets the limit; a lower one raises the
   * alert.
   */
  calculateUserAge(birthDate: string): void {
    const age = ageByCalendarYear(birthDate, new Date());
    this.birthDate.set(isoDay(birthDate));
    this.form.patchValue({ dateOfBirth: this.birthDate(), age: String(age) });
    this.ageLimitMet.set(age >= AGE_LIMIT);
    // Nothing waits for the alert's button.
    if (age < AGE_LIMIT) void this.api.showErrorAlert('Alert', REGISTRATION_TEXTS.ageAlert);
  }

  addValue(): void {
    // Flips the stored consent instead of reading a state from the checkbox, so it must run
    // exactly once per change, starting from false.
    this.accepted.update((accepted) => !accepted);
  }

  registration(): void {
    // Stands before `submitted` is set, so a tap without consent does not count as an attempt to
    // submit.
    if (!this.accepted()) return;
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const values = this.form.getRawValue();
    // The two passwords are compared here, after the form's own validity check, so this alert
    // appears only once the form is valid.
    if (values.Password !== values.confirmpassword) {
      // Nothing waits for the alert's button.
      void this.api.showErrorAlert('Error', REGISTRATION_TEXTS.passwordMismatch);
      return;
    }
    this.api.userRegistration(registrationDetails(values)).subscribe({
      next: (answer) => {
        // The service reports success through its text, so the match must be exact; an empty
        // answer also stops here.
        if (answer?.Message !== REGISTRATION_TEXTS.registered) return;
        // The navigation shows its own outcome; nothing here waits for it.
        void this.nav.navigateForward('/login');
        // Nothing waits for the alert's button.
        void this.api.showErrorAlert('Alert', answer.Message);
      },
      error: (failure: unknown) => void this.api.showErrorAlert('Error', failureMessage(failure)),
    });
  }
}

import { Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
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
import { eyeOffOutline, eyeOutline, keyOutline, personOutline } from 'ionicons/icons';

import { PageToolbar } from '../../common/ui/page-toolbar';
import { AllServicesService } from '../../appServices/all-services.service';
import { entriesOf } from '../../appServices/answers';
import type { CurrentUser, DistrictEntry } from '../../appServices/lum-types';
import { DistrictMobileFields } from '../../common/forms/district-mobile-fields';
import { carriesMarker, fieldMessages, requiredText } from '../../common/forms/form-fields';
import { failureMessage } from '../../common/gateway/failure-message';
import { loginDigest } from '../../common/security/password-digest';
import { StorageService } from '../../common/store/storage.service';
import { labelsFor } from '../../common/text/language';
import { storedLanguage } from '../../common/text/screen-language';
import { loginLabels } from './login.labels';

/** Login with user ID, password and district; a found citizen is stored and sees their history. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['../../common/ui/form-card.scss', './login.page.scss'],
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
    DistrictMobileFields,
  ],
})
export class LoginPage {
  private readonly api = inject(AllServicesService);
  private readonly store = inject(StorageService);
  private readonly nav = inject(NavController);

  protected readonly icons = { person: personOutline, key: keyOutline, eye: eyeOutline, eyeOff: eyeOffOutline };
  protected readonly label = signal<typeof loginLabels.en | undefined>(undefined);
  protected readonly districts = signal<DistrictEntry[]>([]);
  protected readonly passwordShown = signal(false);
  protected readonly submitted = signal(false);
  protected readonly form = new FormGroup({ UserID: requiredText(), Password: requiredText(), district: requiredText() });
  protected readonly showMessage = fieldMessages(this.form, this.submitted);

  /**
   * Each opening sets up the labels and districts, also when registration, a reset or a username
   * recovery comes back to this screen while Ionic still holds it in the navigation history.
   */
  ionViewWillEnter(): void {
    // The load sets the screen's state as its reads come; a failed one leaves it as it was.
    void this.load();
  }

  togglepassword(): void {
    this.passwordShown.update((shown) => !shown);
  }

  login(): void {
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const { UserID, Password, district } = this.form.getRawValue();
    this.api.GetLUM_VerifyLoginDetails(UserID, district, loginDigest(Password)).subscribe({
      next: (answer) => this.signIn(answer),
      error: (failure: unknown) => void this.api.showErrorAlert('Error', failureMessage(failure)),
    });
  }

  registration(): void {
    this.open('/registration');
  }

  // A screen the route table does not hold yet is refused by the router; the login screen stays.
  protected open(path: string): void {
    this.nav.navigateForward(path).catch(() => false);
  }

  /** An answer without a `UserID` member is no login; the form stays as it is, without a word. */
  private signIn(answer: CurrentUser | null): void {
    if (!carriesMarker(answer, 'UserID')) return;
    // Not awaited: the store applies the write before the history screen's read.
    void this.store.set('currentuser', answer);
    this.open('/transactionhistory');
  }

  private async load(): Promise<void> {
    const langId = await storedLanguage(this.store);
    this.label.set(labelsFor(langId, loginLabels));
    this.api.getDistrictList<{ districtlist?: DistrictEntry[] }>(langId).subscribe({
      next: (answer) => this.districts.set(entriesOf(answer?.districtlist)),
      // The list stays empty, so every submit stops at "District is required".
      error: () => undefined,
    });
  }
}

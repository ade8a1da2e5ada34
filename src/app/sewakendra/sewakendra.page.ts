import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { EMPTY, Subject, catchError, switchMap, tap } from 'rxjs';

import { PageToolbar } from '../common/ui/page-toolbar';
import { AllServicesService } from '../appServices/all-services.service';
import { entriesOf } from '../appServices/answers';
import { fieldMessages, requiredText } from '../common/forms/form-fields';
import type { LanguageId } from '../common/text/language';
import { screenLabels } from '../common/text/screen-language';
import { centreCards, isTalukaList, type CentreCard, type CentreDistrictEntry, type TalukaEntry } from './centre-card';
import { sewakendraLabels } from './sewakendra.labels';

/** The service centres of a taluka: district, then taluka, then one card per centre. */
@Component({
  selector: 'app-sewakendra',
  templateUrl: './sewakendra.page.html',
  styleUrls: ['../common/ui/form-card.scss', './sewakendra.page.scss'],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    PageToolbar,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
})
export class SewakendraPage {
  private readonly api = inject(AllServicesService);
  private readonly destroyRef = inject(DestroyRef);
  /** Each press of the button; `undefined` when the district changes, which drops the cards and any answer on its way. */
  private readonly searches = new Subject<{ district: string; taluka: string } | undefined>();
  private readonly screen = screenLabels(sewakendraLabels, (langId) => this.open(langId));

  /** Unknown until the stored language has been read; the form shows from then on. */
  protected readonly label = this.screen.labels;
  protected readonly districts = signal<CentreDistrictEntry[]>([]);
  protected readonly talukas = signal<TalukaEntry[]>([]);
  protected readonly centres = signal<CentreCard[]>([]);
  protected readonly form = new FormGroup({ district: requiredText(), taluka: requiredText() });
  protected readonly submitted = signal(false);
  protected readonly showMessage = fieldMessages(this.form, this.submitted);

  submitSewakendraDistrictTalukaDetails(): void {
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    this.searches.next(this.form.getRawValue());
  }

  private open(langId: LanguageId): void {
    this.loadTalukasOnChange(langId);
    this.loadCentresOnSearch(langId);
    this.api
      .getDistrictLists<unknown>(langId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      // A failed request leaves the select without options; the interceptor has told the citizen.
      .subscribe({ next: (answer) => this.districts.set(entriesOf(answer)), error: () => undefined });
  }

  private loadTalukasOnChange(langId: LanguageId): void {
    const { district, taluka } = this.form.controls;
    district.valueChanges
      .pipe(
        // The talukas of the district chosen before are never offered for the new one, not even
        // while its own list is on the way; an unusable answer or a failure leaves them empty.
        tap(() => {
          this.talukas.set([]);
          taluka.setValue('');
          this.searches.next(undefined);
        }),
        switchMap((code) => this.api.getSubDistrictListFromDistrict<unknown>(langId, code).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (isTalukaList(answer)) this.talukas.set(entriesOf(answer));
      });
  }

  private loadCentresOnSearch(langId: LanguageId): void {
    this.searches
      .pipe(
        // Only the latest press counts; a failed request leaves the cards as they were. The centres
        // of a district no longer chosen are never shown under its successor's talukas.
        switchMap((search) => {
          if (search === undefined) {
            this.centres.set([]);
            return EMPTY;
          }
          const { district, taluka } = search;
          return this.api.submitSewakendraDistrictTalukaDetails<unknown>(langId, district, taluka).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.centres.set(centreCards(answer)));
  }
}

import { Component, inject, signal } from '@angular/core';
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
import { ENGLISH, MARATHI, labelsFor, type LanguageId } from '../../common/text/language';
import { storedLanguage } from '../../common/text/screen-language';
import { StorageService } from '../../common/store/storage.service';
import { homeLabels } from './home.labels';

// The button texts are the same in both languages: each language names itself.
const LANGUAGES = [
  { id: ENGLISH, text: 'English', lang: 'en' },
  { id: MARATHI, text: 'मराठी', lang: 'mr' },
];

/** The language choice; the chosen id is stored under `lanID` for every screen opened afterwards. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonHeader, PageToolbar, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton],
})
export class HomePage {
  private readonly store = inject(StorageService);
  private readonly api = inject(AllServicesService);
  private readonly nav = inject(NavController);

  protected readonly labels = signal<typeof homeLabels.en | undefined>(undefined);
  protected readonly languages = LANGUAGES;

  constructor() {
    // The labels follow when the stored language is read.
    void this.open();
  }

  languageSelection(langId: LanguageId): void {
    // The store applies operations in order: a later read sees this one without waiting for it.
    void this.store.set('lanID', langId);
    // The store applies operations in order, so this read and the next screen's see the new id.
    void this.open();
    // The navigation shows its own outcome; nothing here waits for it.
    void this.nav.navigateForward('/tab/department');
  }

  private async open(): Promise<void> {
    const langId = await storedLanguage(this.store);
    this.labels.set(labelsFor(langId, homeLabels));
    // The answer is not used here; the interceptor reports a failed request itself.
    this.api.annualreport(langId).subscribe({ error: () => undefined });
  }
}

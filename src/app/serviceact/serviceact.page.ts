import { Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { downloadOutline, personOutline } from 'ionicons/icons';

import { PageToolbar } from '../common/ui/page-toolbar';
import { AllServicesService } from '../appServices/all-services.service';
import type { AnnualReportEntry } from '../appServices/lum-types';
import { InAppBrowserService } from '../common/platform/in-app-browser.service';
import { ENGLISH, MARATHI, type LanguageId } from '../common/text/language';
import { screenLabels } from '../common/text/screen-language';
import { commissionCards, serviceactLabels } from './serviceact.content';

/** About the commission: the act and the commission in prose, then the commission's annual reports. */
@Component({
  selector: 'app-serviceact',
  templateUrl: './serviceact.page.html',
  styleUrl: './serviceact.page.scss',
  imports: [IonHeader, PageToolbar, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon],
})
export class ServiceactPage {
  private readonly api = inject(AllServicesService);
  private readonly browser = inject(InAppBrowserService);

  protected readonly icons = { person: personOutline, download: downloadOutline };
  private readonly screen = screenLabels(serviceactLabels, (langId) => this.open(langId));
  protected readonly labels = this.screen.labels;
  // Unlike the title, the card shows only for exactly 99 or 13; any other id shows none.
  protected readonly card = computed(() => {
    const langId = this.screen.langId();
    return langId === ENGLISH ? commissionCards.en : langId === MARATHI ? commissionCards.mr : undefined;
  });
  protected readonly reports = signal<AnnualReportEntry[]>([]);

  openReport(report: AnnualReportEntry): void {
    this.browser.create(report.Path, '_system', 'location=yes');
  }

  private open(langId: LanguageId): void {
    this.api.annualreport<unknown>(langId).subscribe({
      next: (answer) => this.reports.set(activeReports(answer)),
      // A failed request leaves the list empty; the interceptor shows its own alerts.
      error: () => undefined,
    });
  }
}

/** Anything but an array shows no reports; the answer's order is kept. */
function activeReports(answer: unknown): AnnualReportEntry[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((entry: AnnualReportEntry | null) => entry?.IsActive === true);
}

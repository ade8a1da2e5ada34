import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { downloadOutline } from 'ionicons/icons';

import { StorageService } from '../../common/store/storage.service';
import { labelsFor, toLanguageId, type LanguageId } from '../../common/text/language';
import { AccordionFlags, CollapsibleSection } from '../../common/ui/collapsible-section';
import { documentOpener } from '../shared/document-link';
import { actSections } from '../../../../shared/business/verantacts.content';
import { verantactsLabels } from './verantacts.labels';

/** The acts that matter to businesses, each with its preamble and its document. */
@Component({
  selector: 'app-verantacts',
  templateUrl: './verantacts.page.html',
  styleUrl: './verantacts.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, CollapsibleSection],
})
export class VerantactsPage {
  private readonly store = inject(StorageService);
  private readonly openDocument = documentOpener();

  protected readonly sections = actSections;
  protected readonly flags = new AccordionFlags(actSections.length);
  protected readonly downloadIcon = downloadOutline;
  private readonly langId = signal<LanguageId | undefined>(undefined);
  protected readonly labels = computed(() => {
    const langId = this.langId();
    return langId === undefined ? undefined : labelsFor(langId, verantactsLabels);
  });

  constructor() {
    void this.store.get('lanID').then((stored) => this.langId.set(toLanguageId(stored)));
  }

  toggleAccordion(position: number): void {
    this.flags.toggle(position);
  }

  openAct(file: string): void {
    this.openDocument(file);
  }
}

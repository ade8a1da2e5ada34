import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AccordionFlags, CollapsibleSection } from '../../common/ui/collapsible-section';
import { documentOpener } from '../shared/document-link';
import { reformSections } from '../../../../shared/business/reforms.content';

/** The reforms made to ease doing business, by department or body; English in every language. */
@Component({
  selector: 'app-reforms',
  templateUrl: './reforms.page.html',
  styleUrl: './reforms.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, CollapsibleSection],
})
export class ReformsPage {
  private readonly openDocument = documentOpener();

  protected readonly sections = reformSections;
  protected readonly flags = new AccordionFlags(reformSections.length);

  toggleAccordion(position: number): void {
    this.flags.toggle(position);
  }

  viewDetails(document: string): void {
    this.openDocument(document);
  }
}

import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { downloadOutline } from 'ionicons/icons';

import { AccordionFlags, CollapsibleSection } from '../../common/ui/collapsible-section';
import { documentOpener } from '../shared/document-link';
import { policySections } from '../../../../shared/business/policies.content';

/** The state's business policies in summary, each with its full document; English in every language. */
@Component({
  selector: 'app-policies',
  templateUrl: './policies.page.html',
  styleUrl: './policies.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, CollapsibleSection],
})
export class PoliciesPage {
  private readonly openDocument = documentOpener();

  protected readonly sections = policySections;
  protected readonly flags = new AccordionFlags(policySections.length);
  protected readonly downloadIcon = downloadOutline;

  toggleAccordion(position: number): void {
    this.flags.toggle(position);
  }

  openPolicy(file: string): void {
    this.openDocument(file);
  }
}

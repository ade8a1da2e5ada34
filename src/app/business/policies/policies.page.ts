/*
 * Shows the policy sections as an accordion and opens a policy's document on request. The template
 * works from a fixed list and one flag per position in it, while opening goes through the shared
 * document opener, which builds the address and leaves this screen in place.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { downloadOutline } from 'ionicons/icons';

import { PageToolbar } from '../../common/ui/page-toolbar';
import { AccordionFlags, CollapsibleSection } from '../../common/ui/collapsible-section';
import { documentOpener } from '../shared/document-link';
import { policySections } from '../../../../shared/business/policies.content';

/** The state's business policies in summary, each with its full document; English in every language. */
@Component({
  selector: 'app-policies',
  templateUrl: './policies.page.html',
  styleUrl: './policies.page.scss',
  imports: [IonHeader, PageToolbar, IonContent, IonButton, IonIcon, CollapsibleSection],
})
export class PoliciesPage {
  /**
   * documentOpener calls inject, so it has to run while the page is being constructed; called from
   * a click handler it would throw.
   */
  private readonly openDocument = documentOpener();

  protected readonly sections = policySections;
  protected readonly flags = new AccordionFlags(policySections.length);
  protected readonly downloadIcon = downloadOutline;

  toggleAccordion(position: number): void {
    this.flags.toggle(position);
  }

  /**
   * Takes the plain file name, as documentAddress does the encoding. A name already encoded would
   * be encoded twice, '%20' becoming '%2520'.
   */
  openPolicy(file: string): void {
    this.openDocument(file);
  }
}

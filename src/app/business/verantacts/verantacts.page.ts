/*
 * Lists the acts in collapsible sections and opens an act's document through the shared opener.
 * Two sources feed the template: the acts are fixed content, while the title and back label come
 * from the language-dependent screen labels.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { downloadOutline } from 'ionicons/icons';

import { PageToolbar } from '../../common/ui/page-toolbar';
import { screenLabels } from '../../common/text/screen-language';
import { AccordionFlags, CollapsibleSection } from '../../common/ui/collapsible-section';
import { documentOpener } from '../shared/document-link';
import { actSections } from '../../../../shared/business/verantacts.content';
import { verantactsLabels } from './verantacts.labels';

/** The acts that matter to businesses, each with its preamble and its document. */
@Component({
  selector: 'app-verantacts',
  templateUrl: './verantacts.page.html',
  styleUrl: './verantacts.page.scss',
  imports: [IonHeader, PageToolbar, IonContent, IonButton, IonIcon, CollapsibleSection],
})
export class VerantactsPage {
  /**
   * Has to be set up during construction, since documentOpener injects the browser service.
   */
  private readonly openDocument = documentOpener();

  protected readonly sections = actSections;
  /**
   * One flag per act, so a position passed to toggleAccordion has to be an index into sections.
   */
  protected readonly flags = new AccordionFlags(actSections.length);
  protected readonly downloadIcon = downloadOutline;
  /**
   * Must stay above labels: field initializers run from top to bottom, and labels reads this one.
   */
  private readonly screen = screenLabels(verantactsLabels);
  protected readonly labels = this.screen.labels;

  toggleAccordion(position: number): void {
    this.flags.toggle(position);
  }

  openAct(file: string): void {
    this.openDocument(file);
  }
}

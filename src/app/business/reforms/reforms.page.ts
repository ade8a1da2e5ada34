/*
 * Shows the reforms as sections that fold by position and opens a reform's supporting document.
 * The content is fixed, so the flags are sized once from the number of sections, and the shared
 * opener takes the file name from there.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { PageToolbar } from '../../common/ui/page-toolbar';
import { AccordionFlags, CollapsibleSection } from '../../common/ui/collapsible-section';
import { documentOpener } from '../shared/document-link';
import { reformSections } from '../../../../shared/business/reforms.content';

/** The reforms made to ease doing business, by department or body; English in every language. */
@Component({
  selector: 'app-reforms',
  templateUrl: './reforms.page.html',
  styleUrl: './reforms.page.scss',
  imports: [IonHeader, PageToolbar, IonContent, IonButton, CollapsibleSection],
})
export class ReformsPage {
  /**
   * Created in a field initializer because documentOpener needs an injection context.
   */
  private readonly openDocument = documentOpener();

  protected readonly sections = reformSections;
  protected readonly flags = new AccordionFlags(reformSections.length);

  toggleAccordion(position: number): void {
    this.flags.toggle(position);
  }

  /**
   * Meant for reforms that name a document; the parameter does not accept undefined, so the
   * template has to leave out those without one.
   */
  viewDetails(document: string): void {
    this.openDocument(document);
  }
}

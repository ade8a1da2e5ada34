import { Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PageToolbar } from '../common/ui/page-toolbar';
import { ENGLISH, MARATHI } from '../common/text/language';
import { screenLabels } from '../common/text/screen-language';
import { AccordionFlags, CollapsibleSection } from '../common/ui/collapsible-section';
import { benefitIcons, benefitSections, benefitsLabels } from './benefits.content';

/** What the portal's services offer a citizen, in six sections that open and close on their own. */
@Component({
  selector: 'app-benefits',
  templateUrl: './benefits.page.html',
  styleUrl: './benefits.page.scss',
  imports: [IonHeader, PageToolbar, IonContent, IonIcon, CollapsibleSection],
})
export class BenefitsPage {
  protected readonly icons = benefitIcons;
  // Flags belong to positions, not to one language's set of sections.
  protected readonly flags = new AccordionFlags(benefitIcons.length);
  private readonly screen = screenLabels(benefitsLabels);
  protected readonly labels = this.screen.labels;
  // Unlike the title, sections show only for exactly 99 or 13; any other id shows none.
  protected readonly sections = computed(() => {
    const langId = this.screen.langId();
    return langId === ENGLISH ? benefitSections.en : langId === MARATHI ? benefitSections.mr : [];
  });

  toggleAccordion(position: number): void {
    this.flags.toggle(position);
  }
}

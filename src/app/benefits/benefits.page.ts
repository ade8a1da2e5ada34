import { Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MenuButton } from '../common/ui/menu-button';
import { StorageService } from '../common/store/storage.service';
import { ENGLISH, MARATHI, labelsFor, toLanguageId, type LanguageId } from '../common/text/language';
import { AccordionFlags, CollapsibleSection } from '../common/ui/collapsible-section';
import { benefitIcons, benefitSections, benefitsLabels } from './benefits.content';

/** What the portal's services offer a citizen, in six sections that open and close on their own. */
@Component({
  selector: 'app-benefits',
  templateUrl: './benefits.page.html',
  styleUrl: './benefits.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, MenuButton, IonTitle, IonContent, IonIcon, CollapsibleSection],
})
export class BenefitsPage {
  private readonly store = inject(StorageService);

  protected readonly icons = benefitIcons;
  // Flags belong to positions, not to one language's set of sections.
  protected readonly flags = new AccordionFlags(benefitIcons.length);
  private readonly langId = signal<LanguageId | undefined>(undefined);
  protected readonly labels = computed(() => {
    const langId = this.langId();
    return langId === undefined ? undefined : labelsFor(langId, benefitsLabels);
  });
  // Unlike the title, sections show only for exactly 99 or 13; any other id shows none.
  protected readonly sections = computed(() => {
    const langId = this.langId();
    return langId === ENGLISH ? benefitSections.en : langId === MARATHI ? benefitSections.mr : [];
  });

  constructor() {
    void this.store.get('lanID').then((stored) => this.langId.set(toLanguageId(stored)));
  }

  toggleAccordion(position: number): void {
    this.flags.toggle(position);
  }
}

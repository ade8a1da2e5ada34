import { Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';

import { ServiceIndexService } from '../../../common/search/service-index.service';
import { findServices, type IndexedService } from '../../../common/search/service-match';
import { labelsFor, type LanguageId } from '../../../common/text/language';
import { serviceSearchLabels } from './service-search.labels';

/**
 * The services of every department that the typed text finds, from the stored index: typing sends
 * no request. Loaded with the first search, so the grid's own screen stays small.
 */
@Component({
  selector: 'app-service-search',
  templateUrl: './service-search.html',
  styleUrl: './service-search.scss',
  imports: [IonList, IonItem, IonLabel],
})
export class ServiceSearch {
  private readonly index = inject(ServiceIndexService);
  private readonly nav = inject(NavController);

  readonly text = input.required<string>();
  readonly langId = input.required<LanguageId>();

  /** The departments the text names, each under its name, then the services it finds, in the screen's language. */
  protected readonly sections = computed(() =>
    findServices(this.index.services(), this.text()).map((section, position) => ({
      key: section.department?.code ?? `services-${position}`,
      heading: section.department && labelsFor(this.langId(), section.department.name),
      hits: section.services.map((service) => ({
        service,
        name: labelsFor(this.langId(), service.name),
        deptName: labelsFor(this.langId(), service.deptName),
      })),
    })),
  );
  /** What the list alone does not say: an index still coming, none at all, or nothing found. */
  protected readonly status = computed(() => {
    const label = labelsFor(this.langId(), serviceSearchLabels);
    if (!this.index.complete()) return this.index.building() ? label.searching : label.needsOnline;
    return this.sections().length === 0 ? label.noMatch : '';
  });

  /** The same hand-over as from a department's service list, with the name in the screen's language. */
  goToServiceDetails(service: IndexedService): void {
    const state = { servicName: labelsFor(this.langId(), service.name), servicCode: service.code };
    void this.nav.navigateForward('/servicedetails', { state });
  }
}

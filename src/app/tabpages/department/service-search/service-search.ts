import { Component, Injector, computed, inject, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';

import { afterPaintWhenIdle } from '../../../common/background/background-queue';
import { ServiceIndexService } from '../../../common/search/service-index.service';
import { findServices, prepareSearch, type IndexedService, type LatinKey } from '../../../common/search/service-match';
import { labelsFor, type LanguageId } from '../../../common/text/language';
import { serviceSearchLabels } from './service-search.labels';

/** The best this many are drawn at once, the rest on a tap: a short word on a large index still answers at once. */
const FIRST_SHOWN = 25;

/** Writes the Marathi names in Latin letters once its code has come: until then they are found as written. */
const latinKey = signal<LatinKey | undefined>(undefined);
let loadingLatinKey: Promise<void> | undefined;

/** Loads the transliteration once a session; a load that failed (offline, not kept yet) is tried at the next tap. */
function loadLatinKey(): Promise<void> {
  return (loadingLatinKey ??= import('../../../common/search/latin-key').then(
    (module) => latinKey.set(module.latinKey),
    () => void (loadingLatinKey = undefined),
  ));
}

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

  protected readonly label = computed(() => labelsFor(this.langId(), serviceSearchLabels));
  /** The departments the text names, each under its name, then the services it finds, in the screen's language. */
  private readonly found = computed(() =>
    findServices(this.index.services(), this.text(), latinKey()).map((section, position) => ({
      key: section.department?.code ?? `services-${position}`,
      heading: section.department && labelsFor(this.langId(), section.department.name),
      hits: section.services.map((service) => ({
        service,
        name: labelsFor(this.langId(), service.name),
        deptName: labelsFor(this.langId(), service.deptName),
      })),
    })),
  );
  protected readonly total = computed(() => count(this.found()));
  /** The text for which the citizen asked to see all that it finds. */
  private readonly allShownFor = signal<string | undefined>(undefined);
  protected readonly sections = computed(() =>
    this.allShownFor() === this.text() ? this.found() : firstHits(this.found(), FIRST_SHOWN),
  );
  protected readonly more = computed(() => this.total() > count(this.sections()));
  /** What the list alone does not say: an index still coming, none at all, or nothing found. */
  protected readonly status = computed(() => {
    const label = this.label();
    if (!this.index.complete()) return this.index.building() ? label.searching : label.needsOnline;
    return this.sections().length === 0 ? label.noMatch : '';
  });

  constructor() {
    void loadLatinKey();
  }

  showAll(): void {
    this.allShownFor.set(this.text());
  }

  /** The same hand-over as from a department's service list, with the name in the screen's language. */
  goToServiceDetails(service: IndexedService): void {
    const state = { servicName: labelsFor(this.langId(), service.name), servicCode: service.code };
    // The navigation shows its own outcome; nothing here waits for it.
    void this.nav.navigateForward('/servicedetails', { state });
  }
}

/**
 * Loads the transliteration and builds the search over the index with the Latin names, in one task
 * once the browser is idle, while the keyboard opens over the field.
 */
export async function prepareServiceSearch(injector: Injector): Promise<void> {
  await loadLatinKey();
  await afterPaintWhenIdle();
  prepareSearch(injector.get(ServiceIndexService).services(), latinKey());
}

const count = (sections: readonly { readonly hits: readonly unknown[] }[]) =>
  sections.reduce((sum, section) => sum + section.hits.length, 0);

/** The sections cut after the first `limit` hits, in order. */
function firstHits<T extends { readonly hits: readonly unknown[] }>(sections: readonly T[], limit: number): T[] {
  let left = limit;
  return sections
    .map((section) => {
      const hits = section.hits.slice(0, left);
      left -= hits.length;
      return { ...section, hits };
    })
    .filter((section) => section.hits.length > 0);
}

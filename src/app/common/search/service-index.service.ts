import { Injectable, inject, signal } from '@angular/core';
import { lastValueFrom } from 'rxjs';

import { AllServicesService } from '../../appServices/all-services.service';
import { entriesOf } from '../../appServices/answers';
import type { DepartmentCatalogue, ServiceEntry } from '../../appServices/lum-types';
import { BackgroundQueue, backgroundContext } from '../background/background-queue';
import { StorageService } from '../store/storage.service';
import { ENGLISH, MARATHI, type Bilingual, type LanguageId } from '../text/language';
import type { IndexedService } from './service-match';

/** What the store keeps under `serviceIndex`: every department's services, and what they were built from. */
export interface ServiceIndex {
  readonly builtAt: number;
  /** The departments of both stored catalogues when it was built; see `catalogueKey`. */
  readonly catalogue: string;
  readonly services: IndexedService[];
}

type Department = { code: string; name: Bilingual<string> };

const INDEX_KEY = 'serviceIndex';
const MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The services of every department in both languages, for the search on the department tab. It is
 * fetched through the background queue, one list at a time, and stored whole only once every list
 * has come: a failure on the way leaves the stored index as it was. Twenty requests for each phone
 * are worth asking for only weekly, or when the start-up stored a department catalogue that differs
 * from the one the index was built from.
 */
@Injectable({ providedIn: 'root' })
export class ServiceIndexService {
  private readonly api = inject(AllServicesService);
  private readonly store = inject(StorageService);
  private readonly queue = inject(BackgroundQueue);

  /** The services known now: the stored index, or while there is none, what a build has fetched so far. */
  readonly services = signal<IndexedService[]>([]);
  /** True once a whole index is at hand. */
  readonly complete = signal(false);
  readonly building = signal(false);
  private stored: Promise<ServiceIndex | null> = this.store.get(INDEX_KEY).then(readIndex, () => null);

  constructor() {
    // The stored index arrives when it is read; until then there is none.
    void this.stored.then((index) => {
      if (index && !this.complete()) this.show(index);
    });
  }

  /**
   * Builds the index afresh when none is stored, the stored one is a week old (or dated after now, by
   * a clock since set right), or the stored catalogues name other departments than it was built from.
   */
  async refreshIfStale(now = Date.now()): Promise<void> {
    if (this.building()) return;
    const [stored, departments] = await Promise.all([this.stored, this.storedDepartments()]);
    // Without a catalogue there is nothing to build from, and an empty index would say "nothing found".
    if (departments.length === 0) return;
    const catalogue = catalogueKey(departments);
    const age = now - (stored?.builtAt ?? Number.NaN);
    if (stored?.catalogue === catalogue && age >= 0 && age < MAX_AGE_MS) return;
    this.building.set(true);
    try {
      const index: ServiceIndex = { builtAt: now, catalogue, services: await this.build(departments) };
      await this.store.set(INDEX_KEY, index);
      this.stored = Promise.resolve(index);
      this.show(index);
    } catch {
      // Nothing stored changes; the next launch tries again.
    } finally {
      this.building.set(false);
    }
  }

  private async storedDepartments(): Promise<Department[]> {
    const [english, marathi] = await Promise.all([
      this.store.get<DepartmentCatalogue>('englishdepartmentdata'),
      this.store.get<DepartmentCatalogue>('marathidepartmentdata'),
    ]);
    return bilingualEntries(entriesOf(english?.departmentlist), entriesOf(marathi?.departmentlist));
  }

  private async build(departments: readonly Department[]): Promise<IndexedService[]> {
    const found: IndexedService[] = [];
    for (const department of departments) {
      const lists = { en: await this.fetchList(ENGLISH, department.code), mr: await this.fetchList(MARATHI, department.code) };
      for (const service of bilingualEntries(lists.en, lists.mr)) {
        found.push({ deptCode: department.code, code: service.code, name: service.name, deptName: department.name });
      }
      if (!this.complete()) this.services.set([...found]);
    }
    return found;
  }

  private async fetchList(langId: LanguageId, deptCode: string): Promise<ServiceEntry[]> {
    const answer = await this.queue.enqueue(() =>
      lastValueFrom(this.api.getServiceList(langId, deptCode, backgroundContext()), { defaultValue: null }),
    );
    if (!Array.isArray(answer?.servicelist)) throw new Error(`No service list for ${deptCode}`);
    return entriesOf<ServiceEntry>(answer.servicelist);
  }

  private show(index: ServiceIndex): void {
    this.services.set(index.services);
    this.complete.set(true);
  }
}

/** What the index depends on in the catalogues: each department's code and its two names, in order. */
function catalogueKey(departments: readonly Department[]): string {
  return JSON.stringify(departments.map(({ code, name }) => [code, name.en, name.mr]));
}

/** Pairs the two languages' entries by code, in English order; a name missing in one language takes the other's. */
function bilingualEntries(
  english: readonly { code: string; name: string }[],
  marathi: readonly { code: string; name: string }[],
): { code: string; name: Bilingual<string> }[] {
  const names = (entries: readonly { code: string; name: string }[]) =>
    new Map(entries.filter((entry) => typeof entry.name === 'string').map((entry) => [String(entry.code), entry.name]));
  const [englishNames, marathiNames] = [names(english), names(marathi)];
  const codes = [...new Set([...englishNames.keys(), ...marathiNames.keys()])];
  return codes.map((code) => {
    const en = englishNames.get(code) ?? marathiNames.get(code) ?? '';
    return { code, name: { en, mr: marathiNames.get(code) ?? en } };
  });
}

/**
 * A stored index as far as it can be used; anything else counts as none. One stored before the index
 * kept its catalogue is shown and rebuilt at the next launch with network. One stored with the Latin
 * names of its Marathi ones is used without them: the search now writes them in memory.
 */
function readIndex(value: unknown): ServiceIndex | null {
  const index = value as Partial<ServiceIndex> | null;
  if (typeof index?.builtAt !== 'number' || !Array.isArray(index.services)) return null;
  return {
    builtAt: index.builtAt,
    catalogue: typeof index.catalogue === 'string' ? index.catalogue : '',
    services: index.services
      .filter(isIndexedService)
      .map(({ deptCode, code, name, deptName }) => ({ deptCode, code, name, deptName })),
  };
}

function isIndexedService(entry: unknown): entry is IndexedService {
  const service = entry as Partial<IndexedService> | null;
  const bilingual = (pair: Bilingual<string> | undefined) => typeof pair?.en === 'string' && typeof pair.mr === 'string';
  return (
    typeof service?.code === 'string' &&
    typeof service.deptCode === 'string' &&
    bilingual(service.name) &&
    bilingual(service.deptName)
  );
}

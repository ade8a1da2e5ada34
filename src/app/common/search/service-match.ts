import type { Bilingual } from '../text/language';
import { NameIndex, termsOf, type Names } from './name-index';
import { isSearchText, searchWords } from './search-text';

/** One service of the index, with its own and its department's name in both languages. */
export interface IndexedService {
  readonly deptCode: string;
  readonly code: string;
  readonly name: Bilingual<string>;
  readonly deptName: Bilingual<string>;
}

/** Writes a Marathi name in Latin letters (`latin-key.ts`, loaded apart from the search's own code). */
export type LatinKey = (marathi: string) => string;

/** A department the typed text names, with all its services; or, without one, services found by their names. */
export interface SearchSection {
  readonly department?: { readonly code: string; readonly name: Bilingual<string> };
  readonly services: readonly IndexedService[];
}

/**
 * What the typed text finds, best first: departments it names, each with all its services, and the
 * services whose names it finds (also with words of their department's name: "revenue income").
 * Every typed word must start a word of a name, in either language or, typed in Latin letters, of
 * the Marathi name written by ear ("utpan dakhla"). Only then come the finds with one letter wrong,
 * missing or extra in a word of five or more letters ("incme"). A service is listed once. Without
 * `latinKey` (its code not loaded yet) Marathi is found as written only.
 */
export function findServices(services: readonly IndexedService[], text: string, latinKey?: LatinKey): SearchSection[] {
  if (!isSearchText(text)) return [];
  const words = searchWords(text);
  const finder = finderFor(services, latinKey);
  const sections: SearchSection[] = [];
  const listed = new Set<IndexedService>();
  const unlisted = (list: readonly IndexedService[]) => list.filter((service) => !listed.has(service));
  const add = (section: SearchSection) => {
    if (section.services.length === 0) return;
    sections.push(section);
    section.services.forEach((service) => listed.add(service));
  };
  for (const typos of [false, true]) {
    for (const department of finder.departmentsNamed(words, typos)) {
      add({ department: department.entry, services: unlisted(department.services) });
    }
    add({ services: unlisted(finder.servicesNamed(words, typos)) });
  }
  return sections;
}

/**
 * Builds the search over the services ahead of the first search, which then only looks them up: the
 * Latin names of the Marathi ones are written here, in memory, and not stored with the index.
 */
export function prepareSearch(services: readonly IndexedService[], latinKey?: LatinKey): void {
  finderFor(services, latinKey);
}

interface Department {
  readonly entry: { readonly code: string; readonly name: Bilingual<string> };
  readonly names: Names;
  readonly services: IndexedService[];
}

/** Both indexes of one list of services, built when it is first searched. */
class Finder {
  private readonly services: NameIndex;
  private readonly departments: NameIndex;
  private readonly byDepartment: Department[];
  /** Words in the names of most departments ("Department", "विभाग") name none of them by themselves. */
  private readonly generic: Set<string>;

  constructor(
    private readonly list: readonly IndexedService[],
    readonly latinKey: LatinKey | undefined,
  ) {
    const latin = latinKey ?? (() => '');
    this.byDepartment = groupByDepartment(list, latin);
    const deptNames = new Map(this.byDepartment.map((department) => [department.entry.code, department.names]));
    this.services = new NameIndex(
      list.map((service) => ({ names: namesOf(service.name, latin), deptNames: deptNames.get(service.deptCode) })),
    );
    this.departments = new NameIndex(this.byDepartment.map((department) => ({ names: department.names })));
    this.generic = commonTerms(this.byDepartment.map((department) => termsOf(department.names)));
  }

  departmentsNamed(words: readonly string[], typos: boolean): Department[] {
    return this.departments
      .find(words, typos)
      .filter((found) => found.terms.some((term) => !this.generic.has(term)))
      .map((found) => this.byDepartment[found.id]!);
  }

  servicesNamed(words: readonly string[], typos: boolean): IndexedService[] {
    return this.services
      .find(words, typos)
      .filter((found) => found.byOwnName)
      .map((found) => this.list[found.id]!);
  }
}

// The index signal hands out a new list whenever it changes, so a list seen before is the same list;
// it is built again once the Latin names can be written, and not without them after that.
const finders = new WeakMap<readonly IndexedService[], Finder>();
function finderFor(services: readonly IndexedService[], latinKey: LatinKey | undefined): Finder {
  let finder = finders.get(services);
  if (!finder || (latinKey && finder.latinKey !== latinKey)) finders.set(services, (finder = new Finder(services, latinKey)));
  return finder;
}

const namesOf = (name: Bilingual<string>, latin: LatinKey): Names => ({ ...name, latin: latin(name.mr) });

function groupByDepartment(services: readonly IndexedService[], latin: LatinKey): Department[] {
  const departments = new Map<string, Department>();
  for (const service of services) {
    let department = departments.get(service.deptCode);
    if (!department) {
      const entry = { code: service.deptCode, name: service.deptName };
      departments.set(service.deptCode, (department = { entry, names: namesOf(service.deptName, latin), services: [] }));
    }
    department.services.push(service);
  }
  return [...departments.values()];
}

/** The terms found in more than half of the sets, and in at least two. */
function commonTerms(sets: readonly Set<string>[]): Set<string> {
  const counts = new Map<string, number>();
  for (const term of sets.flatMap((set) => [...set])) counts.set(term, (counts.get(term) ?? 0) + 1);
  return new Set([...counts].filter(([, count]) => count >= 2 && count > sets.length / 2).map(([term]) => term));
}

import MiniSearch, { type Query } from 'minisearch';

import { byEar, isLatinWord } from './by-ear';
import { searchWords } from './search-text';

/** A name in English and Marathi as written, and the Marathi in Latin letters. */
export interface Names {
  readonly en: string;
  readonly mr: string;
  readonly latin: string;
}

/** One thing to find: by its own names, and (for a service) by its department's too. */
export interface NamedEntry {
  readonly names: Names;
  readonly deptNames?: Names;
}

/** An entry found: its position in the list indexed, whether a word was found in its own names, the terms that matched. */
export interface Found {
  readonly id: number;
  readonly byOwnName: boolean;
  readonly terms: readonly string[];
}

const OWN_FIELDS = { plain: ['en', 'mr'], latin: ['latin'] };
const DEPT_FIELDS = { plain: ['deptEn', 'deptMr'], latin: ['deptLatin'] };
const PLAIN_FIELDS = [...OWN_FIELDS.plain, ...DEPT_FIELDS.plain];
const LATIN_FIELDS = [...OWN_FIELDS.latin, ...DEPT_FIELDS.latin];
/** A department's name weighs less than the service's own in the ranking. */
const BOOST = { en: 2, mr: 2, latin: 2 };
/** Typed words this long may have one letter wrong, missing or extra. */
const TYPO_LENGTH = 5;
/** A word folded shorter than this would find too much with a letter changed. */
const TYPO_FOLDED_LENGTH = 4;

/**
 * Names indexed for prefix and one-typo search with MiniSearch. A name gives its words and every run
 * of them written together from one word on ("incomecert", "noncreamy"); its Latin letters are
 * indexed folded by ear, and a typed word in Latin letters is looked for both as typed and folded.
 */
export class NameIndex {
  private readonly index = new MiniSearch<Record<string, string | number>>({
    fields: [...PLAIN_FIELDS, ...LATIN_FIELDS],
    // A department's words run together are not worth their cost in every one of its services.
    tokenize: (text, field) => (field?.startsWith('dept') ? searchWords(text) : wordsAndRuns(text)),
    processTerm: (term, field) => (LATIN_FIELDS.includes(field ?? '') ? byEar(term) || null : term),
  });

  constructor(entries: readonly NamedEntry[]) {
    this.index.addAll(
      entries.map(({ names, deptNames }, id) => ({
        id,
        ...names,
        ...(deptNames && { deptEn: deptNames.en, deptMr: deptNames.mr, deptLatin: deptNames.latin }),
      })),
    );
  }

  /**
   * The entries in which every typed word starts a word of a name, best first; with `typos`, also
   * those in which a word of five or more letters is one letter away from one.
   */
  find(words: readonly string[], typos: boolean): Found[] {
    const query: Query = { combineWith: 'AND', queries: words.map((word) => wordQuery(word, typos)) };
    return this.index.search(query, { prefix: true, boost: BOOST }).map((result) => ({
      id: result.id as number,
      byOwnName: Object.values(result.match).some((found) => found.some((field) => !field.startsWith('dept'))),
      terms: result.terms,
    }));
  }
}

/** Every term that a name gives the index, as it is searched. */
export function termsOf(names: Names): Set<string> {
  const plain = [...wordsAndRuns(names.en), ...wordsAndRuns(names.mr)];
  const latin = wordsAndRuns(names.latin).map(byEar);
  return new Set([...plain, ...latin].filter((term) => term !== ''));
}

function wordQuery(word: string, typos: boolean): Query {
  const typo = typos && [...word].length >= TYPO_LENGTH;
  const asTyped: Query = { queries: [word], fields: PLAIN_FIELDS, tokenize: single, processTerm: same, fuzzy: typo ? 1 : false };
  if (!isLatinWord(word)) return asTyped;
  const folded = byEar(word);
  const fuzzy = typo && folded.length >= TYPO_FOLDED_LENGTH ? 1 : false;
  const byEarQuery: Query = { queries: [folded], fields: LATIN_FIELDS, tokenize: single, processTerm: same, fuzzy };
  return { combineWith: 'OR', queries: [asTyped, byEarQuery] };
}

const single = (text: string) => [text];
const same = (term: string) => term;

function wordsAndRuns(text: string): string[] {
  const words = searchWords(text);
  const runs = words.slice(0, -1).map((_, start) => words.slice(start).join(''));
  return [...words, ...runs];
}

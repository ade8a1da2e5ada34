import type { Bilingual } from '../text/language';
import { isSearchText, searchWords } from './search-text';

/** One service of the index, with its own and its department's name in both languages. */
export interface IndexedService {
  readonly deptCode: string;
  readonly code: string;
  readonly name: Bilingual<string>;
  readonly deptName: Bilingual<string>;
}

/**
 * The services whose name, in either language, the typed text finds, in index order. Every typed
 * word must start a word of the name, in any order ("inc cert"); the text with its spaces and
 * punctuation left out may also start at a word of the name run together ("incomecert").
 */
export function matchServices(services: readonly IndexedService[], text: string): IndexedService[] {
  if (!isSearchText(text)) return [];
  const typed = searchWords(text);
  const runTogether = typed.join('');
  return services.filter((service) => {
    const names = [searchWords(service.name.en), searchWords(service.name.mr)];
    const words = names.flat();
    const everyWordStarts = typed.every((part) => words.some((word) => word.startsWith(part)));
    return everyWordStarts || names.some((name) => startsAtAWord(name, runTogether));
  });
}

function startsAtAWord(words: readonly string[], text: string): boolean {
  return words.some((_, start) => words.slice(start).join('').startsWith(text));
}

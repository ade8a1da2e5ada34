/** Fewer characters than this (spaces and punctuation not counted) keep the department grid. */
export const MIN_SEARCH_LENGTH = 2;

// Letters, digits and the combining marks that Devanagari vowel signs are; everything else separates words.
const SEPARATORS = /[^\p{L}\p{M}\p{N}]+/u;

/** The words of a text as matching sees them: lower case, composed, without spaces or punctuation. */
export function searchWords(text: string): string[] {
  return text
    .normalize('NFC')
    .toLowerCase()
    .split(SEPARATORS)
    .filter((word) => word !== '');
}

/** Whether a typed text is long enough to search with. */
export function isSearchText(text: string): boolean {
  return [...searchWords(text).join('')].length >= MIN_SEARCH_LENGTH;
}

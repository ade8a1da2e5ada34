/** Each word starts with an upper-case letter, the rest of it in lower case. */
export function titleCase(text: string): string {
  return text.toLowerCase().replace(/(^|\s)(\S)/gu, (_match, space: string, first: string) => space + first.toUpperCase());
}

/**
 * Every run of letters starts upper-case, the rest of the run lower-case; everything else
 * (digits, dots, "@", blanks) stays as it is and ends a run, so "RAHUL.PATIL@CSC-ULVORA.IN"
 * reads "Rahul.Patil@Csc-Ulvora.In". Combining marks belong to the letter before them.
 * Absent or null shows empty.
 */
export function titleCaseLetterRuns(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/\p{L}[\p{L}\p{M}]*/gu, (run) => run.charAt(0).toUpperCase() + run.slice(1).toLowerCase());
}

/** The text up to, not including, its first space; the whole text when it has none. */
export function firstWord(text: string): string {
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}

/** Each word starts with an upper-case letter, the rest of it in lower case. */
export function titleCase(text: string): string {
  return text.toLowerCase().replace(/(^|\s)(\S)/gu, (_match, space: string, first: string) => space + first.toUpperCase());
}

/** The text up to, not including, its first space; the whole text when it has none. */
export function firstWord(text: string): string {
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}

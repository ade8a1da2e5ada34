import { badRequest } from '../errors.js';

/** A mobile number arrives as a JSON number or as text; either way it must be ten digits. */
export function mobileOf(value: string | number): string {
  const mobile = String(value);
  if (!/^\d{10}$/.test(mobile)) throw badRequest('Please enter a valid 10-digit mobile number.');
  return mobile;
}

export function userNameOf(value: string): string {
  if (!/^[A-Za-z0-9]{4,20}$/.test(value)) {
    throw badRequest('User name must be 4 to 20 characters, letters and numbers only.');
  }
  return value;
}

/** Zero-width joiner and non-joiner outside a Devanagari word: inside one, Marathi needs them for a conjunct's form. */
const JOINER_OUTSIDE_WORD = /(?<![\u0900-\u097F])[\u200C\u200D]|[\u200C\u200D](?![\u0900-\u097F])/gu;
/**
 * Invisible characters: format characters (direction controls, zero-width space and joiners, word
 * joiner, soft hyphen, byte-order mark), control characters other than white space, unpaired
 * surrogates and private-use characters. Each is unseen, or reorders the text around a name wherever
 * it is shown.
 */
const INVISIBLE = /(?![\u200C\u200D])[\p{Cf}\p{Cs}\p{Co}]|(?!\s)\p{Cc}/gu;
/** A combining mark with no letter before it, which would sit on whatever the name is shown after. */
const LONE_MARKS = /(^|\s)\p{M}+/gu;

/**
 * A name as it is kept and shown: white space (line breaks included) as single blanks, without
 * invisible characters or combining marks that belong to no letter, and without surrounding space.
 * Joiners stay inside Devanagari words only.
 */
export function nameOf(value: string): string {
  return value.replace(JOINER_OUTSIDE_WORD, '').replace(INVISIBLE, '').replace(/\s+/gu, ' ').replace(LONE_MARKS, '$1').trim();
}

/** Age in whole calendar years, counted as the registration form counts it: by year alone. */
export function ageByYear(birthDate: string, today: string): number {
  return Number(today.slice(0, 4)) - Number(birthDate.slice(0, 4));
}

/** The day of an ISO 8601 date text ("1990-05-17", also with a time part), or undefined when it is none. */
export function isoDateOf(value: string): string | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})(?:T.*)?$/.exec(value);
  const day = match?.[1];
  if (day === undefined) return undefined;
  const parsed = new Date(`${day}T00:00:00Z`);
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().startsWith(day) ? day : undefined;
}

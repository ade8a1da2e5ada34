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

/**
 * Direction controls (embeddings, overrides, isolates and marks) are invisible, yet reorder the text
 * around a name wherever it is shown; a name is kept without them.
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A name as it is kept: without direction controls or surrounding space. */
export function nameOf(value: string): string {
  return value.replace(BIDI_CONTROLS, '').trim();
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

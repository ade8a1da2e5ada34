import { ENGLISH, LanguageId, MARATHI } from './common/text/language';

/**
 * The language id the start-up writes back for a stored `lanID`, or undefined to leave it as it is:
 * 13 (number or text) stays Marathi, 99 stays English, nothing stored means English.
 */
export function startupLanguage(stored: unknown): LanguageId | undefined {
  if (stored === null || stored === undefined || stored === 0 || stored === '') return ENGLISH;
  if (String(stored) === String(MARATHI)) return MARATHI;
  if (String(stored) === String(ENGLISH)) return ENGLISH;
  return undefined;
}

import type { ValidationErrors } from '@angular/forms';

/** How a record form reads its one text field: what is sent for what was typed, and what can be a record's. */
export interface RecordText {
  /** What is sent for the typed text; empty when only blanks were typed. */
  readonly tidy: (typed: string) => string;
  /** Whether a tidied text that is not empty has the form of the records sought. */
  readonly wellFormed: (text: string) => boolean;
}

const DEVANAGARI_ZERO = 0x0966;

// A Marathi keyboard types Devanagari digits; the service writes its numbers in Western ones.
function westernDigits(text: string): string {
  return text.replace(/[०-९]/g, (digit) => String(digit.charCodeAt(0) - DEVANAGARI_ZERO));
}

/**
 * The service writes application IDs in capitals and digits ("ULV2024000101"), and compares them
 * as written: the ID typed in any case, with blanks around it, finds the application.
 */
export const applicationIdText: RecordText = {
  tidy: (typed) => westernDigits(typed.trim()).toUpperCase(),
  wellFormed: () => true,
};

/** A certificate's barcode is 18 digits; blanks typed between groups of them are dropped. */
export const barcodeText: RecordText = {
  tidy: (typed) => westernDigits(typed.replace(/\s/g, '')),
  wellFormed: (text) => /^\d{18}$/.test(text),
};

/** `notEmpty` when nothing but blanks was typed, `malformed` when the tidied text cannot be a record's. */
export function recordTextErrors(rule: RecordText, typed: string): ValidationErrors | null {
  const text = rule.tidy(typed);
  if (text === '') return { notEmpty: true };
  return rule.wellFormed(text) ? null : { malformed: true };
}

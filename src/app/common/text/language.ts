/** 13 means Marathi, 99 English; any other stored value is kept as it is. */
export type LanguageId = number;

export const MARATHI = 13;
export const ENGLISH = 99;

/** One label table per screen: both languages must have the same shape. */
export interface Bilingual<T> {
  readonly en: T;
  readonly mr: T;
}

/** A stored `lanID` as a number; nothing stored (or an unreadable value) counts as 0. */
export function toLanguageId(stored: unknown): LanguageId {
  const id = Number(stored ?? 0);
  return Number.isFinite(id) ? id : 0;
}

/** Labels are Marathi only for 13; every other id shows English. */
export function labelsFor<T>(langId: LanguageId, table: Bilingual<T>): T {
  return langId === MARATHI ? table.mr : table.en;
}

/** The reversed test of the department cache: English catalogue only for exactly 99. */
export function departmentCacheKey(langId: LanguageId): 'englishdepartmentdata' | 'marathidepartmentdata' {
  return langId === ENGLISH ? 'englishdepartmentdata' : 'marathidepartmentdata';
}

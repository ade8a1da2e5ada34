export type Lang = 'en' | 'mr';

/** 13 asks for Marathi; every other language id gets English, as the app itself does for its labels. */
export function langOf(langId: number): Lang {
  return langId === 13 ? 'mr' : 'en';
}

export type Bilingual<T = string> = Readonly<Record<Lang, T>>;

const devanagariDigits = '०१२३४५६७८९';

export function localDigits(text: string, lang: Lang): string {
  return lang === 'mr' ? text.replace(/\d/g, (d) => devanagariDigits[Number(d)] ?? d) : text;
}

import Sanscript from '@indic-transliteration/sanscript';

/**
 * A Marathi text in Latin letters (ISO 15919: "उत्पन्नाचा दाखला" is "utpannācā dākhalā"), which the
 * search folds as citizens write Marathi by ear. Loaded only while the service index is built.
 */
export function latinKey(text: string): string {
  return Sanscript.t(text, 'devanagari', 'iso');
}

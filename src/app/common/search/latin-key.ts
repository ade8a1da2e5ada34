import Sanscript from '@indic-transliteration/sanscript';

/**
 * A Marathi text in Latin letters (ISO 15919: "उत्पन्नाचा दाखला" is "utpannācā dākhalā"), which the
 * search folds as citizens write Marathi by ear. A chunk of its own (the library carries the tables of
 * many scripts), loaded by the search when the field is tapped: a first visit without a search never
 * downloads it, and the service worker keeps it with the rest of the app's screens.
 */
export function latinKey(text: string): string {
  return Sanscript.t(text, 'devanagari', 'iso');
}

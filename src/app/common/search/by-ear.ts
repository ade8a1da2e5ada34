/**
 * A word in Latin letters as it sounds, so that the ways people write Marathi by ear meet one form:
 * "utpanna", "utpann" and "utpannācā" start alike, "dakhla" is "dākhalā", "rahivasi" is "rahivāsī".
 * Vowel length and diacritics go (ā → a, ṣ → s, ṇ → n); aspirates lose their h (kh → k, sh → s);
 * w is v, z is j, f is ph, x is ks, q is k; an anusvara written m before a consonant is n; the a that
 * Devanagari writes after every consonant and speakers drop is left out everywhere but at the
 * start; doubled letters count once. Letters of other scripts are dropped.
 */
export function byEar(word: string): string {
  return word
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .replace(/x/g, 'ks')
    .replace(/q/g, 'k')
    .replace(/f/g, 'p')
    .replace(/z/g, 'j')
    .replace(/w/g, 'v')
    .replace(/ee/g, 'i')
    .replace(/oo/g, 'u')
    .replace(/([kgcjtdpbs])h/g, '$1')
    .replace(/m(?=[^aeiou0-9])/g, 'n')
    .replace(/(?!^)a/g, '')
    .replace(/(.)\1+/g, '$1');
}

/** Whether a typed word is written in Latin letters (diacritics allowed), so that `byEar` applies to it. */
export function isLatinWord(word: string): boolean {
  return /^[a-z0-9]+$/.test(word.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase());
}

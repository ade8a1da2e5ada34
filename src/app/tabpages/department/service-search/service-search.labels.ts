/*
 * Holds the status lines and the button text of the service search in English and Marathi.
 */
import type { Bilingual } from '../../../common/text/language';

export const serviceSearchLabels = {
  en: {
    noMatch: 'No matching service',
    searching: 'Searching all departments…',
    needsOnline: 'Search needs one online start',
    showAll: 'Show all',
  },
  mr: {
    noMatch: 'जुळणारी सेवा नाही',
    searching: 'सर्व विभागांमध्ये शोधत आहे…',
    needsOnline: 'शोधासाठी एकदा ऑनलाइन सुरू करा',
    showAll: 'सर्व दाखवा',
  },
} satisfies Bilingual<{
  readonly noMatch: string;
  readonly searching: string;
  /**
   * Shown while the index is neither complete nor being built.
   */
  readonly needsOnline: string;
  readonly showAll: string;
}>;

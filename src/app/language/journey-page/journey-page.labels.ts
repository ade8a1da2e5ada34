/*
 * Holds the texts of the three welcome slides in both languages, along with the label of the start
 * button. The page pairs slide texts with pictures by position, so the order here has to follow
 * the order of its pictures.
 */
import type { Bilingual } from '../../common/text/language';

/** One language's texts of a slide; each entry of `lines` is shown on a line of its own. */
export interface SlideText {
  /**
   * Left out on slides without a greeting; only the first slide sets it.
   */
  readonly heading?: string;
  readonly bold: string;
  readonly lines: readonly string[];
}

interface JourneyPageLabels {
  /**
   * A tuple rather than an array, so a language with two or four slides does not compile.
   */
  readonly slides: readonly [SlideText, SlideText, SlideText];
  /**
   * The page reads the English entry only.
   */
  readonly start: string;
}

// The slides show both languages at once: Marathi first, then English.
export const journeyPageLabels = {
  en: {
    slides: [
      {
        heading: 'Welcome to Ulvora !',
        bold: 'Apply online for notified services',
        lines: ['under Kelvara LUM Act 2015'],
      },
      {
        bold: 'Track your application status',
        lines: ['Simply enter the Application ID', 'you have received while', 'apply for certificate'],
      },
      {
        bold: 'Verify your authenticated certificate',
        lines: ['Enter the 18 digit barcode', 'value to verify your', 'certificate authentication'],
      },
    ],
    start: 'Getting Started !',
  },
  mr: {
    slides: [
      {
        heading: 'आपले स्वागत आहे !',
        bold: 'Kelvara LUM',
        lines: ['अधिनियम (सेवा हमी कायदा) - २०१५ अंतर्गत सूचित सेवा ऑनलाईन अर्ज करा.'],
      },
      {
        bold: 'अर्ज मागोवा',
        lines: ['प्रमाणपत्रासाठी अर्ज करताना प्राप्त', 'झालेल्या अर्ज क्र. ची नोंद करा.'],
      },
      {
        bold: 'प्रमाणित प्रमाणपत्राची पडताळणी',
        lines: ['आपल्या प्रमाणित प्रमाणपत्राची पडताळणी', 'करण्यासाठी बारकोडची नोंद करा.'],
      },
    ],
    start: 'Getting Started !',
  },
} satisfies Bilingual<JourneyPageLabels>;

/*
 * Holds the wording of the service details screen in English and Marathi; the page picks one set
 * by the stored language, and the shared text takes its row names from that same set.
 */
import type { Bilingual } from '../../common/text/language';

interface ServicedetailsLabels {
  readonly menu: string;
  readonly title: string;
  readonly timeLimit: string;
  readonly designatedOfficer: string;
  readonly firstAppealOfficer: string;
  readonly secondAppealOfficer: string;
  readonly apply: string;
  readonly share: string;
  /**
   * Names a row of the shared text, which is dropped when the index yields no single department
   * for the service.
   */
  readonly department: string;
  readonly copied: string;
  /**
   * Shown only for the share outcome 'failed'; 'copied' has its own line, and other outcomes show
   * nothing.
   */
  readonly shareFailed: string;
}

export const servicedetailsLabels = {
  en: {
    menu: 'Menu',
    title: 'Service Details',
    timeLimit: 'Time Limit',
    designatedOfficer: 'Designated Officer',
    firstAppealOfficer: 'First Appellate Officer',
    secondAppealOfficer: 'Second Appellate Officer',
    apply: 'Apply',
    share: 'Share',
    department: 'Department',
    copied: 'Copied. Paste it into a message.',
    shareFailed: 'Could not share or copy the text.',
  },
  mr: {
    menu: 'मेनू',
    title: 'सेवा तपशील',
    timeLimit: 'वेळेची मर्यादा',
    designatedOfficer: 'नियुक्त अधिकारी',
    firstAppealOfficer: 'प्रथम अपील अधिकारी ',
    secondAppealOfficer: 'दुसऱ्या अपिलीय अधिकारी',
    apply: 'लागू करा',
    share: 'शेअर करा',
    department: 'विभाग',
    copied: 'कॉपी केले. संदेशात पेस्ट करा.',
    shareFailed: 'मजकूर शेअर किंवा कॉपी करता आला नाही.',
  },
} satisfies Bilingual<ServicedetailsLabels>;

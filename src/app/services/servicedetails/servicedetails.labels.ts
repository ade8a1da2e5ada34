/*
 * Texts of the service details screen in English and Marathi. ServicedetailsPage chooses one set
 * with labelsFor once the stored language is known, and its `label` signal is undefined until
 * then. That signal is typed after the `en` entry, so both languages need the same keys.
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
  },
  mr: {
    menu: 'मेनू',
    title: 'सेवा तपशील',
    timeLimit: 'वेळेची मर्यादा',
    designatedOfficer: 'नियुक्त अधिकारी',
    firstAppealOfficer: 'प्रथम अपील अधिकारी ',
    secondAppealOfficer: 'दुसऱ्या अपिलीय अधिकारी',
    apply: 'लागू करा',
  },
} satisfies Bilingual<ServicedetailsLabels>;

/*
 * Holds the English and Marathi texts of the certificate screen, four of them names for fields of
 * the stored answer and one for when there is no record.
 */
import type { Bilingual } from '../../common/text/language';

interface VerifydetailsLabels {
  readonly title: string;
  readonly back: string;
  readonly applicantName: string;
  readonly certificateName: string;
  readonly dateAppliedOn: string;
  readonly signatory: string;
  readonly noRecord: string;
}

// The title is English in both languages.
const title = 'Verify Application';

/**
 * Both languages must carry each member, or `satisfies` fails the build; the shared title constant
 * changes the two together.
 */
export const verifydetailsLabels = {
  en: {
    title,
    back: 'Back',
    applicantName: 'Applicant Name',
    certificateName: 'Certificate Name',
    dateAppliedOn: 'Date Of Applied',
    signatory: 'Signatory Person',
    noRecord: 'No Records To Display',
  },
  mr: {
    title,
    back: 'मागे',
    applicantName: 'अर्जदाराचे नाव',
    certificateName: 'प्रमाणपत्र नाव',
    dateAppliedOn: 'अर्ज तारीख',
    signatory: 'स्वाक्षरीकर्ता पद',
    noRecord: 'रेकॉर्ड सापडले नाही',
  },
} satisfies Bilingual<VerifydetailsLabels>;

import type { Bilingual } from '../../common/text/language';
import type { RecordFormLabels } from '../shared/record-search-form.labels';

// The validation message is the same English text in both languages.
const textRequired = 'Barcode is required';

export const verifyLabels = {
  en: {
    header: 'Verify Your Authenticated Certificate',
    textPlaceholder: 'Please enter barcode',
    textRequired,
    textMalformed: 'Please enter the 18 digit barcode',
  },
  mr: {
    header: 'प्रमाणित प्रमाणपत्राची पडताळणी',
    textPlaceholder: 'कृपया बारकोड प्रविष्ट करा',
    textRequired,
    textMalformed: 'कृपया १८ अंकी बारकोड प्रविष्ट करा',
  },
} satisfies Bilingual<Required<RecordFormLabels>>;

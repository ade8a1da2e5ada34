import type { Bilingual } from '../../common/text/language';
import type { RecordFormLabels } from '../shared/record-search-form.labels';

// The validation message is the same English text in both languages.
const textRequired = 'ApplicationID is required';

export const trackLabels = {
  en: { header: 'Track Your Application', textPlaceholder: 'Please enter application id', textRequired },
  mr: { header: 'अर्ज मागोवा', textPlaceholder: 'कृपया अर्ज आयडी प्रविष्ट करा', textRequired },
} satisfies Bilingual<RecordFormLabels>;

/*
 * Holds the document groups, in English and Marathi, that seeding attaches to services. A service
 * names its groups by array index, and seedCatalogue copies each named group with its documents
 * into rows for that service, so one entry can serve several services. Order is therefore part of
 * the data: inserting or moving an entry shifts later indexes and gives services other documents,
 * while appending at the end leaves existing indexes as they are.
 */
import type { Bilingual } from '../../lang.js';

export interface DocumentGroupSeed {
  readonly name: Bilingual;
  /**
   * May be empty, as in the group at index 4: seeding then writes the group row and no document
   * rows. The array index becomes each document's sort value.
   */
  readonly documents: readonly Bilingual[];
}

/**
 * Takes English first, then Marathi; both are plain strings, so the compiler does not catch a
 * swapped pair.
 */
const doc = (en: string, mr: string): Bilingual => ({ en, mr });

/** Document groups that services list by position in this pool. */
export const DOCUMENT_GROUPS: readonly DocumentGroupSeed[] = [
  {
    name: doc('Proof of Identity (any one)', 'ओळखीचा पुरावा (कोणताही एक)'),
    documents: [
      doc('Aadhaar Card', 'आधार कार्ड'),
      doc('Voter ID Card', 'मतदार ओळखपत्र'),
      doc('PAN Card', 'पॅन कार्ड'),
      doc('Passport', 'पारपत्र'),
    ],
  },
  {
    name: doc('Proof of Address (any one)', 'पत्त्याचा पुरावा (कोणताही एक)'),
    documents: [
      doc('Electricity Bill', 'वीज देयक'),
      doc('Ration Card', 'शिधापत्रिका'),
      doc('Property Tax Receipt', 'मालमत्ता कर पावती'),
    ],
  },
  {
    name: doc('Proof of Income', 'उत्पन्नाचा पुरावा'),
    documents: [
      doc('Salary Certificate', 'वेतन प्रमाणपत्र'),
      doc('Income Tax Return', 'आयकर विवरणपत्र'),
      doc("Talathi's Income Report", 'तलाठी उत्पन्न अहवाल'),
    ],
  },
  {
    name: doc('Proof of Age', 'वयाचा पुरावा'),
    documents: [doc('Birth Certificate', 'जन्म प्रमाणपत्र'), doc('School Leaving Certificate', 'शाळा सोडल्याचा दाखला')],
  },
  { name: doc('Other Documents (if any)', 'इतर कागदपत्रे (असल्यास)'), documents: [] },
  {
    name: doc('Self-declaration', 'स्वयंघोषणापत्र'),
    documents: [doc('Signed self-declaration form', 'स्वाक्षरी केलेले स्वयंघोषणापत्र')],
  },
  {
    name: doc('Business Documents', 'व्यवसायाची कागदपत्रे'),
    documents: [
      doc('Photograph of the premises', 'जागेचे छायाचित्र'),
      doc('Rent agreement or proof of ownership', 'भाडेकरार किंवा मालकीचा पुरावा'),
      doc('Fee receipt', 'शुल्क भरल्याची पावती'),
    ],
  },
  {
    name: doc('Medical Documents', 'वैद्यकीय कागदपत्रे'),
    documents: [doc('Medical report', 'वैद्यकीय अहवाल'), doc('Passport-size photograph', 'पासपोर्ट आकाराचे छायाचित्र')],
  },
  {
    name: doc('Caste Documents', 'जातीची कागदपत्रे'),
    documents: [doc("Father's caste certificate", 'वडिलांचे जातीचे प्रमाणपत्र'), doc('Family tree affidavit', 'वंशावळीचे प्रतिज्ञापत्र')],
  },
  {
    name: doc('Sports Documents', 'क्रीडा कागदपत्रे'),
    documents: [doc('Participation certificate', 'सहभाग प्रमाणपत्र'), doc('Letter from the sports association', 'क्रीडा संघटनेचे पत्र')],
  },
];

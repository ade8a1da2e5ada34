import type { Bilingual } from '../../common/language';

interface VerifyLabels {
  readonly header: string;
  readonly departmentPlaceholder: string;
  readonly servicePlaceholder: string;
  readonly barcodePlaceholder: string;
  readonly submit: string;
  readonly departmentRequired: string;
  readonly serviceRequired: string;
  readonly barcodeRequired: string;
}

// Validation messages are the same English texts in both languages.
const messages = {
  departmentRequired: 'Department is required',
  serviceRequired: 'Service is required',
  barcodeRequired: 'Barcode is required',
};

export const verifyLabels = {
  en: {
    header: 'Verify Your Authenticated Certificate',
    departmentPlaceholder: '--Select Department--',
    servicePlaceholder: '--Select Sub-Department--',
    barcodePlaceholder: 'Please enter barcode',
    submit: 'SUBMIT',
    ...messages,
  },
  mr: {
    header: 'प्रमाणित प्रमाणपत्राची पडताळणी',
    departmentPlaceholder: '--विभाग निवडा--',
    servicePlaceholder: '--उप-विभाग निवडा--',
    barcodePlaceholder: 'कृपया बारकोड प्रविष्ट करा',
    submit: 'शोधा',
    ...messages,
  },
} satisfies Bilingual<VerifyLabels>;

import type { Bilingual } from '../../common/language';

interface TrackLabels {
  readonly header: string;
  readonly departmentPlaceholder: string;
  readonly servicePlaceholder: string;
  readonly applicationIdPlaceholder: string;
  readonly submit: string;
  readonly departmentRequired: string;
  readonly serviceRequired: string;
  readonly applicationIdRequired: string;
}

// Validation messages are the same English texts in both languages.
const messages = {
  departmentRequired: 'Department is required',
  serviceRequired: 'Service is required',
  applicationIdRequired: 'ApplicationID is required',
};

export const trackLabels = {
  en: {
    header: 'Track Your Application',
    departmentPlaceholder: '--Select Department--',
    servicePlaceholder: '--Select Sub-Department--',
    applicationIdPlaceholder: 'Please enter application id',
    submit: 'SUBMIT',
    ...messages,
  },
  mr: {
    header: 'अर्ज मागोवा',
    departmentPlaceholder: '--विभाग निवडा--',
    servicePlaceholder: '--उप-विभाग निवडा--',
    applicationIdPlaceholder: 'कृपया अर्ज आयडी प्रविष्ट करा',
    submit: 'शोधा',
    ...messages,
  },
} satisfies Bilingual<TrackLabels>;

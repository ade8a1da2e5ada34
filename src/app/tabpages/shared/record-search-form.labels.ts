import type { Bilingual } from '../../common/text/language';

/** What differs between the record forms: the card header and the one text field. */
export interface RecordFormLabels {
  readonly header: string;
  readonly textPlaceholder: string;
  readonly textRequired: string;
  /** Shown when the text cannot be a record's, in the screen's language; only a form with a format check has it. */
  readonly textMalformed?: string;
}

// Validation messages are the same English texts in both languages.
const messages = {
  departmentRequired: 'Department is required',
  serviceRequired: 'Service is required',
};

/** The department and service fields and the submit button read the same on every record form. */
export const sharedFormLabels = {
  en: {
    departmentPlaceholder: '--Select Department--',
    servicePlaceholder: '--Select Sub-Department--',
    submit: 'SUBMIT',
    ...messages,
  },
  mr: {
    departmentPlaceholder: '--विभाग निवडा--',
    servicePlaceholder: '--उप-विभाग निवडा--',
    submit: 'शोधा',
    ...messages,
  },
} satisfies Bilingual<{
  readonly departmentPlaceholder: string;
  readonly servicePlaceholder: string;
  readonly submit: string;
  readonly departmentRequired: string;
  readonly serviceRequired: string;
}>;

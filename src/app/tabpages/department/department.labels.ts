/*
 * Names the department search field and its clear button in both languages.
 */
import type { Bilingual } from '../../common/text/language';

export const departmentLabels = {
  en: { search: 'Search services', clear: 'Clear' },
  mr: { search: 'सेवा शोधा', clear: 'साफ करा' },
} satisfies Bilingual<{ readonly search: string; readonly clear: string }>;

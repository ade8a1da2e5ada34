import type { Bilingual } from '../text/language';

/** The placeholders, which are also the fields' spoken names, in the screen's language. */
export interface DistrictMobileLabels {
  readonly district?: string;
  readonly mobile?: string;
}

/** As registration and the password reset name the two fields; a screen may name its mobile field its own way. */
export const districtMobileLabels = {
  en: { district: '--Select District--', mobile: 'Mobile Number.' },
  mr: { district: '--जिल्हा निवडा--', mobile: 'मोबाइल नंबर' },
} satisfies Bilingual<Required<DistrictMobileLabels>>;

/** Read the same in both languages. */
export const DISTRICT_REQUIRED = 'District is required';

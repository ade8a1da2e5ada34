import type { Bilingual } from '../../common/text/language';

interface ForgetpasswordLabels {
  readonly title: string;
  readonly menu: string;
  readonly district: string;
  readonly mobile: string;
  readonly submit: string;
}

export const forgetpasswordLabels = {
  en: { title: 'Forgot Password', menu: 'Menu', district: '--Select District--', mobile: 'Mobile Number.', submit: 'SUBMIT' },
  mr: { title: 'पासवर्ड विसरलात', menu: 'मेनू', district: '--जिल्हा निवडा--', mobile: 'मोबाइल नंबर', submit: 'जतन करा' },
} satisfies Bilingual<ForgetpasswordLabels>;

export const FORGETPASSWORD_TEXTS = {
  districtRequired: 'District is required',
  refused: 'Invalid credentials provided.Please check your details',
} as const;

/*
 * Holds the wording of the forgot-password screen, merging the shared district and mobile labels
 * into its own.
 */
import { districtMobileLabels, type DistrictMobileLabels } from '../../common/forms/district-mobile-fields.labels';
import type { Bilingual } from '../../common/text/language';

/**
 * `Required` makes the shared labels that are optional elsewhere compulsory here, so leaving one
 * out fails to compile.
 */
interface ForgetpasswordLabels extends Required<DistrictMobileLabels> {
  readonly title: string;
  readonly menu: string;
  readonly submit: string;
}

export const forgetpasswordLabels = {
  en: { title: 'Forgot Password', menu: 'Menu', ...districtMobileLabels.en, submit: 'SUBMIT' },
  mr: { title: 'पासवर्ड विसरलात', menu: 'मेनू', ...districtMobileLabels.mr, submit: 'जतन करा' },
} satisfies Bilingual<ForgetpasswordLabels>;

export const FORGETPASSWORD_TEXTS = {
  refused: 'Invalid credentials provided.Please check your details',
} as const;

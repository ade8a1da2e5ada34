/*
 * Supplies the labels of the OTP and new-password screen in English and Marathi, along with the
 * messages it shows in one wording for both languages.
 */
import { PASSWORD_RULE_TEXT } from '../../common/forms/password-rule';
import type { Bilingual } from '../../common/text/language';

interface EnterOtpLabels {
  readonly title: string;
  readonly menu: string;
  readonly otp: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly submit: string;
}

export const enterOtpLabels = {
  en: {
    title: 'Enter OTP',
    menu: 'Menu',
    otp: 'Enter OTP',
    newPassword: 'New Password',
    confirmPassword: 'Confirm Password',
    submit: 'SUBMIT',
  },
  mr: {
    title: 'ओटीपी प्रविष्ट करा',
    menu: 'मेनू',
    otp: 'ओटीपी प्रविष्ट करा',
    newPassword: 'नवीन पासवर्ड',
    confirmPassword: 'पासवर्ड पुष्टी करा',
    submit: 'जतन करा',
  },
} satisfies Bilingual<EnterOtpLabels>;

/**
 * The page picks these by outcome: `wrongOtp` and `passwordMismatch` go to its message line, while
 * `changed` and `refused` appear as alerts once the service has replied.
 */
export const ENTER_OTP_TEXTS = {
  otpRequired: 'OTP is required.',
  newPasswordRequired: 'New Password is required.',
  // The registration's rule, with its wording: a reset keeps the same rule.
  newPasswordRule: PASSWORD_RULE_TEXT,
  confirmPasswordRequired: 'Confirm Password is required.',
  wrongOtp: 'Your OTP is invalid.',
  passwordMismatch: 'Entered password did not match.Please try again.',
  changed: 'Your password has been changed successfully',
  refused: 'Invalid credentials provided.Please check your details',
} as const;

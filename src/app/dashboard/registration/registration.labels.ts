/*
 * Holds the registration screen's wording in two parts: field labels that exist once per language,
 * and messages that read the same in both. The district and mobile labels are spread in from the
 * shared form labels, so a change there shows here too. One message does more than inform: the
 * page compares the service's answer with `registered` to recognise a successful registration, so
 * rewording that text would make the page miss the success.
 */
import { districtMobileLabels, type DistrictMobileLabels } from '../../common/forms/district-mobile-fields.labels';
import { PASSWORD_RULE_TEXT } from '../../common/forms/password-rule';
import type { Bilingual } from '../../common/text/language';

/**
 * `Required` makes any optional label of the shared district and mobile fields mandatory here, so
 * a language that leaves one out fails to compile.
 */
interface RegistrationLabels extends Required<DistrictMobileLabels> {
  readonly title: string;
  readonly header: string;
  readonly menu: string;
  readonly otp: string;
  readonly userName: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly nameEnglish: string;
  readonly nameMarathi: string;
  readonly dateOfBirth: string;
  readonly age: string;
  readonly submit: string;
  readonly done: string;
  readonly cancel: string;
  /** The date picker's language: Marathi month names with the digits the field shows the day in. */
  readonly locale: string;
}

/**
 * `satisfies` checks both languages against the label list without widening the object's own type.
 * The spread stands before the labels that follow it, so a key repeated below it would replace the
 * shared text.
 */
export const registrationLabels = {
  en: {
    title: 'Registration',
    header: 'Registration',
    menu: 'Menu',
    ...districtMobileLabels.en,
    otp: 'Enter OTP',
    userName: 'User Name',
    password: 'Password',
    confirmPassword: 'Confirm Password',
    nameEnglish: 'Full Name(English)',
    nameMarathi: 'Full Name(Marathi)',
    dateOfBirth: 'Date of Birth',
    age: 'Age',
    submit: 'Register Now',
    done: 'Done',
    cancel: 'Cancel',
    locale: 'en-IN',
  },
  mr: {
    title: 'नोंदणी',
    header: 'नोंदणी करा',
    menu: 'मेनू',
    ...districtMobileLabels.mr,
    otp: 'ओटीपी प्रविष्ट करा',
    userName: 'युजरनेम',
    password: 'पासवर्ड',
    confirmPassword: 'पासवर्ड पुष्टी करा',
    nameEnglish: 'पूर्ण नाव(इंग्रजी)',
    nameMarathi: 'पूर्ण नाव (मराठी)',
    dateOfBirth: 'जन्मतारीख',
    age: 'वय',
    submit: 'नोंदणी करा',
    done: 'ठीक आहे',
    cancel: 'रद्द करा',
    locale: 'mr-IN-u-nu-latn',
  },
} satisfies Bilingual<RegistrationLabels>;

/** Messages, notes and the small tappable texts read the same in both languages. */
export const REGISTRATION_TEXTS = {
  otpRequired: 'OTP is required.',
  userIdRequired: 'UserID is required',
  passwordRequired: 'Password is required',
  confirmPasswordRequired: 'Confirm Password is required.',
  nameRequired: 'Full English Name is required',
  dateOfBirthRequired: 'Date of Birth is required',
  ageRequired: 'Age is required.',
  sendOtp: 'Send OTP',
  resendOtp: 'Resend OTP',
  checkUser: 'Check User Availability',
  userNote: 'User Name should be combination of Text and Numbers only',
  passwordNote: PASSWORD_RULE_TEXT,
  declaration:
    'I declare that that above mentioned information submitted by me is true and correct to my knowledge and belief. I hereby agree to be liable for legal consequences for any information found incorrect or false under section 200 of Indian penal code 1960.',
  accept: 'I accept',
  waitFor: 'Please wait for OTP',
  ageAlert: 'Age should be grater than 18 Yrs',
  passwordMismatch: 'Entered password did not match.Please try again.',
  registered: 'Registration successful',
} as const;

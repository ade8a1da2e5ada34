/*
 * Holds the login screen's texts in English and Marathi, with the two validation messages shared
 * by both. Each language object must carry every member of the interface, so a new text has to be
 * added there and in both languages, or once in the shared messages.
 */
import type { Bilingual } from '../../common/text/language';

interface LoginLabels {
  readonly menu: string;
  readonly title: string;
  readonly header: string;
  readonly userId: string;
  readonly password: string;
  readonly showPassword: string;
  readonly district: string;
  readonly submit: string;
  readonly forgotPassword: string;
  readonly forgotUsername: string;
  readonly register: string;
  readonly userIdRequired: string;
  readonly passwordRequired: string;
}

// The validation messages are the same English texts in both languages.
const messages = {
  userIdRequired: 'UserID is required',
  passwordRequired: 'Password is required',
};

/**
 * The login page types its label signal from the en object, so members added or removed here
 * change what that page can use.
 */
export const loginLabels = {
  en: {
    menu: 'Menu',
    title: 'Login',
    header: 'Login Details',
    userId: 'User ID',
    password: 'Password',
    showPassword: 'Show password',
    district: '--Select District--',
    submit: 'Login Now',
    forgotPassword: 'Forgot Password',
    forgotUsername: 'Forgot Username',
    register: 'Register Now',
    ...messages,
  },
  mr: {
    menu: 'मेनू',
    title: 'लॉग-इन',
    header: 'लॉग-इन तपशील',
    userId: 'युजर आयडी',
    password: 'पासवर्ड',
    showPassword: 'पासवर्ड दाखवा',
    district: '--जिल्हा निवडा--',
    submit: 'लॉगिन करा',
    forgotPassword: 'पासवर्ड विसरलात?',
    forgotUsername: 'युजरनेम विसरलात?',
    register: 'नोंदणी करा',
    ...messages,
  },
} satisfies Bilingual<LoginLabels>;

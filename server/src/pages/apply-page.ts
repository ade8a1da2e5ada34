/*
 * Builds the HTML pages of an online application as strings, keeping no state between calls. The
 * usual path is the password page, then the form, then the page with the application ID; two more
 * pages report a ticket that is closed or unknown. Each function picks its texts by language and
 * hands title and body to page. Texts placed in a body are escaped here, while the fragments from
 * serviceLines and errorLine are finished markup and go in as they are.
 */
import type { Bilingual, Lang } from '../lang.js';
import { escapeHtml as e, page } from './html.js';

/**
 * Also serves as the type of both languages. It has no "as const", so its values are typed as
 * string and the Marathi texts can differ.
 */
const en = {
  title: 'Online Application',
  department: 'Department',
  service: 'Service',
  citizen: 'Logged in as',
  applicant: 'Applicant name',
  submit: 'Submit application',
  nameRequired: 'Please enter the applicant name.',
  submitted: 'Your application has been submitted.',
  applicationId: 'Application ID',
  keep: 'Keep this application ID to track your application in the app.',
  closed: 'This application link has already been used or has expired. Please start again from the app.',
  invalid: 'This application link is not valid. Please start again from the app.',
  confirmIntro: 'To file this application in your name, confirm it with the password of your LUM account.',
  password: 'Password',
  confirm: 'Confirm',
  passwordRequired: 'Please enter your password.',
  wrongPassword: 'The password is not correct. Please try again.',
  tooManyTries: 'The password was entered wrongly too many times. Please start again from the app.',
  returnToApp: 'You can close this page and return to the app.',
};

/**
 * The type requires every key of en in mr too, so a new text has to be added in both languages to
 * compile.
 */
const TEXTS: Bilingual<typeof en> = {
  en,
  mr: {
    title: 'ऑनलाइन अर्ज',
    department: 'विभाग',
    service: 'सेवा',
    citizen: 'लॉग-इन केलेले नागरिक',
    applicant: 'अर्जदाराचे नाव',
    submit: 'अर्ज सादर करा',
    nameRequired: 'कृपया अर्जदाराचे नाव प्रविष्ट करा.',
    submitted: 'तुमचा अर्ज सादर झाला आहे.',
    applicationId: 'अर्ज क्र.',
    keep: 'ॲपमध्ये अर्जाचा मागोवा घेण्यासाठी हा अर्ज क्रमांक जपून ठेवा.',
    closed: 'ही अर्ज लिंक आधीच वापरली गेली आहे किंवा तिची मुदत संपली आहे. कृपया ॲपमधून पुन्हा सुरुवात करा.',
    invalid: 'ही अर्ज लिंक वैध नाही. कृपया ॲपमधून पुन्हा सुरुवात करा.',
    confirmIntro: 'हा अर्ज तुमच्या नावाने सादर करण्यासाठी तुमच्या LUM खात्याच्या पासवर्डने खात्री करा.',
    password: 'पासवर्ड',
    confirm: 'पुष्टी करा',
    passwordRequired: 'कृपया तुमचा पासवर्ड प्रविष्ट करा.',
    wrongPassword: 'पासवर्ड चुकीचा आहे. कृपया पुन्हा प्रयत्न करा.',
    tooManyTries: 'पासवर्ड अनेक वेळा चुकीचा प्रविष्ट केला गेला. कृपया ॲपमधून पुन्हा सुरुवात करा.',
    returnToApp: 'तुम्ही हे पान बंद करून ॲपमध्ये परत जाऊ शकता.',
  },
};

/** What the page shows before anything about the citizen: the department and the service. */
export interface ApplyService {
  departmentName: string;
  serviceName: string;
}

export interface ApplyForm extends ApplyService {
  /** The logged-in citizen's name and user ID, who files the application. */
  citizen: string;
  applicantName: string;
  /** The one-time value the password check handed out, which filing must send back. */
  confirmation: string;
  /**
   * A finished text in the page's language, such as nameRequired returns, whereas passwordPage
   * takes a key and looks the text up itself.
   */
  error?: string;
}

/**
 * Both members are keys of the text table, which lets passwordPage use the value directly as an
 * index.
 */
export type PasswordError = 'passwordRequired' | 'wrongPassword';

const serviceLines = (t: typeof en, service: ApplyService) => `
<p>${e(t.department)}: <strong>${e(service.departmentName)}</strong></p>
<p>${e(t.service)}: <strong>${e(service.serviceName)}</strong></p>`;

/**
 * Escapes its argument, so callers pass plain text. With no error it adds nothing to the page.
 */
const errorLine = (error: string | undefined) => (error ? `<p class="error" role="alert">${e(error)}</p>` : '');

/** The first step: the citizen proves who they are before the page shows or files anything in their name. */
export function passwordPage(lang: Lang, service: ApplyService, error?: PasswordError): string {
  const t = TEXTS[lang];
  // The form has no action, so the browser posts back to the address the page was opened at. The
  // password field is given no value, so it comes up empty again after a wrong try.
  return page(
    lang,
    t.title,
    `${serviceLines(t, service)}
<form method="post">${errorLine(error && t[error])}
<p id="confirmIntro">${e(t.confirmIntro)}</p>
<label for="password">${e(t.password)}</label>
<input id="password" name="password" type="password" autocomplete="current-password" maxlength="200" required aria-describedby="confirmIntro">
<button type="submit">${e(t.confirm)}</button>
</form>`,
  );
}

export function applyFormPage(lang: Lang, form: ApplyForm): string {
  const t = TEXTS[lang];
  // The hidden confirmation value travels back with the applicant name in the same post, which
  // links this step to the password check. The name is escaped inside a quoted attribute, so a
  // quotation mark in it does not end the value early.
  return page(
    lang,
    t.title,
    `${serviceLines(t, form)}
<p>${e(t.citizen)}: <strong id="citizen">${e(form.citizen)}</strong></p>
<form method="post">${errorLine(form.error)}
<input type="hidden" name="confirmation" value="${e(form.confirmation)}">
<label for="applicantName">${e(t.applicant)}</label>
<input id="applicantName" name="applicantName" maxlength="100" required value="${e(form.applicantName)}">
<button type="submit">${e(t.submit)}</button>
</form>`,
  );
}

export const nameRequired = (lang: Lang) => TEXTS[lang].nameRequired;

/**
 * Needs the ID of an application that is already filed; the page only displays it and has no form,
 * so nothing more can be sent from it.
 */
export function submittedPage(lang: Lang, serviceName: string, applicationId: string): string {
  const t = TEXTS[lang];
  return page(
    lang,
    t.title,
    `
<p>${e(t.submitted)}</p>
<p>${e(t.service)}: <strong>${e(serviceName)}</strong></p>
<p>${e(t.applicationId)}: <span class="id" id="applicationId">${e(applicationId)}</span></p>
<p>${e(t.keep)}</p>
<p>${e(t.returnToApp)}</p>`,
  );
}

/** A used or expired ticket, or one closed by wrong passwords, in its language. */
export function closedPage(lang: Lang, reason: 'closed' | 'tooManyTries' = 'closed'): string {
  // The reason doubles as the key of its text, so a further reason needs an entry of the same name
  // in both languages.
  return page(lang, TEXTS[lang].title, `<p class="error" role="alert">${e(TEXTS[lang][reason])}</p>`);
}

/** A ticket this service never issued: its language is unknown too, so both texts are shown. */
export function invalidPage(): string {
  const langs: Lang[] = ['en', 'mr'];
  // The page as a whole is declared English, so each paragraph carries its own lang attribute to
  // mark the Marathi text correctly.
  const body = langs.map((l) => `<p class="error" role="alert" lang="${l}">${e(TEXTS[l].invalid)}</p>`).join('');
  // Joins both titles with a slash, English first, following the order of langs.
  return page('en', langs.map((l) => TEXTS[l].title).join(' / '), body);
}

import type { Bilingual, Lang } from '../lang.js';
import { escapeHtml as e, page } from './html.js';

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
};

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
  },
};

export interface ApplyForm {
  departmentName: string;
  serviceName: string;
  /** The logged-in citizen's name and user ID, who files the application. */
  citizen: string;
  applicantName: string;
  error?: string;
}

export function applyFormPage(lang: Lang, form: ApplyForm): string {
  const t = TEXTS[lang];
  const error = form.error ? `<p class="error" role="alert">${e(form.error)}</p>` : '';
  return page(lang, t.title, `
<p>${e(t.department)}: <strong>${e(form.departmentName)}</strong></p>
<p>${e(t.service)}: <strong>${e(form.serviceName)}</strong></p>
<p>${e(t.citizen)}: <strong id="citizen">${e(form.citizen)}</strong></p>
<form method="post">${error}
<label for="applicantName">${e(t.applicant)}</label>
<input id="applicantName" name="applicantName" maxlength="100" required value="${e(form.applicantName)}">
<button type="submit">${e(t.submit)}</button>
</form>`);
}

export const nameRequired = (lang: Lang) => TEXTS[lang].nameRequired;

export function submittedPage(lang: Lang, serviceName: string, applicationId: string): string {
  const t = TEXTS[lang];
  return page(lang, t.title, `
<p>${e(t.submitted)}</p>
<p>${e(t.service)}: <strong>${e(serviceName)}</strong></p>
<p>${e(t.applicationId)}: <span class="id" id="applicationId">${e(applicationId)}</span></p>
<p>${e(t.keep)}</p>`);
}

/** A used or expired ticket, in its language. */
export function closedPage(lang: Lang): string {
  return page(lang, TEXTS[lang].title, `<p class="error" role="alert">${e(TEXTS[lang].closed)}</p>`);
}

/** A ticket this service never issued: its language is unknown too, so both texts are shown. */
export function invalidPage(): string {
  const langs: Lang[] = ['en', 'mr'];
  const body = langs.map((l) => `<p class="error" role="alert" lang="${l}">${e(TEXTS[l].invalid)}</p>`).join('');
  return page('en', langs.map((l) => TEXTS[l].title).join(' / '), body);
}

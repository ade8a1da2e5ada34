/*
 * Holds the English and Marathi texts of the application details screen; trackdetails.page.ts
 * pairs five of these names with fields of the answer, so a renamed member must be renamed there
 * too.
 */
import type { Bilingual } from '../../common/text/language';

interface TrackdetailsLabels {
  readonly title: string;
  readonly back: string;
  readonly applicationId: string;
  readonly applicantName: string;
  readonly applicationStatus: string;
  readonly applicationDate: string;
  readonly serviceName: string;
}

/**
 * The page uses the type of `en` as a type argument, which works because `satisfies` keeps the
 * inferred type.
 */
export const trackdetailsLabels = {
  en: {
    title: 'Application Details',
    back: 'Back',
    applicationId: 'Application ID',
    applicantName: 'Applicant Name',
    applicationStatus: 'Application Status',
    applicationDate: 'Application Date',
    serviceName: 'Service Name',
  },
  mr: {
    title: 'अर्ज तपशील',
    back: 'मागे',
    applicationId: 'अर्ज क्र.',
    applicantName: 'अर्जदाराचे नाव',
    applicationStatus: 'अर्ज स्थिती',
    applicationDate: 'अर्ज तारीख',
    serviceName: 'सेवेचे नाव',
  },
} satisfies Bilingual<TrackdetailsLabels>;

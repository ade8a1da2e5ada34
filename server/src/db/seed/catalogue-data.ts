/*
 * Holds the catalogue's starting content as plain typed data: departments, each with its three
 * officers and its services, in English and Marathi. Services are nested in their department, so
 * the nesting alone says which department owns a service, and they point to their document groups
 * by position instead of repeating them. Two small helpers keep the entries short. They and the
 * shared service code are constants used while the list is being built, so they must stay above
 * it.
 */
import type { Bilingual } from '../../lang.js';

/**
 * One service as written in the list. It has no department code and no officers of its own; both
 * come from the DepartmentSeed around it, while the services table has columns for them on each
 * row.
 */
export interface ServiceSeed {
  /**
   * Must be unique across all departments, not just within one, because it is the primary key of
   * the services table.
   */
  readonly code: string;
  readonly name: Bilingual;
  /**
   * A whole number of days, which the catalogue later shows as the time limit: 15 becomes "15
   * Days" in English. The values here run from 5 for RDD01 to 45 for SOCIAL02.
   */
  readonly days: number;
  /** Positions in DOCUMENT_GROUPS, in display order. */
  readonly groups: readonly number[];
}

/**
 * A department and what its services have in common. There is no sort field, though the
 * departments and services tables require a sort value, so the place in the array is the only
 * order this data gives.
 */
export interface DepartmentSeed {
  readonly code: string;
  readonly name: Bilingual;
  /**
   * This officer and the two appeal officers below apply to every service of the department; a
   * service that needs a different officer cannot say so in this shape.
   */
  readonly designated: Bilingual;
  readonly firstAppeal: Bilingual;
  readonly secondAppeal: Bilingual;
  readonly services: readonly ServiceSeed[];
}

/**
 * Pairs the two texts, English first. Both are plain strings, so swapping them would compile and
 * show each language in the other's place.
 */
const b = (en: string, mr: string): Bilingual => ({ en, mr });
/**
 * Turns one line of the list into a ServiceSeed. For example, svc('REV01', 'Income Certificate',
 * …, 15, [0, 1, 2, 4]) gives a 15-day service with four document groups. The group numbers are not
 * checked here, and the array is kept as passed, in its order.
 */
const svc = (code: string, en: string, mr: string, days: number, groups: number[]): ServiceSeed => ({
  code,
  name: b(en, mr),
  days,
  groups,
});

/**
 * Named so that other code can refer to this service without repeating the code. It is the entry
 * with the longest name in the list, and the list uses the constant too, so the two cannot drift
 * apart.
 */
export const LONG_SERVICE_CODE = 'REV03';

/**
 * Ten departments with 31 services: four under REV and three under each of the others. The group
 * numbers go up to 9, used by SPORTS01, so DOCUMENT_GROUPS needs at least ten entries; inserting
 * or removing one before the end would shift the meaning of the later numbers in every service.
 * Their order matters and need not be ascending: HOME03 has [0, 1, 5, 4], which puts group 5
 * before group 4. Group 0 is not a given either, as LABOUR03 leaves it out.
 */
export const DEPARTMENTS: readonly DepartmentSeed[] = [
  {
    code: 'REV',
    name: b('Revenue Department', 'महसूल विभाग'),
    designated: b('Tahsildar', 'तहसीलदार'),
    firstAppeal: b('Sub-Divisional Officer', 'उपविभागीय अधिकारी'),
    secondAppeal: b('Collector', 'जिल्हाधिकारी'),
    services: [
      svc('REV01', 'Income Certificate', 'उत्पन्नाचा दाखला', 15, [0, 1, 2, 4]),
      svc('REV02', 'Age, Nationality and Domicile Certificate', 'वय, राष्ट्रीयत्व व अधिवास प्रमाणपत्र', 15, [0, 1, 3]),
      svc(
        LONG_SERVICE_CODE,
        'Non-Creamy Layer Certificate for Other Backward Classes, Vimukta Jati and Nomadic Tribes',
        'इतर मागास वर्ग, विमुक्त जाती व भटक्या जमातींमधील अर्जदारांसाठी नॉन-क्रिमीलेयर प्रमाणपत्र',
        21,
        [0, 2, 8],
      ),
      svc('REV04', 'Senior Citizen Certificate', 'ज्येष्ठ नागरिक प्रमाणपत्र', 7, [0, 3]),
    ],
  },
  {
    code: 'HOME',
    name: b('Home Department', 'गृह विभाग'),
    designated: b('Police Inspector', 'पोलीस निरीक्षक'),
    firstAppeal: b('Assistant Commissioner of Police', 'सहायक पोलीस आयुक्त'),
    secondAppeal: b('Deputy Commissioner of Police', 'पोलीस उपायुक्त'),
    services: [
      svc('HOME01', 'Police Clearance Certificate', 'पोलीस चारित्र्य पडताळणी प्रमाणपत्र', 21, [0, 1, 5]),
      svc('HOME02', 'Permission for Use of Loudspeaker', 'ध्वनिक्षेपक वापरण्याची परवानगी', 7, [0, 5]),
      svc('HOME03', 'No Objection Certificate for Public Events', 'सार्वजनिक कार्यक्रमासाठी ना-हरकत प्रमाणपत्र', 15, [0, 1, 5, 4]),
    ],
  },
  {
    code: 'RDD',
    name: b('Rural Development Department', 'ग्राम विकास विभाग'),
    designated: b('Gram Sevak', 'ग्रामसेवक'),
    firstAppeal: b('Block Development Officer', 'गट विकास अधिकारी'),
    secondAppeal: b('Chief Executive Officer, Zilla Parishad', 'मुख्य कार्यकारी अधिकारी, जिल्हा परिषद'),
    services: [
      svc('RDD01', 'Birth Certificate', 'जन्म प्रमाणपत्र', 5, [0, 1]),
      svc('RDD02', 'Death Certificate', 'मृत्यू प्रमाणपत्र', 5, [0, 1, 4]),
      svc('RDD03', 'Residence Certificate', 'रहिवासी दाखला', 7, [0, 1, 5]),
    ],
  },
  {
    code: 'UDD',
    name: b('Urban Development Department', 'नगर विकास विभाग'),
    designated: b('Ward Officer', 'प्रभाग अधिकारी'),
    firstAppeal: b('Assistant Municipal Commissioner', 'सहायक महापालिका आयुक्त'),
    secondAppeal: b('Municipal Commissioner', 'महापालिका आयुक्त'),
    services: [
      svc('UDD01', 'New Water Connection', 'नवीन नळ जोडणी', 15, [0, 1, 6]),
      svc('UDD02', 'Property Tax Assessment Extract', 'मालमत्ता कर आकारणी उतारा', 7, [0, 1]),
      svc('UDD03', 'Building Occupancy Certificate', 'इमारत भोगवटा प्रमाणपत्र', 30, [0, 6, 4]),
    ],
  },
  {
    code: 'AGRI',
    name: b('Agriculture Department', 'कृषी विभाग'),
    designated: b('Taluka Agriculture Officer', 'तालुका कृषी अधिकारी'),
    firstAppeal: b('Sub-Divisional Agriculture Officer', 'उपविभागीय कृषी अधिकारी'),
    secondAppeal: b('District Superintending Agriculture Officer', 'जिल्हा अधीक्षक कृषी अधिकारी'),
    services: [
      svc('AGRI01', 'Licence for Sale of Insecticides', 'कीटकनाशके विक्री परवाना', 30, [0, 6]),
      svc('AGRI02', 'Licence for Sale of Seeds', 'बियाणे विक्री परवाना', 30, [0, 6, 5]),
      svc('AGRI03', 'Licence for Sale of Fertilisers', 'खते विक्री परवाना', 30, [0, 6, 4]),
    ],
  },
  {
    code: 'HEALTH',
    name: b('Public Health Department', 'सार्वजनिक आरोग्य विभाग'),
    designated: b('Medical Officer', 'वैद्यकीय अधिकारी'),
    firstAppeal: b('District Health Officer', 'जिल्हा आरोग्य अधिकारी'),
    secondAppeal: b('Deputy Director of Health Services', 'आरोग्य सेवा उपसंचालक'),
    services: [
      svc('HEALTH01', 'Disability Certificate', 'दिव्यांगत्व प्रमाणपत्र', 30, [0, 7]),
      svc('HEALTH02', 'Medical Fitness Certificate', 'वैद्यकीय तंदुरुस्ती प्रमाणपत्र', 7, [0, 7, 4]),
      svc('HEALTH03', 'Registration of Nursing Home', 'शुश्रूषागृह नोंदणी', 30, [0, 6, 7]),
    ],
  },
  {
    code: 'SOCIAL',
    name: b('Social Justice Department', 'सामाजिक न्याय विभाग'),
    designated: b('Assistant Commissioner, Social Welfare', 'सहायक आयुक्त, समाज कल्याण'),
    firstAppeal: b('Regional Deputy Commissioner, Social Welfare', 'प्रादेशिक उपायुक्त, समाज कल्याण'),
    secondAppeal: b('Commissioner, Social Welfare', 'आयुक्त, समाज कल्याण'),
    services: [
      svc('SOCIAL01', 'Caste Certificate', 'जातीचे प्रमाणपत्र', 21, [0, 1, 8]),
      svc('SOCIAL02', 'Caste Validity Certificate', 'जात वैधता प्रमाणपत्र', 45, [0, 8, 5]),
      svc('SOCIAL03', 'Grant for Inter-caste Marriage', 'आंतरजातीय विवाह अनुदान', 30, [0, 1, 8, 4]),
    ],
  },
  {
    code: 'LABOUR',
    name: b('Labour Department', 'कामगार विभाग'),
    designated: b('Government Labour Officer', 'सरकारी कामगार अधिकारी'),
    firstAppeal: b('Assistant Commissioner of Labour', 'सहायक कामगार आयुक्त'),
    secondAppeal: b('Additional Commissioner of Labour', 'अपर कामगार आयुक्त'),
    services: [
      svc('LABOUR01', 'Registration of Shops and Establishments', 'दुकाने व आस्थापना नोंदणी', 7, [0, 6]),
      svc('LABOUR02', 'Registration of Construction Workers', 'बांधकाम कामगार नोंदणी', 15, [0, 1, 3]),
      svc('LABOUR03', 'Renewal of Factory Licence', 'कारखाना परवाना नूतनीकरण', 30, [6, 5, 4]),
    ],
  },
  {
    code: 'WATER',
    name: b('Water Resources Department', 'जलसंपदा विभाग'),
    designated: b('Sub-Divisional Engineer', 'उपविभागीय अभियंता'),
    firstAppeal: b('Executive Engineer', 'कार्यकारी अभियंता'),
    secondAppeal: b('Superintending Engineer', 'अधीक्षक अभियंता'),
    services: [
      svc('WATER01', 'Water Permit for Irrigation', 'सिंचनासाठी पाणी परवाना', 30, [0, 1, 5]),
      svc('WATER02', 'Permission for Non-Irrigation Water Use', 'बिगरसिंचन पाणी वापर परवानगी', 45, [0, 6, 5]),
      svc('WATER03', 'Permission for Canal Crossing', 'कालवा ओलांडण्याची परवानगी', 30, [0, 5, 4]),
    ],
  },
  {
    code: 'SPORTS',
    name: b('School Education and Sports Department', 'शालेय शिक्षण व क्रीडा विभाग'),
    designated: b('District Sports Officer', 'जिल्हा क्रीडा अधिकारी'),
    firstAppeal: b('Deputy Director of Sports', 'क्रीडा उपसंचालक'),
    secondAppeal: b('Commissioner of Sports and Youth Services', 'क्रीडा व युवक सेवा आयुक्त'),
    services: [
      svc('SPORTS01', 'Verification of Sports Certificate', 'क्रीडा प्रमाणपत्र पडताळणी', 30, [0, 9]),
      svc('SPORTS02', 'Registration of Sports Association', 'क्रीडा संघटना नोंदणी', 30, [0, 6, 5]),
      svc('SPORTS03', 'Booking of Sports Ground', 'क्रीडांगण आरक्षण', 7, [0, 1]),
    ],
  },
];

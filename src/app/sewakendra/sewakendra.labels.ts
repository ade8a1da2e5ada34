import type { Bilingual } from '../common/text/language';

export interface SewakendraLabels {
  menu: string;
  title: string;
  cardHeader: string;
  district: string;
  taluka: string;
  districtPlaceholder: string;
  talukaPlaceholder: string;
  proceed: string;
  districtRequired: string;
  talukaRequired: string;
  vleName: string;
  address: string;
  pincode: string;
  email: string;
  phone: string;
}

// Only the placeholders, the menu button and the names of the two selects follow the
// language; every other text is the same English in both.
const shared = {
  title: 'Sewa Kendra',
  cardHeader: 'VLE DETAILS',
  proceed: 'Proceed',
  districtRequired: 'District is required',
  talukaRequired: 'Taluka is required',
  vleName: 'VLE Name',
  address: 'Address',
  pincode: 'Pincode',
  email: 'Email ID',
  phone: 'Phone Number',
};

export const sewakendraLabels = {
  en: {
    ...shared,
    menu: 'Menu',
    district: 'District',
    taluka: 'Taluka',
    districtPlaceholder: '--Select District--',
    talukaPlaceholder: '--Select Taluka--',
  },
  mr: {
    ...shared,
    menu: 'मेनू',
    district: 'जिल्हा',
    taluka: 'तालुका',
    districtPlaceholder: '--जिल्हा निवडा--',
    talukaPlaceholder: '--तालुका निवडा--',
  },
} satisfies Bilingual<SewakendraLabels>;

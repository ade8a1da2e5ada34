/**
 * The seeded values a tester needs: a citizen who can log in, an application to track,
 * a certificate to verify, and values that are known not to exist.
 */
export const DEMO = {
  citizen: {
    userId: 'citizen01',
    password: 'Demo@1234',
    districtCode: '501',
    districtName: { en: 'Pune', mr: 'पुणे' },
    mobile: '9876543210',
    fullName: { en: 'Asha Ramesh Patil', mr: 'आशा रमेश पाटील' },
    birthDate: '1988-07-14',
    /** Applications in the citizen's transaction history, newest first. */
    historyApplicationIds: ['ULV2025000104', 'ULV2025000103', 'ULV2024000102', 'ULV2024000101'],
  },
  track: {
    departmentCode: 'REV',
    departmentName: { en: 'Revenue Department', mr: 'महसूल विभाग' },
    serviceCode: 'REV01',
    serviceName: { en: 'Income Certificate', mr: 'उत्पन्नाचा दाखला' },
    applicationId: 'ULV2024000101',
    applicantName: 'Asha Ramesh Patil',
    status: 'Delivered',
    applicationDate: '12/03/2024',
  },
  verify: {
    departmentCode: 'SOCIAL',
    departmentName: { en: 'Social Justice Department', mr: 'सामाजिक न्याय विभाग' },
    serviceCode: 'SOCIAL01',
    serviceName: { en: 'Caste Certificate', mr: 'जातीचे प्रमाणपत्र' },
    barcode: '202408011000108001',
    applicantName: 'Priya Kamble',
    certificateName: 'Caste Certificate',
    dateAppliedOn: '15/07/2024',
    signatory: 'Assistant Commissioner, Social Welfare',
  },
  /** A service whose name runs past 60 characters in both languages. */
  longService: { departmentCode: 'REV', serviceCode: 'REV03' },
  centres: { districtCode: '501', talukaWithCentres: '50101', talukaWithoutCentre: '50102' },
  inactiveReport: 'Annual Report 2022-23',
  unregisteredMobile: '9123456780',
  unknownApplicationId: 'ULV2099999999',
  unknownBarcode: '999999999999999999',
} as const;

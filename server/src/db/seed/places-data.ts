/*
 * Supplies the districts, their talukas and the service centres that seedPlaces stores. Districts
 * contain their talukas, while centres form a separate flat list that points to a taluka by code.
 * Two small builders turn positional arguments into the bilingual objects that the interfaces
 * describe. The lists depend on each other: a centre's taluka code has to occur in the district
 * list, and the taluka named as having no centre has to stay out of the centre list.
 */
import type { Bilingual } from '../../lang.js';

export interface PlaceSeed {
  /**
   * A string of digits. A taluka's code starts with its district's code, as 50103 does under 501,
   * but seeding does not derive the link from the digits.
   */
  readonly code: string;
  readonly name: Bilingual;
}

export interface DistrictSeed extends PlaceSeed {
  /**
   * Nesting is what gives a taluka its district: seedPlaces writes the enclosing district's code
   * beside each taluka, and the index here as its sort value. Moving an entry to another district
   * changes its parent even if its code stays the same.
   */
  readonly talukas: readonly PlaceSeed[];
}

export interface CentreSeed {
  /**
   * Holds a taluka code, not a name. The type is a plain string, so the compiler accepts a code
   * that no taluka has.
   */
  readonly taluka: string;
  readonly vleName: Bilingual;
  readonly address: Bilingual;
  /**
   * Kept as text, like the mobile number, since both are identifiers and not amounts to calculate
   * with.
   */
  readonly pincode: string;
  readonly email: string;
  readonly mobile: string;
}

/**
 * Puts the two names into one bilingual object. District entries spread the result and add their
 * talukas, while a taluka uses it as it is.
 */
const p = (code: string, en: string, mr: string): PlaceSeed => ({ code, name: { en, mr } });

/** Mulshi (50102) is the taluka without a service centre. */
export const TALUKA_WITHOUT_CENTRE = '50102';

/**
 * Array order is display data as well: it becomes the sort value, so Pune gets 0 and Thane 7.
 * Talukas count from 0 again within each district.
 */
export const DISTRICTS: readonly DistrictSeed[] = [
  {
    ...p('501', 'Pune', 'पुणे'),
    talukas: [p('50101', 'Haveli', 'हवेली'), p('50102', 'Mulshi', 'मुळशी'), p('50103', 'Baramati', 'बारामती')],
  },
  { ...p('502', 'Mumbai Suburban', 'मुंबई उपनगर'), talukas: [p('50201', 'Andheri', 'अंधेरी'), p('50202', 'Borivali', 'बोरिवली')] },
  { ...p('503', 'Nagpur', 'नागपूर'), talukas: [p('50301', 'Nagpur Rural', 'नागपूर ग्रामीण'), p('50302', 'Kamptee', 'कामठी')] },
  { ...p('504', 'Nashik', 'नाशिक'), talukas: [p('50401', 'Niphad', 'निफाड'), p('50402', 'Sinnar', 'सिन्नर')] },
  { ...p('505', 'Kolhapur', 'कोल्हापूर'), talukas: [p('50501', 'Karveer', 'करवीर'), p('50502', 'Kagal', 'कागल')] },
  { ...p('506', 'Satara', 'सातारा'), talukas: [p('50601', 'Karad', 'कराड'), p('50602', 'Wai', 'वाई')] },
  { ...p('507', 'Solapur', 'सोलापूर'), talukas: [p('50701', 'Pandharpur', 'पंढरपूर'), p('50702', 'Barshi', 'बार्शी')] },
  { ...p('508', 'Thane', 'ठाणे'), talukas: [p('50801', 'Kalyan', 'कल्याण'), p('50802', 'Bhiwandi', 'भिवंडी')] },
];

/**
 * The pairs are English first, then Marathi, for both name and address. The last three arguments
 * are all strings, so their order is not checked by the compiler.
 */
const centre = (
  taluka: string,
  vle: [string, string],
  address: [string, string],
  pincode: string,
  email: string,
  mobile: string,
): CentreSeed => ({
  taluka,
  vleName: { en: vle[0], mr: vle[1] },
  address: { en: address[0], mr: address[1] },
  pincode,
  email,
  mobile,
});

/**
 * Seventeen centres cover sixteen of the seventeen talukas: 50101 has two, the others one each,
 * and 50102 none. A centre added for 50102 would make TALUKA_WITHOUT_CENTRE untrue. The table has
 * no sort column, so the order here is only the order of insertion.
 */
export const CENTRES: readonly CentreSeed[] = [
  centre(
    '50101',
    ['RAHUL SHANKAR PATIL', 'राहुल शंकर पाटील'],
    ['SHOP NO 4, MAIN ROAD, WAGHOLI', 'दुकान क्र. ४, मुख्य रस्ता, वाघोली'],
    '412207',
    'RAHUL.PATIL@CSC-ULVORA.IN',
    '9822011001',
  ),
  centre(
    '50101',
    ['SNEHA VINOD JOSHI', 'स्नेहा विनोद जोशी'],
    ['NEAR GRAM PANCHAYAT OFFICE, LONI KALBHOR', 'ग्रामपंचायत कार्यालयाजवळ, लोणी काळभोर'],
    '412201',
    'sneha.joshi@csc-ulvora.in',
    '9822011002',
  ),
  centre(
    '50103',
    ['AMOL DATTATRAY JAGTAP', 'अमोल दत्तात्रय जगताप'],
    ['BHIGWAN ROAD, BARAMATI', 'भिगवण रस्ता, बारामती'],
    '413102',
    'amol.jagtap@csc-ulvora.in',
    '9822011003',
  ),
  centre(
    '50201',
    ['FARHAN ISMAIL SHAIKH', 'फरहान इस्माईल शेख'],
    ['S V ROAD, ANDHERI WEST', 'एस. व्ही. रस्ता, अंधेरी पश्चिम'],
    '400058',
    'farhan.shaikh@csc-ulvora.in',
    '9822011004',
  ),
  centre(
    '50202',
    ['KAVITA RAJESH NAIK', 'कविता राजेश नाईक'],
    ['L T ROAD, BORIVALI WEST', 'एल. टी. रस्ता, बोरिवली पश्चिम'],
    '400092',
    'kavita.naik@csc-ulvora.in',
    '9822011005',
  ),
  centre(
    '50301',
    ['PRAKASH MOTIRAM WANKHEDE', 'प्रकाश मोतीराम वानखेडे'],
    ['HINGNA ROAD, NAGPUR', 'हिंगणा रस्ता, नागपूर'],
    '440016',
    'prakash.wankhede@csc-ulvora.in',
    '9822011006',
  ),
  centre(
    '50302',
    ['SHABANA ANWAR KHAN', 'शबाना अन्वर खान'],
    ['BUS STAND ROAD, KAMPTEE', 'बसस्थानक रस्ता, कामठी'],
    '441001',
    'shabana.khan@csc-ulvora.in',
    '9822011007',
  ),
  centre(
    '50401',
    ['YOGESH BALASAHEB SHINDE', 'योगेश बाळासाहेब शिंदे'],
    ['MARKET YARD, NIPHAD', 'बाजार समिती आवार, निफाड'],
    '422303',
    'yogesh.shinde@csc-ulvora.in',
    '9822011008',
  ),
  centre(
    '50402',
    ['ROHINI SUNIL GITE', 'रोहिणी सुनील गिते'],
    ['NASHIK ROAD, SINNAR', 'नाशिक रस्ता, सिन्नर'],
    '422103',
    'rohini.gite@csc-ulvora.in',
    '9822011009',
  ),
  centre(
    '50501',
    ['SACHIN MARUTI CHOUGULE', 'सचिन मारुती चौगुले'],
    ['RANKALA CHOWK, KOLHAPUR', 'रंकाळा चौक, कोल्हापूर'],
    '416012',
    'sachin.chougule@csc-ulvora.in',
    '9822011010',
  ),
  centre(
    '50502',
    ['ASHWINI ANAND KAMBLE', 'अश्विनी आनंद कांबळे'],
    ['STATION ROAD, KAGAL', 'स्टेशन रस्ता, कागल'],
    '416216',
    'ashwini.kamble@csc-ulvora.in',
    '9822011011',
  ),
  centre(
    '50601',
    ['NILESH SHIVAJI MANE', 'निलेश शिवाजी माने'],
    ['KRISHNA NAKA, KARAD', 'कृष्णा नाका, कराड'],
    '415110',
    'nilesh.mane@csc-ulvora.in',
    '9822011012',
  ),
  centre(
    '50602',
    ['VAISHALI PRAMOD GHADGE', 'वैशाली प्रमोद घाडगे'],
    ['GANPATI ALI, WAI', 'गणपती आळी, वाई'],
    '412803',
    'vaishali.ghadge@csc-ulvora.in',
    '9822011013',
  ),
  centre(
    '50701',
    ['DNYANESHWAR VITTHAL KORE', 'ज्ञानेश्वर विठ्ठल कोरे'],
    ['NAMDEV PAYARI ROAD, PANDHARPUR', 'नामदेव पायरी रस्ता, पंढरपूर'],
    '413304',
    'dnyaneshwar.kore@csc-ulvora.in',
    '9822011014',
  ),
  centre(
    '50702',
    ['POOJA HEMANT DESHPANDE', 'पूजा हेमंत देशपांडे'],
    ['TILAK CHOWK, BARSHI', 'टिळक चौक, बार्शी'],
    '413401',
    'pooja.deshpande@csc-ulvora.in',
    '9822011015',
  ),
  centre(
    '50801',
    ['MANOJ KESHAV MHATRE', 'मनोज केशव म्हात्रे'],
    ['SHIVAJI CHOWK, KALYAN WEST', 'शिवाजी चौक, कल्याण पश्चिम'],
    '421301',
    'manoj.mhatre@csc-ulvora.in',
    '9822011016',
  ),
  centre(
    '50802',
    ['REHANA SALIM ANSARI', 'रेहाना सलीम अन्सारी'],
    ['KALYAN ROAD, BHIWANDI', 'कल्याण रस्ता, भिवंडी'],
    '421302',
    'rehana.ansari@csc-ulvora.in',
    '9822011017',
  ),
];

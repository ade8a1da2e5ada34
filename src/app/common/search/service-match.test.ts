/*
 * Checks which services a typed text finds, and under which heading, over a small index of four
 * departments. `department` builds the index entries, `shown` reduces the sections that
 * `findServices` returns to codes, and `sorted` removes the ranking within a section, so that the
 * table tests what is found and a test of its own the order. The Latin spelling of the Marathi
 * names comes from the real `latinKey`, handed in with the search. The second suite covers the
 * minimum length of a search.
 */
import { latinKey } from './latin-key';
import { findServices, type IndexedService } from './service-match';
import { isSearchText } from './search-text';

type Pair = [en: string, mr: string];

/** A department of the index with its services. */
function department(deptCode: string, [deptEn, deptMr]: Pair, services: [code: string, ...name: Pair][]): IndexedService[] {
  return services.map(([code, en, mr]) => ({
    deptCode,
    code,
    name: { en, mr },
    deptName: { en: deptEn, mr: deptMr },
  }));
}

/**
 * The names overlap on purpose of the cases: "दाखला" is in REV01 and RDD03, "Caste" in both SOCIAL
 * services, and "Department" and "विभाग" in every department's name.
 */
const INDEX = [
  ...department(
    'REV',
    ['Revenue Department', 'महसूल विभाग'],
    [
      ['REV01', 'Income Certificate', 'उत्पन्नाचा दाखला'],
      ['REV02', 'Age, Nationality and Domicile Certificate', 'वय, राष्ट्रीयत्व व अधिवास प्रमाणपत्र'],
      ['REV03', 'Non-Creamy Layer Certificate', 'नॉन-क्रिमीलेयर प्रमाणपत्र'],
      ['REV04', 'Senior Citizen Certificate', 'ज्येष्ठ नागरिक प्रमाणपत्र'],
    ],
  ),
  ...department(
    'RDD',
    ['Rural Development Department', 'ग्राम विकास विभाग'],
    [
      ['RDD01', 'Birth Certificate', 'जन्म प्रमाणपत्र'],
      ['RDD03', 'Residence Certificate', 'रहिवासी दाखला'],
    ],
  ),
  ...department('UDD', ['Urban Development Department', 'नगर विकास विभाग'], [['UDD01', 'New Water Connection', 'नवीन नळ जोडणी']]),
  ...department(
    'SOCIAL',
    ['Social Justice Department', 'सामाजिक न्याय विभाग'],
    [
      ['SOCIAL01', 'Caste Certificate', 'जातीचे प्रमाणपत्र'],
      ['SOCIAL03', 'Grant for Inter-caste Marriage', 'आंतरजातीय विवाह अनुदान'],
    ],
  ),
];

/** What a search shows: each section as its department's code ('' for services found by name) and its service codes. */
const shown = (text: string) =>
  findServices(INDEX, text, latinKey).map((section) => [
    section.department?.code ?? '',
    section.services.map((service) => service.code),
  ]);
/**
 * Sorts a copy of each section's codes by letter, so RDD03 comes before REV01 whatever their rank;
 * the order of the sections is kept.
 */
const sorted = (text: string) => shown(text).map(([code, services]) => [code, [...services!].sort()]);

const ALL_REV = ['REV01', 'REV02', 'REV03', 'REV04'];

describe('findServices', () => {
  // Some cases traced: "incomecert" starts the run "incomecertificate". "Dakhla" and "dākhalā"
  // both fold to "dkl". "jeshtha" folds to "jest", one letter from "jyest". "incme" has five
  // letters and may have a typo, "incm" has four and may not. "ome" is inside "income" but starts
  // no word. "water income" finds nothing, as no service has both words. "revenue income" matches
  // REV01 partly by its own name, so it comes without the department's heading.
  it.each([
    // English, as typed
    ['income', [['', ['REV01']]]],
    ['  INCOME,  ', [['', ['REV01']]]],
    ['inc cert', [['', ['REV01']]]],
    ['cert inc', [['', ['REV01']]]],
    ['incomecert', [['', ['REV01']]]],
    ['income-certificate', [['', ['REV01']]]],
    ['noncreamy', [['', ['REV03']]]],
    ['non creamy', [['', ['REV03']]]],
    ['nationality domicile', [['', ['REV02']]]],
    ['inter caste', [['', ['SOCIAL03']]]],
    // Marathi in Devanagari
    ['उत्पन्न', [['', ['REV01']]]],
    ['दाखला उत्पन्नाचा', [['', ['REV01']]]],
    ['क्रिमी', [['', ['REV03']]]],
    ['दाखला', [['', ['RDD03', 'REV01']]]],
    // Marathi typed in Latin letters, by ear
    ['utpanna', [['', ['REV01']]]],
    ['utpann', [['', ['REV01']]]],
    ['Utpan Dakhla', [['', ['REV01']]]],
    ['utpannacha dakhala', [['', ['REV01']]]],
    ['rahivasi', [['', ['RDD03']]]],
    ['raheevasee', [['', ['RDD03']]]],
    ['dakhla', [['', ['RDD03', 'REV01']]]],
    ['jatiche pramanpatra', [['', ['SOCIAL01']]]],
    ['nagrik', [['', ['REV04']]]],
    ['antarjatiya vivah', [['', ['SOCIAL03']]]],
    ['nal jodni', [['', ['UDD01']]]],
    // One letter wrong, missing or extra in a word of five or more letters
    ['incme', [['', ['REV01']]]],
    ['certficate inc', [['', ['REV01']]]],
    ['certificates birth', [['', ['RDD01']]]],
    ['utpna', [['', ['REV01']]]],
    ['residnce', [['', ['RDD03']]]],
    ['jeshtha nagrik', [['', ['REV04']]]],
    // A department by its name: all its services under it
    ['revenue', [['REV', ALL_REV]]],
    ['Revenue Department', [['REV', ALL_REV]]],
    ['महसूल', [['REV', ALL_REV]]],
    ['mahsul', [['REV', ALL_REV]]],
    ['mahasool vibhag', [['REV', ALL_REV]]],
    ['revnue', [['REV', ALL_REV]]],
    ['social justice', [['SOCIAL', ['SOCIAL01', 'SOCIAL03']]]],
    ['revenue income', [['', ['REV01']]]],
    // Nothing found
    ['department', []],
    ['विभाग', []],
    ['water income', []],
    ['ome', []],
    ['incm', []],
    ['xyz', []],
    ['zzqx', []],
    ['i', []],
    ['-- ', []],
  ])('"%s" shows %j', (text, sections) => {
    expect(sorted(text)).toEqual(sections);
  });

  // "Seniority" starts with the typed word, while "Senor" is one letter short of it. The codes are
  // not sorted here: the exact word must come before the longer one, and the typo in a section
  // after both.
  it('lists what a typo finds after what is found as typed or as the start of a word', () => {
    const index = department(
      'X',
      ['Misc', 'इतर'],
      [
        ['TYPO', 'Senor Club Pass', 'अ'],
        ['EXACT', 'Senior Citizen Certificate for the Elderly', 'आ'],
        ['PREFIX', 'Seniority List', 'इ'],
      ],
    );
    expect(findServices(index, 'senior', latinKey).map((section) => section.services.map((service) => service.code))).toEqual([
      ['EXACT', 'PREFIX'],
      ['TYPO'],
    ]);
  });

  // `toBe` compares identity, so a search that returned copies of the entries would fail even with
  // equal contents.
  it('hands back the entries of the index themselves', () => {
    expect(findServices(INDEX, 'income', latinKey)[0]?.services[0]).toBe(INDEX[0]);
  });

  it('finds Marathi as written until the Latin names can be written, then by ear too, and keeps them', () => {
    // A new array, since the cases above have already searched INDEX with `latinKey`. The empty
    // first result below holds only if the Latin names are kept for the array and not for the
    // entries that both arrays share.
    const index = [...INDEX];
    const codes = (text: string, key?: typeof latinKey) =>
      findServices(index, text, key).flatMap((section) => section.services.map((service) => service.code));
    // Without a key, words typed by ear find nothing, but Devanagari and English work as usual.
    expect([codes('utpan dakhla'), codes('उत्पन्न'), codes('income')]).toEqual([[], ['REV01'], ['REV01']]);
    expect(codes('utpan dakhla', latinKey)).toEqual(['REV01']);
    // No key is passed this time: the Latin names written by the call before must still be there.
    expect(codes('utpan dakhla')).toEqual(['REV01']);
  });
});

describe('isSearchText', () => {
  // Only letters, marks and digits count, over all words together: "a." has one and is too short,
  // "a b" has two and is enough. The limit is the same for Devanagari, where "उत" is two letters.
  it.each([
    ['', false],
    ['a', false],
    ['a ', false],
    ['a.', false],
    ['in', true],
    ['उ', false],
    ['उत', true],
    ['a b', true],
  ])('"%s" → %s', (text, expected) => {
    expect(isSearchText(text)).toBe(expected);
  });
});

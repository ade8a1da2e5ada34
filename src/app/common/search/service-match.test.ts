/*
 * Checks which services a typed text finds and when a text is long enough to search with, as
 * tables of input and expected result. Matching reads only the service names, so the entries can
 * share one department.
 */
import { matchServices, type IndexedService } from './service-match';
import { isSearchText } from './search-text';

const revenue = { en: 'Revenue Department', mr: 'महसूल विभाग' };
const service = (code: string, en: string, mr: string): IndexedService => ({
  deptCode: 'REV',
  code,
  name: { en, mr },
  deptName: revenue,
});

const INDEX = [
  service('REV01', 'Income Certificate', 'उत्पन्नाचा दाखला'),
  service('REV02', 'Age, Nationality and Domicile Certificate', 'वय, राष्ट्रीयत्व व अधिवास प्रमाणपत्र'),
  service('REV03', 'Non-Creamy Layer Certificate', 'नॉन-क्रिमीलेयर प्रमाणपत्र'),
  service('UDD01', 'New Water Connection', 'नवीन नळ जोडणी'),
];

describe('matchServices', () => {
  // "water income" finds nothing because one service must match every word. "incomecert" starts no
  // single word but does start "incomecertificate". "ome" lies inside a word, and "certificates"
  // is longer than the word it resembles.
  it.each([
    ['income', ['REV01']],
    ['INCOME', ['REV01']],
    ['  Income,  ', ['REV01']],
    ['उत्पन्न', ['REV01']],
    ['दाखला उत्पन्नाचा', ['REV01']],
    ['inc cert', ['REV01']],
    ['cert inc', ['REV01']],
    ['incomecert', ['REV01']],
    ['income-certificate', ['REV01']],
    ['certificate', ['REV01', 'REV02', 'REV03']],
    ['प्रमाणपत्र', ['REV02', 'REV03']],
    ['noncreamy', ['REV03']],
    ['non creamy', ['REV03']],
    ['क्रिमी', ['REV03']],
    ['nationality domicile', ['REV02']],
    ['water income', []],
    ['ome', []],
    ['certificates', []],
    ['xyz', []],
    ['i', []],
    ['-- ', []],
  ])('"%s" finds %j', (text, codes) => {
    expect(matchServices(INDEX, text).map((found) => found.code)).toEqual(codes);
  });

  it('keeps the index order and the entries as they are', () => {
    const found = matchServices(INDEX, 'cert');
    // toBe compares identity: the result holds the index's own objects, not copies.
    expect(found[0]).toBe(INDEX[0]);
    expect(found.map((entry) => entry.code)).toEqual(['REV01', 'REV02', 'REV03']);
  });
});

describe('isSearchText', () => {
  // Separators do not count, so "a." has length 1, while "a b" is joined to "ab" and reaches the
  // minimum of 2.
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

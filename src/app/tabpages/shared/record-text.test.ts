/*
 * Checks the two text rules from one table: each row runs the typed text through `tidy` and then
 * through `recordTextErrors`. Application IDs are only trimmed, capitalised and given Western
 * digits, while barcodes must also come out as exactly 18 digits.
 */
import { applicationIdText, barcodeText, recordTextErrors, type RecordText } from './record-text';

describe('the record texts', () => {
  // What the citizen typed, what is sent, and which error the field shows (none when sent).
  it.each<[string, RecordText, string, string, object | null]>([
    ['an application ID', applicationIdText, 'ULV2024000101', 'ULV2024000101', null],
    ['an ID in small letters with blanks around', applicationIdText, '  ulv2024000101 ', 'ULV2024000101', null],
    ['an ID with Devanagari digits', applicationIdText, 'ulv२०२४०००१०१', 'ULV2024000101', null],
    ['an ID of blanks', applicationIdText, '   ', '', { notEmpty: true }],
    ['a barcode', barcodeText, '202408011000108001', '202408011000108001', null],
    ['a barcode typed in groups', barcodeText, ' 2024 0801 1000\t1080 01 ', '202408011000108001', null],
    ['a barcode with Devanagari digits', barcodeText, '२०२४०८०११०००१०८००१', '202408011000108001', null],
    ['a barcode of blanks', barcodeText, '  ', '', { notEmpty: true }],
    ['a 5-digit barcode', barcodeText, '12345', '12345', { malformed: true }],
    ['a 19-digit barcode', barcodeText, '2024080110001080011', '2024080110001080011', { malformed: true }],
    ['a barcode with a letter', barcodeText, '20240801100010800A', '20240801100010800A', { malformed: true }],
    ['a barcode with a dash', barcodeText, '20240801-1000108001', '20240801-1000108001', { malformed: true }],
  ])('%s: %j is sent as %j, error %j', (_case, rule, typed, sent, error) => {
    expect(rule.tidy(typed)).toBe(sent);
    // The raw text is passed because `recordTextErrors` tidies it itself. Blanks become '' and
    // give `notEmpty` before the format is looked at; '12345' survives tidying but has 5 digits,
    // so it is `malformed`.
    expect(recordTextErrors(rule, typed)).toEqual(error);
  });
});

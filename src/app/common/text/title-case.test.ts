/*
 * Checks pure string functions: one table covers title case by white-space words, alone and after
 * cutting out a first word, the other title case by runs of letters. Rows share no state, so each
 * stands by itself.
 */
import { firstWord, titleCase, titleCaseLetterRuns } from './title-case';

describe('greeting name', () => {
  // Only white space starts a new word here, so "mary-ANN" gives "Mary-ann"; the letter-run table
  // below expects "Mary-Ann".
  it.each([
    ['ASHA RAMESH PATIL', 'Asha', 'Asha Ramesh Patil'],
    ['asha patil', 'Asha', 'Asha Patil'],
    ['aSHA', 'Asha', 'Asha'],
    ['आशा पाटील', 'आशा', 'आशा पाटील'],
    ['आशा', 'आशा', 'आशा'],
    ['mary-ANN joseph', 'Mary-ann', 'Mary-ann Joseph'],
    ['', '', ''],
  ])('"%s": first word %j, title case %j', (name, first, whole) => {
    expect(titleCase(firstWord(name))).toBe(first);
    expect(titleCase(name)).toBe(whole);
  });

  // The space is found at index 0, so the slice from 0 to 0 is empty.
  it('a name that starts with a space has an empty first word', () => {
    expect(firstWord(' Asha')).toBe('');
  });
});

describe('title case of letter runs', () => {
  it.each([
    ['RAHUL.PATIL@CSC-ULVORA.IN', 'Rahul.Patil@Csc-Ulvora.In'],
    ['sneha.joshi@csc-ulvora.in', 'Sneha.Joshi@Csc-Ulvora.In'],
    ['SHOP NO 4, MAIN ROAD', 'Shop No 4, Main Road'],
    ["mary-ANN o'NEIL", "Mary-Ann O'Neil"],
    ['ab12cd', 'Ab12Cd'],
    ['  two  blanks  ', '  Two  Blanks  '],
    ['ÉCOLE', 'École'],
    ['e\u0301COLE', 'E\u0301cole'],
    ['दुकान क्र. ४', 'दुकान क्र. ४'],
    [412207, '412207'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (value, shown) => {
    expect(titleCaseLetterRuns(value)).toBe(shown);
  });
});

import { firstWord, titleCase } from './title-case';

describe('greeting name', () => {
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

  it('a name that starts with a space has an empty first word', () => {
    expect(firstWord(' Asha')).toBe('');
  });
});

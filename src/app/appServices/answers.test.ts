/*
 * Feeds entriesOf and isCatalogue well-formed and malformed answers, to pin down which entries
 * survive and which catalogues are accepted.
 */
import { describe, expect, it } from 'vitest';

import { entriesOf, isCatalogue } from './answers';

describe('answer readers', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['list', []],
    [{ 0: { code: 'a' } }, []],
    [
      [null, { code: 'a' }, 'x', 3, { code: 'b' }],
      [{ code: 'a' }, { code: 'b' }],
    ],
  ])('entriesOf(%j) keeps only the records of a real list', (list, expected) => {
    expect(entriesOf(list)).toEqual(expected);
  });

  // One null among the entries rejects the whole catalogue, whereas entriesOf would drop the null
  // and keep the rest; an empty list is accepted.
  it.each([
    [{ departmentlist: [] }, true],
    [{ departmentlist: [{ code: 'REV', name: 'Revenue' }], extra: 1 }, true],
    [{ departmentlist: {} }, false],
    [{ departmentlist: [null, { code: 'REV', name: 'Revenue' }] }, false],
    [{}, false],
    [[], false],
    [null, false],
    ['departmentlist', false],
  ])('isCatalogue(%j) is %s', (answer, expected) => {
    expect(isCatalogue(answer)).toBe(expected);
  });
});

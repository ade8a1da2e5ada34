/*
 * Pins age as a plain difference of calendar years: born 2008-12-31, a person counts as 18 on 1
 * January 2026, because 2026 - 2008 = 18. Dates are shown from their text, so time and offset
 * change nothing.
 */
import { describe, expect, it } from 'vitest';

import { ageByCalendarYear, dayMonthYear } from './age';

describe('age by calendar year', () => {
  const newYear2026 = new Date(2026, 0, 1, 0, 0, 1);
  const newYearsEve2026 = new Date(2026, 11, 31, 23, 59);

  it.each([
    ['2008-12-31', newYear2026, 18],
    ['2009-01-01', newYear2026, 17],
    ['2009-12-31', newYearsEve2026, 17],
    ['2008-01-01', newYearsEve2026, 18],
    ['1990-05-17T00:00:00', newYear2026, 36],
  ])('born %s, on %s, is %i', (birthDay, today, age) => {
    expect(ageByCalendarYear(birthDay, today)).toBe(age);
  });

  it.each([
    ['1990-05-17', '17/05/1990'],
    ['2008-12-31T10:20:00+05:30', '31/12/2008'],
  ])('shows %s as %s', (iso, shown) => {
    expect(dayMonthYear(iso)).toBe(shown);
  });
});

export const AGE_LIMIT = 18;

/** Age by calendar year alone: month and day of both dates play no part. */
export function ageByCalendarYear(birthDay: string, today: Date): number {
  return today.getFullYear() - Number(birthDay.slice(0, 4));
}

/** The day of an ISO date text ("1990-05-17", with or without a time part). */
export function isoDay(value: string): string {
  return value.slice(0, 10);
}

/** "1990-05-17" as the picker's field shows it: "17/05/1990". */
export function dayMonthYear(isoDate: string): string {
  const [year, month, day] = isoDay(isoDate).split('-');
  return `${day}/${month}/${year}`;
}

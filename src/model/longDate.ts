// English month and weekday names and the long date, which only the later screens write.
import { weekdayOf } from './calendarDay';
import { MONTH_NAMES, WEEKDAY_NAMES } from './dateNames';

/** The table's entry for n (1 for the first); a RangeError names what is out of range. */
export const nameEntry = <T>(table: readonly T[], n: number, what: string): T => {
  const value = table[n - 1];
  if (value === undefined) throw new RangeError(`${what} ${n} is out of range`);
  return value;
};

/** monthName(3) → "March". */
export const monthName = (month: number): string => nameEntry(MONTH_NAMES, month, 'Month');
/** weekdayName(1) → "Monday". */
export const weekdayName = (weekday: number): string => nameEntry(WEEKDAY_NAMES, weekday, 'Weekday');
/** Long date of a ClockTime: "Friday, March 7, 2025". */
export const longDate = (t: { year: number; month: number; day: number }): string =>
  `${weekdayName(weekdayOf(t.year, t.month, t.day))}, ${monthName(t.month)} ${t.day}, ${t.year}`;

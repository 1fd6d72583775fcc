// The names the first page writes dates with. The other date texts are in formats.ts, which
// re-exports these, so only the first page's code imports from here.
import { weekdayOf } from './calendarDay';

export const MONTH_NAMES = ['January','February','March','April','May','June','July','August','September','October','November','December'] as const;
export const WEEKDAY_NAMES = ['Monday','Tuesday','Wednesday','Thursday','Friday','Saturday','Sunday'] as const;
export const SHORT_WEEKDAY_NAMES = ['Mon','Tue','Wed','Thu','Fri','Sat','Sun'] as const;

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

import { SHORT_WEEKDAY_NAMES } from './dateNames';
import { nameEntry as entry } from './longDate';

export { MONTH_NAMES, SHORT_WEEKDAY_NAMES, WEEKDAY_NAMES } from './dateNames';
export { longDate, monthName, weekdayName } from './longDate';
export const SHORT_MONTH_NAMES = ['Jan','Feb','Mar','Apr','May','Jun','Jul','Aug','Sep','Oct','Nov','Dec'] as const;

/** twoDigits(7) → "07", twoDigits(2025) → "2025". */
export const twoDigits = (n: number): string => (n < 10 ? `0${n}` : `${n}`);
/** paddedText("3") → "03"; "" → "0". */
export const paddedText = (t: string): string => (t.trim().length <= 1 ? `0${t}` : t);
/** shortMonthName(3) → "Mar". */
export const shortMonthName = (month: number): string => entry(SHORT_MONTH_NAMES, month, 'Month');
/** shortWeekdayName(7) → "Sun". */
export const shortWeekdayName = (weekday: number): string => entry(SHORT_WEEKDAY_NAMES, weekday, 'Weekday');
/** Twelve-hour display: 0 → 12, 13 → 1. */
export const twelveHour = (hour: number): number => (hour === 0 ? 12 : hour > 12 ? hour - 12 : hour);
/** AM for hours below 12, PM otherwise (callers pick the case). */
export const isPm = (hour: number): boolean => hour >= 12;
/** Hour entered on the twelve-hour clock → 0-23 (12 am → 0, 12 pm → 12). */
export const hourFromTwelve = (h: number, pm: boolean): number => (pm ? (h === 12 ? 12 : h + 12) : h === 12 ? 0 : h);
/** Numeric date of a ClockTime: "2025-03-07". */
export const numericDate = (t: { year: number; month: number; day: number }): string =>
  [t.year, t.month, t.day].map(twoDigits).join('-');

// Dates in the chosen language: English keeps the seed's own tables ("March 10, 2025"), every
// other language takes Intl's long date without weekday ("10. März 2025") and its names.
import { currentDisplay } from '../display';
import { longDate, MONTH_NAMES, shortMonthName, shortWeekdayName, WEEKDAY_NAMES } from '../formats';
import { dayTexts } from './en/days';
import { texts } from './messages';

const t = texts('days', dayTexts);
const formats = new Map<string, Intl.DateTimeFormat>();

/** Intl's text of a civil day (read in UTC, so no zone moves it; years below 100 as they are). */
function intlText(options: Intl.DateTimeFormatOptions, year: number, month: number, day: number): string {
  const locale = currentDisplay().locale;
  const key = `${locale} ${JSON.stringify(options)}`;
  let f = formats.get(key);
  if (!f) formats.set(key, (f = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' })));
  const d = new Date(Date.UTC(2000, month - 1, day));
  d.setUTCFullYear(year);
  return f.format(d);
}

const raised = (s: string): string => s.charAt(0).toLocaleUpperCase(currentDisplay().locale) + s.slice(1);
const english = (): boolean => currentDisplay().language === 'en';

/** A cell's date: cellDateText(2026, 3, 14) → "March 14, 2026"; in German "14. März 2026". */
export const cellDateText = (year: number, month: number, day: number): string =>
  english() ? `${MONTH_NAMES[month - 1] ?? ''} ${day}, ${year}` : intlText({ day: 'numeric', month: 'long', year: 'numeric' }, year, month, day);

/** A month's name as a title shows it: shownMonthName(3) → "March", "März", "Marzec". */
export const shownMonthName = (month: number): string =>
  english() ? (MONTH_NAMES[month - 1] ?? '') : raised(intlText({ month: 'long' }, 2000, month, 1));

/** A weekday's name (1 Monday … 7 Sunday): "Sunday", "Sonntag", "Domingo". */
export const shownWeekdayName = (weekday: number): string =>
  // 3 January 2000 was a Monday.
  english() ? (WEEKDAY_NAMES[weekday - 1] ?? '') : raised(intlText({ weekday: 'long' }, 2000, 1, 2 + weekday));

/** A month card's weekday label (1 Monday … 7 Sunday): "Mo", "Di", "Pn". */
export const weekdayLabel = (weekday: number): string => t('weekdayLabels').split(' ')[weekday - 1] ?? '';

/** A day with its weekday, as a title starts: "Tuesday, March 10, 2026"; "Dienstag, 10. März 2026"; "Czwartek, 12 marca 2026". */
export const shownLongDate = (d: { year: number; month: number; day: number }): string =>
  english() ? longDate(d) : raised(intlText({ weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }, d.year, d.month, d.day));

/** A day of a month without its year: "March 2"; in German "2. März". */
export const dayMonthText = (month: number, day: number): string =>
  english() ? `${MONTH_NAMES[month - 1] ?? ''} ${day}` : intlText({ day: 'numeric', month: 'long' }, 2000, month, day);

/** A day in short, with its weekday (1 Monday … 7 Sunday): "Sat, Mar 14"; in German "Sa., 14. März". */
export const shortWeekdayDate = (d: { year: number; month: number; day: number }, weekday: number): string =>
  english()
    ? `${shortWeekdayName(weekday)}, ${shortMonthName(d.month)} ${d.day}`
    : intlText({ weekday: 'short', day: 'numeric', month: 'short' }, d.year, d.month, d.day);

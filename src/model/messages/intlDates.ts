// Another language's dates: Intl's long date without weekday ("10. März 2025") and its names.
// Loaded with that language's catalogue (src/language), so an English start carries none of it.
import { currentDisplay } from '../display';

/** The forms dates.ts takes from here while another language than English is shown. */
export interface DateForms {
  cellDateText(year: number, month: number, day: number): string;
  shownMonthName(month: number): string;
  shownWeekdayName(weekday: number): string;
  shownLongDate(d: { year: number; month: number; day: number }): string;
  dayMonthText(month: number, day: number): string;
  monthYearText(year: number, month: number): string;
  shortDayMonthText(month: number, day: number): string;
  sentenceLongDate(d: { year: number; month: number; day: number }): string;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** Intl's text of a civil day (read in UTC, so no zone moves it; years below 100 as they are). */
export function intlText(options: Intl.DateTimeFormatOptions, year: number, month: number, day: number): string {
  const locale = currentDisplay().locale;
  const key = `${locale} ${JSON.stringify(options)}`;
  let f = formats.get(key);
  if (!f) formats.set(key, (f = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' })));
  const d = new Date(Date.UTC(2000, month - 1, day));
  d.setUTCFullYear(year);
  return f.format(d);
}

/** The text with its first letter raised, as the locale raises it: "Marzec". */
export const raised = (s: string): string => s.charAt(0).toLocaleUpperCase(currentDisplay().locale) + s.slice(1);

export const intlDates: DateForms = {
  cellDateText: (year, month, day) => intlText({ day: 'numeric', month: 'long', year: 'numeric' }, year, month, day),
  shownMonthName: (month) => raised(intlText({ month: 'long' }, 2000, month, 1)),
  // 3 January 2000 was a Monday.
  shownWeekdayName: (weekday) => raised(intlText({ weekday: 'long' }, 2000, 1, 2 + weekday)),
  shownLongDate: (d) => raised(intlText({ weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }, d.year, d.month, d.day)),
  dayMonthText: (month, day) => intlText({ day: 'numeric', month: 'long' }, 2000, month, day),
  monthYearText: (year, month) => intlText({ month: 'long', year: 'numeric' }, year, month, 1),
  shortDayMonthText: (month, day) => intlText({ day: 'numeric', month: 'short' }, 2000, month, day),
  sentenceLongDate: (d) => intlText({ weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }, d.year, d.month, d.day),
};

// Dates inside a sentence or a list, for the screens that load later (export, print): apart from
// dates.ts, so the first page's code carries none of them.
import { currentDisplay } from '../display';
import { longDate, MONTH_NAMES } from '../formats';
import { intlDates } from './intlDates';

const english = (): boolean => currentDisplay().language === 'en';

/** A month in a sentence: "March 2026"; in German "März 2026", in Polish "marzec 2026". */
export const monthYearText = (year: number, month: number): string =>
  english() ? `${MONTH_NAMES[month - 1] ?? ''} ${year}` : intlDates.monthYearText(year, month);

/** A day of a month in a short list: "Mar 1"; in German "1. März", in Polish "1 mar". */
export const shortDayMonthText = (month: number, day: number): string =>
  english() ? `${MONTH_NAMES[month - 1]?.slice(0, 3) ?? ''} ${day}` : intlDates.shortDayMonthText(month, day);

/** A day with its weekday inside a sentence: "Thursday, March 12, 2026"; in Polish "czwartek, 12 marca 2026" (not raised as a title is). */
export const sentenceLongDate = (d: { year: number; month: number; day: number }): string => (english() ? longDate(d) : intlDates.sentenceLongDate(d));

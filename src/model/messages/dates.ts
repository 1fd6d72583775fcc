// Dates in the chosen language: English keeps the seed's own tables ("March 10, 2025"); every
// other language takes Intl's forms (intlDates.ts), set here with its catalogue, so the first
// page's code carries none of them.
import { MONTH_NAMES, WEEKDAY_NAMES } from '../dateNames';
import { dayTexts } from './en/days';
import { texts } from './messages';
import type { DateForms } from './intlDates';

const t = texts('days', dayTexts);
let other: DateForms | null = null;

/** Another language's date forms from now on; null goes back to English. */
export const setDateForms = (forms: DateForms | null): void => {
  other = forms;
};

/** The language's date forms now, null for English (longDates.ts reads them too). */
export const dateForms = (): DateForms | null => other;

/** A cell's date: cellDateText(2026, 3, 14) → "March 14, 2026"; in German "14. März 2026". */
export const cellDateText = (year: number, month: number, day: number): string =>
  other ? other.cellDateText(year, month, day) : `${MONTH_NAMES[month - 1] ?? ''} ${day}, ${year}`;

/** A month's name as a title shows it: shownMonthName(3) → "March", "März", "Marzec". */
export const shownMonthName = (month: number): string => (other ? other.shownMonthName(month) : (MONTH_NAMES[month - 1] ?? ''));

/** A weekday's name (1 Monday … 7 Sunday): "Sunday", "Sonntag", "Domingo". */
export const shownWeekdayName = (weekday: number): string =>
  other ? other.shownWeekdayName(weekday) : (WEEKDAY_NAMES[weekday - 1] ?? '');

/** A month card's weekday label (1 Monday … 7 Sunday): "Mo", "Di", "Pn". */
export const weekdayLabel = (weekday: number): string => t('weekdayLabels').split(' ')[weekday - 1] ?? '';


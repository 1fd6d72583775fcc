// The dates the first page does not draw, in the chosen language (dates.ts holds the language's forms).
import { MONTH_NAMES } from '../dateNames';
import { longDate } from '../longDate';
import { dateForms } from './dates';

/** A day with its weekday, as a title starts: "Tuesday, March 10, 2026"; "Dienstag, 10. März 2026"; "Czwartek, 12 marca 2026". */
export const shownLongDate = (d: { year: number; month: number; day: number }): string => dateForms()?.shownLongDate(d) ?? longDate(d);

/** A day of a month without its year: "March 2"; in German "2. März". */
export const dayMonthText = (month: number, day: number): string => dateForms()?.dayMonthText(month, day) ?? `${MONTH_NAMES[month - 1] ?? ''} ${day}`;

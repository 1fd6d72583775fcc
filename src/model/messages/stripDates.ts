// The wizard's day strip in the chosen language: English keeps the seed's "Mar" and "Sat",
// every other language Intl's short month and its calendars' weekday labels.
import { currentDisplay } from '../display';
import { shortMonthName, shortWeekdayName } from '../formats';
import { weekdayLabel } from './dates';
import { intlText, raised } from './intlDates';

const english = (): boolean => currentDisplay().language === 'en';

/** The strip's month label: stripMonthName(3) → "Mar"; in German "Mär", in Polish "Mar". */
export const stripMonthName = (month: number): string =>
  english() ? shortMonthName(month) : raised(intlText({ month: 'short' }, 2000, month, 1));

/** A chip's weekday (1 Monday … 7 Sunday): stripWeekdayName(6) → "Sat"; in German "Sa", in Polish "So". */
export const stripWeekdayName = (weekday: number): string => (english() ? shortWeekdayName(weekday) : weekdayLabel(weekday));

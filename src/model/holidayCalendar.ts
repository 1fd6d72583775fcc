// Which days are holidays, as every reader of a day asks it (cards, day dialog, figures, Together).

/** Day of month → the holiday's name ("Corpus Christi"; two on one day read "A, B"). */
export type MonthHolidays = ReadonlyMap<number, string>;

/** Holidays by month: month(2026, 6) → { 4 → "Corpus Christi" } for Bayern. */
export interface HolidayCalendar {
  month(year: number, month: number): MonthHolidays;
}

const NONE: MonthHolidays = new Map();

/** No holidays at all: no country chosen and no own holidays. */
export const NO_HOLIDAYS: HolidayCalendar = { month: () => NONE };

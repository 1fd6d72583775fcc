import type { Clock } from './clock';

const TODO = (): never => {
  throw new Error('not implemented');
};

/** A local Gregorian date; months 1-12. The time part is 0 in computed dates. Mutable. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** A picked date and time of day (month 1-12). */
export interface ClockTime {
  hour: number;
  minute: number;
  second: number;
  day: number;
  month: number;
  year: number;
}

/** makeDay(2025, 3, 7) → 7 March 2025, time part 0. */
export const makeDay = (year: number, month: number, day: number): CalendarDay => (void [year, month, day], TODO());
/** A copy with the time part 0. */
export const copyDay = (d: CalendarDay): CalendarDay => (void d, TODO());
/** All six fields from the local clock. */
export const dayNow = (clock?: Clock): CalendarDay => (void clock, TODO());
/** daysInMonth(2024, 2) → 29. RangeError outside 1-12. */
export const daysInMonth = (year: number, month: number): number => (void [year, month], TODO());
/** Strictly before, comparing local midnights with day/month carry. */
export const isBefore = (a: CalendarDay, b: CalendarDay): boolean => (void [a, b], TODO());
/** Moves d in place to the first day of the next month. */
export const nextMonth = (d: CalendarDay): CalendarDay => (void d, TODO());
/** Moves d in place to the first day of the previous month, floored at 1 January 1970. */
export const previousMonth = (d: CalendarDay): CalendarDay => (void d, TODO());
/** Weekday of local midnight of the date: Monday 1 … Sunday 7. */
export const weekdayOf = (year: number, month: number, day: number): number => (void [year, month, day], TODO());
/** Local Date for the fields, with carry, safe for years 0-99. */
export const localDate = (
  year: number, month: number, day: number, hour?: number, minute?: number, second?: number, ms?: number,
): Date => (void [year, month, day, hour, minute, second, ms], TODO());
/** ClockTime of the clock's current local moment. */
export const clockTimeNow = (clock?: Clock): ClockTime => (void clock, TODO());

import { systemClock, type Clock } from './clock';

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

// Indexed by month - 1; February (-1) always goes through the leap-year rule.
const DAYS_IN_MONTH = [31, -1, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** makeDay(2025, 3, 7) → 7 March 2025, time part 0. */
export const makeDay = (year: number, month: number, day: number): CalendarDay => ({
  year,
  month,
  day,
  hour: 0,
  minute: 0,
  second: 0,
});

/** A copy with the time part 0. */
export const copyDay = (d: CalendarDay): CalendarDay => makeDay(d.year, d.month, d.day);

/** All six fields from the local clock. */
export const dayNow = (clock: Clock = systemClock): CalendarDay => {
  const now = new Date(clock.now());
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: now.getSeconds(),
  };
};

const mod = (a: number, n: number): number => ((a % n) + n) % n;

/** True for Gregorian leap years: isLeapYear(2000) → true, isLeapYear(1900) → false. */
export const isLeapYear = (year: number): boolean =>
  mod(year, 400) === 0 || (mod(year, 4) === 0 && mod(year, 100) !== 0);

/** daysInMonth(2024, 2) → 29. RangeError outside 1-12. */
export const daysInMonth = (year: number, month: number): number => {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  const days = Number.isInteger(month) ? DAYS_IN_MONTH[month - 1] : undefined;
  if (days === undefined) throw new RangeError(`Month ${month} is outside 1 to 12`);
  return days;
};

/** Local Date for the fields, with carry, safe for years 0-99. localDate(2025, 2, 31) → 3 March 2025 00:00. */
export const localDate = (
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date => {
  const y = Math.trunc(year);
  if (y >= 0 && y <= 99) {
    // Date reads years 0-99 as 1900-1999. The Gregorian calendar repeats every 400
    // years, so build the date 400 years on (carry included) and move it back.
    const shifted = new Date(year + 400, month - 1, day, hour, minute, second, ms);
    shifted.setFullYear(shifted.getFullYear() - 400);
    return shifted;
  }
  return new Date(year, month - 1, day, hour, minute, second, ms);
};

/** Strictly before, comparing local midnights with day/month carry. */
export const isBefore = (a: CalendarDay, b: CalendarDay): boolean =>
  localDate(a.year, a.month, a.day).getTime() < localDate(b.year, b.month, b.day).getTime();

/** Moves d in place to the first day of the next month. */
export const nextMonth = (d: CalendarDay): CalendarDay => {
  d.month += 1;
  if (d.month > 12) {
    d.month = 1;
    d.year += 1;
  }
  d.day = 1;
  return d;
};

/** Moves d in place to the first day of the previous month, floored at 1 January 1970. */
export const previousMonth = (d: CalendarDay): CalendarDay => {
  if (d.month - 1 >= 1) {
    d.month -= 1;
  } else {
    d.month = 12;
    d.year -= 1;
  }
  d.day = 1;
  // Every step back that lands in 1970 or earlier lands on January 1970.
  if (d.year <= 1970) {
    d.year = 1970;
    d.month = 1;
  }
  return d;
};

/** Weekday of local midnight of the date: Monday 1 … Sunday 7. weekdayOf(2024, 1, 1) → 1. */
export const weekdayOf = (year: number, month: number, day: number): number =>
  ((localDate(year, month, day).getDay() + 6) % 7) + 1;

/** The local date of a moment as one number: dayKeyOf(31 December 2026, 15:00) → 20261231. */
export const dayKeyOf = (ms: number): number => {
  const d = new Date(ms);
  return d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
};

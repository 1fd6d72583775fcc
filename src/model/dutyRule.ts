import { daysInMonth, isBefore, makeDay, type CalendarDay } from './calendarDay';

export interface DutyDayCell {
  /** 1 for the first day of its duty block, up to duty. */
  position: number;
  day: number;
}

/** Day of month → cell; holds exactly the duty days (maybe also days past the month's end). */
export type DutyMonth = Map<number, DutyDayCell>;

/** A start-date text that is not a decimal integer. */
export class StartDateFormatError extends Error {
  override name = 'StartDateFormatError';
}

/**
 * Start years the rule answers for. The walk costs a step per month from the start, so only a
 * damaged or hand-edited stored profile starts outside them, and it gets no duty days at all.
 */
export const EARLIEST_START_YEAR = 1;
export const LATEST_START_YEAR = 9999;

const mod = (a: number, n: number): number => ((a % n) + n) % n;
const monthIndex = (d: CalendarDay): number => d.year * 12 + (d.month - 1);

/**
 * Duty days of T's month for a cycle of D duty and R rest days starting on S (the month walk).
 * dutyDaysOfMonth(2, 2, 10 Mar 2025, 1 Mar 2025) holds 2, 3, 6, 7, 10, 11, … 30, 31.
 * Needs D ≥ 1 and R ≥ 0 (integers); other counts, and a start year outside EARLIEST_START_YEAR
 * to LATEST_START_YEAR, give an empty month. A month outside 1-12 in S throws RangeError, as
 * daysInMonth does.
 */
export const dutyDaysOfMonth = (D: number, R: number, S: CalendarDay, T: CalendarDay): DutyMonth => {
  const result: DutyMonth = new Map();
  if (!Number.isSafeInteger(D) || !Number.isSafeInteger(R) || D < 1 || R < 0) return result;
  if (!Number.isInteger(S.year) || S.year < EARLIEST_START_YEAR || S.year > LATEST_START_YEAR) return result;

  const walk = makeDay(S.year, S.month, 1);
  const target = makeDay(T.year, T.month, 1);
  if (isBefore(target, walk)) return result;

  const C = D + R;
  let e = S.day < 1 ? 1 : S.day;

  // Both are first days of months, so "walk isBefore target" holds exactly while walk's
  // month index is below target's (target's month carries like the Date arithmetic);
  // counting the steps keeps a walk over a century to plain integer work.
  let steps = monthIndex(target) - monthIndex(walk);
  let L = daysInMonth(walk.year, walk.month);
  for (; steps > 0; steps--) {
    const o = mod(L - e + 1, C);
    e = C - o + 1;
    walk.month += 1;
    if (walk.month > 12) {
      walk.month = 1;
      walk.year += 1;
    }
    L = daysInMonth(walk.year, walk.month);
  }

  const G = L;
  // Forward blocks from the cycle that begins on day e (tails past G included).
  for (let b = e; b <= G; b += C) {
    for (let k = 0; k < D; k++) result.set(b + k, { position: k + 1, day: b + k });
  }
  // Earlier blocks, counted backwards from the last duty day before e.
  if (R < e) {
    let n = e - R - 1;
    // Only days up to G are drawn: whole cycles above them are skipped, since a stored start
    // day may lie tens of thousands of days past its month.
    if (n > G) n = G + ((n - G) % C);
    let p = D;
    while (n > 0) {
      if (p === 0) {
        n -= R;
        if (n < 1) break;
        p = D;
      }
      result.set(n, { position: p, day: n });
      n -= 1;
      p -= 1;
    }
  }
  return result;
};

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

const parseDecimal = (text: string, what: string): number => {
  const value = Number(text);
  if (!DECIMAL_INTEGER.test(text) || !Number.isSafeInteger(value)) {
    throw new StartDateFormatError(`Start ${what} ${JSON.stringify(text)} is not a decimal integer`);
  }
  return value === 0 ? 0 : value; // no -0
};

/** Profile start texts parsed as decimal integers; throws on texts that are not integers. {"2025","3","1"} → 1 March 2025. */
export const parseStartDate = (d: { year: string; month: string; day: string }): CalendarDay =>
  makeDay(parseDecimal(d.year, 'year'), parseDecimal(d.month, 'month'), parseDecimal(d.day, 'day'));

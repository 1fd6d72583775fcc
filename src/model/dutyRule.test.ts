/*
 * Checks dutyDaysOfMonth against fixed month lists, against an independent day-number formula and
 * at the edges of its input, then checks parseStartDate on accepted and refused texts. The month
 * walk carries the cycle from one month to the next, while closedForm divides a distance in whole
 * days, so a slip in either shows as a difference. Results are maps, which small helpers turn into
 * sorted lists where a whole month is compared. Tables pin single cases, and a fast-check property
 * spreads the comparison over random cycles.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { daysInMonth, makeDay, type CalendarDay } from './calendarDay';
import {
  dutyDaysOfMonth,
  EARLIEST_START_YEAR,
  LATEST_START_YEAR,
  parseStartDate,
  StartDateFormatError,
  type DutyMonth,
} from './dutyRule';

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * A map iterates in insertion order, and dutyDaysOfMonth sets the blocks from the start day on
 * before the earlier ones, which it counts backwards; hence the numeric sort.
 */
const days = (m: DutyMonth): number[] => [...m.keys()].sort((a, b) => a - b);
const positions = (m: DutyMonth): Array<[number, number]> => days(m).map((d) => [d, m.get(d)!.position]);

// Reference: the closed form on whole calendar days (UTC day numbers, so no time zone plays a part;
// setUTCFullYear, since Date.UTC reads years 0-99 as 1900-1999).
const dayNumber = (y: number, m: number, d: number): number => new Date(0).setUTCFullYear(y, m - 1, d) / 86_400_000;
/**
 * k is the day's place in its cycle, from 0. The % operator keeps the dividend's sign, so C is
 * added and the sum reduced again for days before the start: with 2 on, 2 off from 10 March, 3
 * March gives -7 % 4 = -3, then k = 1, position 2. A rest day gives null.
 */
const closedForm = (D: number, R: number, S: CalendarDay, y: number, m: number, x: number): number | null => {
  const C = D + R;
  const k = (((dayNumber(y, m, x) - dayNumber(S.year, S.month, S.day)) % C) + C) % C;
  return k < D ? k + 1 : null;
};

describe('dutyDaysOfMonth: the described examples', () => {
  it.each([
    ['2x2 from 1 Jan 2025, January', 2, 2, [2025, 1, 1], [2025, 1, 15], [1, 2, 5, 6, 9, 10, 13, 14, 17, 18, 21, 22, 25, 26, 29, 30]],
    ['2x2 from 1 Jan 2025, February', 2, 2, [2025, 1, 1], [2025, 2, 1], [2, 3, 6, 7, 10, 11, 14, 15, 18, 19, 22, 23, 26, 27]],
    ['1x3 from 31 Jan 2025, March', 1, 3, [2025, 1, 31], [2025, 3, 1], [4, 8, 12, 16, 20, 24, 28]],
    ['2x2 from 10 Mar 2025, March', 2, 2, [2025, 3, 10], [2025, 3, 1], [2, 3, 6, 7, 10, 11, 14, 15, 18, 19, 22, 23, 26, 27, 30, 31]],
    ['7x7 from 31 Dec 2024, March', 7, 7, [2024, 12, 31], [2025, 3, 1], [...range(1, 3), ...range(11, 17), ...range(25, 31)]],
    ['shown month before the start month', 2, 2, [2025, 3, 10], [2025, 2, 28], []],
    ['shown year before the start year', 2, 2, [2025, 1, 1], [2024, 12, 1], []],
  ])('%s', (_name, D, R, [sy, sm, sd], [ty, tm, td], want) => {
    // The whole list is compared, so an unexpected tail past the month's end fails too. From 10
    // March the list begins at 2: the cycle runs backwards inside the start month, yet earlier
    // months stay empty.
    expect(days(dutyDaysOfMonth(D, R, makeDay(sy!, sm!, sd!), makeDay(ty!, tm!, td!)))).toEqual(want);
  });

  it('14x14 from 20 Apr 2025: positions in April (with the tail past the 30th) and May', () => {
    const S = makeDay(2025, 4, 20);
    const april = dutyDaysOfMonth(14, 14, S, makeDay(2025, 4, 1));
    expect(positions(april)).toEqual([
      ...range(1, 5).map((d): [number, number] => [d, d + 9]),
      ...range(20, 33).map((d): [number, number] => [d, d - 19]),
    ]);
    // By 30 April, 11 days of the cycle are used (30 - 20 + 1), so the next one begins on 28 - 11
    // + 1 = 18 May. The 14 rest days before it leave 3 May as position 14 of the block begun on 20
    // April.
    const may = dutyDaysOfMonth(14, 14, S, makeDay(2025, 5, 1));
    expect(positions(may)).toEqual([
      ...range(1, 3).map((d): [number, number] => [d, d + 11]),
      ...range(18, 31).map((d): [number, number] => [d, d - 17]),
    ]);
  });

  it('with no rest days every day from the start month on is a duty day, positions cycling', () => {
    const S = makeDay(2025, 3, 5);
    for (const [y, m] of [[2025, 3], [2025, 4], [2026, 2]] as const) {
      const month = dutyDaysOfMonth(3, 0, S, makeDay(y, m, 1));
      const G = daysInMonth(y, m);
      for (const x of range(1, G)) expect(month.get(x)?.position).toBe(closedForm(3, 0, S, y, m, x));
      expect(month.get(1)?.day).toBe(1);
    }
    // The backward walk wraps without a gap when R is 0: from the start on day 5, day 4 is
    // position 3, day 2 is 1 and day 1 is 3 again.
    expect(positions(dutyDaysOfMonth(3, 0, S, makeDay(2025, 3, 1))).slice(0, 6)).toEqual([
      [1, 3], [2, 1], [3, 2], [4, 3], [5, 1], [6, 2],
    ]);
  });

  it('does not depend on the shown day', () => {
    const S = makeDay(2025, 1, 31);
    const first = dutyDaysOfMonth(1, 3, S, makeDay(2025, 5, 1));
    expect(dutyDaysOfMonth(1, 3, S, makeDay(2025, 5, 31))).toEqual(first);
    // The 31st after a 30-day month still means that month, not the next.
    expect(dutyDaysOfMonth(1, 3, S, makeDay(2025, 4, 31))).toEqual(dutyDaysOfMonth(1, 3, S, makeDay(2025, 4, 1)));
  });

  it('lets a start day past the month end begin the cycle in the next month', () => {
    // 31 April is 1 May: April holds only the backward blocks of the cycle.
    const april = dutyDaysOfMonth(2, 2, makeDay(2025, 4, 31), makeDay(2025, 4, 1));
    expect(days(april).filter((d) => d <= 30)).toEqual([3, 4, 7, 8, 11, 12, 15, 16, 19, 20, 23, 24, 27, 28]);
    // The step out of April gives o = mod(30 - 31 + 1, 4) = 0, so e is 5, not 1; days 1 and 2 come
    // from the backward walk.
    expect(days(dutyDaysOfMonth(2, 2, makeDay(2025, 4, 31), makeDay(2025, 5, 1))).slice(0, 4)).toEqual([1, 2, 5, 6]);
  });

  it('treats a start day below 1 as the first', () => {
    expect(dutyDaysOfMonth(2, 2, makeDay(2025, 3, 0), makeDay(2025, 4, 1))).toEqual(
      dutyDaysOfMonth(2, 2, makeDay(2025, 3, 1), makeDay(2025, 4, 1)),
    );
  });

  // The pairs -1, 3 and 2, -1 still add up to a positive cycle length, so each count has to be
  // checked by itself and not just their sum.
  it.each([
    [0, 2],
    [-1, 3],
    [2, -1],
    [1.5, 2],
    [NaN, 2],
  ])('gives an empty month for the unusable counts duty %s, rest %s', (D, R) => {
    expect(dutyDaysOfMonth(D, R, makeDay(2025, 1, 1), makeDay(2025, 3, 1)).size).toBe(0);
  });

  it('fails like daysInMonth on a start month outside 1 to 12', () => {
    // The shown month must lie after the start here; for an earlier one the function returns an
    // empty month before it reaches daysInMonth.
    expect(() => dutyDaysOfMonth(2, 2, makeDay(2025, 13, 1), makeDay(2026, 3, 1))).toThrow(RangeError);
  });

  it('walks a century without going astray', () => {
    // The walk takes 1,200 monthly steps from a leap day to a February of 28 days, so one wrong
    // month length on the way would shift the positions.
    const S = makeDay(2000, 2, 29);
    const month = dutyDaysOfMonth(5, 9, S, makeDay(2100, 2, 1));
    for (const x of range(1, 28)) expect(month.get(x)?.position ?? null).toBe(closedForm(5, 9, S, 2100, 2, x));
  });
});

describe('dutyDaysOfMonth: crafted stored start dates answer at once', () => {
  // A hang shows as the test's timeout: the walk used to take a step per month from the start.
  const shown = makeDay(2026, 12, 1);

  it.each([
    ['year -10^13', -10_000_000_000_000],
    ['year -9·10^12', -9_000_000_000_000],
    ['year -100,000,000', -100_000_000],
    ['year 0', EARLIEST_START_YEAR - 1],
    ['year 10,000', LATEST_START_YEAR + 1],
    ['year 9·10^15', 9_000_000_000_000_000],
  ])('no duty days for a start in %s, in the start month or long after', (_name, year) => {
    // For starts after 2026 this call is empty anyway, as the shown month comes first; the next
    // two calls make the year limit itself decide.
    expect(dutyDaysOfMonth(2, 2, makeDay(year, 3, 1), shown).size).toBe(0);
    expect(dutyDaysOfMonth(2, 2, makeDay(year, 3, 1), makeDay(year, 3, 1)).size).toBe(0);
    expect(dutyDaysOfMonth(2, 2, makeDay(year, 3, 1), makeDay(year + 120, 3, 1)).size).toBe(0);
  });

  it.each([
    ['the first year', EARLIEST_START_YEAR, 1, 1],
    ['the last year', LATEST_START_YEAR, 12, 31],
  ])('still answers for a start in %s', (_name, year, month, day) => {
    const S = makeDay(year, month, day);
    // The first year is walked all the way to December 2026, 24,311 steps; the last year is shown
    // in its own start month. Both months have 31 days, which the loop below relies on.
    const T = year === EARLIEST_START_YEAR ? shown : S;
    const result = dutyDaysOfMonth(5, 9, S, T);
    for (const x of range(1, 31)) expect(result.get(x)?.position ?? null).toBe(closedForm(5, 9, S, T.year, T.month, x));
    expect(result.size).toBeGreaterThan(0);
  });

  it.each([0, 13])('fails like daysInMonth for the start month %s, without walking', (month) => {
    const later = makeDay(2027, 6, 1);
    expect(() => dutyDaysOfMonth(2, 2, makeDay(2026, month, 1), later)).toThrow(RangeError);
    // The year is tested before the month is used, so a start year out of range gives an empty
    // month even where the month alone would throw.
    expect(dutyDaysOfMonth(2, 2, makeDay(-10_000_000_000_000, month, 1), later).size).toBe(0);
  });

  it.each([
    ['day 99,999, its start month', 99_999, makeDay(2026, 12, 1)],
    ['day 99,999, a later month', 99_999, makeDay(2300, 2, 1)],
    ['day 9·10^15, its start month', 9_000_000_000_000_000, makeDay(2026, 12, 1)],
  ])('keeps the rule for %s, drawing only the days of the month', (_name, day, T) => {
    const S = makeDay(2026, 12, day);
    const result = dutyDaysOfMonth(2, 2, S, T);
    const G = daysInMonth(T.year, T.month);
    // Day 9·10^15 is beyond what a Date can hold, so closedForm has no answer for it and just the
    // size and the highest key are checked.
    if (day < 1_000_000) {
      for (const x of range(1, G)) expect(result.get(x)?.position ?? null).toBe(closedForm(2, 2, S, T.year, T.month, x));
    }
    expect(result.size).toBeGreaterThan(0);
    // Skipping whole cycles leaves the backward walk less than one cycle, 4 days, above G. For day
    // 99,999 in December it begins at 31 + (99,996 - 31) % 4 = 32.
    expect(Math.max(...result.keys())).toBeLessThanOrEqual(G + 4);
  });

  it.each([2 ** 53, 2 ** 53 + 2])('gives an empty month for the unsafe duty count %s', (D) => {
    expect(dutyDaysOfMonth(D, 2, makeDay(2026, 1, 1), shown).size).toBe(0);
  });
});

describe('dutyDaysOfMonth agrees with the closed form', () => {
  const cycle = fc.record({
    D: fc.integer({ min: 1, max: 30 }),
    R: fc.integer({ min: 0, max: 30 }),
    year: fc.integer({ min: 1970, max: 2200 }),
    month: fc.integer({ min: 1, max: 12 }),
    // Up to 40: days past the month's end count on into the next month.
    day: fc.integer({ min: 1, max: 40 }),
    ahead: fc.integer({ min: 0, max: 1300 }),
    shownDay: fc.integer({ min: 1, max: 31 }),
  });

  it('on every day of the shown month, and on the tail past its end', () => {
    fc.assert(
      fc.property(cycle, ({ D, R, year, month, day, ahead, shownDay }) => {
        const S = makeDay(year, month, day);
        // Months are counted from 0 for the carry: December with ahead = 1 gives 12, so the next
        // year and month 1.
        const ty = year + Math.floor((month - 1 + ahead) / 12);
        const tm = ((month - 1 + ahead) % 12) + 1;
        const result = dutyDaysOfMonth(D, R, S, makeDay(ty, tm, shownDay));
        const G = daysInMonth(ty, tm);
        for (const x of range(1, G)) {
          const want = closedForm(D, R, S, ty, tm, x);
          const cell = result.get(x);
          expect(cell ? cell.position : null).toBe(want);
          if (cell) expect(cell.day).toBe(x);
        }
        // Keys past G are allowed but must go on with the same cycle; closedForm reads 33 April as
        // 3 May, because the Date arithmetic carries.
        for (const [x, cell] of result) {
          expect(x).toBeGreaterThanOrEqual(1);
          if (x > G) expect(cell.position).toBe(closedForm(D, R, S, ty, tm, x));
        }
      }),
      { numRuns: 2000 },
    );
    // 2,000 runs take about 3 s alone; a full suite beside other work needs more than the default 5 s.
  }, 30_000);
});

describe('parseStartDate', () => {
  it.each([
    [{ year: '2025', month: '3', day: '1' }, [2025, 3, 1]],
    [{ year: '2025', month: '03', day: '007' }, [2025, 3, 7]],
    [{ year: '+2025', month: '12', day: '-0' }, [2025, 12, 0]],
  ])('reads %j', (texts, [y, m, d]) => {
    // toEqual tells 0 from -0, so the "-0" row also proves that the sign of zero is dropped.
    expect(parseStartDate(texts)).toEqual(makeDay(y!, m!, d!));
  });

  // Number alone would take several of these: "" as 0, " 3" as 3, "1e3" as 1000, "0x10" as 16. The
  // pattern refuses them, while the row of twenty nines passes the pattern and fails as an unsafe
  // integer.
  it.each(['', ' ', '3a', '1e3', '1.0', '0x10', ' 3', '3 ', '+', '３', '99999999999999999999'])(
    'refuses the day text %j',
    (day) => {
      expect(() => parseStartDate({ year: '2025', month: '3', day })).toThrow(StartDateFormatError);
    },
  );
});

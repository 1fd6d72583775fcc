/*
 * Checks the calendar arithmetic and the conversion between local fields and epoch milliseconds,
 * mostly through tables of inputs and expected results. Expected moments are built with localDate
 * rather than written as numbers, so those cases hold in whatever time zone the run uses;
 * localDate itself is checked through the fields it yields. Time enters through a fixed clock or a
 * now argument, never the system clock. The cases for repeated and skipped hours depend on the
 * zone and are skipped unless the run's zone matches theirs.
 */
import { describe, expect, it } from 'vitest';
import {
  copyDay,
  dayNow,
  daysInMonth,
  isBefore,
  localDate,
  makeDay,
  nextMonth,
  previousMonth,
  weekdayOf,
  type CalendarDay,
} from './calendarDay';
import { clockTimeNow, clockTimeToMap, clockTimeToMillis, localMomentToMillis } from './clockTime';
import type { Clock } from './clock';
import { testZone, ZONE_SHIFTS, type LocalFields } from './testing';

const clockAt = (ms: number): Clock => ({ now: () => ms });
const fields = (d: CalendarDay) => [d.year, d.month, d.day];

describe('daysInMonth', () => {
  // Negative years test the remainder rule: -4 divides by 4 but not by 100, so it is a leap year,
  // while -100 leaves 300 modulo 400 and is not.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [-4, 2, 29],
    [-100, 2, 28],
    [2025, 1, 31],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
  });

  it.each([0, 13, -1, 1.5])('month %s is a range error', (m) => {
    expect(() => daysInMonth(2025, m)).toThrow(RangeError);
  });
});

describe('nextMonth and previousMonth', () => {
  // These rows hold the very objects nextMonth changes, so each is good for one run: the first
  // would start a second run at 1 January 2026.
  it.each([
    [makeDay(2025, 12, 25), [2026, 1, 1]],
    [makeDay(2025, 3, 31), [2025, 4, 1]],
  ])('nextMonth moves %j in place to %j', (d, want) => {
    // toBe compares identity, so returning a fresh, equal day would fail here.
    expect(nextMonth(d)).toBe(d);
    expect(fields(d)).toEqual(want);
  });

  // The floor acts after the step back: 9 January 1971 first becomes December 1970, then January
  // 1970. Since 1971-02 still gives 1971-01, only results in 1970 or earlier are pulled to the
  // floor.
  it.each([
    [[2026, 1, 15], [2025, 12, 1]],
    [[2025, 3, 31], [2025, 2, 1]],
    [[1971, 3, 1], [1971, 2, 1]],
    [[1971, 2, 1], [1971, 1, 1]],
    [[1971, 1, 9], [1970, 1, 1]],
    [[1970, 1, 1], [1970, 1, 1]],
    [[1970, 7, 4], [1970, 1, 1]],
    [[1960, 5, 5], [1970, 1, 1]],
  ])('previousMonth from %j gives %j', ([y, m, d], want) => {
    const day = makeDay(y!, m!, d!);
    expect(previousMonth(day)).toBe(day);
    expect(fields(day)).toEqual(want);
  });
});

describe('isBefore', () => {
  it.each([
    [[2025, 3, 7], [2025, 3, 8], true],
    [[2025, 3, 8], [2025, 3, 7], false],
    [[2025, 3, 7], [2025, 3, 7], false],
    [[2024, 12, 31], [2025, 1, 1], true],
    // Day 31 of a 30-day month carries into the next month's first day.
    [[2025, 4, 31], [2025, 5, 1], false],
    [[2025, 5, 1], [2025, 4, 31], false],
    [[2025, 4, 31], [2025, 5, 2], true],
    [[2025, 13, 1], [2026, 1, 2], true],
    [[50, 1, 1], [1970, 1, 1], true],
    [[1999, 1, 1], [99, 1, 1], false],
  ])('%j before %j is %s', (a, b, want) => {
    expect(isBefore(makeDay(a[0]!, a[1]!, a[2]!), makeDay(b[0]!, b[1]!, b[2]!))).toBe(want);
  });

  it('ignores the time part', () => {
    const late = { ...makeDay(2025, 3, 7), hour: 23, minute: 59, second: 59 };
    expect(isBefore(makeDay(2025, 3, 7), late)).toBe(false);
    expect(isBefore(late, makeDay(2025, 3, 7))).toBe(false);
  });

  it('orders the days around the skipped 30 December 2011 in Samoa', () => {
    expect(isBefore(makeDay(2011, 12, 29), makeDay(2011, 12, 31))).toBe(true);
    expect(isBefore(makeDay(2011, 12, 31), makeDay(2012, 1, 1))).toBe(true);
  });
});

describe('localDate', () => {
  // Years 0-99 are computed 400 years on, so leap days must survive the trip: 29 February of year
  // 5 carries to 1 March in 405, while 404 keeps it for year 4. Month 13 of year 99 carries out of
  // the range into year 100.
  it.each([
    [[0, 1, 1], [0, 0, 1]],
    [[99, 12, 31], [99, 11, 31]],
    [[99, 13, 1], [100, 0, 1]],
    [[5, 2, 29], [5, 2, 1]],
    [[4, 2, 29], [4, 1, 29]],
    [[2025, 2, 31], [2025, 2, 3]],
    [[2025, 0, 1], [2024, 11, 1]],
    [[2025, 1, 0], [2024, 11, 31]],
  ])('%j is the local date %j (month from 0)', ([y, m, d], [wy, wm, wd]) => {
    const date = localDate(y!, m!, d!);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([wy, wm, wd, 0]);
  });

  it('carries the time of day', () => {
    // Second 60 rolls 23:59 over to midnight of the 8th, and the 1000 ms add one more second.
    const date = localDate(2025, 3, 7, 23, 59, 60, 1000);
    expect([date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([2, 8, 0, 0, 1]);
  });
});

describe('weekdays and the clock', () => {
  // Sunday is 0 in getDay and must come out as 7. Year 1 fails if it is read as 1901, whose 1
  // January was a Tuesday.
  it.each([
    [2024, 1, 1, 1],
    [2025, 3, 7, 5],
    [2025, 3, 9, 7],
    [2000, 2, 29, 2],
    [1, 1, 1, 1],
  ])('%i-%i-%i is weekday %i', (y, m, d, w) => {
    expect(weekdayOf(y, m, d)).toBe(w);
  });

  it('dayNow and clockTimeNow read all six fields from the local clock', () => {
    const clock = clockAt(localDate(2025, 3, 7, 9, 5, 30, 250).getTime());
    expect(dayNow(clock)).toEqual({ year: 2025, month: 3, day: 7, hour: 9, minute: 5, second: 30 });
    expect(clockTimeNow(clock)).toEqual({ hour: 9, minute: 5, second: 30, day: 7, month: 3, year: 2025 });
  });

  it('copyDay drops the time part and shares nothing', () => {
    const now = dayNow(clockAt(localDate(2025, 3, 7, 9, 5, 30).getTime()));
    const copy = copyDay(now);
    expect(copy).toEqual(makeDay(2025, 3, 7));
    expect(copy).not.toBe(now);
  });

  it('gives a ClockTime its epoch milliseconds and its map form in key order', () => {
    const t = { hour: 9, minute: 5, second: 30, day: 7, month: 3, year: 2025 };
    expect(clockTimeToMillis(t, 250)).toBe(localDate(2025, 3, 7, 9, 5, 30, 250).getTime());
    // Spreading the map into an array makes the order of its keys count in the comparison.
    expect([...clockTimeToMap(t)]).toEqual([
      ['hour', 9],
      ['minute', 5],
      ['second', 30],
      ['day', 7],
      ['month', 3],
      ['year', 2025],
    ]);
  });
});

describe('localMomentToMillis', () => {
  const fieldsOf = ([year, month, day, hour, minute, second]: LocalFields) => ({ year, month, day, hour, minute, second });
  const MINUTE = 60_000;

  it.each<[string, LocalFields]>([
    ['an ordinary time', [2026, 1, 5, 14, 5, 9]],
    ['the 31st of February', [2025, 2, 31, 12, 0, 0]],
  ])('reads %s as localDate does, seen before or after it', (_name, at) => {
    const expected = localDate(...at).getTime();
    // Only the last of these moments lies past the result, so only it gets beyond the early return
    // to the comparison of offsets.
    for (const now of [expected - MINUTE, expected, expected + MINUTE]) {
      expect(localMomentToMillis(fieldsOf(at), now)).toBe(expected);
    }
    expect(localMomentToMillis(fieldsOf(at), expected - MINUTE, 250)).toBe(expected + 250);
  });

  describe.each(ZONE_SHIFTS)('in $zone', ({ zone, repeated, skipped }) => {
    const first = Date.parse(repeated.first);
    const second = Date.parse(repeated.second);

    // The switch is strict: seen exactly at the first occurrence the answer is still the first,
    // and one second later it is the second.
    it.skipIf(testZone() !== zone).each([
      ['before its first occurrence', first - 30 * MINUTE, first],
      ['at its first occurrence', first, first],
      ['once the first has passed', first + 1000, second],
      ['in the repeated hour, just before the second', second - 2 * MINUTE, second],
      ['once both have passed', second + MINUTE, second],
    ])('a repeated time seen %s is that occurrence', (_name, now, expected) => {
      expect(localMomentToMillis(fieldsOf(repeated.at), now)).toBe(expected);
    });

    it.skipIf(testZone() !== zone)('a skipped time moves on by the gap, whenever it is seen', () => {
      const lands = Date.parse(skipped.lands);
      // The earlier moment returns at once; the later one also looks for a clock going back and
      // must leave the result alone.
      for (const now of [lands - 60 * MINUTE, lands + 60 * MINUTE]) {
        expect(localMomentToMillis(fieldsOf(skipped.at), now)).toBe(lands);
      }
    });
  });
});

/*
 * Checks the text and clock helpers of ./formats against tables of inputs and expected results,
 * with month and weekday names and their range errors. The cases share no state, so a new row can
 * go into one table without touching the others.
 */
import { describe, expect, it } from 'vitest';
import {
  hourFromTwelve,
  longDate,
  monthName,
  numericDate,
  paddedText,
  shortMonthName,
  shortWeekdayName,
  twelveHour,
  twoDigits,
  weekdayName,
} from './formats';

describe('text formats', () => {
  it.each([
    [9, '09'],
    [10, '10'],
    [0, '00'],
    [7, '07'],
    [2025, '2025'],
  ])('twoDigits(%i) is %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });

  // The trimmed length decides, but the untrimmed text gets the zero: ' 3 ' trims to one
  // character, so the result keeps its spaces as '0 3 '.
  it.each([
    ['3', '03'],
    ['12', '12'],
    ['', '0'],
    ['2025', '2025'],
    [' 3 ', '0 3 '],
  ])('paddedText(%j) is %j', (t, text) => {
    expect(paddedText(t)).toBe(text);
  });

  it.each([
    [{ year: 2025, month: 10, day: 10 }, '2025-10-10'],
    [{ year: 2025, month: 3, day: 7 }, '2025-03-07'],
  ])('numericDate(%j) is %s', (t, text) => {
    expect(numericDate(t)).toBe(text);
  });

  it.each([
    [{ year: 2024, month: 1, day: 1 }, 'Monday, January 1, 2024'],
    [{ year: 2025, month: 3, day: 7 }, 'Friday, March 7, 2025'],
    [{ year: 2025, month: 12, day: 28 }, 'Sunday, December 28, 2025'],
  ])('longDate(%j) is %s', (t, text) => {
    expect(longDate(t)).toBe(text);
  });

  it('names months and weekdays by number', () => {
    expect([monthName(1), monthName(12), shortMonthName(9)]).toEqual(['January', 'December', 'Sep']);
    expect([weekdayName(1), weekdayName(7), shortWeekdayName(3)]).toEqual(['Monday', 'Sunday', 'Wed']);
    // Months and weekdays count from 1, so 13 lies just past December and, below, 0 just before
    // Monday.
    expect(() => monthName(13)).toThrow(RangeError);
    expect(() => weekdayName(0)).toThrow(RangeError);
  });

  it.each([
    [0, 12],
    [1, 1],
    [11, 11],
    [12, 12],
    [13, 1],
    [23, 11],
  ])('hour %i shows as %i on the twelve-hour clock', (h, shown) => {
    expect(twelveHour(h)).toBe(shown);
  });

  it.each([
    [12, false, 0],
    [1, false, 1],
    [11, false, 11],
    [12, true, 12],
    [1, true, 13],
    [11, true, 23],
  ])('%i %s pm is hour %i', (h, pm, hour) => {
    expect(hourFromTwelve(h, pm)).toBe(hour);
  });
});

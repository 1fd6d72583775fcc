/*
 * Checks wall times against fixed instants in named zones, so the device's own zone does not
 * affect the results. The zones cover gaps of an hour, half an hour and a whole day.
 */
import { describe, expect, it } from 'vitest';
import { instantOf, isRepeated, ringingTime } from './zoneTime';

const at = (year: number, month: number, day: number, hour: number, minute = 0) => ({ year, month, day, hour, minute, second: 0 });

describe('wall times in a named zone', () => {
  // Berlin skips 02:30 on 28 March: the earlier offset, +1 h, gives 01:30Z. On 31 October it comes
  // at 00:30Z and 01:30Z; the first counts.
  it.each([
    ['Europe/Berlin', at(2027, 1, 15, 9), '2027-01-15T08:00:00.000Z', false],
    ['Europe/Berlin', at(2027, 3, 28, 2, 30), '2027-03-28T01:30:00.000Z', false],
    ['Europe/Berlin', at(2027, 10, 31, 2, 30), '2027-10-31T00:30:00.000Z', true],
    ['Australia/Lord_Howe', at(2027, 10, 3, 2, 10), '2027-10-02T15:40:00.000Z', false],
    // Apia skipped 30 December 2011 whole: a time on it rings a day on.
    ['Pacific/Apia', at(2011, 12, 30, 9), '2011-12-30T19:00:00.000Z', false],
    ['Asia/Kolkata', at(2027, 3, 28, 2, 30), '2027-03-27T21:00:00.000Z', false],
  ] as const)('%s %j is %s (repeated: %s)', (zone, m, iso, repeated) => {
    expect(new Date(instantOf(m, zone)).toISOString()).toBe(iso);
    expect(isRepeated(m, zone)).toBe(repeated);
  });

  // 31 February carries to 3 March, as February 2027 has 28 days.
  it.each([
    ['Europe/Berlin', at(2027, 3, 28, 2, 30), at(2027, 3, 28, 3, 30)],
    ['Pacific/Apia', at(2011, 12, 30, 9), at(2011, 12, 31, 9)],
    ['Europe/Berlin', at(2027, 2, 31, 9), at(2027, 3, 3, 9)],
    ['Europe/Berlin', at(2027, 7, 1, 12), at(2027, 7, 1, 12)],
  ] as const)('in %s something set for %j rings at %j', (zone, m, rings) => {
    expect(ringingTime(m, zone)).toEqual(rings);
  });
});

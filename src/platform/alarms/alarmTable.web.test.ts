/*
 * Pins how a local alarm time becomes an instant when Berlin's clocks repeat or skip an hour; in
 * other zones the cases are skipped.
 */
import { describe, expect, it } from 'vitest';
import { testZone } from '../../model/testing';
import { dueTime } from './alarmTable.web';

/**
 * 02:45 comes twice that night, at 00:45 and 01:45 UTC.
 */
const at245 = { year: 2027, month: 10, day: 31, hour: 2, minute: 45, second: 0 };
const spring = { year: 2027, month: 3, day: 28, hour: 2, minute: 30, second: 0 };

describe('dueTime around the daylight-saving changes in Berlin', () => {
  it.skipIf(testZone() !== 'Europe/Berlin').each([
    ['set before the repeated hour: the earlier 02:45', '2027-10-31T01:00:00+02:00', '2027-10-31T02:45:00+02:00'],
    ['set in the repeated hour, after the earlier 02:45: the later one', '2027-10-31T02:43:00+01:00', '2027-10-31T02:45:00+01:00'],
    ['an old entry without its setting time: the earlier one, as before', null, '2027-10-31T02:45:00+02:00'],
  ])('%s', (_name, setAt, due) => {
    // 0 is what readEntry gives an entry without changedAt; neither occurrence has passed by then.
    expect(dueTime(at245, setAt === null ? 0 : Date.parse(setAt))).toBe(Date.parse(due));
  });

  it.skipIf(testZone() !== 'Europe/Berlin')('a time the spring change skips moves on by the gap', () => {
    // 02:30 at +01:00 is 01:30 UTC, shown as 03:30 at +02:00.
    expect(dueTime(spring, Date.parse('2027-03-28T01:00:00+01:00'))).toBe(Date.parse('2027-03-28T03:30:00+02:00'));
  });
});

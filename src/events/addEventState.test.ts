/*
 * Exercises the plain state functions of the add-event dialog: a state is built from a fixed
 * clock, passed on, and the values that come back are compared. chosenMoment turns the counters
 * into an hour of the day, and confirmAddEvent weighs that moment against a clock. The date side
 * runs through pickerBounds and applyPickedDate, which must agree on the same range.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPickedDate,
  chosenMoment,
  confirmAddEvent,
  initialAddEventState,
  makeCounter,
  pickerBounds,
  stepCounter,
  type AddEventState,
} from './addEventState';
import { clockAt } from './testing';
import { testZone } from '../model/testing';

/**
 * The hour range follows the current display setting here, so a test that depends on the hour
 * overrides the counter and the half together.
 */
const stateAt = (clock = clockAt(2026, 1, 5, 14, 5, 9), overrides: Partial<AddEventState> = {}): AddEventState => ({
  ...initialAddEventState(clock),
  ...overrides,
});

describe('stepCounter', () => {
  // For -5 the next value is -4, still below the lowest, so the step lands on the highest, 12, and
  // not on 1.
  it.each([
    ['hour 12 wraps to 1', makeCounter(1, 12, 12), 1],
    ['hour 1 steps to 2', makeCounter(1, 12, 1), 2],
    ['minute 59 wraps to 0', makeCounter(0, 59, 59), 0],
    ['second 0 steps to 1', makeCounter(0, 59, 0), 1],
    ['a value below the range comes back in at the top', makeCounter(1, 12, -5), 12],
  ])('%s', (_name, counter, expected) => {
    expect(stepCounter(counter).value).toBe(expected);
  });
});

describe('initialAddEventState', () => {
  it.each([
    [0, 12, 'am'],
    [11, 11, 'am'],
    [12, 12, 'pm'],
    [13, 1, 'pm'],
    [23, 11, 'pm'],
  ] as const)('at hour %i starts the counter at %i %s', (hour, counter, half) => {
    const s = initialAddEventState(clockAt(2026, 1, 5, hour, 7, 42));
    expect([s.hour.value, s.half, s.minute.value, s.second.value]).toEqual([counter, half, 7, 42]);
    expect([s.chosen.year, s.chosen.month, s.chosen.day, s.style, s.description]).toEqual([2026, 1, 5, 'C', '']);
  });
});

describe('chosenMoment', () => {
  it.each([
    [12, 'am', 0],
    [12, 'pm', 12],
    [1, 'am', 1],
    [1, 'pm', 13],
    [11, 'pm', 23],
  ] as const)('%i %s gives hour %i', (counter, half, hour) => {
    const s = stateAt(undefined, { hour: makeCounter(1, 12, counter), half });
    expect(chosenMoment(s).hour).toBe(hour);
  });
});

describe('on the 24-hour clock', () => {
  // The half is set against the hour, 'pm' at 0 and 'am' at 23, to show that a counter whose
  // highest is 23 bypasses it.
  it.each([0, 11, 12, 23])('at hour %i the counter runs 0-23 from that hour, and the moment is that hour whatever the half says', (hour) => {
    const s = initialAddEventState(clockAt(2026, 1, 5, hour, 7, 42), false);
    expect([s.hour.lowest, s.hour.highest, s.hour.value]).toEqual([0, 23, hour]);
    expect(chosenMoment({ ...s, half: hour < 12 ? 'pm' : 'am' }).hour).toBe(hour);
  });

  it('steps from 23 to 0', () => {
    expect(stepCounter(initialAddEventState(clockAt(2026, 1, 5, 23, 0, 0), false).hour).value).toBe(0);
  });
});

describe('confirmAddEvent', () => {
  // The clock stands half-way through 14:05:09.
  const clock = clockAt(2026, 1, 5, 14, 5, 9, 500);
  // 2 pm gives hour 14, so only the second can differ from the clock: at(9) is the second the
  // clock is in, though 500 ms of it are gone, and at(8) is over.
  const at = (second: number) =>
    stateAt(clock, { hour: makeCounter(1, 12, 2), half: 'pm', minute: makeCounter(0, 59, 5), second: makeCounter(0, 59, second) });

  it('accepts a moment in the current second, with the description as typed', () => {
    const result = confirmAddEvent({ ...at(9), description: '  ' }, clock);
    expect(result).toEqual({
      ok: true,
      input: { moment: { year: 2026, month: 1, day: 5, hour: 14, minute: 5, second: 9 }, description: '  ', daysOfWeek: [] },
    });
  });

  it('refuses a moment one second earlier', () => {
    expect(confirmAddEvent(at(8), clock)).toEqual({ ok: false, message: 'Invalid, old date / time used' });
  });

  it.skipIf(testZone() !== 'Europe/Berlin')('accepts 02:45 two minutes ahead in the hour repeated when daylight saving ends', () => {
    // 31 October 2027, 02:43 of the second pass (CET) in Berlin.
    const repeated = { now: () => Date.parse('2027-10-31T01:43:00Z') };
    // 02:45 comes twice that night, at 00:45 and at 01:45 UTC. With the clock at 01:43 UTC the
    // first is 58 minutes gone, so acceptance depends on taking the second.
    const s = stateAt(repeated, { hour: makeCounter(1, 12, 2), half: 'am', minute: makeCounter(0, 59, 45), second: makeCounter(0, 59, 0) });
    expect(confirmAddEvent(s, repeated)).toMatchObject({ ok: true, input: { moment: { year: 2027, month: 10, day: 31, hour: 2, minute: 45 } } });
  });

  it('refuses 12 am of today once the day has begun', () => {
    const s = stateAt(clock, { hour: makeCounter(1, 12, 12), half: 'am', minute: makeCounter(0, 59, 0), second: makeCounter(0, 59, 0) });
    expect(confirmAddEvent(s, clock).ok).toBe(false);
  });
});

describe('pickerBounds and applyPickedDate', () => {
  const s = stateAt(clockAt(2026, 1, 5, 23, 59, 59));

  it('offers the opening day up to 100 days after the chosen date', () => {
    // January has 26 days left, February 28 and March 31, so 15 April completes the 100. The span
    // counts from noon, so the state's 23:59:59 does not push it a day further.
    expect(pickerBounds(s)).toEqual({ value: '2026-01-05', min: '2026-01-05', max: '2026-04-15' });
  });

  it('counts the 100 days from the chosen date, keeping the opening day as the earliest', () => {
    const later = applyPickedDate(s, '2026-03-01');
    expect(later.chosen).toMatchObject({ year: 2026, month: 3, day: 1 });
    expect(pickerBounds(later)).toEqual({ value: '2026-03-01', min: '2026-01-05', max: '2026-06-09' });
  });

  it.each([
    ['a dismissed picker', ''],
    ['a day before the opening day', '2026-01-04'],
    ['a day past the latest', '2026-04-16'],
    ['a day that does not exist', '2026-02-31'],
    ['a malformed text', '05/01/2026'],
  ])('changes nothing for %s', (_name, text) => {
    // toBe asks for the very same object. The empty and the malformed text fail the pattern, 31
    // February carries into March, and the other two lie outside the bounds.
    expect(applyPickedDate(s, text)).toBe(s);
  });

  it('keeps the counters when a day is picked', () => {
    // This day equals max, so it also shows that the upper bound is included.
    const picked = applyPickedDate(s, '2026-04-15');
    expect([picked.hour, picked.minute, picked.second, picked.half]).toEqual([s.hour, s.minute, s.second, s.half]);
  });
});

/*
 * Pins down how alarm events are stored, numbered, compared with the clock and shown as text.
 * Small builders make complete moments and events from a few overrides, and fixed clocks and fixed
 * random sources take the place of the real ones, so nearly every expected value is exact. JSON
 * texts go through the project's own parser before they are decoded. Cases that depend on a time
 * zone's clock shifts run only when the test process is in that zone.
 */
import { describe, expect, it } from 'vitest';
import {
  withZeroBasedMonth,
  allocateEventId,
  eventFromJson,
  eventToJson,
  eventFromInput,
  isPast,
  isToday,
  momentDate,
  momentPlainDate,
  momentText,
  momentTime,
  newAlarmEvent,
  type AlarmEvent,
  type EventMoment,
} from './alarmEvent';
import { localDate } from './calendarDay';
import type { Clock } from './clock';
import { DecodeError } from './json';
import { parseJson, stringifyJson } from './exactJson';
import { testZone, ZONE_SHIFTS, type LocalFields } from './testing';

const clockAt = (ms: number): Clock => ({ now: () => ms });
/**
 * Months count from 1 here, as in the moments, so the same numbers can be used on both sides of a
 * comparison.
 */
const localClock = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Clock =>
  clockAt(localDate(y, mo, d, h, mi, s, ms).getTime());

const moment = (overrides: Partial<EventMoment> = {}): EventMoment => ({
  year: 2026,
  month: 1,
  day: 5,
  hour: 14,
  minute: 5,
  second: 9,
  ...overrides,
});

/**
 * Overrides replace whole fields: a given `time` must be a complete moment, which is why callers
 * build it with `moment(...)`.
 */
const event = (overrides: Partial<AlarmEvent> = {}): AlarmEvent => ({
  repeated: false,
  time: moment(),
  eventId: 7425530,
  daysOfWeek: [],
  isCancelled: false,
  description: 'Dentist',
  ...overrides,
});

/**
 * `JSON.parse` would turn 5.0 into 5 and 1e3 into 1000, so the refusals of those spellings below
 * depend on using `parseJson`.
 */
const fromText = (text: string): AlarmEvent => eventFromJson(parseJson(text));

describe('event JSON form', () => {
  it('writes the keys in order', () => {
    // Compared as a string because `toEqual` ignores key order.
    expect(stringifyJson(eventToJson(event({ daysOfWeek: [1, 7] })))).toBe(
      '{"isCancelled":false,"description":"Dentist","repeated":false,' +
        '"time":{"year":2026,"month":1,"day":5,"hour":14,"minute":5,"second":9},"eventId":7425530,"daysOfWeek":[1,7]}',
    );
  });

  it('reads back what it writes', () => {
    const e = event({ isCancelled: true, repeated: true, daysOfWeek: [3], description: 'Ünï "q"' });
    expect(fromText(stringifyJson(eventToJson(e)))).toEqual(e);
  });

  it('reads an object with no keys as all defaults', () => {
    expect(fromText('{}')).toEqual({
      repeated: false,
      time: { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 },
      eventId: 0,
      daysOfWeek: [],
      isCancelled: false,
      description: '',
    });
  });

  it('reads a subset of keys, the rest staying default', () => {
    // Defaults fill in at both levels: `time` keeps its other five zeros beside the given day, and
    // the unknown key is dropped without an error.
    expect(fromText('{"time":{"day":3},"description":"x","unknown":[1]}')).toEqual({
      ...newAlarmEvent(),
      time: { ...newAlarmEvent().time, day: 3 },
      description: 'x',
    });
  });

  // A missing key takes its default, but a present key of the wrong type is refused, null
  // included. Whole numbers must also be written as such.
  it.each([
    '{"isCancelled":null}',
    '{"isCancelled":0}',
    '{"description":5}',
    '{"repeated":"false"}',
    '{"time":[]}',
    '{"time":null}',
    '{"time":{"year":"2026"}}',
    '{"time":{"month":1.5}}',
    '{"time":{"hour":5.0}}',
    '{"eventId":"7"}',
    '{"eventId":5.0}',
    '{"eventId":1e3}',
    '{"daysOfWeek":{}}',
    '{"daysOfWeek":[1,"2"]}',
    '{"daysOfWeek":[1.5]}',
    '{"daysOfWeek":[null]}',
    'null',
    '[]',
  ])('refuses %s with a DecodeError', (text) => {
    expect(() => fromText(text)).toThrow(DecodeError);
  });
});

describe('withZeroBasedMonth and eventFromInput', () => {
  it('counts months from 0 in a copy and leaves the event as it was', () => {
    const e = event({ daysOfWeek: [2] });
    const form = withZeroBasedMonth(e);
    expect(form.time.month).toBe(0);
    expect(e.time.month).toBe(1);
    expect(form.daysOfWeek).toEqual([2]);
    // The array has to be a copy too, or a change to the form's days would reach the stored event.
    expect(form.daysOfWeek).not.toBe(e.daysOfWeek);
    expect({ ...form, time: { ...form.time, month: 1 } }).toEqual(e);
  });

  it('builds a fresh, enabled event from the dialog input', () => {
    const input = {
      moment: { hour: 9, minute: 30, second: 15, day: 7, month: 3, year: 2025 },
      description: 'Call',
      daysOfWeek: [],
    };
    // The month stays 3, with no shift to a zero-based count, and the id stays 0 because no id is
    // allocated here.
    const e = eventFromInput(input);
    expect(e).toEqual({
      repeated: false,
      time: { year: 2025, month: 3, day: 7, hour: 9, minute: 30, second: 15 },
      eventId: 0,
      daysOfWeek: [],
      isCancelled: false,
      description: 'Call',
    });
    expect(e.daysOfWeek).not.toBe(input.daysOfWeek);
  });
});

describe('allocateEventId', () => {
  const fixed = (v: number) => () => v;

  // The id joins a, b, minute and second as unpadded digits: 7, 42, 5 and 30 give 742530. The hour
  // plays no part.
  it.each([
    // a = floor(r * 99), b = floor(r * 999)
    [7 / 99, 42 / 999, [2025, 3, 7, 9, 5, 30], 742530],
    [0, 0, [2025, 3, 7, 9, 0, 0], 0],
    [0.9999999, 0.9999999, [2025, 3, 7, 9, 59, 59], 989985959],
    // "0" "0" "10" "5": leading zeros vanish when the digits are read as a number.
    [0, 0, [2025, 3, 7, 9, 10, 5], 105],
  ])('draws %s and %s at %j giving %i', (ra, rb, [y, mo, d, h, mi, s], id) => {
    expect(allocateEventId(localClock(y!, mo!, d!, h!, mi!, s!), fixed(ra), fixed(rb))).toBe(id);
  });

  // The largest pieces are 98, 998, 59 and 59, which join to 989985959, so nine digits is the
  // ceiling.
  it('stays within nine digits with the default random sources', () => {
    for (let i = 0; i < 200; i++) {
      const id = allocateEventId();
      expect(Number.isSafeInteger(id) && id >= 0 && id < 1e9).toBe(true);
    }
  });
});

describe('isPast and isToday', () => {
  // The 999 ms matter: a moment in the current second must not yet count as past.
  const now = localClock(2025, 3, 7, 9, 5, 30, 999);

  it.each([
    [moment({ year: 2025, month: 3, day: 7, hour: 9, minute: 5, second: 30 }), false],
    [moment({ year: 2025, month: 3, day: 7, hour: 9, minute: 5, second: 29 }), true],
    [moment({ year: 2025, month: 3, day: 7, hour: 9, minute: 5, second: 31 }), false],
    [moment({ year: 2025, month: 3, day: 6, hour: 23, minute: 59, second: 59 }), true],
    [moment({ year: 2026, month: 1, day: 1, hour: 0, minute: 0, second: 0 }), false],
    [newAlarmEvent().time, true],
  ])('%j past: %s', (m, past) => {
    expect(isPast(m, now)).toBe(past);
  });

  it('carries the 31st of February into March', () => {
    // 2025 is no leap year: 31 Feb is 3 Mar; in 2024 it is 2 Mar.
    const feb31 = moment({ year: 2025, month: 2, day: 31, hour: 12, minute: 0, second: 0 });
    // Clamping to 28 February would fail here, since the event would already be past on 3 March.
    expect(isPast(feb31, localClock(2025, 3, 3, 11, 59, 59))).toBe(false);
    expect(isPast(feb31, localClock(2025, 3, 3, 12, 0, 1))).toBe(true);
    const leap = moment({ year: 2024, month: 2, day: 31, hour: 12, minute: 0, second: 0 });
    expect(isPast(leap, localClock(2024, 3, 2, 11, 59, 59))).toBe(false);
    expect(isPast(leap, localClock(2024, 3, 2, 12, 0, 1))).toBe(true);
  });

  describe.each(ZONE_SHIFTS)('across the clock shifts in $zone', ({ zone, repeated, skipped }) => {
    const at = ([year, month, day, hour, minute, second]: LocalFields) => moment({ year, month, day, hour, minute, second });
    // Absolute instants are needed because a local time that occurs twice cannot say which pass is
    // meant.
    const first = Date.parse(repeated.first);
    const second = Date.parse(repeated.second);
    const lands = Date.parse(skipped.lands);

    // A repeated time is past only after its second occurrence, and a skipped one counts from the
    // instant it lands on. Local dates follow the process's zone, hence the skip.
    it.skipIf(testZone() !== zone).each([
      ['a repeated time, in the first pass before it', at(repeated.at), first - 2 * 60_000, false],
      ['a repeated time two minutes ahead in the second pass', at(repeated.at), second - 2 * 60_000, false],
      ['a repeated time once its second occurrence is a second behind', at(repeated.at), second + 1000, true],
      ['a skipped time, a minute before it lands', at(skipped.at), lands - 60_000, false],
      ['a skipped time, a second after it lands', at(skipped.at), lands + 1000, true],
    ])('%s: past %s', (_name, m, now, past) => {
      expect(isPast(m, clockAt(now))).toBe(past);
    });
  });

  // Only the date counts: hour 0 is already past at 09:05 but still today. The last two rows share
  // the day number and differ in year or month alone.
  it.each([
    [moment({ year: 2025, month: 3, day: 7, hour: 0 }), true],
    [moment({ year: 2025, month: 3, day: 7, hour: 23, minute: 59 }), true],
    [moment({ year: 2025, month: 3, day: 8, hour: 0 }), false],
    [moment({ year: 2024, month: 3, day: 7 }), false],
    [moment({ year: 2025, month: 2, day: 7 }), false],
  ])('%j today: %s', (m, today) => {
    expect(isToday(m, now)).toBe(today);
  });
});

describe('moment texts', () => {
  it('formats date, time and plain date', () => {
    const m = moment({ year: 2025, month: 3, day: 7, hour: 9, minute: 5, second: 0 });
    expect(momentDate(m)).toBe('2025 - 03 - 07');
    expect(momentTime(m)).toBe('09 : 05 : 00');
    expect(momentText(m)).toBe('2025 - 03 - 07  09 : 05 : 00');
    // Unlike the other texts, the plain date has no padding and no spaces.
    expect(momentPlainDate(m)).toBe('2025-3-7');
  });
});

/*
 * Pins the wire format of the alarm calls in both directions: decoding arguments into typed
 * values, refusing malformed ones with a "badArgs" ChannelError, and building the "startAlarm"
 * argument from an alarm. The last test joins the two halves in a round trip, where the month
 * shifts from 1-12 to 0-11 and back.
 */
import { describe, expect, it } from 'vitest';
import { ChannelError } from './channel';
import { alarmOfStartArgs, decodeAlarmId, decodeStartAlarm, requireAlarmId, startAlarmArgument } from './channelProtocol';

/**
 * Month 0 is January here, as the channel counts it.
 */
const time = { year: 2026, month: 0, day: 5, hour: 10, minute: 2, second: 0 };
/**
 * The decoder does not carry over repeated and daysOfWeek, so the expected results below lack
 * them.
 */
const event = { isCancelled: false, description: 'Dentist', repeated: false, time, eventId: 7, daysOfWeek: [] };

function badArgsMessage(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    expect(e).toBeInstanceOf(ChannelError);
    expect((e as ChannelError).code).toBe('badArgs');
    return (e as ChannelError).message;
  }
  // Stands outside the try, so a run that throws nothing fails the test instead of being caught
  // above.
  throw new Error('no error');
}

describe('decodeStartAlarm', () => {
  it.each([
    ['a plain object', event],
    ['the app\'s ordered JSON (Maps)', new Map<string, unknown>([...Object.entries(event), ['time', new Map(Object.entries(time))]])],
  ])('reads %s', (_name, args) => {
    expect(decodeStartAlarm(args)).toEqual({ eventId: 7, time, description: 'Dentist', isCancelled: false });
  });

  it('takes a missing description and isCancelled as "" and false', () => {
    expect(decodeStartAlarm({ eventId: 7, time })).toEqual({ eventId: 7, time, description: '', isCancelled: false });
  });

  // Each row breaks one field, since the decoder reports only the first problem it meets: id,
  // time, description, then isCancelled.
  it.each([
    ['no object', null, 'needs an integer eventId'],
    ['a fractional id', { ...event, eventId: 1.5 }, 'needs an integer eventId'],
    ['a time without a second', { ...event, time: { ...time, second: undefined } }, 'needs an integer time.second'],
    ['a text year', { ...event, time: { ...time, year: '2026' } }, 'needs an integer time.year'],
    ['a number as description', { ...event, description: 5 }, 'needs a text description'],
    ['a text isCancelled', { ...event, isCancelled: 'no' }, 'needs a boolean isCancelled'],
  ])('refuses %s', (_name, args, why) => {
    expect(badArgsMessage(() => decodeStartAlarm(args))).toBe(`"startAlarm" ${why}`);
  });
});

describe('decodeAlarmId and requireAlarmId', () => {
  // Text digits are not converted, and an array counts as having no fields.
  it.each([undefined, {}, { eventId: '7' }, { eventId: 1.5 }, [7]])('refuses %j', (args) => {
    expect(badArgsMessage(() => decodeAlarmId('cancelAlarm', args))).toBe('"cancelAlarm" needs an integer eventId');
  });

  it('reads the id, also from a Map', () => {
    expect(decodeAlarmId('enableAlarm', new Map([['eventId', 9]]))).toBe(9);
  });

  // These are the nearest integers outside the range: 2147483648 and -2147483649.
  it.each([2 ** 31, -(2 ** 31) - 1])('requireAlarmId refuses %d outside the 32-bit range', (id) => {
    expect(badArgsMessage(() => requireAlarmId('enableAlarm', id))).toContain('32-bit');
  });
});

describe('startAlarmArgument, the one builder of the "startAlarm" argument', () => {
  const alarm = { id: 7, at: { year: 2026, month: 1, day: 5, hour: 10, minute: 2, second: 0 }, description: 'Dentist', enabled: true };

  it('is the event\'s JSON object, keys in their stored order, January as 0', () => {
    // Comparing the text rather than the object also fixes the key order, which toEqual would
    // ignore.
    expect(JSON.stringify(startAlarmArgument({ ...alarm, repeated: false, daysOfWeek: [] }))).toBe(
      '{"isCancelled":false,"description":"Dentist","repeated":false,"time":{"year":2026,"month":0,"day":5,"hour":10,"minute":2,"second":0},"eventId":7,"daysOfWeek":[]}',
    );
  });

  it('carries a switched-off alarm, a stored repeat and a title of its own; decodes back to the alarm', () => {
    const arg = startAlarmArgument({ ...alarm, enabled: false, repeated: true, daysOfWeek: [1, 7], title: 'Shift' });
    expect(arg).toMatchObject({ isCancelled: true, repeated: true, daysOfWeek: [1, 7], title: 'Shift' });
    // The expected alarm has no repeat fields, because decoding drops them; month 1 travels as 0
    // and returns as 1.
    expect(alarmOfStartArgs(decodeStartAlarm(arg))).toEqual({ ...alarm, enabled: false, title: 'Shift' });
  });
});

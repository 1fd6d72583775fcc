import { ChannelError } from './channel';

// The names live apart so the app's start-up carries them without the decoders.
import { ChannelMethod } from './channelNames';

export { ChannelMethod, PlatformCall, type ChannelMethodName, type PlatformCallName } from './channelNames';

/** The alarm services take Java int ids. */
export const MIN_ALARM_ID = -2147483648;
export const MAX_ALARM_ID = 2147483647;

export const isAlarmId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isInteger(id) && id >= MIN_ALARM_ID && id <= MAX_ALARM_ID;

/** A local moment as the channel carries it: the month counts from 0. */
export interface ChannelMoment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The decoded "startAlarm" argument. */
export interface StartAlarmArgs {
  eventId: number;
  time: ChannelMoment;
  description: string;
  isCancelled: boolean;
}

const MOMENT_KEYS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Reads a field from a plain object or from the app's ordered JSON objects (Maps). */
export function fieldOf(value: unknown, key: string): unknown {
  if (value instanceof Map) return value.get(key);
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return (value as Record<string, unknown>)[key];
  return undefined;
}

/** The six integer fields of a moment, or the name of the first one missing. */
export function readMomentFields(value: unknown): ChannelMoment | { missing: string } {
  const m = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const key of MOMENT_KEYS) {
    const n = fieldOf(value, key);
    if (!isInt(n)) return { missing: key };
    m[key] = n;
  }
  return m;
}

/** The "startAlarm" argument (the event's JSON object), or what is wrong with it. */
export function readStartAlarm(value: unknown): StartAlarmArgs | { error: string } {
  const eventId = fieldOf(value, 'eventId');
  if (!isInt(eventId)) return { error: 'needs an integer eventId' };
  const time = readMomentFields(fieldOf(value, 'time'));
  if ('missing' in time) return { error: `needs an integer time.${time.missing}` };
  const description = fieldOf(value, 'description') ?? '';
  if (typeof description !== 'string') return { error: 'needs a text description' };
  const isCancelled = fieldOf(value, 'isCancelled') ?? false;
  if (typeof isCancelled !== 'boolean') return { error: 'needs a boolean isCancelled' };
  return { eventId, time, description, isCancelled };
}

const badArgs = (method: string, why: string): ChannelError => new ChannelError(method, 'badArgs', `"${method}" ${why}`);

/** Decodes the "startAlarm" argument; a ChannelError (code "badArgs") says what is wrong. */
export function decodeStartAlarm(args: unknown): StartAlarmArgs {
  const read = readStartAlarm(args);
  if ('error' in read) throw badArgs(ChannelMethod.startAlarm, read.error);
  return read;
}

/** Decodes the {"eventId": integer} argument of "cancelAlarm" and "enableAlarm". */
export function decodeAlarmId(method: string, args: unknown): number {
  const id = fieldOf(args, 'eventId');
  if (!isInt(id)) throw badArgs(method, 'needs an integer eventId');
  return id;
}

/** Refuses an id outside the 32-bit range a phone's alarm service takes. */
export function requireAlarmId(method: string, id: number): number {
  if (!isAlarmId(id)) throw badArgs(method, `needs an eventId in the 32-bit range the alarm service accepts, not ${id}`);
  return id;
}

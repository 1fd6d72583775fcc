import { ChannelError } from './channel';
import { fieldOf, readMomentFields } from '../model/momentFields';
import type { Alarm } from './alarms/alarm';

// The names live apart so the app's start-up carries them without the decoders.
import { ChannelMethod } from './channelNames';

export { ChannelMethod, PlatformCall, type ChannelMethodName, type PlatformCallName } from './channelNames';

/** The alarm services take Java int ids. */
export const MIN_ALARM_ID = -2147483648;
export const MAX_ALARM_ID = 2147483647;

export const isAlarmId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isInteger(id) && id >= MIN_ALARM_ID && id <= MAX_ALARM_ID;

/**
 * A local moment as the channel carries it: the month counts from 0, as the shells' alarm service
 * counts it. It stays a type of its own so a wire moment is never taken for one of the app's (1-12).
 */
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
  /** Only alarms that carry a title of their own send one (events never do). */
  title?: string;
}

/**
 * The one builder of the "startAlarm" argument: the event's JSON object (keys in its stored
 * order), its moment's month counted from 0. A title goes last, and only when the alarm has one.
 */
export function startAlarmArgument(alarm: Alarm): Record<string, unknown> {
  const { year, month, day, hour, minute, second } = alarm.at;
  const arg: Record<string, unknown> = {
    isCancelled: !alarm.enabled,
    description: alarm.description,
    repeated: alarm.repeated ?? false,
    // 0-based months: the alarm service counts January as 0.
    time: { year, month: month - 1, day, hour, minute, second },
    eventId: alarm.id,
    daysOfWeek: [...(alarm.daysOfWeek ?? [])],
  };
  if (alarm.title !== undefined) arg.title = alarm.title;
  return arg;
}

/** The alarm a decoded "startAlarm" argument stands for, months back to 1-12. */
export function alarmOfStartArgs(args: StartAlarmArgs): Alarm {
  const alarm: Alarm = {
    id: args.eventId,
    at: { ...args.time, month: args.time.month + 1 },
    description: args.description,
    enabled: !args.isCancelled,
  };
  if (args.title !== undefined) alarm.title = args.title;
  return alarm;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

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
  const title = fieldOf(value, 'title');
  if (title !== undefined && typeof title !== 'string') return { error: 'needs a text title' };
  return title === undefined ? { eventId, time, description, isCancelled } : { eventId, time, description, isCancelled, title };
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

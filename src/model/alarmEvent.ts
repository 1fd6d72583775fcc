import type { ClockTime } from './calendarDay';
import { localMomentToMillis } from './clockTime';
import { systemClock, type Clock, type RandomSource } from './clock';
import { twoDigits } from './formats';
import {
  expectInt,
  expectObject,
  optInt,
  optObject,
  optString,
  type JsonObject,
  type JsonValue,
} from './json';
import { optArray, optBool } from './jsonMembers';

/** When an alarm is due, local time; month 1-12 (0-11 only in the alarm form). */
export interface EventMoment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export interface AlarmEvent {
  repeated: boolean;
  time: EventMoment;
  eventId: number;
  daysOfWeek: number[];
  isCancelled: boolean;
  description: string;
}

/** What the Add Event dialog hands over. */
export interface EventInput {
  moment: ClockTime;
  description: string;
  daysOfWeek: number[];
}

const MOMENT_KEYS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

export const newEventMoment = (): EventMoment => ({ year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 });

export const newAlarmEvent = (): AlarmEvent => ({
  repeated: false,
  time: newEventMoment(),
  eventId: 0,
  daysOfWeek: [],
  isCancelled: false,
  description: '',
});

/** Keys "year","month","day","hour","minute","second". */
export const momentToJson = (m: EventMoment): JsonObject => new Map(MOMENT_KEYS.map((k) => [k, m[k]]));

/** Keys "isCancelled","description","repeated","time","eventId","daysOfWeek". */
export const eventToJson = (e: AlarmEvent): JsonObject =>
  new Map<string, JsonValue>([
    ['isCancelled', e.isCancelled],
    ['description', e.description],
    ['repeated', e.repeated],
    ['time', momentToJson(e.time)],
    ['eventId', e.eventId],
    ['daysOfWeek', [...e.daysOfWeek]],
  ]);

/** Throws DecodeError on a present key of the wrong type. */
export const eventFromJson = (v: JsonValue): AlarmEvent => {
  const obj = expectObject(v, 'event');
  const e = newAlarmEvent();
  e.isCancelled = optBool(obj, 'isCancelled') ?? e.isCancelled;
  e.description = optString(obj, 'description') ?? e.description;
  e.repeated = optBool(obj, 'repeated') ?? e.repeated;
  const time = optObject(obj, 'time');
  if (time) {
    for (const k of MOMENT_KEYS) e.time[k] = optInt(time, k) ?? e.time[k];
  }
  e.eventId = optInt(obj, 'eventId') ?? e.eventId;
  const days = optArray(obj, 'daysOfWeek');
  if (days) e.daysOfWeek = days.map((d) => expectInt(d, '"daysOfWeek" element'));
  return e;
};

/** A copy whose moment counts months from 0, for "startAlarm": 5 January → month 0. */
export const withZeroBasedMonth = (e: AlarmEvent): AlarmEvent => ({
  ...e,
  time: { ...e.time, month: e.time.month - 1 },
  daysOfWeek: [...e.daysOfWeek],
});

export const eventFromInput = (input: EventInput): AlarmEvent => ({
  repeated: false,
  time: {
    year: input.moment.year,
    month: input.moment.month,
    day: input.moment.day,
    hour: input.moment.hour,
    minute: input.moment.minute,
    second: input.moment.second,
  },
  eventId: 0,
  daysOfWeek: [...input.daysOfWeek],
  isCancelled: false,
  description: input.description,
});

const drawBelow = (random: RandomSource, n: number): number => Math.min(n - 1, Math.max(0, Math.floor(random() * n)));

/** Digits of a (0-98), b (0-998), minute and second concatenated: 7, 42, 5, 30 → 742530. */
export const allocateEventId = (
  clock: Clock = systemClock,
  randomA: RandomSource = Math.random,
  randomB: RandomSource = Math.random,
): number => {
  const a = drawBelow(randomA, 99);
  const b = drawBelow(randomB, 999);
  const now = new Date(clock.now());
  return Number(`${a}${b}${now.getMinutes()}${now.getSeconds()}`);
};

/**
 * Past when the moment (with the current millisecond) is before now; 31 Feb carries into March.
 * A time of the repeated hour at the end of daylight saving is past only once its second occurrence is.
 */
export const isPast = (m: EventMoment, clock: Clock = systemClock): boolean => {
  const now = Math.floor(clock.now());
  const ms = new Date(now).getMilliseconds();
  return localMomentToMillis(m, now, ms) < now;
};

/** The moment's date is the clock's local date (time of day ignored). */
export const isToday = (m: EventMoment, clock: Clock = systemClock): boolean => {
  const now = new Date(clock.now());
  return m.day === now.getDate() && m.month === now.getMonth() + 1 && m.year === now.getFullYear();
};

/** "2026 - 01 - 05" */
export const momentDate = (m: EventMoment): string => [m.year, m.month, m.day].map(twoDigits).join(' - ');
/** "14 : 05 : 09" */
export const momentTime = (m: EventMoment): string => [m.hour, m.minute, m.second].map(twoDigits).join(' : ');
/** "2026 - 01 - 05  14 : 05 : 09" (two spaces between). */
export const momentText = (m: EventMoment): string => `${momentDate(m)}  ${momentTime(m)}`;
/** "2025-3-7" */
export const momentPlainDate = (m: EventMoment): string => `${m.year}-${m.month}-${m.day}`;

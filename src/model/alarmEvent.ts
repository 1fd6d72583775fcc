import type { Clock, RandomSource } from './clock';
import type { ClockTime } from './calendarDay';
import type { JsonObject, JsonValue } from './json';

const TODO = (): never => {
  throw new Error('not implemented');
};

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

export const newAlarmEvent = (): AlarmEvent => TODO();
/** Keys "isCancelled","description","repeated","time","eventId","daysOfWeek". */
export const eventToJson = (e: AlarmEvent): JsonObject => (void e, TODO());
/** Throws DecodeError on a present key of the wrong type. */
export const eventFromJson = (v: JsonValue): AlarmEvent => (void v, TODO());
/** A copy whose moment counts months from 0, for "startAlarm". */
export const alarmForm = (e: AlarmEvent): AlarmEvent => (void e, TODO());
export const fromInput = (input: EventInput): AlarmEvent => (void input, TODO());
/** Digits of a (0-98), b (0-998), minute and second concatenated. */
export const allocateEventId = (clock?: Clock, randomA?: RandomSource, randomB?: RandomSource): number =>
  (void [clock, randomA, randomB], TODO());
/** Past when the moment (with the current millisecond) is before now. */
export const isPast = (m: EventMoment, clock?: Clock): boolean => (void [m, clock], TODO());
export const isToday = (m: EventMoment, clock?: Clock): boolean => (void [m, clock], TODO());
/** "2026 - 01 - 05" */
export const momentDate = (m: EventMoment): string => (void m, TODO());
/** "14 : 05 : 09" */
export const momentTime = (m: EventMoment): string => (void m, TODO());
/** "2025-3-7" */
export const momentPlainDate = (m: EventMoment): string => (void m, TODO());

import type { PreferencesApi } from './plugins';
import { isAlarmId, readStartAlarm, type ChannelMoment, type StartAlarmArgs } from '../channelProtocol';

/** Where the native side keeps its own copy of every started alarm, so it can re-enable one later. */
export const ALARM_TABLE_KEY = 'vantrel.app.native.alarms';

/** An alarm as "startAlarm" hands it over: the month counts from 0, as on the channel. */
export interface NativeAlarm {
  eventId: number;
  time: ChannelMoment;
  description: string;
}

/** The local moment of an alarm; out-of-range fields carry over (day 32 is the 1st of the next month). */
export function alarmDate(alarm: NativeAlarm): Date {
  const { year, month, day, hour, minute, second } = alarm.time;
  const at = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years 0..99 as they are, unlike the Date constructor.
  at.setFullYear(year, month, day);
  at.setHours(hour, minute, second, 0);
  return at;
}

/** What the alarm service can take of a decoded "startAlarm" argument, or what is wrong with it. */
export function nativeAlarmOf(args: StartAlarmArgs): NativeAlarm | { error: string } {
  if (!isAlarmId(args.eventId)) {
    return { error: `needs an eventId in the 32-bit range the alarm service accepts, not ${args.eventId}` };
  }
  const alarm = { eventId: args.eventId, time: { ...args.time }, description: args.description };
  if (Number.isNaN(alarmDate(alarm).getTime())) return { error: 'has a moment no calendar can hold' };
  return alarm;
}

/** A stored entry, read as its "startAlarm" argument was. */
export function readAlarm(value: unknown): NativeAlarm | { error: string } {
  const args = readStartAlarm(value);
  return 'error' in args ? args : nativeAlarmOf(args);
}

export interface AlarmTable {
  put(alarm: NativeAlarm): Promise<void>;
  get(eventId: number): Promise<NativeAlarm | null>;
}

/** The stored copy under its own preference key; operations run one at a time so none is lost. */
export function createAlarmTable(preferences: PreferencesApi): AlarmTable {
  let queue: Promise<unknown> = Promise.resolve();
  const exclusive = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => {});
    return run;
  };

  const load = async (): Promise<Record<string, unknown>> => {
    const { value } = await preferences.get({ key: ALARM_TABLE_KEY });
    if (!value) return {};
    try {
      const parsed: unknown = JSON.parse(value);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {};
    } catch {
      // A damaged copy only costs re-enabling: start afresh rather than refuse every alarm.
      return {};
    }
  };

  return {
    put: (alarm) =>
      exclusive(async () => {
        const table = await load();
        table[String(alarm.eventId)] = alarm;
        await preferences.set({ key: ALARM_TABLE_KEY, value: JSON.stringify(table) });
      }),
    get: (eventId) =>
      exclusive(async () => {
        const entry = (await load())[String(eventId)];
        if (entry === undefined) return null;
        const alarm = readAlarm(entry);
        return 'error' in alarm || alarm.eventId !== eventId ? null : alarm;
      }),
  };
}

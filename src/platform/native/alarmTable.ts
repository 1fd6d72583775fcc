import type { PreferencesApi } from './plugins';

/** Where the native side keeps its own copy of every started alarm, so it can re-enable one later. */
export const ALARM_TABLE_KEY = 'vantrel.app.native.alarms';

/** The alarm service takes Java int ids. */
export const MIN_ALARM_ID = -2147483648;
export const MAX_ALARM_ID = 2147483647;

/** An alarm as "startAlarm" hands it over: the month counts from 0, as on the channel. */
export interface NativeAlarm {
  eventId: number;
  time: { year: number; month: number; day: number; hour: number; minute: number; second: number };
  description: string;
}

export const isAlarmId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isInteger(id) && id >= MIN_ALARM_ID && id <= MAX_ALARM_ID;

/** The local moment of an alarm; out-of-range fields carry over (day 32 is the 1st of the next month). */
export function alarmDate(alarm: NativeAlarm): Date {
  const { year, month, day, hour, minute, second } = alarm.time;
  const at = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years 0..99 as they are, unlike the Date constructor.
  at.setFullYear(year, month, day);
  at.setHours(hour, minute, second, 0);
  return at;
}

/** Reads a field from a plain object or from the app's ordered JSON objects (Maps). */
export function fieldOf(value: unknown, key: string): unknown {
  if (value instanceof Map) return value.get(key);
  if (value !== null && typeof value === 'object') return (value as Record<string, unknown>)[key];
  return undefined;
}

const TIME_FIELDS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

/** The alarm in a "startAlarm" argument or a stored entry, or what is wrong with it. */
export function readAlarm(value: unknown): NativeAlarm | { error: string } {
  const eventId = fieldOf(value, 'eventId');
  if (typeof eventId !== 'number' || !Number.isInteger(eventId)) return { error: 'needs an integer eventId' };
  if (!isAlarmId(eventId)) {
    return { error: `eventId ${eventId} is outside the 32-bit range the alarm service accepts` };
  }
  const timeValue = fieldOf(value, 'time');
  const time = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const key of TIME_FIELDS) {
    const n = fieldOf(timeValue, key);
    if (typeof n !== 'number' || !Number.isInteger(n)) return { error: `needs an integer time.${key}` };
    time[key] = n;
  }
  const description = fieldOf(value, 'description') ?? '';
  if (typeof description !== 'string') return { error: 'needs a text description' };
  const alarm = { eventId, time, description };
  if (Number.isNaN(alarmDate(alarm).getTime())) return { error: 'has a moment no calendar can hold' };
  return alarm;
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

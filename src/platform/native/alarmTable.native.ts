// The shell's table store: its own copy of every started alarm under its own preference key.
import type { PreferencesApi } from './plugins';
import { isAlarmId, readStartAlarm, type ChannelMoment, type StartAlarmArgs } from '../channelProtocol';

/**
 * Where the native side keeps its own copy of every started alarm, so it can re-enable one later.
 * The key registry's (platform/keys.ts; a test keeps them equal), spelled here so the first page's
 * chunk does not carry it.
 */
export const ALARM_TABLE_KEY = 'vantrel.app.native.alarms';

/**
 * An alarm as "startAlarm" hands it over, and as the table has always stored it: the month counts
 * from 0, as on the channel (this is the shell's side of it).
 */
export interface NativeAlarm {
  eventId: number;
  time: ChannelMoment;
  description: string;
  /** Only alarms that bring a title of their own (no event does). */
  title?: string;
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
  const alarm: NativeAlarm = { eventId: args.eventId, time: { ...args.time }, description: args.description };
  if (args.title !== undefined) alarm.title = args.title;
  if (Number.isNaN(alarmDate(alarm).getTime())) return { error: 'has a moment no calendar can hold' };
  return alarm;
}

/** A stored entry, read as its "startAlarm" argument was. */
export function readAlarm(value: unknown): NativeAlarm | { error: string } {
  const args = readStartAlarm(value);
  return 'error' in args ? args : nativeAlarmOf(args);
}

/** A stored entry as the reconcile sees it. */
export interface NativeAlarmEntry {
  alarm: NativeAlarm;
  /** False after "cancelAlarm" until "enableAlarm". */
  enabled: boolean;
  /** Clock milliseconds of the last start or switch; 0 in entries stored before it was kept. */
  changedAt: number;
}

export interface AlarmTable {
  put(alarm: NativeAlarm, changedAt?: number): Promise<void>;
  get(eventId: number): Promise<NativeAlarm | null>;
  /** Marks a stored alarm off or on; false when there is none. */
  setEnabled(eventId: number, enabled: boolean, changedAt?: number): Promise<boolean>;
  /** Every readable entry. */
  list(): Promise<NativeAlarmEntry[]>;
  /** Removes the entries whose changedAt is still the one given; the ids removed. */
  remove(entries: readonly { id: number; changedAt: number }[]): Promise<number[]>;
}

const entryFlags = (entry: unknown): { enabled: boolean; changedAt: number } => {
  const { enabled, changedAt } = (entry ?? {}) as { enabled?: unknown; changedAt?: unknown };
  return {
    enabled: enabled !== false,
    changedAt: typeof changedAt === 'number' && Number.isInteger(changedAt) ? changedAt : 0,
  };
};

/** The stored copy under its own preference key; operations run one at a time so none is lost. */
export function createAlarmTable(preferences: PreferencesApi, clock: { now(): number } = Date): AlarmTable {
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
  const save = (table: Record<string, unknown>) => preferences.set({ key: ALARM_TABLE_KEY, value: JSON.stringify(table) });
  const readEntry = (entry: unknown, eventId: number): NativeAlarm | null => {
    if (entry === undefined) return null;
    const alarm = readAlarm(entry);
    return 'error' in alarm || alarm.eventId !== eventId ? null : alarm;
  };

  return {
    put: (alarm, changedAt = clock.now()) =>
      exclusive(async () => {
        const table = await load();
        table[String(alarm.eventId)] = { ...alarm, enabled: true, changedAt };
        await save(table);
      }),
    get: (eventId) => exclusive(async () => readEntry((await load())[String(eventId)], eventId)),
    setEnabled: (eventId, enabled, changedAt = clock.now()) =>
      exclusive(async () => {
        const table = await load();
        const alarm = readEntry(table[String(eventId)], eventId);
        if (!alarm) return false;
        table[String(eventId)] = { ...alarm, enabled, changedAt };
        await save(table);
        return true;
      }),
    list: () =>
      exclusive(async () => {
        const entries: NativeAlarmEntry[] = [];
        for (const [id, entry] of Object.entries(await load())) {
          const alarm = readEntry(entry, Number(id));
          if (alarm) entries.push({ alarm, ...entryFlags(entry) });
        }
        return entries;
      }),
    remove: (gone) =>
      exclusive(async () => {
        const table = await load();
        const removed: number[] = [];
        for (const { id, changedAt } of gone) {
          const entry = table[String(id)];
          if (entry === undefined || entryFlags(entry).changedAt !== changedAt) continue;
          delete table[String(id)];
          removed.push(id);
        }
        if (removed.length > 0) await save(table);
        return removed;
      }),
  };
}

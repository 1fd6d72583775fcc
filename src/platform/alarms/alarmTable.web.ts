// The stored form of the browser's alarm table under vantrel.web.alarms.
import { localMomentToMillis } from '../../model/clockTime';
import { readMomentFields } from '../../model/momentFields';
import type { AlarmMoment } from './alarm';

/** Months 1-12, as every moment of the app. */
export type WebAlarmMoment = AlarmMoment;

/** pending: still to ring; rung: shown once; missed: its time passed while the app was closed. */
export type WebAlarmState = 'pending' | 'rung' | 'missed';

export interface WebAlarm {
  id: number;
  moment: WebAlarmMoment;
  description: string;
  /** Stored only for alarms that bring a title of their own. */
  title?: string;
  enabled: boolean;
  state: WebAlarmState;
  /** Clock milliseconds of the last start, switch or ring; 0 in tables written before it was kept. */
  changedAt: number;
}

/** The stored table, read entry by entry. */
export interface StoredAlarmTable {
  alarms: WebAlarm[];
  /** Entries that could not be read, as they were stored. */
  damaged: unknown[];
}

/** Rung, missed and past entries go once their moment is this far behind: they can never ring again. */
export const PRUNE_AFTER_MS = 3 * 24 * 60 * 60_000;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Milliseconds since the epoch of a local moment (months 1-12). A time the clock shows twice (the
 * hour repeated when daylight saving ends) is its later occurrence when the earlier one had passed
 * by `setAt`, the moment the alarm was set; a time that does not exist moves on by the gap.
 */
export function dueTime(m: WebAlarmMoment, setAt = 0): number {
  return localMomentToMillis(m, setAt);
}

function readEntry(a: unknown): WebAlarm | null {
  if (!isRecord(a) || !isInt(a.id)) return null;
  const moment = readMomentFields(a.moment);
  const state = a.state;
  if ('missing' in moment || typeof a.description !== 'string' || typeof a.enabled !== 'boolean') return null;
  if (state !== 'pending' && state !== 'rung' && state !== 'missed') return null;
  if (Number.isNaN(dueTime(moment))) return null;
  const changedAt = isInt(a.changedAt) ? a.changedAt : 0;
  const alarm: WebAlarm = { id: a.id, moment, description: a.description, enabled: a.enabled, state, changedAt };
  if (typeof a.title === 'string') alarm.title = a.title;
  return alarm;
}

/** Reads the stored text entry by entry; null when the text as a whole is no table. A blank text is an empty table. */
export function readAlarmTable(text: string | null): StoredAlarmTable | null {
  const table: StoredAlarmTable = { alarms: [], damaged: [] };
  if (text === null || text.trim() === '') return table;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.alarms)) return null;
  const byId = new Map<number, WebAlarm>();
  for (const raw of parsed.alarms) {
    const alarm = readEntry(raw);
    if (alarm) byId.set(alarm.id, alarm);
    else table.damaged.push(raw);
  }
  table.alarms = [...byId.values()];
  return table;
}

/** The stored text; `keep` are unreadable entries that must stay until they are safe elsewhere. */
export function alarmTableText(alarms: Iterable<WebAlarm>, keep: unknown[] = []): string {
  return JSON.stringify({ version: 1, alarms: [...alarms, ...keep] });
}

/** Entries whose moment is more than PRUNE_AFTER_MS behind now, whatever their state. */
export const isStale = (alarm: WebAlarm, now: number): boolean => now - dueTime(alarm.moment, alarm.changedAt) > PRUNE_AFTER_MS;

export const copyAlarm = (a: WebAlarm): WebAlarm => ({ ...a, moment: { ...a.moment } });

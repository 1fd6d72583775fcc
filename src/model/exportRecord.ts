// What the last calendar file held, so that the next one can cancel what no longer exists:
// {"version":1,"sequence":3,"profiles":{"Ann":{"shift-…@vantrel-calendar":{"start":"2025-03-01","summary":"Ann: duty day 1, morning","repeats":true}}},
//  "events":{"event-…@vantrel-calendar":{"start":"2026-03-20T09:30:00","summary":"Dentist"}}}
import type { EventMoment } from './alarmEvent';
import { DecodeError } from './json';
import { checkedVersion, type VersionedForm } from './versions';
import { isoDay, parseIsoDay } from './dayChangeIndex';

export const EXPORT_RECORD_VERSION = 1;

/** Today's version of the record and the step from each older one. */
export const EXPORT_RECORD_FORM: VersionedForm = { what: 'export record', current: EXPORT_RECORD_VERSION, steps: {} };

/** One VEVENT a file wrote for a profile: a repeating series or the event of one changed day. */
export interface WrittenEntry {
  readonly start: { year: number; month: number; day: number };
  readonly summary: string;
  /** A series (cancelled whenever it is not written again); false for one day's event. */
  readonly repeats: boolean;
}

/** One event (with its moment) a file wrote. */
export interface WrittenEvent {
  readonly start: EventMoment;
  readonly summary: string;
}

/** The last export: its SEQUENCE, by profile name UID → what was written, and the events by UID. */
export interface ExportRecord {
  readonly sequence: number;
  readonly profiles: ReadonlyMap<string, ReadonlyMap<string, WrittenEntry>>;
  readonly events: ReadonlyMap<string, WrittenEvent>;
}

const MOMENT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;
const pad = (n: number, w = 2): string => String(n).padStart(w, '0');
const momentText = (m: EventMoment): string =>
  `${pad(m.year, 4)}-${pad(m.month)}-${pad(m.day)}T${pad(m.hour)}:${pad(m.minute)}:${pad(m.second)}`;

function eventOf(value: unknown): WrittenEvent | null {
  if (!isRecord(value) || typeof value.summary !== 'string' || typeof value.start !== 'string') return null;
  const m = MOMENT.exec(value.start);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return { start: { year, month, day, hour, minute, second }, summary: value.summary };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function entryOf(value: unknown): WrittenEntry | null {
  if (!isRecord(value)) return null;
  const { start, summary, repeats } = value;
  const ymd = typeof start === 'string' ? parseIsoDay(start) : null;
  if (!ymd || typeof summary !== 'string' || typeof repeats !== 'boolean') return null;
  return { start: { year: ymd[0], month: ymd[1], day: ymd[2] }, summary, repeats };
}

/**
 * Reads a stored record; NewerVersionError for a newer version, DecodeError when the text is not
 * one (bad JSON, no version, no sequence). An entry that does not read is dropped: at worst one old event is not cancelled.
 * exportRecordFromText('{"version":1,"sequence":2,"profiles":{}}').sequence → 2
 */
export function exportRecordFromText(text: string): ExportRecord {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    throw new DecodeError('export record: not JSON');
  }
  if (!isRecord(root)) throw new DecodeError('export record: not an object');
  if (checkedVersion(EXPORT_RECORD_FORM, root.version) !== EXPORT_RECORD_VERSION) throw new DecodeError('export record: not version 1');
  const { sequence, profiles, events = {} } = root;
  if (typeof sequence !== 'number' || !Number.isSafeInteger(sequence) || sequence < 0) throw new DecodeError('export record: sequence');
  if (!isRecord(profiles) || !isRecord(events)) throw new DecodeError('export record: profiles or events');
  const read = new Map<string, Map<string, WrittenEntry>>();
  for (const [name, entries] of Object.entries(profiles)) {
    if (!isRecord(entries)) continue;
    const byUid = new Map<string, WrittenEntry>();
    for (const [uid, value] of Object.entries(entries)) {
      const entry = entryOf(value);
      if (entry) byUid.set(uid, entry);
    }
    read.set(name, byUid);
  }
  const readEvents = new Map<string, WrittenEvent>();
  for (const [uid, value] of Object.entries(events)) {
    const event = eventOf(value);
    if (event) readEvents.set(uid, event);
  }
  return { sequence, profiles: read, events: readEvents };
}

/** The stored text of a record. */
export function exportRecordText(record: ExportRecord): string {
  // fromEntries keeps a profile named "__proto__" an own member.
  const profiles = Object.fromEntries(
    [...record.profiles].map(([name, entries]) => [
      name,
      Object.fromEntries(
        [...entries].map(([uid, e]) => [uid, { start: isoDay(e.start.year, e.start.month, e.start.day), summary: e.summary, repeats: e.repeats }]),
      ),
    ]),
  );
  const events = Object.fromEntries([...record.events].map(([uid, e]) => [uid, { start: momentText(e.start), summary: e.summary }]));
  return JSON.stringify({ version: EXPORT_RECORD_VERSION, sequence: record.sequence, profiles, events });
}

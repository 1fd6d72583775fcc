// What the last calendar file held, so that the next one can cancel what no longer exists:
// {"version":1,"sequence":3,"profiles":{"Ann":{"shift-…@vantrel-calendar":{"start":"2025-03-01","summary":"Ann: duty day 1, morning","repeats":true}}}}
import { DecodeError } from './json';
import { isoDay, parseIsoDay } from './dayChangeIndex';

export const EXPORT_RECORD_VERSION = 1;

/** One VEVENT a file wrote for a profile: a repeating series or the event of one changed day. */
export interface WrittenEntry {
  readonly start: { year: number; month: number; day: number };
  readonly summary: string;
  /** A series (cancelled whenever it is not written again); false for one day's event. */
  readonly repeats: boolean;
}

/** The last export: its SEQUENCE and, by profile name, UID → what was written. */
export interface ExportRecord {
  readonly sequence: number;
  readonly profiles: ReadonlyMap<string, ReadonlyMap<string, WrittenEntry>>;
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
 * Reads a stored record; DecodeError when the text is not one (bad JSON, another version, no
 * sequence). An entry that does not read is dropped: at worst one old event is not cancelled.
 * exportRecordFromText('{"version":1,"sequence":2,"profiles":{}}').sequence → 2
 */
export function exportRecordFromText(text: string): ExportRecord {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    throw new DecodeError('export record: not JSON');
  }
  if (!isRecord(root) || root.version !== EXPORT_RECORD_VERSION) throw new DecodeError('export record: not version 1');
  const { sequence, profiles } = root;
  if (typeof sequence !== 'number' || !Number.isSafeInteger(sequence) || sequence < 0) throw new DecodeError('export record: sequence');
  if (!isRecord(profiles)) throw new DecodeError('export record: profiles');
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
  return { sequence, profiles: read };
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
  return JSON.stringify({ version: EXPORT_RECORD_VERSION, sequence: record.sequence, profiles });
}

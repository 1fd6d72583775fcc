// When each profile's morning and night shifts start and end, and which reminder rings before
// them, with their stored form:
// {"version":1,"profiles":{"Ann":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"1h"}}}
// Readers keep members they do not know; one unreadable profile is skipped, not the book.
import { twoDigits } from './formats';
import { DecodeError, expectObject, type JsonObject, type JsonValue } from './json';
import { checkedVersion, migrated, type VersionedForm } from './versions';

export const SHIFT_TIMES_VERSION = 1;

/** The two kinds of shift that have times. */
export type ShiftKind = 'morning' | 'night';

/** Start and end as minutes after local midnight (0-1439); an end at or before its start is on the next day. */
export interface ShiftSpan {
  readonly start: number;
  readonly end: number;
}

/** What rings before a shift; stored as this text. */
export type ReminderChoice = 'none' | '30m' | '1h' | '2h' | 'evening';

export interface ShiftTimes {
  readonly morning: ShiftSpan;
  readonly night: ShiftSpan;
  readonly reminder: ReminderChoice;
}

/** The Reminder choice's options, in their order. */
export const REMINDER_CHOICES: readonly { readonly value: ReminderChoice; readonly label: string }[] = [
  { value: 'none', label: 'No reminder' },
  { value: '30m', label: '30 minutes before' },
  { value: '1h', label: '1 hour before' },
  { value: '2h', label: '2 hours before' },
  { value: 'evening', label: 'The evening before at 20:00' },
];

/** Minutes before the start for a lead choice; null for none and for the evening before. */
export const leadMinutes = (choice: ReminderChoice): number | null =>
  choice === '30m' ? 30 : choice === '1h' ? 60 : choice === '2h' ? 120 : null;

/** The evening-before reminder rings at this minute of the day before. */
export const EVENING_MINUTE = 20 * 60;

/** What the screen shows until the user saves: 06:00-14:00, 22:00-06:00, no reminder. */
export const DEFAULT_SHIFT_TIMES: ShiftTimes = {
  morning: { start: 6 * 60, end: 14 * 60 },
  night: { start: 22 * 60, end: 6 * 60 },
  reminder: 'none',
};

const TIME_TEXT = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** "06:30" → 390; null for any other text. */
export function minuteOfText(text: string): number | null {
  const m = TIME_TEXT.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** 390 → "06:30". */
export const timeText = (minute: number): string => `${twoDigits(Math.floor(minute / 60))}:${twoDigits(minute % 60)}`;

/** Whether a shift ends on the day after it starts (an end at or before its start). */
export const endsNextDay = (span: ShiftSpan): boolean => span.end <= span.start;

/** Every profile's saved times by name; a name without any has none saved (undefined). */
export class ShiftTimesBook {
  constructor(readonly profiles: ReadonlyMap<string, ShiftTimes> = new Map()) {}

  of(name: string): ShiftTimes | undefined {
    return this.profiles.get(name);
  }
}

/** A book and the number of stored profiles that could not be read (left in the text as they are). */
export interface DecodedShiftTimes {
  readonly book: ShiftTimesBook;
  readonly skipped: number;
}

const isChoice = (v: JsonValue | undefined): v is ReminderChoice =>
  typeof v === 'string' && REMINDER_CHOICES.some((c) => c.value === v);

function spanOf(value: JsonValue | undefined): ShiftSpan | null {
  if (!(value instanceof Map)) return null;
  const start = value.get('start');
  const end = value.get('end');
  const s = typeof start === 'string' ? minuteOfText(start) : null;
  const e = typeof end === 'string' ? minuteOfText(end) : null;
  return s === null || e === null ? null : { start: s, end: e };
}

/** One stored profile's times, or null when they do not read as such. */
function shiftTimesOf(value: JsonValue | undefined): ShiftTimes | null {
  if (!(value instanceof Map)) return null;
  const morning = spanOf(value.get('morning'));
  const night = spanOf(value.get('night'));
  const reminder = value.get('reminder') ?? 'none';
  if (!morning || !night || !isChoice(reminder)) return null;
  return { morning, night, reminder };
}

/** The outer object's profiles member; DecodeError when the text is not this book at all. */
function profilesOf(root: JsonValue): JsonObject {
  const map = expectObject(root, 'shift times');
  const version = map.get('version');
  if (version !== SHIFT_TIMES_VERSION) {
    checkedVersion(SHIFT_TIMES_FORM, version);
    throw new DecodeError(`shift times: version ${String(version)} is not ${SHIFT_TIMES_VERSION}: migrate it first`);
  }
  return expectObject(map.get('profiles') ?? new Map(), '"profiles"');
}

/** Reads the stored value (undefined: nothing stored). DecodeError when the outer shape is wrong. */
export function shiftTimesFromValue(root: JsonValue | undefined): DecodedShiftTimes {
  if (root === undefined) return { book: new ShiftTimesBook(), skipped: 0 };
  const profiles = new Map<string, ShiftTimes>();
  let skipped = 0;
  for (const [name, value] of profilesOf(shiftTimesInTodaysForm(root))) {
    const times = shiftTimesOf(value);
    if (times) profiles.set(name, times);
    else skipped++;
  }
  return { book: new ShiftTimesBook(profiles), skipped };
}

/** Today's version and the step from each older one (a later version adds its step here). */
export const SHIFT_TIMES_FORM: VersionedForm = { what: 'shift times', current: SHIFT_TIMES_VERSION, steps: {} };

/**
 * A stored value in today's form, for reading or for a change to be made on it: an older version
 * migrated, a newer one refused (NewerVersionError), a wrong outer shape a DecodeError.
 */
export function shiftTimesInTodaysForm(root: JsonValue): JsonObject {
  return migrated(SHIFT_TIMES_FORM, expectObject(root, 'shift times'));
}

/** A new stored form holding nothing. */
export const emptyShiftTimesValue = (): JsonObject =>
  new Map<string, JsonValue>([
    ['version', SHIFT_TIMES_VERSION],
    ['profiles', new Map()],
  ]);

function putSpan(entry: JsonObject, key: ShiftKind, span: ShiftSpan): void {
  const old = entry.get(key);
  const map: JsonObject = old instanceof Map ? old : new Map();
  map.set('start', timeText(span.start));
  map.set('end', timeText(span.end));
  entry.set(key, map);
}

/** Stores a profile's times (in place); members the app does not know stay. */
export function putShiftTimes(root: JsonObject, name: string, times: ShiftTimes): void {
  const profiles = profilesOf(root);
  const old = profiles.get(name);
  const entry: JsonObject = old instanceof Map ? old : new Map();
  putSpan(entry, 'morning', times.morning);
  putSpan(entry, 'night', times.night);
  entry.set('reminder', times.reminder);
  profiles.set(name, entry);
}

/** Carries a profile's times to its new name (in place); times left under the new name give way. */
export function renameShiftTimes(root: JsonObject, from: string, to: string): boolean {
  if (from === to) return false;
  const profiles = profilesOf(root);
  const entry = profiles.get(from);
  if (entry === undefined) return false;
  profiles.delete(from);
  profiles.set(to, entry);
  return true;
}

/** Removes a profile's times (in place); true when there were any. */
export function removeShiftTimes(root: JsonObject, name: string): boolean {
  return profilesOf(root).delete(name);
}

/** Whether two sets of times say the same. */
export const sameShiftTimes = (a: ShiftTimes, b: ShiftTimes): boolean =>
  a.reminder === b.reminder &&
  a.morning.start === b.morning.start &&
  a.morning.end === b.morning.end &&
  a.night.start === b.night.start &&
  a.night.end === b.night.end;

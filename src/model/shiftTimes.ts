// When each kind of a profile's shifts starts and ends (a split shift in two parts), and which
// reminder rings before them, with their stored form:
// {"version":2,"profiles":{"Ann":{"kinds":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},
//   "own-s":{"start":"07:00","end":"11:00","second":{"start":"16:00","end":"20:00"}}},"reminder":"1h"}}}
// Version 1 held a morning and a night beside the reminder ({"morning":{…},"night":{…},"reminder":"1h"});
// it is read into version 2 without loss. Readers keep members they do not know; one unreadable
// profile is skipped, not the book.
import { twoDigits } from './formats';
import { DecodeError, expectObject, type JsonObject, type JsonValue } from './json';
import { moveMember } from './jsonMembers';
import { checkedVersion, migrated, type VersionedForm } from './versions';
import { isKindId, type KindId } from './shiftKinds';

export const SHIFT_TIMES_VERSION = 2;

/** A kind of shift that has times: a seed profile's morning or night, or any kind of a rotation. */
export type ShiftKind = KindId;

/** Start and end as minutes after local midnight (0-1439); an end at or before its start is on the next day. */
export interface ShiftSpan {
  readonly start: number;
  readonly end: number;
  /** A split shift's second part, later the same day (or after midnight). */
  readonly second?: { readonly start: number; readonly end: number };
}

/** What rings before a shift; stored as this text. */
export type ReminderChoice = 'none' | '30m' | '1h' | '2h' | 'evening';

export interface ShiftTimes {
  /** The morning's and the night's times (the defaults where only other kinds were saved). */
  readonly morning: ShiftSpan;
  readonly night: ShiftSpan;
  readonly reminder: ReminderChoice;
  /** Every saved kind's times, morning and night included, in the stored order; absent: just those two. */
  readonly kinds?: ReadonlyMap<KindId, ShiftSpan>;
}

/** A kind's saved times: spanOfKind(times, 'late') → 14:00-22:00; undefined where none were saved. */
export function spanOfKind(times: ShiftTimes, id: string): ShiftSpan | undefined {
  if (times.kinds) return times.kinds.get(id as KindId);
  return id === 'morning' ? times.morning : id === 'night' ? times.night : undefined;
}

/** The Reminder choice's options, in their order, with their text's key in the shiftTimes section. */
export const REMINDER_CHOICES: readonly { readonly value: ReminderChoice; readonly label: 'noReminder' | 'minutes30' | 'hour1' | 'hours2' | 'evening' }[] = [
  { value: 'none', label: 'noReminder' },
  { value: '30m', label: 'minutes30' },
  { value: '1h', label: 'hour1' },
  { value: '2h', label: 'hours2' },
  { value: 'evening', label: 'evening' },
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

function partOf(value: JsonValue | undefined): { start: number; end: number } | null {
  if (!(value instanceof Map)) return null;
  const start = value.get('start');
  const end = value.get('end');
  const s = typeof start === 'string' ? minuteOfText(start) : null;
  const e = typeof end === 'string' ? minuteOfText(end) : null;
  return s === null || e === null ? null : { start: s, end: e };
}

function spanOf(value: JsonValue | undefined): ShiftSpan | null {
  const first = partOf(value);
  if (!first || !(value instanceof Map)) return null;
  if (!value.has('second')) return first;
  const second = partOf(value.get('second'));
  return second ? { ...first, second } : null;
}

/** One stored profile's times (today's form), or null when they do not read as such. */
function shiftTimesOf(value: JsonValue | undefined): ShiftTimes | null {
  if (!(value instanceof Map)) return null;
  const stored = value.get('kinds');
  const reminder = value.get('reminder') ?? 'none';
  if (!(stored instanceof Map) || !isChoice(reminder)) return null;
  const kinds = new Map<KindId, ShiftSpan>();
  for (const [id, span] of stored) {
    const read = spanOf(span);
    if (!isKindId(id) || !read) return null;
    kinds.set(id, read);
  }
  const morning = kinds.get('morning') ?? DEFAULT_SHIFT_TIMES.morning;
  const night = kinds.get('night') ?? DEFAULT_SHIFT_TIMES.night;
  // A seed profile's times are its morning and night: no table of kinds beside them.
  const onlySeedKinds = kinds.size === 2 && kinds.has('morning') && kinds.has('night');
  return onlySeedKinds ? { morning, night, reminder } : { morning, night, reminder, kinds };
}

/**
 * Version 1 to 2 (in place): each profile's morning and night go into its "kinds", the other
 * members stay after it. A profile that is no object stays as it is (and is skipped as before).
 */
function kindsOfVersionOne(root: JsonObject): JsonObject {
  const profiles = root.get('profiles');
  if (!(profiles instanceof Map)) return root;
  for (const [name, entry] of profiles) {
    if (!(entry instanceof Map)) continue;
    const kinds: JsonObject = new Map();
    for (const id of ['morning', 'night']) {
      const span = entry.get(id);
      if (span !== undefined) kinds.set(id, span);
    }
    const next: JsonObject = new Map([['kinds', kinds]]);
    for (const [key, v] of entry) if (key !== 'morning' && key !== 'night') next.set(key, v);
    profiles.set(name, next);
  }
  return root;
}

/**
 * The outer object's profiles member, the object taken to today's version first (in place: a
 * change made on it is written in today's form); DecodeError when the text is not this book at all.
 */
function profilesOf(root: JsonValue): JsonObject {
  const map = migrated(SHIFT_TIMES_FORM, expectObject(root, 'shift times'));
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
export const SHIFT_TIMES_FORM: VersionedForm = { what: 'shift times', current: SHIFT_TIMES_VERSION, steps: { 1: kindsOfVersionOne } };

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

function putSpan(kinds: JsonObject, key: string, span: ShiftSpan): void {
  const old = kinds.get(key);
  const map: JsonObject = old instanceof Map ? old : new Map();
  map.set('start', timeText(span.start));
  map.set('end', timeText(span.end));
  if (span.second) {
    const part: JsonObject = new Map();
    part.set('start', timeText(span.second.start));
    part.set('end', timeText(span.second.end));
    map.set('second', part);
  } else map.delete('second');
  kinds.set(key, map);
}

/** Stores a profile's times (in place, in today's form); members the app does not know stay. */
export function putShiftTimes(root: JsonObject, name: string, times: ShiftTimes): void {
  const profiles = profilesOf(root);
  const old = profiles.get(name);
  const entry: JsonObject = old instanceof Map ? old : new Map();
  const oldKinds = entry.get('kinds');
  const kinds: JsonObject = oldKinds instanceof Map ? oldKinds : new Map();
  entry.set('kinds', kinds);
  const spans = times.kinds ?? new Map<string, ShiftSpan>([['morning', times.morning], ['night', times.night]]);
  for (const [id, span] of spans) putSpan(kinds, id, span);
  entry.set('reminder', times.reminder);
  profiles.set(name, entry);
}

/** Carries a profile's times to its new name (in place); times left under the new name give way. */
export function renameShiftTimes(root: JsonObject, from: string, to: string): boolean {
  return moveMember(profilesOf(root), from, to);
}

/** Removes a profile's times (in place); true when there were any. */
export function removeShiftTimes(root: JsonObject, name: string): boolean {
  return profilesOf(root).delete(name);
}

const sameSpan = (a: ShiftSpan | undefined, b: ShiftSpan | undefined): boolean =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.start === b.start &&
    a.end === b.end &&
    a.second?.start === b.second?.start &&
    a.second?.end === b.second?.end);

/** Whether two sets of times say the same. */
export const sameShiftTimes = (a: ShiftTimes, b: ShiftTimes): boolean => {
  if (a.reminder !== b.reminder || !sameSpan(a.morning, b.morning) || !sameSpan(a.night, b.night)) return false;
  const ids = new Set([...(a.kinds?.keys() ?? []), ...(b.kinds?.keys() ?? [])]);
  for (const id of ids) if (!sameSpan(spanOfKind(a, id), spanOfKind(b, id))) return false;
  return true;
};

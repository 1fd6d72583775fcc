// The stored form of the day changes:
// {"version":1,"profiles":{"Ann":{"2026-03-14":{"outcome":"leave","note":"Ann's wedding"}}}}
// Readers keep members they do not know; one unreadable day is skipped, not the book.
import { DecodeError, JsonSyntaxError, expectObject, type JsonObject, type JsonValue } from './json';
import { moveMember } from './jsonMembers';
import { toPlainJson } from './plainJson';
import { parseJsonText } from './exactJson';
import { checkedVersion, migrated, type VersionedForm } from './versions';
import type { DayChange, DayChangeBook, DayOutcome, ProfileChanges } from './dayChanges';
import { dayChangeBook, isDayOutcome, parseIsoDay, profileChanges } from './dayChangeIndex';

export const DAY_CHANGES_VERSION = 1;

/** Today's version and the step from each older one (a later version adds its step here). */
export const DAY_CHANGES_FORM: VersionedForm = { what: 'day changes', current: DAY_CHANGES_VERSION, steps: {} };

/** A book and the number of stored days that could not be read (left in the text as they are). */
export interface DecodedDayChanges {
  readonly book: DayChangeBook;
  readonly skipped: number;
}

const isOutcome = (v: unknown): v is DayOutcome => isDayOutcome(v);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One stored day (as plain JSON), or null when it does not read as one. */
export function dayChangeOf(value: unknown): DayChange | null {
  if (!isRecord(value)) return null;
  const { outcome, note } = value;
  if (outcome !== undefined && outcome !== null && !isOutcome(outcome)) return null;
  if (note !== undefined && typeof note !== 'string') return null;
  const change: DayChange = { outcome: outcome ?? null, note: note ?? '' };
  return change.outcome === null && change.note === '' ? null : change;
}

/** The outer object's profiles member; DecodeError when the text is not this book at all. */
function profilesOf(root: JsonValue): JsonObject {
  const map = expectObject(root, 'day changes');
  const version = map.get('version');
  if (version !== DAY_CHANGES_VERSION) {
    checkedVersion(DAY_CHANGES_FORM, version);
    throw new DecodeError(`day changes: version ${String(version)} is not ${DAY_CHANGES_VERSION}: migrate it first`);
  }
  const profiles = map.get('profiles') ?? new Map();
  return expectObject(profiles, '"profiles"');
}

/**
 * Reads the stored form as plain JSON values (JSON.parse's; start-up reads it so, as the order of
 * members does not matter to a reader). DecodeError when the outer shape is wrong.
 */
export function dayChangesFromPlain(root: unknown): DecodedDayChanges {
  if (!isRecord(root)) throw new DecodeError('day changes must be an object');
  if (checkedVersion(DAY_CHANGES_FORM, root['version']) !== DAY_CHANGES_VERSION) {
    // An older version: read into today's form first (rare, so the slower ordered form will do).
    return dayChangesFromPlain(toPlainJson(dayChangesInTodaysForm(parseJsonText(JSON.stringify(root)))));
  }
  const stored = root['profiles'] ?? {};
  if (!isRecord(stored)) throw new DecodeError('"profiles" must be an object');
  const profiles = new Map<string, ProfileChanges>();
  let skipped = 0;
  for (const [name, days] of Object.entries(stored)) {
    if (!isRecord(days)) {
      skipped++;
      continue;
    }
    const read = new Map<string, DayChange>();
    for (const [iso, value] of Object.entries(days)) {
      const change = parseIsoDay(iso) ? dayChangeOf(value) : null;
      if (change) read.set(iso, change);
      else skipped++;
    }
    if (read.size > 0) profiles.set(name, profileChanges(read));
  }
  return { book: dayChangeBook(profiles), skipped };
}

/** Reads the stored value (undefined: nothing stored). DecodeError when the outer shape is wrong. */
export function dayChangesFromValue(root: JsonValue | undefined): DecodedDayChanges {
  return root === undefined ? { book: dayChangeBook(), skipped: 0 } : dayChangesFromPlain(toPlainJson(root));
}

/** Reads a stored text (blank: nothing stored); JsonSyntaxError or DecodeError on a damaged one. */
export function dayChangesFromText(text: string): DecodedDayChanges {
  if (text.trim() === '') return { book: dayChangeBook(), skipped: 0 };
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch (e) {
    throw new JsonSyntaxError(`day changes: ${e instanceof Error ? e.message : 'not JSON'}`);
  }
  return dayChangesFromPlain(root);
}

/**
 * A stored value in today's form, for a change to be made on it: an older version migrated,
 * a newer one refused (NewerVersionError), a wrong outer shape a DecodeError.
 */
export const dayChangesInTodaysForm = (root: JsonValue): JsonObject => migrated(DAY_CHANGES_FORM, expectObject(root, 'day changes'));

/** A new stored form holding nothing. */
export const emptyDayChangesValue = (): JsonObject =>
  new Map<string, JsonValue>([
    ['version', DAY_CHANGES_VERSION],
    ['profiles', new Map()],
  ]);

/** The profile's days in the stored form, made when asked to create it. */
function daysOf(root: JsonObject, name: string, create: boolean): JsonObject | null {
  const profiles = profilesOf(root);
  const days = profiles.get(name);
  if (days instanceof Map) return days;
  if (!create) return null;
  const made: JsonObject = new Map();
  profiles.set(name, made);
  return made;
}

/**
 * Stores a day's change, or removes the day (change null). Changes root in place; members of the
 * day the app does not know stay. A profile left without days goes from the book.
 */
export function putDayChange(root: JsonObject, name: string, iso: string, change: DayChange | null): void {
  const days = daysOf(root, name, change !== null);
  if (!days) return;
  if (change === null) {
    days.delete(iso);
    if (days.size === 0) profilesOf(root).delete(name);
    return;
  }
  const old = days.get(iso);
  const entry: JsonObject = old instanceof Map ? old : new Map();
  if (change.outcome === null) entry.delete('outcome');
  else entry.set('outcome', change.outcome);
  if (change.note === '') entry.delete('note');
  else entry.set('note', change.note);
  days.set(iso, entry);
}

/** What a user changed on a day: only the parts given are stored, the others stay as stored. */
export interface DayEdit {
  readonly outcome?: DayOutcome | null;
  readonly note?: string;
}

/**
 * Stores the parts of a day the user changed over the day as stored now (in place): a note-only
 * edit keeps the outcome another copy set meanwhile. False when the edit changes nothing.
 * editDayChange(root, 'Ann', '2026-03-14', { note: 'swap' }) keeps Ann's stored outcome of that day.
 */
export function editDayChange(root: JsonObject, name: string, iso: string, edit: DayEdit): boolean {
  if (edit.outcome === undefined && edit.note === undefined) return false;
  const entry = daysOf(root, name, false)?.get(iso);
  const stored = entry === undefined ? null : dayChangeOf(toPlainJson(entry));
  const outcome = edit.outcome !== undefined ? edit.outcome : (stored?.outcome ?? null);
  const note = edit.note !== undefined ? edit.note : (stored?.note ?? '');
  putDayChange(root, name, iso, outcome === null && note === '' ? null : { outcome, note });
  return true;
}

/**
 * Carries a profile's days to its new name (in place). Days the new name already holds (left
 * over from a profile deleted while its changes could not be removed) give way to the moved ones.
 */
export function renameDayChanges(root: JsonObject, from: string, to: string): boolean {
  return moveMember(profilesOf(root), from, to);
}

/** Removes a profile's days (in place); true when there were any. */
export function removeDayChanges(root: JsonObject, name: string): boolean {
  return profilesOf(root).delete(name);
}

/** How many days a profile has changed in the stored form. */
export function countDayChanges(root: JsonObject, name: string): number {
  const days = daysOf(root, name, false);
  return days ? days.size : 0;
}

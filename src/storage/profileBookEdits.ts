// Changing and removing stored profiles. Loaded with the edit and delete actions, not at start-up.
import { expectArray, expectObject, optString, type JsonObject, type JsonValue } from '../model/json';
import { parseJson, stringifyJson } from '../model/exactJson';
import { shiftProfileFromMap, type ShiftProfile } from '../model/shiftProfile';
import { shiftProfileToMap } from '../model/shiftProfileForm';
import { PROFILES_KEY, PROFILES_LOCK } from './keys';
import { obtainStore, writeText } from './preferences';
import { readStoredBook, type ProfileBook } from './profileBook';
import { profileBookOfValue } from './profileBookReads';
import { withSharedLock } from '../platform/sharedLock';
import { removeDayChanges, renameDayChanges } from '../model/dayChangeForm';
import { planDayChanges } from './dayChangeEdits';
import { removeShiftTimes, renameShiftTimes } from '../model/shiftTimes';
import { planShiftTimes } from './shiftTimesBook';
import { writeAllOrNone, type PlannedText } from './textSteps';
import { putRotation, removeRotation } from '../model/rotationForm';
import { planRotations } from './rotationBook';

/** The book a stored text holds, read as loadProfileBook reads it (blank: the empty book); throws JsonSyntaxError/DecodeError. */
export const profileBookFromText = (text: string): ProfileBook =>
  profileBookOfValue(text.trim() === '' ? undefined : parseJson(text));

/**
 * What a checked write of the book came to: written; refused by the store; refused because
 * another stored profile has the name; the profile is no longer stored (another copy of the
 * app removed it); or another profile stands in its place in a book as long as the one loaded
 * (another copy renamed it). Only 'written' changed the stored text.
 */
export type BookWrite = 'written' | 'refused' | 'nameTaken' | 'gone' | 'changed';

/**
 * Whether a name may not be used: another stored profile has it. The edited profile
 * (at editIndex) may keep its own name, even one it shares with an older profile.
 * nameTakenIn(['Ann', 'Bo'], 'Bo', 0) → true; nameTakenIn(['Ann', 'Ann'], 'Ann', 1) → false.
 */
export const nameTakenIn = (names: readonly string[], name: string, editIndex?: number): boolean => {
  if (editIndex !== undefined && names[editIndex] === name) return false;
  return names.some((n, i) => i !== editIndex && n === name);
};

const nameOf = (element: JsonValue | undefined): string => optString(expectObject(element, 'profile'), 'profile') ?? '';

const namesOf = (all: readonly JsonValue[]): string[] => all.map(nameOf);

/**
 * Where the profile loaded at index with this name is now: still at index, or (after another
 * copy of the app moved things) the last profile of that name, the one its name selects; -1 when gone.
 */
const locate = (all: readonly JsonValue[], index: number, name: string): number => {
  if (index >= 0 && index < all.length && nameOf(all[index]) === name) return index;
  return namesOf(all).lastIndexOf(name);
};

/** Why the profile loaded at index is not found under its name; loadedCount: how many profiles the loaded book held. */
const missingOutcome = (all: readonly JsonValue[], index: number, loadedCount: number | undefined): BookWrite =>
  loadedCount === all.length && index >= 0 && index < all.length ? 'changed' : 'gone';

const copyJson = (value: JsonValue): JsonValue => parseJson(stringifyJson(value));

/** Writes the profile's fields into a stored element in place: known keys keep their places, unknown keys stay. */
const writeFieldsInto = (element: JsonObject, p: ShiftProfile): void => {
  for (const [key, value] of shiftProfileToMap(p)) {
    const old = element.get(key);
    if (key === 'date' && old instanceof Map && value instanceof Map) {
      for (const [part, text] of value) old.set(part, text);
    } else {
      element.set(key, value);
    }
  }
};

/**
 * "map" holds, under each name, the profile added last under it: after a change the entry
 * follows the last element of "all" that still carries the name, and goes when none does.
 */
const refileName = (all: readonly JsonValue[], map: JsonObject, name: string): void => {
  const last = namesOf(all).lastIndexOf(name);
  if (last < 0) {
    map.delete(name);
    return;
  }
  const element = expectObject(all[last], 'profile');
  const entry = map.get(name);
  if (entry instanceof Map) writeFieldsInto(entry, shiftProfileFromMap(element));
  else map.set(name, copyJson(element));
};

/** "ols" names the most recently added profile with a name that is not blank; keeps it while one still has it. */
const refileOls = (book: JsonObject, all: readonly JsonValue[]): void => {
  const names = namesOf(all);
  const ols = book.get('ols');
  if (typeof ols === 'string' && names.includes(ols)) return;
  book.set('ols', [...names].reverse().find((n) => n.trim() !== '') ?? '');
};

/** The book's parts; the load that preceded has checked their types. */
const partsOf = (book: JsonObject) => ({
  all: expectArray(book.get('all'), '"profiles" → "all"'),
  map: expectObject(book.get('map'), '"profiles" → "map"'),
});

/**
 * Replaces the profile loaded at index under expectedName, in its place, and selects it.
 * Changes the book object in place; the result tells whether anything changed.
 */
export const replaceInBook = (book: JsonObject, index: number, expectedName: string, p: ShiftProfile, loadedCount?: number): BookWrite => {
  const { all, map } = partsOf(book);
  const at = locate(all, index, expectedName);
  if (at < 0) return missingOutcome(all, index, loadedCount);
  if (nameTakenIn(namesOf(all), p.name, at)) return 'nameTaken';
  writeFieldsInto(expectObject(all[at], 'profile'), p);
  if (expectedName !== p.name) refileName(all, map, expectedName);
  refileName(all, map, p.name);
  book.set('selected', p.name);
  if (p.name.trim() !== '') book.set('ols', p.name);
  return 'written';
};

/**
 * Removes the profile loaded at index under expectedName. When it was the one selected, the
 * first remaining profile is selected ("" when none is left). Changes the book object in place.
 */
export const removeFromBook = (book: JsonObject, index: number, expectedName: string, loadedCount?: number): BookWrite => {
  const { all, map } = partsOf(book);
  const at = locate(all, index, expectedName);
  if (at < 0) return missingOutcome(all, index, loadedCount);
  // The selection shows the last profile of its name, so only that one was on screen.
  const wasSelected = book.get('selected') === expectedName && namesOf(all).lastIndexOf(expectedName) === at;
  all.splice(at, 1);
  refileName(all, map, expectedName);
  if (wasSelected) book.set('selected', all.length > 0 ? nameOf(all[0]) : '');
  refileOls(book, all);
  return 'written';
};

/** Appends and selects the profile unless a stored profile has its name. Changes the book object in place. */
export const appendUnlessTaken = (book: JsonObject, p: ShiftProfile): BookWrite => {
  const { all, map } = partsOf(book);
  if (nameTakenIn(namesOf(all), p.name)) return 'nameTaken';
  all.push(shiftProfileToMap(p));
  map.set(p.name, shiftProfileToMap(p));
  book.set('selected', p.name);
  if (p.name.trim() !== '') book.set('ols', p.name);
  return 'written';
};

export { PROFILES_LOCK } from './keys';

// Another copy of the app (a tab, the installed app) may write between the read and the write:
// the shared lock keeps their changes apart.
/** A change of a stored form that follows the profile's own change (the names left after it). */
type Follow = (root: JsonObject, names: readonly string[]) => boolean;

/**
 * Runs a change on the book as stored right now and, when it changed something, carries the
 * profile's day changes and shift times along (days, times: their change of each stored form),
 * all under the lock. Every text is worked out first and written all or none: 'refused' (nothing
 * changed) when one cannot be. Rejects, writing nothing, when one of the texts cannot be changed
 * (damaged, or of a newer version).
 */
const changeStoredBook = (
  change: (book: JsonObject) => BookWrite,
  days?: Follow,
  times?: Follow,
  rotations?: Follow,
): Promise<BookWrite> =>
  withSharedLock(PROFILES_LOCK, async () => {
    const store = await obtainStore();
    const before = (await store.read(PROFILES_KEY)) ?? '';
    const { root, book } = await readStoredBook();
    const outcome = change(book);
    if (outcome !== 'written') return outcome;
    const names = namesOf(partsOf(book).all);
    const steps: (PlannedText | null)[] = [{ key: PROFILES_KEY, before, after: stringifyJson(root) }];
    if (days) steps.push(...(await planDayChanges((r) => days(r, names))).steps);
    if (times) steps.push(await planShiftTimes((r) => times(r, names)));
    if (rotations) steps.push(await planRotations((r) => rotations(r, names)));
    return (await writeAllOrNone(store, steps)) ? 'written' : 'refused';
  });

/**
 * The profile's rotation as the seed form cannot say it, after the old name's: stored under its
 * name, or removed for a seed profile (the old name's goes unless another profile keeps it).
 */
const followRotation =
  (p: ShiftProfile, oldName?: string): Follow =>
  (root, names) => {
    const dropped = oldName !== undefined && oldName !== p.name && !names.includes(oldName) && removeRotation(root, oldName);
    return putRotation(root, p.name, p.rotation ?? null) || dropped;
  };

/** Saves an edited profile over the one loaded at index under expectedName; rejects (writing nothing) on a damaged text. */
export const replaceProfileAt = (index: number, expectedName: string, p: ShiftProfile, loadedCount?: number): Promise<BookWrite> =>
  changeStoredBook(
    (book) => replaceInBook(book, index, expectedName, p, loadedCount),
    // Another stored profile of the old name keeps the days and the times.
    (root, names) => !names.includes(expectedName) && renameDayChanges(root, expectedName, p.name),
    (root, names) => !names.includes(expectedName) && renameShiftTimes(root, expectedName, p.name),
    followRotation(p, expectedName),
  );

/** Deletes the profile loaded at index under expectedName, with its day changes and times; rejects (writing nothing) on a damaged text. */
export const removeProfileAt = (index: number, expectedName: string, loadedCount?: number): Promise<BookWrite> =>
  changeStoredBook(
    (book) => removeFromBook(book, index, expectedName, loadedCount),
    (root, names) => !names.includes(expectedName) && removeDayChanges(root, expectedName),
    (root, names) => !names.includes(expectedName) && removeShiftTimes(root, expectedName),
    (root, names) => !names.includes(expectedName) && removeRotation(root, expectedName),
  );

/**
 * Adds the profiles (the crews of one rota) in order, the first selected, when no stored profile
 * has any of their names; all or none. Rejects (writing nothing) on a damaged text.
 */
export const addProfilesUnlessTaken = (ps: readonly ShiftProfile[]): Promise<BookWrite> =>
  changeStoredBook(
    (book) => {
      const { all } = partsOf(book);
      const names = ps.map((p) => p.name);
      if (names.some((n, i) => nameTakenIn(namesOf(all), n) || names.indexOf(n) !== i)) return 'nameTaken';
      for (const p of ps) appendUnlessTaken(book, p);
      if (ps[0]) book.set('selected', ps[0].name);
      return 'written';
    },
    undefined,
    undefined,
    (root, names) => ps.map((p) => followRotation(p)(root, names)).some(Boolean),
  );

/** Adds and selects a profile whose name no stored profile has; rejects (writing nothing) on a damaged text. */
export const addProfileUnlessTaken = (p: ShiftProfile): Promise<BookWrite> =>
  changeStoredBook(
    (book) => appendUnlessTaken(book, p),
    // A new profile starts clean: days or times left under its name (by an older version) go.
    (root) => removeDayChanges(root, p.name),
    (root) => removeShiftTimes(root, p.name),
    followRotation(p),
  );

const writeStoredObject = async (root: JsonObject): Promise<boolean> =>
  writeText(await obtainStore(), PROFILES_KEY, stringifyJson(root));

/** Appends and selects the profile; the store's answer. Rejects (writing nothing) on a damaged stored text. */
export const addProfile = (p: ShiftProfile): Promise<boolean> =>
  withSharedLock(PROFILES_LOCK, async () => {
    const { root, book } = await readStoredBook();
    const all = expectArray(book.get('all'), '"profiles" → "all"');
    const map = expectObject(book.get('map'), '"profiles" → "map"');
    all.push(shiftProfileToMap(p));
    map.set(p.name, shiftProfileToMap(p));
    book.set('selected', p.name);
    if (p.name.trim() !== '') book.set('ols', p.name);
    return writeStoredObject(root);
  });

/**
 * Selects the name when a stored profile has it: 'gone' (nothing written) when none has (another
 * copy of the app deleted or renamed it since this copy listed it).
 */
export const selectStoredProfile = (name: string): Promise<BookWrite> =>
  changeStoredBook((book) => {
    if (!namesOf(partsOf(book).all).includes(name)) return 'gone';
    book.set('selected', name);
    return 'written';
  });

/**
 * Stores a stored profile's name as selected when the stored "selected" names no stored profile
 * (a crafted book, or a stale copy's choice); true when written. Another copy may have chosen meanwhile.
 */
export const selectWhereNoneSelected = (name: string): Promise<boolean> =>
  withSharedLock(PROFILES_LOCK, async () => {
    const { root, book } = await readStoredBook();
    const names = namesOf(partsOf(book).all);
    const selected = book.get('selected');
    if (typeof selected === 'string' && names.includes(selected)) return false;
    if (!names.includes(name)) return false;
    book.set('selected', name);
    return writeStoredObject(root);
  });

/** Selects a stored name; false (and nothing written) when no book is stored. */
export const selectProfile = (name: string): Promise<boolean> =>
  withSharedLock(PROFILES_LOCK, async () => {
    const { root, book, hadBook } = await readStoredBook();
    if (!hadBook) return false;
    book.set('selected', name);
    return writeStoredObject(root);
  });

// The profiles' shift times: read afresh, and changed under the profile book's lock so a rename
// or delete of a profile carries its times in the same step and two copies never lose a save.
import { readJson, type JsonObject } from '../model/json';
import { parseJson, stringifyJson } from '../model/exactJson';
import {
  emptyShiftTimesValue,
  putShiftTimes,
  shiftTimesInTodaysForm,
  shiftTimesFromValue,
  ShiftTimesBook,
  type DecodedShiftTimes,
  type ShiftTimes,
} from '../model/shiftTimes';
import { withSharedLock } from '../platform/sharedLock';
import { PROFILES_LOCK, SHIFT_TIMES_KEY } from './keys';
import { obtainStore } from './preferences';
import { profileNamed } from './profileBookReads';
import { writeAllOrNone, type PlannedText } from './textSteps';
import type { LoadOutcome } from './recovery';
import { storedTextLoader, type Tell } from './storedText';
import { problemTexts } from '../model/messages/en/problems';
import { problemMessages } from './problemMessages';

// In English; the loader tells them in the chosen language.
export const DAMAGED_TIMES_NOTICE = problemTexts.damagedTimes;
export const UNREADABLE_TIMES_NOTICE = problemTexts.unreadableTimes;
export const SKIPPED_TIMES_NOTICE = problemTexts.skippedTimes;
export const NEWER_TIMES_NOTICE = problemTexts.newerTimes;

/** The stored times' one loader: a damaged text kept aside and told once, a newer one left alone. */
export const shiftTimesLoader = storedTextLoader<DecodedShiftTimes>({
  key: SHIFT_TIMES_KEY,
  lock: PROFILES_LOCK,
  decode: (text) => shiftTimesFromValue(parseJson(text)),
  empty: () => ({ book: new ShiftTimesBook(), skipped: 0 }),
  skipped: (t) => t.skipped,
  messages: problemMessages({ keptAside: 'damagedTimes', damaged: 'unreadableTimes', skipped: 'skippedTimes', newer: 'newerTimes' }),
});

/** Reads the stored times; rejects with JsonSyntaxError/DecodeError on a damaged text, writes nothing. */
export async function loadShiftTimes(): Promise<DecodedShiftTimes> {
  const text = (await (await obtainStore()).read(SHIFT_TIMES_KEY)) ?? '';
  return shiftTimesFromValue(text.trim() === '' ? undefined : await readJson(text));
}

/**
 * The stored times by their loader, as a LoadOutcome: a damaged text moved aside (to its damaged
 * key) and an empty book used instead, a newer one left in place (damaged: nothing may be written
 * over it); each problem told once through tell. Never rejects.
 */
export async function loadShiftTimesKeepingDamage(tell?: Tell): Promise<LoadOutcome<ShiftTimesBook>> {
  try {
    const { value, problem } = await shiftTimesLoader.load(tell);
    if (problem === 'keptAside') return { status: 'keptAside', value: value.book };
    if (problem === 'damaged' || problem === 'newer') return { status: 'damaged' };
    return { status: 'read', value: value.book };
  } catch (error) {
    return { status: 'unavailable', error };
  }
}

/**
 * What a change of the stored times came to; only 'written' changed the stored text. 'gone': no
 * stored profile has the name (another copy renamed or deleted it), so nothing was stored for it.
 */
export type ShiftTimesWrite = 'written' | 'unchanged' | 'refused' | 'gone';

/**
 * Reads the stored form as it is now (an older version in today's form) and works out change on
 * it: null when nothing changed. Call it holding PROFILES_LOCK. Rejects on a damaged text or one
 * of a newer version.
 */
export async function planShiftTimes(change: (root: JsonObject) => boolean): Promise<PlannedText | null> {
  const store = await obtainStore();
  const text = (await store.read(SHIFT_TIMES_KEY)) ?? '';
  const root = text.trim() === '' ? emptyShiftTimesValue() : shiftTimesInTodaysForm(await readJson(text));
  // Checks the outer shape first, as a load does.
  shiftTimesFromValue(root);
  if (!change(root)) return null;
  const after = stringifyJson(root);
  return { key: SHIFT_TIMES_KEY, before: text, after, stored: () => void shiftTimesLoader.wrote(after, () => shiftTimesFromValue(root)) };
}

/**
 * Runs change on the stored form as it is now and writes it when change says it changed something.
 * Call it holding PROFILES_LOCK (withSharedLock). Rejects, writing nothing, on a damaged text or
 * one of a newer version (an older one is changed in today's form).
 */
export async function changeStoredShiftTimes(change: (root: JsonObject) => boolean): Promise<ShiftTimesWrite> {
  const step = await planShiftTimes(change);
  if (!step) return 'unchanged';
  return (await writeAllOrNone(await obtainStore(), [step])) ? 'written' : 'refused';
}

/** Stores a profile's times as stored right now. */
export const saveShiftTimes = (name: string, times: ShiftTimes): Promise<ShiftTimesWrite> =>
  withSharedLock(PROFILES_LOCK, async () => {
    // Never times for a name no profile has: a later profile of that name would inherit them.
    if (!(await profileNamed(name))) return 'gone';
    return changeStoredShiftTimes((root) => {
      putShiftTimes(root, name, times);
      return true;
    });
  });

// The profiles' shift times: read afresh, and changed under the profile book's lock so a rename
// or delete of a profile carries its times in the same step and two copies never lose a save.
import { readJson, type JsonObject } from '../model/json';
import { stringifyJson } from '../model/exactJson';
import {
  emptyShiftTimesValue,
  putShiftTimes,
  shiftTimesFromValue,
  ShiftTimesBook,
  type DecodedShiftTimes,
  type ShiftTimes,
} from '../model/shiftTimes';
import { withSharedLock } from '../platform/sharedLock';
import { PROFILES_LOCK, SHIFT_TIMES_KEY } from './keys';
import { obtainStore, writeText } from './preferences';
import { loadOrKeepAside, type LoadOutcome } from './recovery';

/** Reads the stored times; rejects with JsonSyntaxError/DecodeError on a damaged text, writes nothing. */
export async function loadShiftTimes(): Promise<DecodedShiftTimes> {
  const text = (await (await obtainStore()).read(SHIFT_TIMES_KEY)) ?? '';
  return shiftTimesFromValue(text.trim() === '' ? undefined : await readJson(text));
}

/** The stored times, a damaged text moved aside (to its damaged key) and an empty book used instead. Never rejects. */
export const loadShiftTimesKeepingDamage = (): Promise<LoadOutcome<ShiftTimesBook>> =>
  loadOrKeepAside(SHIFT_TIMES_KEY, async () => (await loadShiftTimes()).book, () => new ShiftTimesBook());

/** What a change of the stored times came to; only 'written' changed the stored text. */
export type ShiftTimesWrite = 'written' | 'unchanged' | 'refused';

/**
 * Runs change on the stored form as it is now and writes it when change says it changed something.
 * Call it holding PROFILES_LOCK (withSharedLock). Rejects, writing nothing, on a damaged text.
 */
export async function changeStoredShiftTimes(change: (root: JsonObject) => boolean): Promise<ShiftTimesWrite> {
  const store = await obtainStore();
  const text = (await store.read(SHIFT_TIMES_KEY)) ?? '';
  const root = text.trim() === '' ? emptyShiftTimesValue() : await readJson(text);
  // Checks the outer shape first, as a load does.
  shiftTimesFromValue(root);
  if (!change(root as JsonObject)) return 'unchanged';
  return (await writeText(store, SHIFT_TIMES_KEY, stringifyJson(root))) ? 'written' : 'refused';
}

/** Stores a profile's times as stored right now. */
export const saveShiftTimes = (name: string, times: ShiftTimes): Promise<ShiftTimesWrite> =>
  withSharedLock(PROFILES_LOCK, () =>
    changeStoredShiftTimes((root) => {
      putShiftTimes(root, name, times);
      return true;
    }),
  );

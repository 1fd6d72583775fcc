// Changing the stored day changes (loaded with the day dialog and the profile edits). Every
// change reads the stored text afresh under the profile book's lock, so two copies never lose
// each other's days and a rename or delete of a profile moves its days in the same step.
import { readJson, type JsonObject } from '../model/json';
import { stringifyJson } from '../model/exactJson';
import type { DayChange } from '../model/dayChanges';
import { dayChangesFromValue, emptyDayChangesValue, putDayChange } from '../model/dayChangeForm';
import { withSharedLock } from '../platform/sharedLock';
import { DAY_CHANGES_KEY, PROFILES_LOCK } from './keys';
import { obtainStore, writeText } from './preferences';

/** What a change of the stored days came to; only 'written' changed the stored text. */
export type DayChangesWrite = 'written' | 'unchanged' | 'refused';

/**
 * Runs change on the stored form as it is now and writes it when change says it changed something.
 * Call it holding PROFILES_LOCK (withSharedLock). Rejects, writing nothing, on a damaged text.
 */
export async function changeStoredDayChanges(change: (root: JsonObject) => boolean): Promise<DayChangesWrite> {
  const store = await obtainStore();
  const text = (await store.read(DAY_CHANGES_KEY)) ?? '';
  const root = text.trim() === '' ? emptyDayChangesValue() : await readJson(text);
  // Checks the whole text first, as a load does.
  dayChangesFromValue(root);
  if (!change(root as JsonObject)) return 'unchanged';
  return (await writeText(store, DAY_CHANGES_KEY, stringifyJson(root))) ? 'written' : 'refused';
}

/** Stores one day's change of a profile, or removes the day (null), as stored right now. */
export const saveDayChange = (name: string, iso: string, change: DayChange | null): Promise<DayChangesWrite> =>
  withSharedLock(PROFILES_LOCK, () =>
    changeStoredDayChanges((root) => {
      putDayChange(root, name, iso, change);
      return true;
    }),
  );

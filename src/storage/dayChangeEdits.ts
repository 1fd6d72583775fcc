// Changing the stored day changes (loaded with the day dialog and the profile edits). Every
// change reads the stored text afresh under the profile book's lock, so two copies never lose
// each other's days and a rename or delete of a profile moves its days in the same step.
import { readJson, type JsonObject } from '../model/json';
import { stringifyJson } from '../model/exactJson';
import type { DayChange } from '../model/dayChanges';
import { dayChangesFromValue, dayChangesInTodaysForm, emptyDayChangesValue, putDayChange, type DecodedDayChanges } from '../model/dayChangeForm';
import { withSharedLock } from '../platform/sharedLock';
import { DAY_CHANGES_KEY, PROFILES_LOCK } from './keys';
import { obtainStore, writeText } from './preferences';
import { dayChangesLoader } from './dayChangeBook';

/** What a change of the stored days came to; only 'written' changed the stored text. */
export type DayChangesWrite = 'written' | 'unchanged' | 'refused';

/** A change of the stored days and, once written, the days as stored (decoded when first asked). */
export interface DayChangesChange {
  readonly outcome: DayChangesWrite;
  readonly stored: () => DecodedDayChanges;
}

/**
 * Runs change on the stored form as it is now (an older version in today's form) and writes it
 * when change says it changed something. Call it holding PROFILES_LOCK (withSharedLock). Rejects,
 * writing nothing, on a damaged text or one of a newer version.
 */
export async function changeStoredDays(change: (root: JsonObject) => boolean): Promise<DayChangesChange> {
  const store = await obtainStore();
  const text = (await store.read(DAY_CHANGES_KEY)) ?? '';
  const root = text.trim() === '' ? emptyDayChangesValue() : dayChangesInTodaysForm(await readJson(text));
  // Checks the whole text first, as a load does.
  const before = dayChangesFromValue(root);
  if (!change(root)) return { outcome: 'unchanged', stored: () => before };
  const written = stringifyJson(root);
  if (!(await writeText(store, DAY_CHANGES_KEY, written))) return { outcome: 'refused', stored: () => before };
  return { outcome: 'written', stored: dayChangesLoader.wrote(written, () => dayChangesFromValue(root)) };
}

/** changeStoredDays' outcome alone. */
export const changeStoredDayChanges = async (change: (root: JsonObject) => boolean): Promise<DayChangesWrite> =>
  (await changeStoredDays(change)).outcome;

/** Stores one day's change of a profile, or removes the day (null), as stored right now; answers the days as stored after it. */
export const saveDayChange = (name: string, iso: string, change: DayChange | null): Promise<DayChangesChange> =>
  withSharedLock(PROFILES_LOCK, () =>
    changeStoredDays((root) => {
      putDayChange(root, name, iso, change);
      return true;
    }),
  );

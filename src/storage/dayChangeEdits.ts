// Changing the stored day changes (loaded with the day dialog and the profile edits). Every
// change reads the stored text afresh under the profile book's lock, so two copies never lose
// each other's days and a rename or delete of a profile moves its days in the same step.
import { readJson, type JsonObject } from '../model/json';
import { stringifyJson } from '../model/exactJson';
import type { DayChange } from '../model/dayChanges';
import {
  dayChangesFromValue,
  dayChangesInTodaysForm,
  editDayChange,
  emptyDayChangesValue,
  putDayChange,
  type DayEdit,
  type DecodedDayChanges,
} from '../model/dayChangeForm';
import { withSharedLock } from '../platform/sharedLock';
import { DAY_CHANGES_KEY, PROFILES_LOCK } from './keys';
import { obtainStore } from './preferences';
import { writeAllOrNone, type PlannedText } from './textSteps';
import { dayChangesLoader } from './dayChangeBook';
import { profileNamed } from './profileBook';

/**
 * What a change of the stored days came to; only 'written' changed the stored text. 'gone': no
 * stored profile has the name (another copy renamed or deleted it), so nothing was stored for it.
 */
export type DayChangesWrite = 'written' | 'unchanged' | 'refused' | 'gone';

/** A change of the stored days and, once written, the days as stored (decoded when first asked). */
export interface DayChangesChange {
  readonly outcome: DayChangesWrite;
  readonly stored: () => DecodedDayChanges;
}

/** A change of the stored days worked out, not yet written: step null when nothing changed. */
export interface PlannedDays {
  readonly step: PlannedText | null;
  /** The days as they are after the step (as before it when nothing changed). */
  readonly after: () => DecodedDayChanges;
  readonly before: DecodedDayChanges;
}

/**
 * Reads the stored form as it is now (an older version in today's form) and works out change on it.
 * Call it holding PROFILES_LOCK. Rejects on a damaged text or one of a newer version.
 */
export async function planDayChanges(change: (root: JsonObject) => boolean): Promise<PlannedDays> {
  const store = await obtainStore();
  const text = (await store.read(DAY_CHANGES_KEY)) ?? '';
  const root = text.trim() === '' ? emptyDayChangesValue() : dayChangesInTodaysForm(await readJson(text));
  // Checks the whole text first, as a load does.
  const before = dayChangesFromValue(root);
  if (!change(root)) return { step: null, after: () => before, before };
  const after = stringifyJson(root);
  let noted: () => DecodedDayChanges = () => dayChangesFromValue(root);
  const step: PlannedText = { key: DAY_CHANGES_KEY, before: text, after, stored: () => void (noted = dayChangesLoader.wrote(after, noted)) };
  return { step, after: () => noted(), before };
}

/**
 * Runs change on the stored form as it is now (an older version in today's form) and writes it
 * when change says it changed something. Call it holding PROFILES_LOCK (withSharedLock). Rejects,
 * writing nothing, on a damaged text or one of a newer version.
 */
export async function changeStoredDays(change: (root: JsonObject) => boolean): Promise<DayChangesChange> {
  const planned = await planDayChanges(change);
  if (!planned.step) return { outcome: 'unchanged', stored: planned.after };
  if (!(await writeAllOrNone(await obtainStore(), [planned.step]))) return { outcome: 'refused', stored: () => planned.before };
  return { outcome: 'written', stored: planned.after };
}

/** changeStoredDays' outcome alone. */
export const changeStoredDayChanges = async (change: (root: JsonObject) => boolean): Promise<DayChangesWrite> =>
  (await changeStoredDays(change)).outcome;

/** Stores one day's change of a profile, or removes the day (null), as stored right now; answers the days as stored after it. */
export const saveDayChange = (name: string, iso: string, change: DayChange | null): Promise<DayChangesChange> =>
  withSharedLock(PROFILES_LOCK, async () => {
    // Never days for a name no profile has: a later profile of that name would inherit them.
    if (!(await profileNamed(name))) return { outcome: 'gone', stored: () => dayChangesLoader.form.empty() };
    return changeStoredDays((root) => {
      putDayChange(root, name, iso, change);
      return true;
    });
  });

/**
 * Stores what the user changed on a day (DayEdit: the outcome, the note or both), merged under the
 * lock with the day as stored now, so another copy's change of the other part stays.
 */
export const saveDayEdit = (name: string, iso: string, edit: DayEdit): Promise<DayChangesChange> =>
  withSharedLock(PROFILES_LOCK, async () => {
    if (!(await profileNamed(name))) return { outcome: 'gone', stored: () => dayChangesLoader.form.empty() };
    return changeStoredDays((root) => editDayChange(root, name, iso, edit));
  });

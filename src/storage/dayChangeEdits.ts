// Changing the stored day changes (loaded with the day dialog and the profile edits). Every
// change reads the stored texts afresh under the profile book's lock, so two copies never lose
// each other's days and a rename or delete of a profile moves its days in the same step. The days
// are kept by year (dayChangeYears.ts): a day's save reads and rewrites its year alone.
import type { JsonObject } from '../model/json';
import type { DayChange } from '../model/dayChanges';
import { editDayChange, putDayChange, type DayEdit, type DecodedDayChanges } from '../model/dayChangeForm';
import { yearOfDay } from '../model/dayChangeYears';
import { withSharedLock } from '../platform/sharedLock';
import { PROFILES_LOCK } from './keys';
import { obtainStore } from './preferences';
import { writeAllOrNone } from './textSteps';
import { dayChangesLoader } from './dayChangeBook';
import { planYears, type PlannedYears } from './dayChangeYears';
import { profileNamed } from './profileBookReads';

/**
 * What a change of the stored days came to; only 'written' changed the stored texts. 'gone': no
 * stored profile has the name (another copy renamed or deleted it), so nothing was stored for it.
 */
export type DayChangesWrite = 'written' | 'unchanged' | 'refused' | 'gone';

/** A change of the stored days and, once written, the days as stored (decoded when first asked). */
export interface DayChangesChange {
  readonly outcome: DayChangesWrite;
  readonly stored: () => DecodedDayChanges;
}

/** A change of the stored days worked out, not yet written: no steps when nothing changed. */
export type PlannedDays = PlannedYears;

/**
 * Reads the stored days as they are now (an older version in today's form) and works out change
 * on them as one form. Call it holding PROFILES_LOCK. Rejects on a damaged text or one of a newer version.
 */
export const planDayChanges = (change: (root: JsonObject) => boolean, onlyYear?: number, onlyDay?: { name: string; iso: string }): Promise<PlannedDays> =>
  planYears(change, onlyYear, onlyDay);

/**
 * Runs change on the stored days as they are now and stores what it changed, all or none (of one
 * year alone when given). Call it holding PROFILES_LOCK (withSharedLock). Rejects, writing nothing,
 * on a damaged text or one of a newer version.
 */
export async function changeStoredDays(change: (root: JsonObject) => boolean, onlyYear?: number, onlyDay?: { name: string; iso: string }): Promise<DayChangesChange> {
  const planned = await planDayChanges(change, onlyYear, onlyDay);
  if (planned.steps.length === 0) return { outcome: 'unchanged', stored: planned.after };
  if (!(await writeAllOrNone(await obtainStore(), planned.steps))) return { outcome: 'refused', stored: () => planned.before };
  return { outcome: 'written', stored: planned.after };
}

/** changeStoredDays' outcome alone. */
export const changeStoredDayChanges = async (change: (root: JsonObject) => boolean): Promise<DayChangesWrite> =>
  (await changeStoredDays(change)).outcome;

/** A change of one day of a profile, of its year alone. */
const changeDay = (name: string, iso: string, change: (root: JsonObject) => boolean): Promise<DayChangesChange> =>
  changeStoredDays(change, yearOfDay(iso) ?? undefined, { name, iso });

/** Stores one day's change of a profile, or removes the day (null), as stored right now; answers the days as stored after it. */
export const saveDayChange = (name: string, iso: string, change: DayChange | null): Promise<DayChangesChange> =>
  withSharedLock(PROFILES_LOCK, async () => {
    // Never days for a name no profile has: a later profile of that name would inherit them.
    if (!(await profileNamed(name))) return { outcome: 'gone', stored: () => dayChangesLoader.form.empty() };
    return changeDay(name, iso, (root) => {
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
    return changeDay(name, iso, (root) => editDayChange(root, name, iso, edit));
  });

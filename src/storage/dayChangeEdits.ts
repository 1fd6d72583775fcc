// Changing the stored day changes (loaded with the day dialog and the profile edits). Every
// change reads the stored texts afresh under the profile book's lock, so two copies never lose
// each other's days and a rename or delete of a profile moves its days in the same step. The days
// are kept by year (dayChangeYears.ts): a day's save rewrites its year alone.
import type { JsonObject } from '../model/json';
import type { DayChange } from '../model/dayChanges';
import { putDayChange } from '../model/dayChangeForm';
import { yearOfDay } from '../model/dayChangeYears';
import { withSharedLock } from '../platform/sharedLock';
import { PROFILES_LOCK } from './keys';
import { changeYear, changeYears, type DayChangesChange, type DayChangesWrite } from './dayChangeYears';

export type { DayChangesChange, DayChangesWrite };

/**
 * Runs change on all stored days as one form (an older version in today's form) and stores what
 * it changed. Call it holding PROFILES_LOCK (withSharedLock). Rejects, writing nothing, on a
 * damaged text or one of a newer version.
 */
export const changeStoredDays = (change: (root: JsonObject) => boolean): Promise<DayChangesChange> => changeYears(change);

/** changeStoredDays' outcome alone. */
export const changeStoredDayChanges = async (change: (root: JsonObject) => boolean): Promise<DayChangesWrite> =>
  (await changeStoredDays(change)).outcome;

/** Stores one day's change of a profile, or removes the day (null), as stored right now; answers the days as stored after it. */
export const saveDayChange = (name: string, iso: string, change: DayChange | null): Promise<DayChangesChange> =>
  withSharedLock(PROFILES_LOCK, () => {
    const put = (root: JsonObject): boolean => {
      putDayChange(root, name, iso, change);
      return true;
    };
    const year = yearOfDay(iso);
    return year === null ? changeYears(put) : changeYear(year, put);
  });

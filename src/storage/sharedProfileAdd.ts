// Adding a profile that came in a shared link, with its day changes, in one step under the
// profile book's lock (loaded with the "Add Shared Profile" dialog).
import { stringifyJson } from '../model/exactJson';
import type { DayChange } from '../model/dayChanges';
import { putDayChange, removeDayChanges } from '../model/dayChangeForm';
import type { ShiftProfile } from '../model/shiftProfile';
import { withSharedLock } from '../platform/sharedLock';
import { planDayChanges } from './dayChangeEdits';
import { planShiftTimes } from './shiftTimesBook';
import { writeAllOrNone, type PlannedText } from './textSteps';
import { removeShiftTimes } from '../model/shiftTimes';
import { putRotation } from '../model/rotationForm';
import { planRotations } from './rotationBook';
import { PROFILES_KEY, PROFILES_LOCK } from './keys';
import { obtainStore } from './preferences';
import { readStoredBook } from './profileBook';
import { appendUnlessTaken, replaceInBook, type BookWrite } from './profileBookEdits';

/** 'add': a new profile, refused when the name is taken; 'replace': over the stored profile of that name. */
export type SharedAddMode = 'add' | 'replace';

/**
 * Stores the profile as the book is now and selects it; then its days replace whatever the name
 * had. A replace without days keeps the days (and times) the replaced profile had; a new profile
 * starts clean, without days or times left under its name. Every text is worked out first and
 * written all or none ('refused', also when the days or times cannot be changed). Rejects,
 * writing nothing, on a damaged profile book.
 */
export function addSharedProfile(p: ShiftProfile, days: ReadonlyMap<string, DayChange>, mode: SharedAddMode): Promise<BookWrite> {
  return withSharedLock(PROFILES_LOCK, async () => {
    const store = await obtainStore();
    const before = (await store.read(PROFILES_KEY)) ?? '';
    const { root, book } = await readStoredBook();
    let outcome = mode === 'replace' ? replaceInBook(book, -1, p.name, p) : 'gone';
    // Deleted in another copy meanwhile: there is nothing left to replace, so it is added.
    const added = outcome === 'gone';
    if (added) outcome = appendUnlessTaken(book, p);
    if (outcome !== 'written') return outcome;
    const steps: (PlannedText | null)[] = [{ key: PROFILES_KEY, before, after: stringifyJson(root) }];
    try {
      if (added || days.size > 0) {
        const planned = await planDayChanges((changes) => {
          const had = removeDayChanges(changes, p.name);
          for (const [iso, change] of days) putDayChange(changes, p.name, iso, change);
          return had || days.size > 0;
        });
        steps.push(...planned.steps);
      }
      if (added) steps.push(await planShiftTimes((times) => removeShiftTimes(times, p.name)));
      // The rotation goes with the cycle it is part of: the link's, or none.
      steps.push(await planRotations((rotations) => putRotation(rotations, p.name, p.rotation ?? null)));
    } catch {
      // The days or times cannot be changed (damaged, or of a newer version): nothing is written.
      return 'refused';
    }
    return (await writeAllOrNone(store, steps)) ? 'written' : 'refused';
  });
}

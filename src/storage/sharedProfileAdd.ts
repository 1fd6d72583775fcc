// Adding a profile that came in a shared link, with its day changes, in one step under the
// profile book's lock (loaded with the "Add Shared Profile" dialog).
import { stringifyJson } from '../model/exactJson';
import type { DayChange } from '../model/dayChanges';
import { putDayChange, removeDayChanges } from '../model/dayChangeForm';
import type { ShiftProfile } from '../model/shiftProfile';
import { withSharedLock } from '../platform/sharedLock';
import { changeStoredDayChanges } from './dayChangeEdits';
import { PROFILES_KEY, PROFILES_LOCK } from './keys';
import { obtainStore, writeText } from './preferences';
import { readStoredBook } from './profileBook';
import { appendUnlessTaken, replaceInBook, type BookWrite } from './profileBookEdits';

/** 'add': a new profile, refused when the name is taken; 'replace': over the stored profile of that name. */
export type SharedAddMode = 'add' | 'replace';

/**
 * Stores the profile as the book is now and selects it; then its days replace whatever the name
 * had. A replace without days keeps the days the replaced profile had. If the days cannot be
 * stored the profile's write is undone, so the answer is all or nothing ('refused').
 * Rejects, writing nothing, on a damaged profile book.
 */
export function addSharedProfile(p: ShiftProfile, days: ReadonlyMap<string, DayChange>, mode: SharedAddMode): Promise<BookWrite> {
  return withSharedLock(PROFILES_LOCK, async () => {
    const store = await obtainStore();
    const before = (await store.read(PROFILES_KEY)) ?? '';
    const { root, book } = await readStoredBook();
    let outcome = mode === 'replace' ? replaceInBook(book, -1, p.name, p) : appendUnlessTaken(book, p);
    // Deleted in another copy meanwhile: there is nothing left to replace, so it is added.
    if (outcome === 'gone') outcome = appendUnlessTaken(book, p);
    if (outcome !== 'written') return outcome;
    if (!(await writeText(store, PROFILES_KEY, stringifyJson(root)))) return 'refused';
    if (days.size === 0) return 'written';
    const daysStored = await changeStoredDayChanges((changes) => {
      removeDayChanges(changes, p.name);
      for (const [iso, change] of days) putDayChange(changes, p.name, iso, change);
      return true;
    }).catch(() => 'refused' as const);
    if (daysStored === 'written') return 'written';
    await writeText(store, PROFILES_KEY, before);
    return 'refused';
  });
}

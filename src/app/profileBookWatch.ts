// Another copy of the app (a tab, the installed app) changed the stored profiles: this copy's
// list and cards follow, still showing the profile it showed (under its new name when it was
// renamed there). Started once the first page is up.
import type { ShiftProfile } from '../model/shiftProfile';
import type { Platform } from '../platform/platform';
import { PROFILES_KEY, ROTATIONS_KEY } from '../storage/keys';
import type { ProfileBook } from '../storage/profileBook';
import type { HomeController } from './homeController';

/** What a copy draws of a profile: a change of anything else (the stored selection) needs no redraw. */
const drawn = (p: ShiftProfile): string =>
  JSON.stringify([p.name, p.duty, p.rest, p.startDate, [...p.details], p.rotation ?? null]);

const sameProfiles = (a: readonly ShiftProfile[], b: readonly ShiftProfile[]): boolean =>
  a.length === b.length && a.every((p, i) => drawn(p) === drawn(b[i]!));

/**
 * The profile to show after the change: the one shown before, by name; where it is gone from a
 * book of as many profiles, the one in its place (renamed there); else the stored selection.
 */
export function profileToShow(before: readonly ShiftProfile[], shown: ShiftProfile, after: ProfileBook): ShiftProfile | undefined {
  const kept = after.byName.get(shown.name);
  if (kept) return kept;
  const at = before.map((p) => p.name).lastIndexOf(shown.name);
  if (at >= 0 && before.length === after.profiles.length) return after.profiles[at];
  return after.byName.get(after.selected) ?? after.profiles[0];
}

/** Follows the stored profile book (and the rotations beside it) from now on. */
export async function watchProfileBook(platform: Platform, home: HomeController): Promise<void> {
  const [{ watchStore }, { loadProfilesWithRotations }] = await Promise.all([platform.loadAlarmSync(), import('../storage/rotationBook')]);
  let reading = false;
  let again = false;
  const follow = async (): Promise<void> => {
    if (reading) {
      again = true;
      return;
    }
    reading = true;
    do {
      again = false;
      // The wizard and an edit read the book afresh when they save; start-up reads it itself.
      if (home.state.loading || home.state.page !== 'calendar') continue;
      const book = await loadProfilesWithRotations().catch(() => null);
      if (!book || sameProfiles(book.profiles, home.profiles)) continue;
      if (book.profiles.length === 0) await home.reloadAll();
      else home.followStoredBook(book, profileToShow(home.profiles, home.currentProfile, book)!);
    } while (again);
    reading = false;
  };
  watchStore((key) => {
    if (key === PROFILES_KEY || key === ROTATIONS_KEY || key === null) void follow();
  });
}

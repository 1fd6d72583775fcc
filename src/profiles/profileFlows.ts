// The messages around the profile book's checked writes; loaded with the first add, edit or delete.
import type { ShiftProfile } from '../model/shiftProfile';
import type { ToastService } from '../ui/toasts';
import { texts } from '../model/messages/messages';
import { profileTexts } from '../model/messages/en/profiles';
import { addProfilesUnlessTaken, addProfileUnlessTaken, removeProfileAt, replaceProfileAt, type BookWrite } from '../storage/profileBookEdits';

export type { BookWrite };

const t = texts('profiles', profileTexts);

/** Runs a checked write; a taken name or a failed write (a damaged text counts as one) is told here. */
async function run(write: () => Promise<BookWrite>, toasts: ToastService): Promise<BookWrite> {
  let answer: BookWrite;
  try {
    answer = await write();
  } catch {
    answer = 'refused';
  }
  if (answer === 'nameTaken') toasts.notify(t('nameTaken'), 'error');
  if (answer === 'refused') toasts.notify(t('failed'), 'none');
  return answer;
}

/** The wizard's new profile, unless a profile stored meanwhile has its name. */
export const addNewProfile = (p: ShiftProfile, toasts: ToastService): Promise<BookWrite> => run(() => addProfileUnlessTaken(p), toasts);

/** The crews of one rota (a profile each), all or none, unless a profile stored meanwhile has one of their names. */
export const addNewProfiles = (ps: readonly ShiftProfile[], toasts: ToastService): Promise<BookWrite> => run(() => addProfilesUnlessTaken(ps), toasts);

/** The edit form's Save over the profile loaded at index under name; loadedCount: the loaded book's profiles. */
export async function saveEditedProfile(
  index: number,
  name: string,
  p: ShiftProfile,
  toasts: ToastService,
  loadedCount?: number,
): Promise<BookWrite> {
  const answer = await run(() => replaceProfileAt(index, name, p, loadedCount), toasts);
  if (answer === 'gone') toasts.notify(t('deletedElsewhere'), 'error');
  if (answer === 'changed') toasts.notify(t('changedElsewhere'), 'error');
  if (answer === 'written') toasts.toast(t('saved'));
  return answer;
}

/** The confirmed delete of the profile loaded at index under name (-1: not in the book); loadedCount: the loaded book's profiles. */
export async function deleteProfileAt(index: number, name: string, toasts: ToastService, loadedCount?: number): Promise<BookWrite> {
  const answer = index < 0 ? 'gone' : await run(() => removeProfileAt(index, name, loadedCount), toasts);
  // Already gone (another window deleted it) is as good as deleted; renamed there, it was not.
  if (answer === 'changed') toasts.notify(t('changedNotDeleted'), 'error');
  else if (answer !== 'refused') toasts.toast(t('deleted'));
  return answer;
}

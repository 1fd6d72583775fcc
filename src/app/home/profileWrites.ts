// The wizard's and the profile panels' writes to the stored book: loaded when first used (or at
// idle), since the first page only reads the book.
import type { ShiftProfile } from '../../model/shiftProfile';
import { selectStoredProfile, selectWhereNoneSelected, type BookWrite } from '../../storage/profileBookEdits';
import { loadProfileFlows } from '../../profiles';
import type { HomeCore } from './homeState';
import { noticeTexts } from '../../model/messages/en/notices';
import { texts } from '../../model/messages/messages';
import { profileGoneMessage } from '../../storage/profileGone';
import type { StartUp } from './startUp';
import { focusWhenDrawn, MAIN_VIEW_FOCUS } from '../../ui/focusAfter';

const t = texts('notices', noticeTexts);

/** The book's checked writes with their messages, loaded on first use; null (and told) when they cannot load. */
async function profileFlows(core: HomeCore): Promise<Awaited<ReturnType<typeof loadProfileFlows>> | null> {
  try {
    return await loadProfileFlows();
  } catch {
    core.deps.toasts.notify(t('failed'), 'none');
    return null;
  }
}

/** Stores the wizard's profile; on success the reload shows it selected. */
export async function saveNewProfile(core: HomeCore, startUp: StartUp): Promise<void> {
  const { state, deps } = core;
  const first = state.book.profiles.length === 0;
  // The name is checked again against the book as stored now: another copy of the app may have added it.
  const flows = await profileFlows(core);
  const p = state.currentProfile;
  const crews = p.crews && p.crews.count > 1 ? await import('../../model/rotationPresets').then((m) => m.crewProfiles(p, p.crews!.count, p.crews!.between)) : null;
  if ((await (crews ? flows?.addNewProfiles(crews, deps.toasts) : flows?.addNewProfile(p, deps.toasts))) !== 'written') return;
  deps.toasts.notify(t('success'), 'success');
  // From the first profile on there is data to lose: ask the browser to keep it (loaded only now).
  if (first) void import('../../platform/storagePersistence').then((m) => m.askToKeepData(), () => {});
  await startUp.reloadProfiles();
  focusWhenDrawn(MAIN_VIEW_FOCUS);
}

/** The edit form's "Save": the profile is replaced where it stands and stays selected. */
export async function saveEditedProfile(core: HomeCore, startUp: StartUp): Promise<void> {
  const { state, deps } = core;
  const target = state.editTarget;
  const flows = target && (await profileFlows(core));
  if (!target || !flows) return;
  const answer = await flows.saveEditedProfile(target.index, target.name, state.currentProfile, deps.toasts, state.book.profiles.length);
  if (answer === 'written' || answer === 'gone' || answer === 'changed') await startUp.reloadProfiles();
  focusWhenDrawn(MAIN_VIEW_FOCUS);
}

/** "Delete" in the info panel's confirmation: the first remaining profile is selected, or the first start's wizard shows. */
export async function deleteProfile(core: HomeCore, startUp: StartUp): Promise<void> {
  const { currentProfile, book } = core.state;
  core.update((s) => {
    s.loading = true;
  });
  const flows = await profileFlows(core);
  const answer = await flows?.deleteProfileAt(book.profiles.indexOf(currentProfile), currentProfile.name, core.deps.toasts, book.profiles.length);
  if (answer === undefined || answer === 'refused') {
    core.update((s) => {
      s.loading = false;
      s.pageGeneration++;
    });
    return;
  }
  // As at start-up: the reload shows the selected profile, or the welcome page when none is left.
  startUp.showFirstStart();
  await startUp.reloadProfiles();
  focusWhenDrawn(MAIN_VIEW_FOCUS);
}

/**
 * Once the first page is up: a book whose "selected" names no stored profile shows its first one
 * (startUp.ts); that choice is stored, unless another copy chose meanwhile. A failure only means
 * the next start chooses again.
 */
export async function storeShownChoice(core: HomeCore): Promise<void> {
  const { book, currentProfile, page } = core.state;
  if (page !== 'calendar' || book.byName.get(book.selected) === currentProfile) return;
  await selectWhereNoneSelected(currentProfile.name).catch(() => false);
}

/** Stores the profile's name as selected and reloads, or tells of the failure. */
export async function switchProfile(core: HomeCore, startUp: StartUp, profile: ShiftProfile): Promise<void> {
  core.update((s) => {
    s.loading = true;
  });
  let answer: BookWrite;
  try {
    // A stale list (another copy deleted or renamed the profile since) must not select a name no profile has.
    answer = await selectStoredProfile(profile.name);
  } catch {
    answer = 'refused';
  }
  if (answer === 'gone') {
    core.deps.toasts.notify(profileGoneMessage(), 'error');
    await startUp.reloadProfiles();
    focusWhenDrawn(MAIN_VIEW_FOCUS);
    return;
  }
  const stored = answer === 'written';
  core.update((s) => {
    s.loading = false;
    if (!stored) s.pageGeneration++;
  });
  if (stored) await startUp.reloadProfiles();
  else core.deps.toasts.notify(t('notSelected'), 'none');
  focusWhenDrawn(MAIN_VIEW_FOCUS);
}

// The wizard's pages, storing a new or edited profile, deleting one and switching the selected one.
import type { ShiftProfile } from '../../model/shiftProfile';
import { selectProfile } from '../../storage/profileBook';
import { loadProfileFlows } from '../../profiles';
import { PAGE_DETAILS, PAGE_PATTERN, type HomeCore } from './homeState';
import type { StartUp } from './startUp';

/** A copy the wizard may edit without touching the loaded book. */
const copyProfile = (p: ShiftProfile): ShiftProfile => ({ ...p, startDate: { ...p.startDate }, details: new Map(p.details) });

export class ProfileFlow {
  constructor(
    private readonly core: HomeCore,
    private readonly startUp: StartUp,
  ) {}

  /** The pattern page's Next. */
  goToDetails(): void {
    this.core.update((s) => {
      s.page = PAGE_DETAILS;
    });
  }

  /** The details page's back action. */
  backToPattern(): void {
    this.core.update((s) => {
      s.page = PAGE_PATTERN;
    });
  }

  /** The pattern page's close action (add and edit forms only). */
  closeWizard(): Promise<void> {
    const { state } = this.core;
    if (state.firstRun && !state.editTarget) return Promise.resolve();
    return this.startUp.reloadProfiles();
  }

  /** Stores the wizard's profile; on success the reload shows it selected. */
  async saveNewProfile(): Promise<void> {
    const { state, deps } = this.core;
    const first = state.book.profiles.length === 0;
    // The name is checked again against the book as stored now: another copy of the app may have added it.
    const flows = await this.profileFlows();
    if ((await flows?.addNewProfile(state.currentProfile, deps.toasts)) !== 'written') return;
    deps.toasts.notify('Operation success !!', 'success');
    // From the first profile on there is data to lose: ask the browser to keep it (loaded only now).
    if (first) void import('../../platform/storagePersistence').then((m) => m.askToKeepData(), () => {});
    await this.startUp.reloadProfiles();
  }

  /** Leaves the main view for the wizard's add form, starting from the current profile's values but no name. */
  startAddProfile(): void {
    this.core.update((s) => {
      s.firstRun = false;
      s.page = PAGE_PATTERN;
      s.currentProfile = { ...copyProfile(s.currentProfile), name: '' };
    });
  }

  /** "Edit Profile": the wizard's edit form on a copy of the current profile, so leaving it changes nothing. */
  startEditProfile(): void {
    const { state } = this.core;
    const index = state.book.profiles.indexOf(state.currentProfile);
    if (index < 0) return;
    this.core.update((s) => {
      s.editTarget = { index, name: s.currentProfile.name };
      s.currentProfile = copyProfile(s.currentProfile);
      s.page = PAGE_PATTERN;
    });
  }

  /** The edit form's "Save": the profile is replaced where it stands and stays selected. */
  async saveEditedProfile(): Promise<void> {
    const { state, deps } = this.core;
    const target = state.editTarget;
    const flows = target && (await this.profileFlows());
    if (!target || !flows) return;
    const answer = await flows.saveEditedProfile(target.index, target.name, state.currentProfile, deps.toasts);
    if (answer === 'written' || answer === 'gone') await this.startUp.reloadProfiles();
  }

  /** "Delete" in the info panel's confirmation: the first remaining profile is selected, or the first start's wizard shows. */
  async deleteProfile(): Promise<void> {
    const { currentProfile, book } = this.core.state;
    this.core.update((s) => {
      s.loading = true;
    });
    const flows = await this.profileFlows();
    const answer = await flows?.deleteProfileAt(book.profiles.indexOf(currentProfile), currentProfile.name, this.core.deps.toasts);
    if (answer === undefined || answer === 'refused') {
      this.core.update((s) => {
        s.loading = false;
        s.pageGeneration++;
      });
      return;
    }
    // As at start-up: the reload shows the selected profile, or the welcome page when none is left.
    this.startUp.showFirstStart();
    await this.startUp.reloadProfiles();
  }

  /** Stores the profile's name as selected and reloads, or tells of the failure. */
  async switchProfile(profile: ShiftProfile): Promise<void> {
    this.core.update((s) => {
      s.loading = true;
    });
    let stored = false;
    try {
      stored = await selectProfile(profile.name);
    } catch {
      stored = false;
    }
    this.core.update((s) => {
      s.loading = false;
      if (!stored) s.pageGeneration++;
    });
    if (stored) await this.startUp.reloadProfiles();
    else this.core.deps.toasts.notify(`sorry, failed operation ${String(stored)}!`, 'none');
  }

  /** The book's checked writes with their messages, loaded on first use; null (and told) when they cannot load. */
  private async profileFlows(): Promise<Awaited<ReturnType<typeof loadProfileFlows>> | null> {
    try {
      return await loadProfileFlows();
    } catch {
      this.core.deps.toasts.notify('Sorry, operation failed !!', 'none');
      return null;
    }
  }
}

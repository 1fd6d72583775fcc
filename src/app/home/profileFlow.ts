// The wizard's pages, and the operations that store, edit, delete and switch profiles.
import type { ShiftProfile } from '../../model/shiftProfile';
import type { Loadable } from '../../ui/lazy';
import { retryable } from '../../model/retryable';
import type { HomeCore } from './homeState';
import type { StartUp } from './startUp';

type Writes = typeof import('./profileWrites');

/** A copy the wizard may edit without touching the loaded book. */
const copyProfile = (p: ShiftProfile): ShiftProfile => ({ ...p, startDate: { ...p.startDate }, details: new Map(p.details) });

export class ProfileFlow implements Loadable {
  private readonly loadWrites = retryable((): Promise<Writes> => import('./profileWrites'));

  constructor(
    private readonly core: HomeCore,
    private readonly startUp: StartUp,
  ) {}

  /** The writes' code, for the idle-load list; then the shown profile is stored as chosen where the stored "selected" names none. */
  load(): Promise<void> {
    return this.loadWrites().then(
      (w) => w.storeShownChoice(this.core),
      () => {},
    );
  }

  /** The pattern page's Next. */
  goToDetails(): void {
    this.core.update((s) => {
      s.page = 'details';
    });
  }

  /** The details page's back action. */
  backToPattern(): void {
    this.core.update((s) => {
      s.page = 'pattern';
    });
  }

  /** The pattern page's close action (add and edit forms only). */
  closeWizard(): Promise<void> {
    const { state } = this.core;
    if (state.firstRun && !state.editTarget) return Promise.resolve();
    return this.startUp.reloadProfiles();
  }

  /** Leaves the main view for the wizard's add form, starting from the current profile's values but no name. */
  startAddProfile(): void {
    this.core.update((s) => {
      s.firstRun = false;
      s.page = 'pattern';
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
      s.page = 'pattern';
    });
  }

  saveNewProfile(): Promise<void> {
    return this.write((w) => w.saveNewProfile(this.core, this.startUp));
  }

  saveEditedProfile(): Promise<void> {
    return this.write((w) => w.saveEditedProfile(this.core, this.startUp));
  }

  deleteProfile(): Promise<void> {
    return this.write((w) => w.deleteProfile(this.core, this.startUp));
  }

  switchProfile(profile: ShiftProfile): Promise<void> {
    return this.write((w) => w.switchProfile(this.core, this.startUp, profile));
  }

  /** Runs a write once its code is there; a fetch that fails is told, as a refused write is. */
  private write(run: (w: Writes) => Promise<void>): Promise<void> {
    return this.core.withCode(this.loadWrites, run);
  }
}

// The "Add Shared Profile" dialog's behaviour: reading the link, the taken name, adding or
// replacing through the profile book's checked write. Free of any view.
import type { SharedProfile } from '../model/sharedProfile';
import { freeNameFor } from '../model/sharedProfile';
import { nameTooLong } from '../model/textLimits';
import type { BookWrite } from '../storage/profileBookEdits';
import { loadProfileBook } from '../storage/profileBook';
import { addSharedProfile, type SharedAddMode } from '../storage/sharedProfileAdd';
import type { DayChange } from '../model/dayChanges';
import type { ShiftProfile } from '../model/shiftProfile';
import { Controller } from '../ui/controller';
import type { ToastService } from '../ui/toasts';
import { shareTexts } from '../model/messages/en/share';
import { texts } from '../model/messages/messages';
import { NOT_A_PROFILE_LINK, NotAProfileLink, readSharePayload } from './shareLink';

const t = texts('share', shareTexts);

// The English texts, for callers that compare; the dialog reads them in the chosen language.
export const NAME_TAKEN = shareTexts.nameTaken;
export const FAILED = shareTexts.failed;

export interface AddSharedState {
  /** reading: the link is being read; refused: it holds no profile; ready: the profile is shown. */
  phase: 'reading' | 'refused' | 'ready';
  /** Why the link was refused, as the user reads it. */
  refusal: string;
  shared: SharedProfile | null;
  /** The shared name is taken by a stored profile: the name field and "Replace" show. */
  taken: boolean;
  /** The name field (prefilled with the next free name when taken). */
  name: string;
  /** The name field's name is taken too. */
  nameTaken: boolean;
  /** Asking before "Replace" overwrites the stored profile. */
  confirmingReplace: boolean;
  /** A write is running. */
  busy: boolean;
}

export interface AddSharedDeps {
  payload: string;
  toasts: ToastService;
  /** The profile is stored and selected: the home screen reloads and shows it. */
  onAdded: () => Promise<void>;
  /** Stored names, read afresh; the stored book unless a test says otherwise. */
  loadNames?: () => Promise<string[]>;
  add?: (p: ShiftProfile, days: ReadonlyMap<string, DayChange>, mode: SharedAddMode) => Promise<BookWrite>;
}

const storedNames = async (): Promise<string[]> => (await loadProfileBook()).profiles.map((p) => p.name);

export class AddSharedController extends Controller<AddSharedState> {
  private names: string[] = [];

  constructor(private readonly deps: AddSharedDeps) {
    super({
      phase: 'reading',
      refusal: t('notAProfileLink'),
      shared: null,
      taken: false,
      name: '',
      nameTaken: false,
      confirmingReplace: false,
      busy: false,
    });
  }

  /** Reads the link; a stored book that cannot be read counts as holding no names (the add then says why). */
  async open(): Promise<void> {
    let shared: SharedProfile;
    try {
      shared = await readSharePayload(this.deps.payload);
    } catch (e) {
      this.update((s) => {
        s.phase = 'refused';
        // A refusal of its own (a newer version's link) is said as it is; any other in the chosen language.
        s.refusal = e instanceof NotAProfileLink && e.message !== NOT_A_PROFILE_LINK ? e.message : t('notAProfileLink');
      });
      return;
    }
    this.names = await (this.deps.loadNames ?? storedNames)().catch(() => []);
    this.update((s) => {
      s.phase = 'ready';
      s.shared = shared;
      this.showTaken(s, this.names.includes(shared.profile.name));
    });
  }

  private showTaken(s: AddSharedState, taken: boolean): void {
    const name = s.shared?.profile.name ?? '';
    s.taken = taken;
    s.name = taken ? freeNameFor(name, this.names) : name;
    s.nameTaken = false;
  }

  /** The name field's text. */
  setName(text: string): void {
    this.update((s) => {
      s.name = text;
      s.nameTaken = false;
    });
  }

  /** The name "Add" stores: the field's, trimmed, when the shared one is taken. */
  get nameToAdd(): string {
    const s = this.state;
    return s.taken ? s.name.trim() : (s.shared?.profile.name ?? '');
  }

  /** The name field's name is over the limit (the link's own name never is: the reader refuses it). */
  get nameTooLong(): boolean {
    return nameTooLong(this.nameToAdd);
  }

  get canAdd(): boolean {
    return this.state.phase === 'ready' && !this.state.busy && this.nameToAdd !== '' && !this.nameTooLong;
  }

  /** "Add": a new profile under its name (or the field's). */
  async add(): Promise<void> {
    const { shared } = this.state;
    if (!shared || !this.canAdd) return;
    const name = this.nameToAdd;
    if (this.names.includes(name)) {
      this.update((s) => {
        s.nameTaken = true;
      });
      return;
    }
    await this.write({ ...shared.profile, name }, 'add');
  }

  /** "Replace": asks first. */
  askReplace(): void {
    this.update((s) => {
      s.confirmingReplace = true;
    });
  }

  cancelReplace(): void {
    this.update((s) => {
      s.confirmingReplace = false;
    });
  }

  /** The confirmed "Replace": the stored profile of the shared name is overwritten. */
  async replace(): Promise<void> {
    const { shared } = this.state;
    this.update((s) => {
      s.confirmingReplace = false;
    });
    if (!shared || this.state.busy) return;
    await this.write(shared.profile, 'replace');
  }

  private async write(profile: ShiftProfile, mode: SharedAddMode): Promise<void> {
    const { shared } = this.state;
    if (!shared) return;
    this.update((s) => {
      s.busy = true;
    });
    let answer: BookWrite;
    try {
      answer = await (this.deps.add ?? addSharedProfile)(profile, shared.changes, mode);
    } catch {
      answer = 'refused';
    }
    if (answer === 'written') {
      await this.deps.onAdded();
      this.deps.toasts.toast(t('added'));
      return;
    }
    if (answer === 'nameTaken') {
      // Another copy of the app stored the name meanwhile.
      this.names = await (this.deps.loadNames ?? storedNames)().catch(() => [...this.names, profile.name]);
    } else {
      this.deps.toasts.notify(t('failed'), 'none');
    }
    this.update((s) => {
      s.busy = false;
      if (answer === 'nameTaken') this.showTaken(s, true);
    });
  }
}

import type { ShiftProfile } from '../model/shiftProfile';
import { defaultHomeProfile } from '../model/shiftProfile';
import type { EventInput } from '../model/alarmEvent';
import type { Clock } from '../model/clock';
import type { NativeBridge } from '../bridge/nativeBridge';
import { PermissionStatus } from '../bridge/nativeBridge';
import type { ProfileBook } from '../storage/profileBook';
import { emptyProfileBook, loadProfileBook, selectProfile } from '../storage/profileBook';
import { loadProfileFlows } from '../profiles';
import type { EventBook } from '../storage/eventBook';
import { MODE_MULTI, MODE_SCROLLING, MODE_SIMPLE, readDisplayMode, saveDisplayMode } from '../storage/settings';
import { loadOrKeepAside } from '../storage/recovery';
import { PROFILES_KEY } from '../storage/keys';
import type { ImmersiveMode } from '../platform/immersive';
import type { AdService } from '../ads';
import { loadAddEventFlow, type AddEventFlow } from '../events';
import type { CalendarHost, PageMenuEntries } from '../calendar';
import type { ToastService } from '../ui/toasts';
import type { OverlayAnimation } from '../ui/animation';
import { Emitter } from '../ui/store';

export type { OverlayAnimation };

/** Which page the home screen shows when it is not loading. */
export const PAGE_PATTERN = 100;
export const PAGE_DETAILS = 200;
export const PAGE_CALENDAR = 300;
export type HomePage = typeof PAGE_PATTERN | typeof PAGE_DETAILS | typeof PAGE_CALENDAR;

export const MODE_CHANGE_WAIT_MS = 500;
export const ALL_DONE_MS = 1200;

export const DAMAGED_PROFILES_MESSAGE =
  'Your saved profiles could not be read. They were kept aside on this device, and a new profile book was started.';
export const STORAGE_UNAVAILABLE_MESSAGE =
  'Vantrel Calendar cannot open its storage on this device, so it cannot show or save your calendar. Please allow site storage for this app, then try again.';

export interface HomeState {
  /** The permission flags the prompt shows; updated in place. */
  shownStatus: PermissionStatus;
  promptShown: boolean;
  promptBusy: boolean;
  pleaseWaitShown: boolean;
  addEventShown: boolean;
  page: HomePage;
  /** Shared by reference with the wizard pages, which edit it in place. */
  currentProfile: ShiftProfile;
  loading: boolean;
  book: ProfileBook;
  events: EventBook;
  mode: number;
  bannerUnit: string;
  firstRun: boolean;
  /** Bumped each time the main view must start afresh (after loading or the wizard). */
  pageGeneration: number;
  /** Set when the store cannot be opened at all; the screen then explains instead of loading. */
  storageError: string | null;
  /** The full screen open over the page (an id of the screen table), if any. */
  screen: string | null;
  /** While the wizard edits a stored profile (on a copy): its place in the book and its name when loaded. */
  editTarget: { index: number; name: string } | null;
}

export interface HomeDeps {
  bridge: NativeBridge;
  toasts: ToastService;
  ads: AdService;
  immersive: ImmersiveMode;
  bannerUnit: string;
  clock?: Clock;
  /** The app's screens in the main view's menus. */
  menuEntries?: PageMenuEntries;
  /** The add flow; injectable for tests. */
  addEvent?: AddEventFlow;
}

/** Initial home state, as the screen has it when created. */
export function getDefaultHomeState(bannerUnit: string): HomeState {
  return {
    shownStatus: new PermissionStatus(),
    promptShown: false,
    promptBusy: true,
    pleaseWaitShown: false,
    addEventShown: false,
    page: PAGE_PATTERN,
    currentProfile: defaultHomeProfile(),
    loading: true,
    book: emptyProfileBook(),
    // The empty book, written out: the event book's code loads with the first event screen.
    events: { eventsMap: new Map(), indexes: [] },
    mode: MODE_SIMPLE,
    bannerUnit,
    firstRun: true,
    pageGeneration: 0,
    storageError: null,
    screen: null,
    editTarget: null,
  };
}

/** The text of the toast after a mode change was stored. */
export function modeChangedText(code: number): string {
  switch (code) {
    case MODE_MULTI:
      return 'Mode Changed to Multi Profiles Mode';
    case MODE_SIMPLE:
      return 'Mode Changed to Simple Mode';
    case MODE_SCROLLING:
      return 'Mode Changed to Scrolling Mode';
    default:
      return '';
  }
}

const NO_ENTRIES: PageMenuEntries = { more: [], events: [] };

/** A copy the wizard may edit without touching the loaded book. */
const copyProfile = (p: ShiftProfile): ShiftProfile => ({ ...p, startDate: { ...p.startDate }, details: new Map(p.details) });

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The home screen's state and operations, free of any view: views draw `state`,
 * subscribe for redraws and call the operations.
 */
export class HomeController implements CalendarHost {
  readonly state: HomeState;
  private readonly changes = new Emitter();
  private overlayAnimation: OverlayAnimation | null = null;
  private started = false;
  private damagedToldOnce = false;

  constructor(private readonly deps: HomeDeps) {
    this.state = getDefaultHomeState(deps.bannerUnit);
  }

  get bridge(): NativeBridge {
    return this.deps.bridge;
  }

  get toasts(): ToastService {
    return this.deps.toasts;
  }

  get menuEntries(): PageMenuEntries {
    return this.deps.menuEntries ?? NO_ENTRIES;
  }

  /** Every stored profile, in stored order. */
  get profiles(): readonly ShiftProfile[] {
    return this.state.book.profiles;
  }

  /** Opens a full screen over the page. */
  openScreen(id: string): void {
    this.update((s) => {
      s.screen = id;
    });
  }

  closeScreen(): void {
    this.update((s) => {
      s.screen = null;
    });
  }

  /**
   * After another part of the app replaced the stored data (a restore): read the mode and the
   * profiles again and start the main view afresh, as at start-up.
   */
  async reloadAll(): Promise<void> {
    try {
      const mode = await readDisplayMode();
      this.update((s) => {
        s.mode = mode;
      });
    } catch {
      this.showStorageError();
      return;
    }
    this.update((s) => {
      s.page = PAGE_PATTERN;
      s.firstRun = true;
      s.currentProfile = defaultHomeProfile();
    });
    await this.reloadProfiles();
  }

  /** Registers a redraw listener; returns its removal. */
  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** Applies changes in one redraw. */
  private update(change: (s: HomeState) => void): void {
    change(this.state);
    this.changes.emit();
  }

  /** Asks for a redraw after a view changed `currentProfile` in place. */
  touch(): void {
    this.update(() => {});
  }

  /** Start-up: ads, immersive mode, then mode, channel listeners and profiles. Runs once. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const adsDone = this.deps.ads.start();
    void this.deps.immersive.enterSticky().catch(() => {});
    await adsDone;
    try {
      const mode = await readDisplayMode();
      this.update((s) => {
        s.mode = mode;
      });
    } catch {
      this.showStorageError();
      return;
    }
    const recheck = () => this.recheckPermissions();
    this.deps.bridge.setResumeListener('permissionRequestor', recheck);
    this.deps.bridge.setMethodHandler('androidOnRequestPermissionResult', recheck);
    await this.reloadProfiles();
  }

  private showStorageError(): void {
    this.update((s) => {
      s.loading = false;
      s.storageError = STORAGE_UNAVAILABLE_MESSAGE;
    });
  }

  /** After the storage error: try the whole start-up again. */
  async retryStart(): Promise<void> {
    this.started = false;
    this.update((s) => {
      s.storageError = null;
      s.loading = true;
    });
    await this.start();
  }

  /** Loads the book; a selected stored profile becomes current and leads to the main view. */
  async reloadProfiles(): Promise<void> {
    this.update((s) => {
      s.loading = true;
    });
    const outcome = await loadOrKeepAside(PROFILES_KEY, loadProfileBook, emptyProfileBook);
    if (outcome.status === 'unavailable') {
      this.showStorageError();
      return;
    }
    const book = outcome.status === 'damaged' ? emptyProfileBook() : outcome.value;
    if (outcome.status !== 'read') this.tellDamagedBook(outcome.status === 'keptAside');
    this.update((s) => {
      s.book = book;
      s.loading = false;
      const selected = book.byName.get(book.selected);
      if (book.selected.trim() !== '' && selected) {
        s.currentProfile = selected;
        s.page = PAGE_CALENDAR;
      }
      s.pageGeneration++;
      s.editTarget = null;
    });
  }

  /** An unreadable book was moved aside (never silently overwritten): the user is told, a refusal once. */
  private tellDamagedBook(moved: boolean): void {
    if (this.damagedToldOnce && !moved) return;
    this.damagedToldOnce = true;
    this.deps.toasts.notify(
      moved
        ? DAMAGED_PROFILES_MESSAGE
        : 'Your saved profiles could not be read, and this device refused to keep them aside. Nothing was changed.',
      'error',
    );
  }

  /** The pattern page's Next. */
  goToDetails(): void {
    this.update((s) => {
      s.page = PAGE_DETAILS;
    });
  }

  /** The details page's back action. */
  backToPattern(): void {
    this.update((s) => {
      s.page = PAGE_PATTERN;
    });
  }

  /** The pattern page's close action (add form only). */
  closeWizard(): Promise<void> {
    if (this.state.firstRun && !this.state.editTarget) return Promise.resolve();
    return this.reloadProfiles();
  }

  /** Stores the wizard's profile; on success the reload shows it selected. */
  async saveNewProfile(): Promise<void> {
    const first = this.state.book.profiles.length === 0;
    // The name is checked again against the book as stored now: another copy of the app may have added it.
    const flows = await this.profileFlows();
    if ((await flows?.addNewProfile(this.state.currentProfile, this.deps.toasts)) !== 'written') return;
    this.deps.toasts.notify('Operation success !!', 'success');
    // From the first profile on there is data to lose: ask the browser to keep it (loaded only now).
    if (first) void import('../platform/storagePersistence').then((m) => m.askToKeepData(), () => {});
    await this.reloadProfiles();
  }

  /** Leaves the main view for the wizard's add form, starting from the current profile's values but no name. */
  startAddProfile(): void {
    this.update((s) => {
      s.firstRun = false;
      s.page = PAGE_PATTERN;
      s.currentProfile = { ...copyProfile(s.currentProfile), name: '' };
    });
  }

  /** The book's checked writes with their messages, loaded on first use; null (and told) when they cannot load. */
  private async profileFlows(): Promise<Awaited<ReturnType<typeof loadProfileFlows>> | null> {
    try {
      return await loadProfileFlows();
    } catch {
      this.deps.toasts.notify('Sorry, operation failed !!', 'none');
      return null;
    }
  }

  /** "Edit Profile": the wizard's edit form on a copy of the current profile, so leaving it changes nothing. */
  startEditProfile(): void {
    const index = this.state.book.profiles.indexOf(this.state.currentProfile);
    if (index < 0) return;
    this.update((s) => {
      s.editTarget = { index, name: s.currentProfile.name };
      s.currentProfile = copyProfile(s.currentProfile);
      s.page = PAGE_PATTERN;
    });
  }

  /** The edit form's "Save": the profile is replaced where it stands and stays selected. */
  async saveEditedProfile(): Promise<void> {
    const target = this.state.editTarget;
    const flows = target && (await this.profileFlows());
    if (!target || !flows) return;
    const answer = await flows.saveEditedProfile(target.index, target.name, this.state.currentProfile, this.deps.toasts);
    if (answer === 'written' || answer === 'gone') await this.reloadProfiles();
  }

  /** "Delete" in the info panel's confirmation: the first remaining profile is selected, or the first start's wizard shows. */
  async deleteProfile(): Promise<void> {
    const { currentProfile, book } = this.state;
    this.update((s) => {
      s.loading = true;
    });
    const flows = await this.profileFlows();
    const answer = await flows?.deleteProfileAt(book.profiles.indexOf(currentProfile), currentProfile.name, this.deps.toasts);
    if (answer === undefined || answer === 'refused') {
      this.update((s) => {
        s.loading = false;
        s.pageGeneration++;
      });
      return;
    }
    // As at start-up: the reload shows the selected profile, or the welcome page when none is left.
    this.update((s) => {
      s.page = PAGE_PATTERN;
      s.firstRun = true;
      s.currentProfile = defaultHomeProfile();
    });
    await this.reloadProfiles();
  }

  /** Stores the profile's name as selected and reloads, or tells of the failure. */
  async switchProfile(profile: ShiftProfile): Promise<void> {
    this.update((s) => {
      s.loading = true;
    });
    let stored = false;
    try {
      stored = await selectProfile(profile.name);
    } catch {
      stored = false;
    }
    this.update((s) => {
      s.loading = false;
      if (!stored) s.pageGeneration++;
    });
    if (stored) await this.reloadProfiles();
    else this.deps.toasts.notify(`sorry, failed operation ${String(stored)}!`, 'none');
  }

  /** Switches the display mode, storing it after a short wait; the mode is used even when storing fails. */
  async changeMode(requested: number): Promise<void> {
    if (requested === this.state.mode) {
      this.deps.toasts.toast('This is the current Mode !');
      return;
    }
    this.update((s) => {
      s.loading = true;
    });
    await wait(MODE_CHANGE_WAIT_MS);
    const stored = await saveDisplayMode(requested);
    this.update((s) => {
      s.loading = false;
      s.mode = requested;
      s.pageGeneration++;
    });
    this.deps.toasts.toast(stored ? modeChangedText(requested) : 'fail to save settings');
  }

  /** Checks permissions, then opens the Add Event dialog or the permission prompt. */
  async openAddEvent(): Promise<void> {
    this.update((s) => {
      s.pleaseWaitShown = true;
    });
    const status = await this.deps.bridge.permissions.check();
    this.update((s) => {
      s.pleaseWaitShown = false;
    });
    if (status.allGranted) {
      this.update((s) => {
        s.addEventShown = true;
      });
    } else {
      this.update((s) => {
        s.promptShown = true;
        s.promptBusy = true;
      });
    }
  }

  /** The prompt's first check when it opens, into `shownStatus`. */
  async checkShownStatus(): Promise<void> {
    await this.state.shownStatus.check(this.deps.bridge);
    // The prompt has its answer; a later re-check then shows its busy state again.
    this.update((s) => {
      s.promptBusy = false;
    });
  }

  /** The prompt's cancel action. */
  closePrompt(): void {
    this.update((s) => {
      s.promptShown = false;
    });
  }

  /** Re-checks on resume or a permission result while the prompt shows; all granted closes it 1.2 s later. */
  async recheckPermissions(): Promise<void> {
    if (!this.state.promptShown) return;
    const fresh = new PermissionStatus();
    this.update((s) => {
      s.promptBusy = true;
    });
    await fresh.check(this.deps.bridge);
    this.update((s) => {
      s.shownStatus.copyFrom(fresh);
      s.promptBusy = false;
    });
    if (fresh.allGranted) {
      await wait(ALL_DONE_MS);
      this.update((s) => {
        s.pleaseWaitShown = false;
        s.promptShown = false;
        s.promptBusy = true;
      });
    }
  }

  /** Overlay panels report their entry animation when it starts, and null when they go away. */
  setOverlayAnimation(handle: OverlayAnimation | null, previous?: OverlayAnimation): void {
    if (handle === null && previous !== undefined && this.overlayAnimation !== previous) return;
    this.overlayAnimation = handle;
  }

  private async playOverlayBackwards(): Promise<void> {
    const handle = this.overlayAnimation;
    if (!handle) return;
    await handle.reverse();
  }

  /** The Add Event dialog's Cancel. */
  async addEventCancel(): Promise<void> {
    if (!this.overlayAnimation) return;
    try {
      await this.playOverlayBackwards();
    } catch {
      // closing without the animation is still closing
    }
    this.update((s) => {
      s.addEventShown = false;
    });
  }

  /** The Add Event dialog's Ok: close it, add the event under "Please, wait ...", close the panel. */
  async addEventOk(input: EventInput): Promise<void> {
    if (!this.overlayAnimation) return;
    try {
      await this.playOverlayBackwards();
    } catch {
      this.update((s) => {
        s.addEventShown = false;
      });
      return;
    }
    this.overlayAnimation = null;
    this.update((s) => {
      s.addEventShown = false;
      s.pleaseWaitShown = true;
    });
    try {
      const addEvent = this.deps.addEvent ?? (await loadAddEventFlow());
      const book = await addEvent(input, {
        bridge: this.deps.bridge,
        toasts: this.deps.toasts,
        ...(this.deps.clock ? { clock: this.deps.clock } : {}),
      });
      if (book) this.state.events = book;
    } catch {
      this.deps.toasts.toast('Sorry, the event could not be added.');
    } finally {
      // The panel closes even when its animation handle is missing, so it never stays up.
      try {
        await this.playOverlayBackwards();
      } catch {
        // closing without the animation is still closing
      }
      this.update((s) => {
        s.pleaseWaitShown = false;
      });
    }
  }
}

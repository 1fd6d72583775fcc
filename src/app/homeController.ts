// The home screen's state and operations behind one face; each concern lives in home/.
import type { ShiftProfile } from '../model/shiftProfile';
import type { DayChangeBook } from '../model/dayChanges';
import type { ProfileBook } from '../storage/profileBook';
import type { HolidayCalendar } from '../model/holidayCalendar';
import type { EventInput } from '../model/alarmEvent';
import type { NativeBridge } from '../bridge/nativeBridge';
import type { CalendarHost, PageMenuEntries } from '../calendar';
import type { ToastService } from '../ui/toasts';
import type { OverlayAnimation } from '../ui/animation';
import type { DisplayModeName } from '../storage/settings';
import type { Loadable } from '../ui/lazy';
import { retryable } from '../model/retryable';
import { HomeCore, type HomeDeps, type HomeState } from './home/homeState';
import { StartUp } from './home/startUp';
import { ProfileFlow } from './home/profileFlow';
import type { PermissionFlow } from './home/permissionFlow';
import type { AddEventOverlay } from './home/addEventOverlay';
import type { ScreenId } from './screenId';

export type { OverlayAnimation };
export { getDefaultHomeState } from './home/homeState';
export type { HomeDeps, HomePage, HomeState } from './home/homeState';

const NO_ENTRIES: PageMenuEntries = { more: [], events: [] };
const loadDisplayMode = retryable(() => import('./home/displayMode'));

/** The permission checks and the Add Event overlay: code the first page does without. */
interface OverlayFlows {
  permissions: PermissionFlow;
  addEvent: AddEventOverlay;
}

/**
 * The home screen's state and operations, free of any view: views draw `state`,
 * subscribe for redraws and call the operations.
 */
export class HomeController implements CalendarHost {
  private readonly core: HomeCore;
  private readonly startUp: StartUp;
  private readonly profileFlow: ProfileFlow;
  private readonly loadOverlayFlows = retryable(
    (): Promise<OverlayFlows> =>
      Promise.all([import('./home/permissionFlow'), import('./home/addEventOverlay')]).then(([p, a]) => ({
        permissions: new p.PermissionFlow(this.core),
        addEvent: new a.AddEventOverlay(this.core),
      })),
  );

  constructor(deps: HomeDeps) {
    this.core = new HomeCore(deps);
    // Only a showing prompt re-checks, so a resume before the prompt's code is wanted fetches nothing.
    this.startUp = new StartUp(this.core, () =>
      this.core.state.promptShown ? this.withOverlays((o) => o.permissions.recheckPermissions()) : Promise.resolve(),
    );
    this.profileFlow = new ProfileFlow(this.core, this.startUp);
  }

  private withOverlays(run: (o: OverlayFlows) => Promise<void>): Promise<void> {
    return this.core.withCode(this.loadOverlayFlows, run);
  }

  get state(): HomeState {
    return this.core.state;
  }

  get bridge(): NativeBridge {
    return this.core.deps.bridge;
  }

  get toasts(): ToastService {
    return this.core.deps.toasts;
  }

  /** The profile the page shows (and the wizard edits in place). */
  get currentProfile(): ShiftProfile {
    return this.core.state.currentProfile;
  }

  /** The app's screens in the main view's menus. */
  loadMenuEntries = (): Promise<PageMenuEntries> => this.core.deps.loadMenuEntries?.() ?? Promise.resolve(NO_ENTRIES);

  /** Every stored profile, in stored order. */
  get profiles(): readonly ShiftProfile[] {
    return this.core.state.book.profiles;
  }

  /** Every profile's day changes as last loaded. */
  get dayChanges(): DayChangeBook {
    return this.core.state.dayChanges;
  }

  /** The day changes as read afresh (after this copy or another changed them): the cards redraw. */
  setDayChanges(book: DayChangeBook): void {
    this.core.update((s) => {
      s.dayChanges = book;
    });
  }

  /** The stored profiles as another copy of the app changed them, showing `shown`: the list and cards redraw. */
  followStoredBook(book: ProfileBook, shown: ShiftProfile): void {
    this.core.update((s) => {
      s.book = book;
      s.currentProfile = shown;
    });
  }

  /** Whether "Print" is offered: the shells have no print service the app reaches. */
  get canPrint(): boolean {
    return this.core.deps.canPrint === true;
  }

  /** Public and own holidays as last read from the settings. */
  get holidays(): HolidayCalendar {
    return this.core.state.holidays;
  }

  /** The holidays as read afresh (after this copy or another changed the settings): the cards redraw. */
  setHolidays(holidays: HolidayCalendar): void {
    this.core.update((s) => {
      s.holidays = holidays;
    });
  }

  /** The language, week start or clock changed: the page is drawn afresh, its cells' names and columns too. */
  redrawPage(): void {
    this.core.update((s) => {
      s.pageGeneration++;
    });
  }

  /** The home screen's own code that the first page does without, for the idle-load list. */
  get idleParts(): readonly Loadable[] {
    return [this.profileFlow, { load: () => this.loadOverlayFlows().then(() => {}) }, { load: () => loadDisplayMode().then(() => {}) }];
  }

  /** Registers a redraw listener; returns its removal. */
  subscribe(listener: () => void): () => void {
    return this.core.subscribe(listener);
  }

  /** Asks for a redraw after a view changed `currentProfile` in place. */
  profileEdited(): void {
    this.core.update(() => {});
  }

  // Start-up and reloads.
  start = (): Promise<void> => this.startUp.start();
  retryStart = (): Promise<void> => this.startUp.retryStart();
  reloadProfiles = (): Promise<void> => this.startUp.reloadProfiles();

  /** After another part of the app replaced the stored data (a restore). */
  reloadAll = (): Promise<void> => this.startUp.reloadAll();

  // The wizard and the stored profiles.
  goToDetails = (): void => this.profileFlow.goToDetails();
  backToPattern = (): void => this.profileFlow.backToPattern();
  closeWizard = (): Promise<void> => this.profileFlow.closeWizard();
  saveNewProfile = (): Promise<void> => this.profileFlow.saveNewProfile();
  startAddProfile = (): void => this.profileFlow.startAddProfile();
  startEditProfile = (): void => this.profileFlow.startEditProfile();
  saveEditedProfile = (): Promise<void> => this.profileFlow.saveEditedProfile();
  deleteProfile = (): Promise<void> => this.profileFlow.deleteProfile();
  switchProfile = (profile: ShiftProfile): Promise<void> => this.profileFlow.switchProfile(profile);

  // Its code loads with the Change Mode menu's choice (or at idle), not with the first page.
  changeMode = (requested: DisplayModeName): Promise<void> =>
    this.core.withCode(loadDisplayMode, (m) => m.changeMode(this.core, requested));

  // Permissions and the Add Event dialog.
  openAddEvent = (): Promise<void> => this.withOverlays((o) => o.permissions.checkThenOpenAddEvent());
  checkShownStatus = (): Promise<void> => this.withOverlays((o) => o.permissions.checkShownStatus());
  recheckPermissions = (): Promise<void> => this.withOverlays((o) => o.permissions.recheckPermissions());
  /** Overlay panels report their entry animation when it starts, and null when they go away. */
  setOverlayAnimation = (handle: OverlayAnimation | null, previous?: OverlayAnimation): void => {
    if (handle === null && previous !== undefined && this.core.overlayAnimation !== previous) return;
    this.core.overlayAnimation = handle;
  };
  addEventOk = (input: EventInput): Promise<void> => this.withOverlays((o) => o.addEvent.ok(input));

  /** Opens a full screen over the page. */
  openScreen(id: ScreenId): void {
    this.core.update((s) => {
      s.screen = id;
    });
  }

  /**
   * Closes an overlay of the home screen: the Add Event dialog (its entry played backwards), the
   * permission prompt, or the full screen over the page.
   */
  closeOverlay(which: 'addEvent' | 'prompt' | 'screen'): Promise<void> {
    if (which === 'addEvent') return this.withOverlays((o) => o.addEvent.cancel());
    this.core.update((s) => {
      if (which === 'prompt') s.promptShown = false;
      else s.screen = null;
    });
    return Promise.resolve();
  }
}

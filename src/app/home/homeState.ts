// The home screen's state, its defaults and the core its concerns share.
import type { ShiftProfile } from '../../model/shiftProfile';
import { defaultHomeProfile } from '../../model/shiftProfile';
import type { Clock } from '../../model/clock';
import { PermissionStatus, type NativeBridge } from '../../bridge/bridgeFace';
import type { ProfileBook } from '../../storage/profileBook';
import { NO_DAY_CHANGES, type DayChangeBook } from '../../model/dayChanges';
import { NO_HOLIDAYS, type HolidayCalendar } from '../../model/holidayCalendar';
import { emptyProfileBook } from '../../storage/profileBook';
import type { EventBook } from '../../storage/eventBook';
import type { HomeMode } from '../../storage/settings';
import type { ImmersiveMode } from '../../platform/immersive';
import type { AddEventFlow } from '../../events';
import type { PageMenuEntries } from '../../calendar';
import type { ToastService } from '../../ui/toasts';
import type { OverlayAnimation } from '../../ui/animation';
import { Emitter } from '../../ui/emitter';
import type { ScreenId } from '../screenId';
import { startUpText as t } from '../../model/messages/startUpText';

/** Which page the home screen shows when it is not loading: the wizard's two pages or the main view. */
export type HomePage = 'pattern' | 'details' | 'calendar';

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
  /** Every profile's day changes, as loaded with the book (and again when any copy changes them). */
  dayChanges: DayChangeBook;
  /** Public and own holidays from the settings, read with the book (and again when any copy changes them). */
  holidays: HolidayCalendar;
  events: EventBook;
  /** The stored display mode, by name. */
  mode: HomeMode;
  firstRun: boolean;
  /** Bumped each time the main view must start afresh (after loading or the wizard). */
  pageGeneration: number;
  /** Set when the store cannot be opened at all; the screen then explains instead of loading. */
  storageError: string | null;
  /** The full screen open over the page (an id of the screen table), if any. */
  screen: ScreenId | null;
  /** While the wizard edits a stored profile (on a copy): its place in the book and its name when loaded. */
  editTarget: { index: number; name: string } | null;
}

export interface HomeDeps {
  bridge: NativeBridge;
  toasts: ToastService;
  immersive: ImmersiveMode;
  clock?: Clock;
  /** The platform has a print service the page reaches (a browser's print dialog; not the shells). */
  canPrint?: boolean;
  /** The app's screens in the main view's menus. */
  loadMenuEntries?: () => Promise<PageMenuEntries>;
  /** The add flow; injectable for tests. */
  addEvent?: AddEventFlow;
}

/** Initial home state, as the screen has it when created. */
export function getDefaultHomeState(): HomeState {
  return {
    shownStatus: new PermissionStatus(),
    promptShown: false,
    promptBusy: true,
    pleaseWaitShown: false,
    addEventShown: false,
    page: 'pattern',
    currentProfile: defaultHomeProfile(),
    loading: true,
    book: emptyProfileBook(),
    dayChanges: NO_DAY_CHANGES,
    holidays: NO_HOLIDAYS,
    // The empty book, written out: the event book's code loads with the first event screen.
    events: { eventsMap: new Map(), indexes: [] },
    mode: 'simple',
    firstRun: true,
    pageGeneration: 0,
    storageError: null,
    screen: null,
    editTarget: null,
  };
}

/**
 * The state, its redraws and the facilities: what every concern of the home screen works on.
 * The shape of a Controller (src/ui/controller.ts) written out, as the page's is: a base class on
 * the first page costs about 60 B of its budget.
 */
export class HomeCore {
  readonly state: HomeState;
  /** The entry animation of the overlay panel now showing, as the panel reported it. */
  overlayAnimation: OverlayAnimation | null = null;
  private readonly changes = new Emitter();

  constructor(readonly deps: HomeDeps) {
    this.state = getDefaultHomeState();
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** Applies changes in one redraw. */
  update(change: (s: HomeState) => void): void {
    change(this.state);
    this.changes.emit();
  }

  /** Runs an operation once its code is there; a fetch that fails is told, as a failed operation is. */
  async withCode<T>(load: () => Promise<T>, run: (code: T) => Promise<void>): Promise<void> {
    let code: T;
    try {
      code = await load();
    } catch {
      this.deps.toasts.notify(t('failed'), 'none');
      return;
    }
    await run(code);
  }
}


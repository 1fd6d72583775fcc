import type { HolidayCalendar } from '../model/holidayCalendar';
import { startUpText as t } from '../model/messages/startUpText';
import type { ShiftProfile } from '../model/shiftProfile';
import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import { dayNow } from '../model/calendarDay';
import type { ToastService } from '../ui/toasts';
import type { MenuEntry } from '../ui/MenuParts';
import { Emitter } from '../ui/emitter';
import type { DayTurn } from '../ui/dayTurn';
import { onDayTurn } from '../ui/useDayTurn';
import type { NativeBridge } from '../bridge/nativeBridge';
import type { DayChangeBook } from '../model/dayChanges';
import { markTipSeen as storedMarkTipSeen, readTipSeen as storedReadTipSeen, type DisplayModeName } from '../storage/settings';

/** Height of one item of the scrolling list: a compact card (400) and its margins (16 + 16). */
export const MONTH_ITEM_HEIGHT = 432;
/** The scrolling list starts with January of this year (index 0). */
export const LIST_ORIGIN_YEAR = 2015;
/** The veil stays this long before the scrolling list jumps to the present month. */
export const JUMP_WAIT_MS = 500;

/** The menus and dialogs the page opens; only one at a time. */
export type PageMenu = 'more' | 'changeMode' | 'about' | 'events' | 'profiles';
/** The full event screens the page mounts over itself. */
export type EventScreen = 'list' | 'today';

export interface CalendarPageState {
  gridVisible: boolean;
  profileInfoVisible: boolean;
  profileListVisible: boolean;
  isMulti: boolean;
  isScrolling: boolean;
  /** Veil over the scrolling list. */
  busy: boolean;
  /** The release tip shows its card (true) or its "Please wait .." bar (false). */
  tipCardForm: boolean;
  tipHidden: boolean;
  /** Scrolling mode: list index of the present month (it follows the day turning). */
  presentIndex: number;
  /** Scrolling mode: initial scroll offset and the target of goToCurrentMonth. */
  startOffset: number;
  eventScreen: EventScreen | null;
  menu: PageMenu | null;
  /** Raised by the today button outside the scrolling mode; the month card shows the present month. */
  todayRequests: number;
  /** The day whose dialog is open (months 1-12). */
  pickedDay: { year: number; month: number; day: number } | null;
}

/** What the page asks of the home screen. */
export interface PageHome {
  switchProfile(profile: ShiftProfile): Promise<void>;
  startAddProfile(): void;
  /** "Event" on the card, "Add Event" in the events menu. */
  openAddEvent(): Promise<void>;
  /** Opens one of the app's full screens (an entry of `loadMenuEntries`). */
  openScreen?(id: string): void;
}

/** The app's own entries of the More and events menus, after their fixed ones. */
export interface PageMenuEntries {
  more: readonly MenuEntry[];
  events: readonly MenuEntry[];
}

/** Everything the main view needs from the app around it. */
export interface CalendarHost extends PageHome {
  readonly bridge: NativeBridge;
  readonly toasts: ToastService;
  /** Every stored profile, in stored order. */
  readonly profiles: readonly ShiftProfile[];
  /** The app's entries load with the menus, not with the first page. */
  loadMenuEntries(): Promise<PageMenuEntries>;
  /** The info panel's "Edit Profile": the wizard's edit form on the current profile. */
  startEditProfile(): void;
  /** The info panel's "Delete Profile", once confirmed. */
  deleteProfile(): Promise<void>;
  /** Every profile's day changes as last loaded. */
  readonly dayChanges: DayChangeBook;
  /** The day changes as read afresh after a change. */
  setDayChanges(book: DayChangeBook): void;
  /** Public and own holidays, as the settings last read name them. */
  readonly holidays: HolidayCalendar;
}

/** The scrolling list's position, attached by the list while it is mounted. */
export interface ScrollPosition {
  /** Moves the list to the offset at once, without animation (the list clamps it). */
  jumpTo(offset: number): void;
}

export interface CalendarPageDeps {
  /** The display mode the page was created with. */
  mode: DisplayModeName;
  home: PageHome;
  toasts: ToastService;
  onChangeMode: (mode: DisplayModeName) => void;
  clock?: Clock;
  readTipSeen?: () => Promise<boolean>;
  markTipSeen?: () => Promise<boolean>;
  /** The local day turning; the clock's shared source unless a test passes its own. */
  dayTurn?: DayTurn;
}

/**
 * List index of a month: presentIndexOf(2026, 3) → 134. Months before the list's
 * origin map to 0, since the list cannot scroll before January 2015.
 */
export const presentIndexOf = (year: number, month: number): number =>
  Math.max(0, (year - LIST_ORIGIN_YEAR) * 12 + (month - 1));


/** The initial page state for a mode, scroll fields taken from the clock. */
export function getDefaultPageState(mode: DisplayModeName, clock: Clock = systemClock): CalendarPageState {
  const isScrolling = mode === 'scrolling';
  let presentIndex = 0;
  if (isScrolling) {
    const now = dayNow(clock);
    presentIndex = presentIndexOf(now.year, now.month);
  }
  return {
    gridVisible: true,
    profileInfoVisible: false,
    profileListVisible: false,
    isMulti: mode === 'multi',
    isScrolling,
    busy: true,
    tipCardForm: true,
    tipHidden: true,
    presentIndex,
    startOffset: presentIndex * MONTH_ITEM_HEIGHT,
    eventScreen: null,
    menu: null,
    todayRequests: 0,
    pickedDay: null,
  };
}

/**
 * The main view's state and operations, free of any view. One controller lives as long
 * as its page: the home screen creates a fresh page for every mode change, profile
 * switch and reload, so everything here starts from its initial value each time.
 * The shape of a Controller (src/ui/controller.ts) written out, as the home screen's is: a base
 * class on the first page costs about 60 B of its budget.
 */
export class CalendarPageController {
  readonly state: CalendarPageState;
  private readonly changes = new Emitter();
  private scroller: ScrollPosition | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private started = false;
  private disposed = false;
  private stopDayTurn: (() => void) | null = null;

  constructor(private readonly deps: CalendarPageDeps) {
    this.state = getDefaultPageState(deps.mode, deps.clock);
  }

  /** Registers a redraw listener; returns its removal. */
  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** Applies changes in one redraw; a page that went away draws nothing more. */
  private update(change: (s: CalendarPageState) => void): void {
    if (this.disposed) return;
    change(this.state);
    this.changes.emit();
  }

  /** Page start: clear the veil, then show the release tip unless it was seen. Runs once. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const turned = () => this.dayTurned();
    this.stopDayTurn = this.deps.dayTurn
      ? this.deps.dayTurn.subscribe(turned)
      : onDayTurn(this.deps.clock ?? systemClock, turned);
    this.update((s) => {
      s.busy = false;
    });
    let seen: boolean;
    try {
      seen = await (this.deps.readTipSeen ?? storedReadTipSeen)();
    } catch {
      // Without a readable store the tip could never be marked seen: leave it out.
      seen = true;
    }
    if (!seen) {
      this.update((s) => {
        s.tipHidden = false;
      });
    }
  }

  /** The page went away: pending waits must not touch it any more. */
  dispose(): void {
    this.disposed = true;
    this.stopDayTurn?.();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.changes.clear();
  }

  /** Opens the dialog of a day of the shown profile (null closes it). */
  pickDay(day: CalendarPageState['pickedDay']): void {
    this.update((s) => {
      s.pickedDay = day;
    });
  }

  /** The local day turned: the scrolling list's present month (the target of goToCurrentMonth) follows. */
  dayTurned(): void {
    if (!this.state.isScrolling) return;
    const now = dayNow(this.deps.clock);
    const presentIndex = presentIndexOf(now.year, now.month);
    if (presentIndex === this.state.presentIndex) return;
    this.update((s) => {
      s.presentIndex = presentIndex;
      s.startOffset = presentIndex * MONTH_ITEM_HEIGHT;
    });
  }

  /** The tip's "Close": the wait bar shows while the marker is stored, then the tip goes, whatever the answer. */
  async closeTip(): Promise<void> {
    this.update((s) => {
      s.tipCardForm = false;
    });
    try {
      await (this.deps.markTipSeen ?? storedMarkTipSeen)();
    } catch {
      // A failed store only means the tip shows again on the next page.
    }
    this.update((s) => {
      s.tipHidden = true;
    });
  }

  /** The scrolling list attaches its position when mounted and null when it goes. */
  attachScrollPosition(position: ScrollPosition | null): void {
    this.scroller = position;
  }

  /** The round bottom-bar button: the scrolling list jumps back after a short veil; in the other modes the card shows the present month. */
  goToCurrentMonth(): void {
    if (!this.state.isScrolling) {
      this.update((s) => {
        s.todayRequests++;
      });
      return;
    }
    this.update((s) => {
      s.busy = true;
    });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.scroller?.jumpTo(this.state.startOffset);
      this.update((s) => {
        s.busy = false;
      });
    }, JUMP_WAIT_MS);
    this.timers.add(timer);
  }

  /** "Current Profile Info" (dialog or bar chip). */
  showProfileInfo(): void {
    this.update((s) => {
      s.gridVisible = false;
      s.profileInfoVisible = true;
    });
  }

  /** "Other Profiles" (dialog or bar button). */
  showProfileList(): void {
    this.update((s) => {
      s.gridVisible = false;
      s.profileInfoVisible = false;
      s.profileListVisible = true;
    });
  }

  /** The info panel's header: the calendar comes back, an open list stays. */
  closeProfileInfo(): void {
    this.update((s) => {
      s.profileInfoVisible = false;
      s.gridVisible = true;
    });
  }

  /** The list panel's header. */
  closeProfileList(): void {
    this.update((s) => {
      s.profileInfoVisible = false;
      s.profileListVisible = false;
      s.gridVisible = true;
    });
  }

  /** A row of the list panel: close the panels, start the switch without waiting, tell the user at once. */
  chooseProfile(profile: ShiftProfile): void {
    const fail = () => this.deps.toasts.notify(t('notSwitched'), 'error');
    try {
      this.update((s) => {
        s.profileListVisible = false;
        s.profileInfoVisible = false;
        s.gridVisible = true;
      });
      // The switch reports its own store failure; only a crash is ours to tell.
      this.deps.home.switchProfile(profile).catch(fail);
      this.deps.toasts.toast(t('changed', { name: profile.name }));
    } catch {
      fail();
    }
  }

  /** "Add Profile": leave for the wizard. */
  addProfile(): void {
    this.deps.home.startAddProfile();
  }

  openMenu(menu: PageMenu): void {
    this.update((s) => {
      s.menu = menu;
    });
  }

  closeMenu(): void {
    this.update((s) => {
      s.menu = null;
    });
  }

  /** A menu entry that leads to another dialog: the menu closes first. */
  openFromMenu(menu: PageMenu): void {
    this.closeMenu();
    this.openMenu(menu);
  }

  /** An option of "Change Mode": close, then let the home screen decide. */
  chooseMode(mode: DisplayModeName): void {
    this.closeMenu();
    this.deps.onChangeMode(mode);
  }

  /** "Add Event" in the events menu: close, then the home screen's add-event action. */
  addEventFromMenu(): void {
    this.closeMenu();
    void this.deps.home.openAddEvent();
  }

  /** An entry the app added to a menu: the menu closes, then the app opens its screen. */
  openScreenFromMenu(id: string): void {
    this.closeMenu();
    this.deps.home.openScreen?.(id);
  }

  /** "All Events" in the events menu. */
  allEventsFromMenu(): void {
    this.closeMenu();
    this.openEventScreen('list');
  }

  openEventScreen(screen: EventScreen): void {
    this.update((s) => {
      s.eventScreen = screen;
    });
  }

  closeEventScreen(): void {
    this.update((s) => {
      s.eventScreen = null;
    });
  }
}

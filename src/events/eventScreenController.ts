import type { AlarmEvent } from '../model/alarmEvent';
import { isPast } from '../model/alarmEvent';
import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import type { AlarmReply, NativeBridge } from '../bridge/nativeBridge';
import { PermissionStatus } from '../bridge/nativeBridge';
import type { ToastService } from '../ui/toasts';
import type { EventBook } from '../storage/eventBook';
import { changeEventBook, emptyEventBook, loadEventBook, putEvent, removeEvent, type BookChange } from '../storage/eventBook';
import { isDecodeFailure } from '../storage/recovery';
import { Controller } from '../ui/controller';

import { UNREADABLE_EVENTS_MESSAGE, unreadableEventsMessage } from '../storage/eventBookLoader';
import { eventTexts } from '../model/messages/en/events';
import { texts } from '../model/messages/messages';

const t = texts('events', eventTexts);
export const UNREADABLE_MESSAGE = UNREADABLE_EVENTS_MESSAGE;

export type ScreenKind = 'list' | 'summary';

/** The events of one hour of the day (0-23), in the book's order. */
export interface HourGroup {
  hour: number;
  events: AlarmEvent[];
}

export interface EventScreenState {
  loading: boolean;
  /** The screen's copy, for drawing only: every change reads the stored book afresh, then this is replaced by what was stored. */
  book: EventBook;
  showEmpty: boolean;
  selected: AlarmEvent | null;
  panelOpen: boolean;
  /** Summary only: today's events in `indexes` order. */
  todayEvents: AlarmEvent[];
  /** Summary only: hours ascending. */
  hourGroups: HourGroup[];
  /** Shown instead of the list when the stored book could not be read. */
  problem: string | null;
  /** Bumped on every load, so items start afresh on the new book's events. */
  generation: number;
  /** A permission is missing: the events show with a notice that their alarms will not ring. */
  permissionMissing: boolean;
}

export interface EventScreenDeps {
  bridge: NativeBridge;
  toasts: ToastService;
  clock?: Clock;
  kind: ScreenKind;
}

export const initialEventScreenState = (): EventScreenState => ({
  loading: true,
  book: emptyEventBook(),
  showEmpty: false,
  selected: null,
  panelOpen: false,
  todayEvents: [],
  hourGroups: [],
  problem: null,
  generation: 0,
  permissionMissing: false,
});

/** The book's events dated today, in `indexes` order; ids without an event are skipped. */
export function todaysEvents(book: EventBook, clock: Clock = systemClock): AlarmEvent[] {
  const today: AlarmEvent[] = [];
  // isToday's rule with the clock read once: one local date for the whole book, not one Date per event.
  const at = clock.now();
  const now = new Date(at);
  const [year, month, day] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const sameDay = (m: AlarmEvent['time']) => m.day === day && m.month === month && m.year === year;
  for (const id of book.indexes) {
    const e = book.eventsMap.get(String(id));
    if (e && sameDay(e.time)) today.push(e);
  }
  return today;
}

/** Groups events by their hour, keeping their order inside a group; hours ascending. */
export function groupByHour(events: AlarmEvent[]): HourGroup[] {
  const groups = new Map<number, AlarmEvent[]>();
  for (const e of events) {
    const group = groups.get(e.time.hour);
    if (group) group.push(e);
    else groups.set(e.time.hour, [e]);
  }
  return [...groups].sort(([a], [b]) => a - b).map(([hour, list]) => ({ hour, events: list }));
}

/** State and operations of the event list and today's summary, free of any view. */
export class EventScreenController extends Controller<EventScreenState> {
  // Bumped by every load and every draw of a book: a load that finds it moved on was overtaken
  // (a Delete or a switch drew what it stored meanwhile) and draws nothing.
  private drawn = 0;
  // Deletes still storing: the card closing before one is stored shows the loading layer meanwhile.
  private deleting = 0;

  constructor(private readonly deps: EventScreenDeps) {
    super(initialEventScreenState());
  }

  get clock(): Clock {
    return this.deps.clock ?? systemClock;
  }

  /**
   * Opening: the three checks, then the book. A missing permission does not hide the events (after
   * a restore on a new phone they are all there): it adds a notice that their alarms will not ring.
   */
  async open(): Promise<void> {
    await this.checkPermissions();
    await this.load();
  }

  /** The three checks again (after the permission prompt closed): the notice follows. */
  async checkPermissions(): Promise<void> {
    let missing = true;
    try {
      missing = !(await this.deps.bridge.permissions.check()).allGranted;
    } catch {
      // A failed check counts as not granted.
    }
    if (missing !== this.state.permissionMissing) {
      this.update((s) => {
        s.permissionMissing = missing;
      });
    }
  }

  /** Loads the book and rebuilds what the screen shows; an unreadable book is left untouched and explained. */
  private async load(): Promise<void> {
    const ticket = ++this.drawn;
    let book: EventBook;
    try {
      book = await loadEventBook();
    } catch (e) {
      if (ticket !== this.drawn) return;
      this.update((s) => {
        s.loading = false;
        s.showEmpty = false;
        s.problem = isDecodeFailure(e) ? unreadableEventsMessage() : t('storeUnavailable');
      });
      return;
    }
    if (ticket !== this.drawn) return;
    this.show(book, true);
  }

  /** Draws book; restart starts every item afresh, otherwise items stay and follow their event's new copy. */
  private show(book: EventBook, restart: boolean): void {
    this.drawn++;
    const today = this.deps.kind === 'summary' ? todaysEvents(book, this.clock) : [];
    this.update((s) => {
      s.book = book;
      s.todayEvents = today;
      s.hourGroups = groupByHour(today);
      s.loading = false;
      s.showEmpty = book.indexes.length === 0;
      s.problem = null;
      if (restart) s.generation++;
    });
  }

  /** Redraws from the book as stored by a change (an item's switch); events other copies added or removed show too. */
  showStored(book: EventBook): void {
    this.show(book, false);
  }

  /** Opens the detail panel on an event. */
  select(event: AlarmEvent): void {
    this.update((s) => {
      s.selected = event;
      s.panelOpen = true;
    });
  }

  /** The panel's Cancel, after its closing animation. */
  closePanel(): void {
    this.update((s) => {
      s.panelOpen = false;
      s.selected = null;
    });
  }

  /**
   * The panel's Delete, from its tap on while the card closes (panelClosed): the event is removed
   * from the book as stored now, the screen shows what was stored (under the closing card, when it
   * is still there), then its alarm is cancelled (answer ignored). The loading layer shows only
   * once the card has closed with the change still under way. The book goes first: an alarm check
   * that runs in between must find an alarm without its event (and drop it), never an enabled
   * event without its alarm (which it would start again).
   */
  async deleteEvent(event: AlarmEvent, panelClosed: Promise<void> = Promise.resolve()): Promise<void> {
    this.deleting++;
    const closed = panelClosed.then(() =>
      this.update((s) => {
        s.panelOpen = false;
        s.selected = null;
        if (this.deleting > 0) s.loading = true;
      }),
    );
    try {
      await this.removeStored(event);
    } finally {
      this.deleting--;
    }
    await closed;
  }

  private async removeStored(event: AlarmEvent): Promise<void> {
    let change: BookChange | null = null;
    try {
      change = await changeEventBook((book) => {
        // Already gone (deleted by another copy): nothing to store.
        if (!book.eventsMap.has(String(event.eventId)) && !book.indexes.includes(event.eventId)) return false;
        removeEvent(book, event.eventId);
        return true;
      });
    } catch {
      change = null;
    }
    if (!change?.saved) {
      // Still stored, so its alarm stays as it is.
      this.deps.toasts.toast(t('deleteNotSaved'), true);
      await this.load();
      return;
    }
    // Drawn before the alarm call, which may wait behind the alarm policy's run that this write set off.
    this.show(change.book, false);
    try {
      await this.deps.bridge.alarms.cancel(event.eventId);
    } catch {
      // The event is gone even when the platform refuses: the user asked for it to go.
    }
  }
}

export interface ItemState {
  enabled: boolean;
  expired: boolean;
  busy: boolean;
}

export interface ItemDeps {
  bridge: NativeBridge;
  toasts: ToastService;
  clock?: Clock;
  /** After the switch changed the stored book (or found it changed by another copy): the screen redraws from it. */
  onStored: (book: EventBook) => void;
  onChange: () => void;
}

/** The resume-listener name of an event's item. */
export const itemListenerName = (eventId: number): string => `eventid:${eventId}`;

/** The switch and "Expired" state of one shown event. */
export class EventItemController {
  readonly state: ItemState = { enabled: false, expired: false, busy: true };

  constructor(
    private shown: AlarmEvent,
    private readonly deps: ItemDeps,
  ) {}

  /** The event as the screen last drew it. */
  get event(): AlarmEvent {
    return this.shown;
  }

  /** The screen redrew from a newer copy of the book: the item shows its event from there. */
  follow(event: AlarmEvent): void {
    if (event === this.shown) return;
    this.shown = event;
    // A switch under way sets its own result, which this copy already holds.
    if (!this.state.busy) this.set({ expired: this.isExpired(), enabled: !event.isCancelled });
  }

  private set(change: Partial<ItemState>): void {
    Object.assign(this.state, change);
    this.deps.onChange();
  }

  private isExpired(): boolean {
    return isPast(this.shown.time, this.deps.clock ?? systemClock);
  }

  /** Item start: follows resumes, then shows the stored switch position. */
  start(): void {
    this.listen();
    this.refresh();
  }

  /**
   * The state item start ends in, set before the item's first draw without telling anyone; with
   * listen() after the draw this is item start, minus a busy layer drawn for a single frame.
   */
  prime(): void {
    Object.assign(this.state, { expired: this.isExpired(), busy: false, enabled: !this.shown.isCancelled });
  }

  /** Follows resumes under "eventid:" + id. */
  listen(): void {
    this.deps.bridge.setResumeListener(itemListenerName(this.shown.eventId), () => this.refresh());
  }

  /** The item goes away: its resume listener goes too. */
  stop(): void {
    this.deps.bridge.setResumeListener(itemListenerName(this.shown.eventId), null);
  }

  /** Re-reads expiry and the switch from the event (on start and on every resume). */
  refresh(): void {
    this.set({ busy: true });
    this.set({ expired: this.isExpired(), busy: false, enabled: !this.shown.isCancelled });
  }

  /**
   * The user turned the switch: asks the platform, then stores what it answered into the book as
   * stored at that moment, and the screen redraws from it. An event another copy deleted is not
   * brought back (and its alarm not switched on).
   */
  async toggle(): Promise<void> {
    if (this.state.busy) return;
    this.set({ busy: true, expired: this.isExpired() });
    if (this.state.expired) {
      this.set({ busy: false });
      return;
    }
    const id = this.shown.eventId;
    const wanted = !this.state.enabled;
    let current: EventBook;
    try {
      current = await loadEventBook();
    } catch {
      this.set({ busy: false });
      this.deps.toasts.toast(t('alarmChangeFailed'), true);
      return;
    }
    if (!current.eventsMap.has(String(id))) {
      this.set({ busy: false });
      this.deps.onStored(current);
      return;
    }
    let reply: AlarmReply;
    try {
      reply = await (wanted ? this.deps.bridge.alarms.enable(id) : this.deps.bridge.alarms.cancel(id));
    } catch {
      this.set({ busy: false });
      this.deps.toasts.toast(t('alarmChangeFailed'), true);
      return;
    }
    // A refusal: nothing changed, so nothing is stored.
    if (!reply.ok) {
      this.set({ busy: false });
      return;
    }
    let change: BookChange | null = null;
    let gone = false;
    try {
      change = await changeEventBook((book) => {
        const e = book.eventsMap.get(String(id));
        gone = !e;
        if (!e) return false;
        putEvent(book, id, { ...e, isCancelled: !wanted });
        return true;
      });
    } catch {
      change = null;
    }
    // Deleted by another copy while the platform answered: its alarm must not ring.
    if (gone && wanted) await this.deps.bridge.alarms.cancel(id).catch(() => undefined);
    this.set({ busy: false, enabled: wanted });
    if (change?.saved) this.deps.onStored(change.book);
    else this.deps.toasts.toast(t('changeNotSaved'), true);
  }
}

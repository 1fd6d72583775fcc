// The month card's state and operations, kept out of the view so the async rule is testable.
import type { CalendarDay } from '../model/calendarDay';
import { copyDay, dayNow, makeDay, nextMonth, previousMonth } from '../model/calendarDay';
import type { Clock } from '../model/clock';
import type { DutyMonth } from '../model/dutyRule';
import type { ShiftProfile } from '../model/shiftProfile';
import { profileDutyMonth } from '../model/profileDays';

/** Computes the DutyMonth of a shown date; may answer later. */
export type DutyMonthSource = (profile: ShiftProfile, shown: CalendarDay) => DutyMonth | Promise<DutyMonth>;

export interface MonthCardSnapshot {
  readonly shownDate: CalendarDay;
  readonly dutyMonth: DutyMonth;
  readonly isCurrentMonth: boolean;
}

export interface MonthCardOptions {
  fixedMonth?: CalendarDay;
  clock: Clock;
  source?: DutyMonthSource;
  /** Called after every change of the snapshot. */
  onChange: () => void;
}

/** A deep copy: the card keeps the profile it started with. */
export function copyProfile(p: ShiftProfile): ShiftProfile {
  return { ...p, startDate: { ...p.startDate }, details: new Map(p.details) };
}

/** previousMonth with the card's floor: any result in 1970 or earlier becomes 1 January 1970. */
export function monthBefore(d: CalendarDay): CalendarDay {
  const prev = previousMonth(copyDay(d));
  return prev.year <= 1970 ? makeDay(1970, 1, 1) : prev;
}

/** nextMonth without touching d. */
export function monthAfter(d: CalendarDay): CalendarDay {
  return nextMonth(copyDay(d));
}

const EMPTY_MONTH: DutyMonth = new Map();
const monthKey = (d: CalendarDay): number => d.year * 12 + d.month;

/** State of one month card: shown date, its DutyMonth (arriving later) and whether it is the present month. */
export class MonthCardState {
  readonly profile: ShiftProfile;
  private readonly fixed: boolean;
  private readonly clock: Clock;
  private readonly source: DutyMonthSource;
  private readonly onChange: () => void;
  private snap: MonthCardSnapshot;
  /** The month that was present at the last look, to tell whether the card was following it. */
  private presentMonth: number;
  /** Bumped on every recompute; an answer for an older number is dropped. */
  private ticket = 0;
  private disposed = false;

  /** Copies the profile, sets the shown date and starts the first recompute. */
  constructor(profile: ShiftProfile, options: MonthCardOptions) {
    this.profile = copyProfile(profile);
    this.fixed = options.fixedMonth !== undefined;
    this.clock = options.clock;
    this.source = options.source ?? ((p, shown) => profileDutyMonth(p, shown.year, shown.month));
    this.onChange = options.onChange;
    this.presentMonth = monthKey(dayNow(this.clock));
    const shownDate = options.fixedMonth ? copyDay(options.fixedMonth) : dayNow(this.clock);
    this.snap = { shownDate, dutyMonth: EMPTY_MONTH, isCurrentMonth: true };
    this.firstCompute();
  }

  /**
   * The first DutyMonth of a card: a source that answers at once is asked right here, so the
   * card's first draw already has its marks (one draw instead of two); a slow one answers later.
   */
  private firstCompute(): void {
    let answer: DutyMonth | Promise<DutyMonth>;
    try {
      answer = this.source(this.profile, copyDay(this.snap.shownDate));
    } catch {
      // No meaningful cycle: every day keeps the rest mark.
      this.snap = { ...this.snap, isCurrentMonth: this.isPresent(this.snap.shownDate) };
      return;
    }
    if (answer instanceof Map) {
      this.snap = { ...this.snap, dutyMonth: answer, isCurrentMonth: this.isPresent(this.snap.shownDate) };
      return;
    }
    this.recompute(answer);
  }

  private isPresent(shown: CalendarDay): boolean {
    const now = dayNow(this.clock);
    return shown.year === now.year && shown.month === now.month;
  }

  get snapshot(): MonthCardSnapshot {
    return this.snap;
  }

  readonly stepForward = (): void => this.show(monthAfter(this.snap.shownDate));
  readonly stepBack = (): void => this.show(monthBefore(this.snap.shownDate));

  /** Back to the present month; a card fixed to one month keeps it. */
  readonly showToday = (): void => {
    if (this.fixed) {
      this.recompute();
      return;
    }
    const now = dayNow(this.clock);
    this.show(makeDay(now.year, now.month, now.day));
  };

  /**
   * The local day turned: a card showing the month that was present moves on with it (at a
   * month's end); any other card keeps its month and checks again whether it is the present one.
   */
  readonly dayTurned = (): void => {
    const was = this.presentMonth;
    const now = dayNow(this.clock);
    this.presentMonth = monthKey(now);
    const shown = this.snap.shownDate;
    if (!this.fixed && monthKey(shown) === was && was !== this.presentMonth) {
      this.show(makeDay(now.year, now.month, now.day));
      return;
    }
    this.snap = { ...this.snap, isCurrentMonth: this.isPresent(shown) };
    this.onChange();
  };

  /** Stops delivering answers (the card left the screen). */
  dispose(): void {
    this.disposed = true;
  }

  private show(date: CalendarDay): void {
    // The old DutyMonth stays on screen until the new one arrives.
    this.snap = { ...this.snap, shownDate: date };
    this.onChange();
    this.recompute();
  }

  /** Asks the source for the shown month (or takes an answer already asked for) and draws it when it arrives. */
  private recompute(asked?: Promise<DutyMonth>): void {
    const ticket = ++this.ticket;
    const shown = copyDay(this.snap.shownDate);
    const settle = (dutyMonth: DutyMonth | null): void => {
      if (this.disposed || ticket !== this.ticket) return;
      // A failed computation keeps the previous DutyMonth, unreported.
      this.snap = { ...this.snap, dutyMonth: dutyMonth ?? this.snap.dutyMonth, isCurrentMonth: this.isPresent(shown) };
      this.onChange();
    };
    (asked ?? Promise.resolve().then(() => this.source(this.profile, shown))).then(settle, () => settle(null));
  }
}

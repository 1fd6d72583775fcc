// The Together screen's state and operations, free of any view.
import type { CalendarDay } from '../model/calendarDay';
import { dayNow, makeDay, nextMonth, previousMonth } from '../model/calendarDay';
import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import type { ShiftProfile } from '../model/shiftProfile';
import { nextDaysAllFree, togetherMonth, type TogetherMonth } from '../model/together';
import { loadProfilesWithRotations } from '../storage/rotationBook';
import { dayChangesLoader } from '../storage/dayChangeBook';
import { NO_DAY_CHANGES, type DayChangeBook } from '../model/dayChanges';
import { isDecodeFailure } from '../storage/recovery';
import { Controller } from '../ui/controller';
import { NO_HOLIDAYS, type HolidayCalendar } from '../model/holidayCalendar';
import { loadStoredHolidays } from '../holidays';
import { togetherTexts } from '../model/messages/en/together';
import { texts } from '../model/messages/messages';

const t = texts('together', togetherTexts);

// The messages in English; each is shown in the chosen language.
export const TOO_FEW_MESSAGE = togetherTexts.tooFew;
export const UNREADABLE_MESSAGE = togetherTexts.unreadable;
export const UNAVAILABLE_MESSAGE = togetherTexts.unavailable;

/** Profile colours cycle through this many; the view has one colour per index. */
export const COLOUR_COUNT = 8;

export type TogetherStatus = 'loading' | 'tooFew' | 'problem' | 'ready';

export interface TogetherState {
  status: TogetherStatus;
  /** Set with status 'problem'. */
  problem: string | null;
  /** Every stored profile, in stored order: one chip each. */
  profiles: ShiftProfile[];
  /** One per profile: whether its chip is on. */
  chosen: boolean[];
  /** First day of the shown month. */
  shown: CalendarDay;
  /** The shown month for the chosen profiles, in chip order. */
  month: TogetherMonth;
  /** Book index of each chosen profile, in chip order (its colour and its marks' order). */
  chosenIndexes: number[];
  /** Up to five days from today on when every chosen profile is free. */
  nextFree: CalendarDay[];
  /** Today's day of the shown month, or 0 when another month is shown. */
  todayInMonth: number;
}

export interface TogetherDeps {
  clock?: Clock;
  /** Where the profiles come from; the stored book unless a test says otherwise. */
  loadProfiles?: () => Promise<readonly ShiftProfile[]>;
  /** Their day changes; the stored ones unless a test says otherwise. */
  loadChanges?: () => Promise<DayChangeBook>;
  /** Public and own holidays; the stored settings' unless a test says otherwise. */
  loadHolidays?: () => Promise<HolidayCalendar>;
}

const storedProfiles = async (): Promise<readonly ShiftProfile[]> => (await loadProfilesWithRotations()).profiles;
// Changes that cannot be read leave the plan, by the one rule: kept aside, told once by the main view.
const storedChanges = (): Promise<DayChangeBook> => dayChangesLoader.load().then((d) => d.value.book, () => NO_DAY_CHANGES);

/** The chip's colour slot of the profile at a book index. */
export const colourOf = (index: number): number => index % COLOUR_COUNT;

export class TogetherController extends Controller<TogetherState> {
  private readonly clock: Clock;
  private dayChanges: DayChangeBook = NO_DAY_CHANGES;
  private holidays: HolidayCalendar = NO_HOLIDAYS;

  constructor(private readonly deps: TogetherDeps = {}) {
    const clock = deps.clock ?? systemClock;
    const now = dayNow(clock);
    const shown = makeDay(now.year, now.month, 1);
    super({
      status: 'loading',
      problem: null,
      profiles: [],
      chosen: [],
      shown,
      month: togetherMonth([], shown.year, shown.month),
      chosenIndexes: [],
      nextFree: [],
      todayInMonth: now.day,
    });
    this.clock = clock;
  }

  /** Reads the profiles and their day changes afresh; every chip starts on. */
  async open(): Promise<void> {
    let profiles: readonly ShiftProfile[];
    const changes = (this.deps.loadChanges ?? storedChanges)();
    const holidays = (this.deps.loadHolidays ?? loadStoredHolidays)();
    try {
      profiles = await (this.deps.loadProfiles ?? storedProfiles)();
      this.dayChanges = await changes;
      this.holidays = await holidays;
    } catch (e) {
      this.update((s) => {
        s.status = 'problem';
        s.problem = t(isDecodeFailure(e) ? 'unreadable' : 'unavailable');
      });
      return;
    }
    this.state.profiles = [...profiles];
    this.state.chosen = profiles.map(() => true);
    this.state.status = profiles.length < 2 ? 'tooFew' : 'ready';
    this.refresh(true);
  }

  /** Turns a profile's chip on or off. */
  readonly toggle = (index: number): void => {
    if (index < 0 || index >= this.state.chosen.length) return;
    // A new array, so views that draw the chips can tell a change by identity.
    this.state.chosen = this.state.chosen.map((on, i) => (i === index ? !on : on));
    this.refresh(true);
  };

  readonly stepForward = (): void => this.show(nextMonth({ ...this.state.shown }));
  /** January 1970 is the first month, as on the month card. */
  readonly stepBack = (): void => this.show(previousMonth({ ...this.state.shown }));

  readonly showToday = (): void => {
    const now = dayNow(this.clock);
    // The days ahead start from today, which may have moved on since the screen opened.
    this.state.shown = makeDay(now.year, now.month, 1);
    this.refresh(true);
  };

  private show(first: CalendarDay): void {
    this.state.shown = first;
    this.refresh(false);
  }

  /** Rebuilds the shown month, and the days ahead when the choice or today may have changed. */
  private refresh(daysAhead: boolean): void {
    this.update((s) => {
      if (daysAhead) s.chosenIndexes = s.chosen.flatMap((on, i) => (on ? [i] : []));
      const chosen = s.chosenIndexes.map((i) => s.profiles[i]!);
      s.month = togetherMonth(chosen, s.shown.year, s.shown.month, this.dayChanges, this.holidays);
      const now = dayNow(this.clock);
      s.todayInMonth = now.year === s.shown.year && now.month === s.shown.month ? now.day : 0;
      if (daysAhead) s.nextFree = nextDaysAllFree(chosen, makeDay(now.year, now.month, now.day), 5, 365, this.dayChanges);
    });
  }
}

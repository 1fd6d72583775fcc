// The local day turning, for everything drawn from "today": a timer to the next local midnight,
// re-checked whenever the page may have slept (timers stop while a phone sleeps). Loaded at idle
// through useDayTurn.ts, which the first page draws with.
import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import { localDate } from '../model/calendarDay';
import { Emitter } from './emitter';
import { dayKeyOf } from '../model/calendarDay';

/** The timer facility the source arms; setTimeout and clearTimeout unless a test passes its own. */
export interface DayTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

/** Calls the listener whenever the page may have been asleep; returns the removal. */
export type WakeSource = (listener: () => void) => () => void;

export interface DayTurnOptions {
  clock?: Clock;
  timers?: DayTimers;
  wake?: WakeSource;
}

/** Re-checked at least this often, so a changed clock or time zone shows within the hour. */
export const MAX_CHECK_MS = 3_600_000;

export { dayKeyOf };

/** Milliseconds from `ms` to the next local midnight (the first moment of the next day where midnight is skipped). */
export const msToNextDay = (ms: number): number => {
  const d = new Date(ms);
  return Math.max(1, localDate(d.getFullYear(), d.getMonth() + 1, d.getDate() + 1).getTime() - ms);
};

const browserTimers: DayTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Resume, visibility, focus and back-forward-cache returns: any of them may follow a sleep. */
const browserWake: WakeSource = (listener) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('focus', listener);
  window.addEventListener('pageshow', listener);
  document.addEventListener('visibilitychange', onVisibility);
  document.addEventListener('resume', listener);
  return () => {
    window.removeEventListener('focus', listener);
    window.removeEventListener('pageshow', listener);
    document.removeEventListener('visibilitychange', onVisibility);
    document.removeEventListener('resume', listener);
  };
};

/**
 * Tells its listeners when the local day has turned. It runs only while someone listens: the
 * first subscription arms the timer and the wake checks, the last removal disarms them.
 */
export class DayTurn {
  private readonly clock: Clock;
  private readonly timers: DayTimers;
  private readonly wake: WakeSource;
  private readonly changes = new Emitter();
  private listeners = 0;
  private day: number;
  private timer: unknown = null;
  private stopWake: (() => void) | null = null;

  constructor(options: DayTurnOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.timers = options.timers ?? browserTimers;
    this.wake = options.wake ?? browserWake;
    this.day = dayKeyOf(this.clock.now());
  }

  /** Today's key (see dayKeyOf): as last checked while running, read afresh while idle. */
  get today(): number {
    if (this.listeners === 0) this.day = dayKeyOf(this.clock.now());
    return this.day;
  }

  /** Calls the listener after every turn of the local day; returns the removal. */
  subscribe(listener: () => void): () => void {
    const off = this.changes.subscribe(listener);
    if (this.listeners++ === 0) {
      this.stopWake = this.wake(() => this.check());
      this.check();
    }
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      off();
      if (--this.listeners === 0) this.stop();
    };
  }

  /** Reads the day afresh, tells the listeners if it turned, and arms the timer for the next turn. */
  check(): void {
    const now = this.clock.now();
    const day = dayKeyOf(now);
    this.arm(now);
    if (day === this.day) return;
    this.day = day;
    this.changes.emit();
  }

  private arm(now: number): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    this.timer = this.listeners > 0 ? this.timers.set(() => this.fire(), Math.min(MAX_CHECK_MS, msToNextDay(now))) : null;
  }

  private fire(): void {
    this.timer = null;
    this.check();
  }

  private stop(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    this.timer = null;
    this.stopWake?.();
    this.stopWake = null;
  }
}

const shared = new WeakMap<Clock, DayTurn>();

/** The one day-turn source of a clock, shared by everything drawn from it. */
export function dayTurnFor(clock: Clock = systemClock): DayTurn {
  let source = shared.get(clock);
  if (!source) {
    source = new DayTurn({ clock });
    shared.set(clock, source);
  }
  return source;
}

// When this copy looks at its alarms: a short tick while any is armed, and at once whenever the
// page comes back (timers of a background tab are throttled, a sleeping phone's clock jumps).
export interface AlarmTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

type Listening = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
export type VisibilityDoc = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/** While alarms are pending the table is checked this often, so a clock jump rings within one tick. */
export const TICK_MS = 15_000;

export const defaultTimers: AlarmTimers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const WAKE_EVENTS = ['focus', 'pageshow', 'online'] as const;

export interface AlarmSchedulerDeps {
  clock: { now(): number };
  timers: AlarmTimers;
  document: VisibilityDoc | null;
  /** Where "focus", "pageshow" and "online" arrive. */
  window: Listening | null;
  /** Clock milliseconds of the next alarm to ring; Infinity: none. */
  nextDue(): number;
  /** Looks at the alarms now. */
  check(): void;
}

export interface AlarmScheduler {
  /** Sets the next tick from nextDue(). */
  schedule(): void;
  dispose(): void;
}

export function createAlarmScheduler(deps: AlarmSchedulerDeps): AlarmScheduler {
  const { clock, timers, document: doc, window: win } = deps;
  let tick: unknown = null;
  let disposed = false;

  const clear = (): void => {
    if (tick !== null) timers.clearTimeout(tick);
    tick = null;
  };
  const onVisibility = (): void => {
    if (doc?.visibilityState === 'visible') deps.check();
  };
  const onWake = (): void => deps.check();
  doc?.addEventListener('visibilitychange', onVisibility);
  for (const name of WAKE_EVENTS) win?.addEventListener(name, onWake);

  return {
    schedule() {
      clear();
      if (disposed) return;
      const next = deps.nextDue();
      if (next === Infinity) return;
      // Timers can fire early after a long step or late after sleep: each tick asks the clock.
      const wait = Math.min(Math.max(0, next - clock.now()), TICK_MS);
      tick = timers.setTimeout(() => {
        tick = null;
        deps.check();
      }, wait);
    },
    dispose() {
      disposed = true;
      clear();
      doc?.removeEventListener('visibilitychange', onVisibility);
      for (const name of WAKE_EVENTS) win?.removeEventListener(name, onWake);
    },
  };
}

// Keeps the alarm table's shift reminders in step with the plan: planned again at start-up, at
// midnight, whenever the profiles, their day changes or their times change (in this copy or
// another) and when the page wakes, each run at idle. Only ids of the reminders' own range are
// touched; events and the test alarm are left to the event alarms' reconcile.
import { systemClock, type Clock } from '../model/clock';
import { isReminderId, type ShiftReminder } from '../model/shiftReminders';
import type { StoreWatch } from '../platform/platform';
import { DAY_CHANGES_KEY, PROFILES_KEY, SHIFT_TIMES_KEY } from '../storage/keys';

/** What the sync needs to know of one alarm of the table. */
export interface ReminderAlarmEntry {
  id: number;
  /** Clock milliseconds of its moment, where the table keeps it. */
  at?: number;
  state: 'pending' | 'rung' | 'missed';
  changedAt: number;
}

/** The alarm path as the sync uses it. */
export interface ReminderAlarms {
  list(): Promise<ReminderAlarmEntry[]>;
  /** Sets the reminder's alarm (a notification "Vantrel Calendar" with its body); true when set. */
  start(reminder: ShiftReminder): Promise<boolean>;
  /** Removes the alarms with their timers or scheduled notifications. */
  drop(entries: readonly ReminderAlarmEntry[]): Promise<boolean>;
}

/**
 * A removal waits this long after an alarm's last change, so another copy's ring (seen by every
 * copy through the table) or its newer start is never undone; as the event alarms' reconcile waits.
 */
export const REMINDER_SETTLE_MS = 10_000;

/** What one run is to do: alarms to set (again), reminder alarms to remove, and when to look again. */
export interface ReminderDiff {
  start: ShiftReminder[];
  drop: ReminderAlarmEntry[];
  retryAfterMs: number | null;
}

/**
 * Compares the plan with the table: a planned reminder without its alarm, or whose alarm is set for
 * another moment, is set (a start replaces the alarm of its id); a reminder alarm the plan no longer
 * holds (its profile deleted, its day changed, "No reminder", or rung) goes once it has settled.
 */
export function diffReminders(planned: readonly ShiftReminder[], listed: readonly ReminderAlarmEntry[], now: number): ReminderDiff {
  const byId = new Map<number, ReminderAlarmEntry>();
  for (const e of listed) if (isReminderId(e.id)) byId.set(e.id, e);
  const diff: ReminderDiff = { start: [], drop: [], retryAfterMs: null };
  const wanted = new Set<number>();
  for (const r of planned) {
    wanted.add(r.id);
    const entry = byId.get(r.id);
    if (!entry || entry.at !== r.at) diff.start.push(r);
  }
  for (const e of byId.values()) {
    if (wanted.has(e.id)) continue;
    const wait = e.changedAt + REMINDER_SETTLE_MS - now;
    if (wait <= 0) diff.drop.push(e);
    else diff.retryAfterMs = Math.min(diff.retryAfterMs ?? Infinity, wait);
  }
  return diff;
}

export interface ReminderSyncDeps {
  alarms: ReminderAlarms;
  /** The plan from the stored texts as they are now. */
  plan: (now: number) => Promise<ShiftReminder[]>;
  watchStore: StoreWatch;
  clock?: Clock;
  /** Runs the planning at idle; whenIdle of src/ui by default. */
  idle?: (run: () => void) => void;
  /** Calls the listener at every turn of the local day and when the page may have slept; returns the removal. */
  onDayOrWake?: (listener: () => void) => () => void;
  timers?: { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
}

const defaultTimers = {
  setTimeout: (fn: () => void, ms: number): unknown => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle: unknown): void => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface ReminderSync {
  /** Settles after the first run. */
  readonly ready: Promise<void>;
  /** Plans again now (at idle). */
  run(): Promise<void>;
  stop(): void;
}

const WATCHED = new Set<string | null>([PROFILES_KEY, DAY_CHANGES_KEY, SHIFT_TIMES_KEY, null]);

const atOnce = (run: () => void): void => run();

/** Plans, sets and removes one run at a time; changes during a run give one more run after it. */
export function startReminderSync(deps: ReminderSyncDeps): ReminderSync {
  const clock = deps.clock ?? systemClock;
  const idle = deps.idle ?? atOnce;
  let running: Promise<void> | null = null;
  let again = false;
  let stopped = false;

  const timers = deps.timers ?? defaultTimers;
  let retry: unknown = null;

  const once = async (): Promise<void> => {
    const planned = await deps.plan(clock.now());
    const diff = diffReminders(planned, await deps.alarms.list(), clock.now());
    if (diff.drop.length > 0) await deps.alarms.drop(diff.drop);
    for (const r of diff.start) await deps.alarms.start(r);
    if (diff.retryAfterMs !== null && !stopped) {
      if (retry !== null) timers.clearTimeout(retry);
      retry = timers.setTimeout(() => {
        retry = null;
        void run();
      }, diff.retryAfterMs);
    }
  };

  const run = (): Promise<void> => {
    if (stopped) return Promise.resolve();
    if (running) {
      again = true;
      return running;
    }
    running = new Promise<void>((resolve) => idle(resolve)).then(async () => {
      do {
        again = false;
        try {
          await once();
        } catch {
          // An unreadable book or table: the next change tries again.
        }
      } while (again && !stopped);
      running = null;
    });
    return running;
  };

  const stopWatch = deps.watchStore((key) => {
    if (WATCHED.has(key)) void run();
  });
  const stopDay = deps.onDayOrWake?.(() => void run()) ?? (() => {});
  return {
    ready: run(),
    run,
    stop() {
      stopped = true;
      stopWatch();
      stopDay();
      if (retry !== null) timers.clearTimeout(retry);
    },
  };
}

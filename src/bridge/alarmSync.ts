import { withZeroBasedMonth, isPast, type AlarmEvent } from '../model/alarmEvent';
import { systemClock, type Clock } from '../model/clock';
import type { AlarmTableEntry, AlarmTableFace } from '../platform/alarmTableFace';
import { ChannelMethod } from '../platform/channelNames';
import type { StoreWatch } from '../platform/platform';
import { readEventBook, type EventBook } from '../storage/eventBook';
import { EVENTS_KEY } from '../storage/keys';
import type { NativeBridge } from './nativeBridge';

/**
 * A switch stores the alarm first and the book a moment later; an entry changed more recently
 * than this is left alone, so the reconcile never undoes a switch still on its way.
 */
export const SETTLE_MS = 10_000;

/**
 * The id of the alarm check's test alarm, which has no event: event ids have at most nine digits
 * (allocateEventId), and this is the largest 32-bit id the phones' alarm services take.
 */
export const TEST_ALARM_ID = 2_147_483_647;

export interface AlarmSyncDeps {
  bridge: NativeBridge;
  alarmTable: AlarmTableFace;
  clock?: Clock;
  /** The event book, read afresh and never written; readEventBook by default. */
  loadBook?: () => Promise<EventBook>;
}

/** What one reconcile did; retryAfterMs when a mismatch was too fresh to touch. */
export interface ReconcileResult {
  started: number[];
  enabled: number[];
  cancelled: number[];
  dropped: number[];
  retryAfterMs: number | null;
}

/** The "startAlarm" argument as plain JSON: the event with its months counted from 0. */
function startArgument(event: AlarmEvent): Record<string, unknown> {
  const form = withZeroBasedMonth(event);
  return {
    isCancelled: form.isCancelled,
    description: form.description,
    repeated: form.repeated,
    time: { ...form.time },
    eventId: form.eventId,
    daysOfWeek: [...form.daysOfWeek],
  };
}

async function succeeded(call: Promise<unknown>): Promise<boolean> {
  try {
    const reply = await call;
    return reply === 0 || reply === true || reply === null || reply === undefined;
  } catch {
    return false;
  }
}

/**
 * Brings the alarm table in line with the event book, without asking the user: every enabled
 * event still ahead gets its alarm (on again if it was off), an alarm switched on for a cancelled
 * event goes off, and every alarm whose event is gone is dropped. The table is listed before the
 * book is read: a new event is stored before its alarm starts, so an alarm listed without its event
 * really has none. An unreadable book changes nothing.
 */
export async function reconcileAlarms(deps: AlarmSyncDeps): Promise<ReconcileResult> {
  const clock = deps.clock ?? systemClock;
  const result: ReconcileResult = { started: [], enabled: [], cancelled: [], dropped: [], retryAfterMs: null };
  const entries = await deps.alarmTable.list();
  const book = await (deps.loadBook ?? readEventBook)();
  const now = clock.now();
  const byId = new Map<number, AlarmTableEntry>(entries.map((e) => [e.id, e]));
  const events = new Map<number, AlarmEvent>();
  for (const event of book.eventsMap.values()) events.set(event.eventId, event);

  const settled = (entry: AlarmTableEntry): boolean => {
    const wait = entry.changedAt + SETTLE_MS - now;
    if (wait <= 0) return true;
    result.retryAfterMs = Math.min(result.retryAfterMs ?? Infinity, wait);
    return false;
  };

  for (const event of events.values()) {
    if (event.eventId === TEST_ALARM_ID || isPast(event.time, clock)) continue; // its alarm rang or was missed; nothing to start
    const entry = byId.get(event.eventId);
    const id = event.eventId;
    if (!event.isCancelled && !entry) {
      if (await succeeded(deps.bridge.invokeMethod(ChannelMethod.startAlarm, startArgument(event)))) result.started.push(id);
    } else if (entry && entry.state === 'pending' && entry.enabled === event.isCancelled && settled(entry)) {
      const method = event.isCancelled ? ChannelMethod.cancelAlarm : ChannelMethod.enableAlarm;
      if (await succeeded(deps.bridge.invokeMethod(method, { eventId: id }))) {
        (event.isCancelled ? result.cancelled : result.enabled).push(id);
      }
    }
  }

  // The test alarm stays while it is still to ring; once rung (and seen by every copy) or missed it goes.
  const isOrphan = (e: AlarmTableEntry): boolean =>
    e.id === TEST_ALARM_ID ? e.state !== 'pending' && settled(e) : !events.has(e.id);
  const orphans = entries.filter(isOrphan);
  if (orphans.length === 0) return result;
  if (await deps.alarmTable.drop(orphans)) result.dropped.push(...orphans.map((e) => e.id));
  // An orphan changed since it was listed (a delete switches its alarm off after storing the book)
  // is kept by the drop: try again once it has settled.
  const ids = new Set(orphans.map((e) => e.id));
  if ((await deps.alarmTable.list()).some((e) => ids.has(e.id))) {
    result.retryAfterMs = Math.min(result.retryAfterMs ?? Infinity, SETTLE_MS);
  }
  return result;
}

export interface AlarmSync {
  /** Settles after the start-up reconcile. */
  readonly ready: Promise<void>;
  stop(): void;
}

export interface AlarmSyncWatchDeps extends AlarmSyncDeps {
  /** The platform's watch over stored texts (Platform.watchStore). */
  watchStore: StoreWatch;
  timers?: { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
}

const defaultTimers = {
  setTimeout: (fn: () => void, ms: number): unknown => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle: unknown): void => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Reconciles at once and again whenever the event book changes (in this copy or another: a delete
 * thus drops its alarm) or another copy changes the alarm table. Runs one at a time; changes that
 * arrive during a run give one more run after it.
 */
export function startAlarmSync(deps: AlarmSyncWatchDeps): AlarmSync {
  const timers = deps.timers ?? defaultTimers;
  let running: Promise<void> | null = null;
  let again = false;
  let stopped = false;
  let retry: unknown = null;

  const run = (): Promise<void> => {
    if (stopped) return Promise.resolve();
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        try {
          const { retryAfterMs } = await reconcileAlarms(deps);
          if (retryAfterMs !== null && !stopped) {
            if (retry !== null) timers.clearTimeout(retry);
            retry = timers.setTimeout(() => {
              retry = null;
              void run();
            }, retryAfterMs);
          }
        } catch {
          // An unreadable book or table: the next change tries again.
        }
      } while (again && !stopped);
      running = null;
    })();
    return running;
  };

  const stopWatch = deps.watchStore((key) => {
    if (key === EVENTS_KEY || key === null) void run();
  });
  const stopTable = deps.alarmTable.onChange(() => void run());
  const stopRung = deps.alarmTable.onRung((rung) => {
    if (rung.id === TEST_ALARM_ID) void run();
  });
  return {
    ready: run(),
    stop() {
      stopped = true;
      stopWatch();
      stopTable();
      stopRung();
      if (retry !== null) timers.clearTimeout(retry);
    },
  };
}

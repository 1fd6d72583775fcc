// The alarm policy: which alarms the platform should hold, decided from their sources (the event
// book, the alarm check's test alarm, the shift reminders), and how the table is brought in line
// with them, unasked.
import type { Alarm, AlarmReply, AlarmService, AlarmTableEntry, AlarmTableFace } from '../platform/alarms/alarm';
import type { StoreWatch } from '../platform/platform';
import { systemClock, type Clock } from '../model/clock';
import { alarmProblemOf, type AlarmProblem } from '../bridge/alarmProblems';

/**
 * A switch stores the alarm first and the book a moment later; an entry changed more recently
 * than this is left alone, so the reconcile never undoes a switch still on its way.
 */
export const SETTLE_MS = 10_000;

/** What one source holds now. */
export interface SourceState {
  /** The alarms it wants set, still ahead of now: enabled, or stored but switched off. */
  ahead: Alarm[];
  /** Whether a table entry of this source still has something behind it; settled(entry) tells whether it may be touched yet. */
  keeps(entry: AlarmTableEntry, settled: (entry: AlarmTableEntry) => boolean): boolean;
}

/** One kind of alarm the app sets. */
export interface AlarmSource {
  /** Whether an id is this source's; the first source that owns an id decides for it. */
  owns(id: number): boolean;
  /** Reads the source afresh; a failure (an unreadable book) leaves its alarms as they are. */
  read(clock: Clock): Promise<SourceState>;
  /** The preference keys whose change calls for a new run (the event book's). */
  readonly watches: readonly string[];
}

export interface ReconcileDeps {
  alarms: Pick<AlarmService, 'start' | 'cancel' | 'enable'>;
  alarmTable: Pick<AlarmTableFace, 'list' | 'drop'>;
  sources: readonly AlarmSource[];
  clock?: Clock;
}

/** An alarm that should be set and is not: the platform refused to keep it. */
export interface UnarmedAlarm extends AlarmProblem {
  id: number;
  /** The store had no room for it. */
  noRoom: boolean;
}

/** What one reconcile did; retryAfterMs when a mismatch was too fresh to touch. */
export interface ReconcileResult {
  started: number[];
  enabled: number[];
  cancelled: number[];
  dropped: number[];
  unarmed: UnarmedAlarm[];
  retryAfterMs: number | null;
}

async function reply(call: Promise<AlarmReply>): Promise<AlarmReply | ({ ok: false } & AlarmProblem)> {
  try {
    return await call;
  } catch (e) {
    return { ok: false, ...alarmProblemOf(e) };
  }
}

/** A pending alarm still ahead, switched as its source wants, whose stored text is not the one its source gives now. */
const retextable = (entry: AlarmTableEntry, alarm: Alarm, now: number): boolean =>
  entry.state === 'pending' &&
  entry.enabled === alarm.enabled &&
  entry.description !== undefined &&
  entry.description !== alarm.description &&
  (entry.at === undefined || entry.at > now);

/**
 * Brings the alarm table in line with the sources: every enabled alarm still ahead is set (on
 * again if it was off), one switched off goes off, and every entry no source stands behind is
 * dropped. The table is listed before the sources are read: a new event is stored before its
 * alarm starts, so an entry listed without its event really has none. A source that cannot be
 * read changes nothing of its own alarms.
 */
export async function reconcileAlarms(deps: ReconcileDeps): Promise<ReconcileResult> {
  const clock = deps.clock ?? systemClock;
  const result: ReconcileResult = { started: [], enabled: [], cancelled: [], dropped: [], unarmed: [], retryAfterMs: null };
  const entries = await deps.alarmTable.list();
  const ownerOf = (id: number): AlarmSource | undefined => deps.sources.find((s) => s.owns(id));
  const states = new Map<AlarmSource, SourceState>();
  for (const source of deps.sources) {
    try {
      states.set(source, await source.read(clock));
    } catch {
      // Unreadable: its alarms stay as they are until it can be read.
    }
  }
  const now = clock.now();
  const byId = new Map<number, AlarmTableEntry>(entries.map((e) => [e.id, e]));

  const settled = (entry: AlarmTableEntry): boolean => {
    const wait = entry.changedAt + SETTLE_MS - now;
    if (wait <= 0) return true;
    result.retryAfterMs = Math.min(result.retryAfterMs ?? Infinity, wait);
    return false;
  };

  for (const [source, state] of states) {
    for (const alarm of state.ahead) {
      if (ownerOf(alarm.id) !== source) continue;
      const entry = byId.get(alarm.id);
      if (alarm.enabled && !entry) {
        const answer = await reply(deps.alarms.start(alarm));
        if (answer.ok) result.started.push(alarm.id);
        else {
          const { ok: _, ...problem } = answer;
          result.unarmed.push({ ...problem, id: alarm.id, noRoom: problem.reason === 'notStored' });
        }
      } else if (entry && retextable(entry, alarm, now) && settled(entry)) {
        // Replaced only while still as listed: the old alarm stays until the new one is stored,
        // and one that rang meanwhile is not set again. A refusal is tried again on a later run.
        await reply(deps.alarms.start({ ...alarm, replacing: entry.changedAt }));
      } else if (entry && entry.state === 'pending' && entry.enabled !== alarm.enabled && settled(entry)) {
        const answer = await reply(alarm.enabled ? deps.alarms.enable(alarm.id) : deps.alarms.cancel(alarm.id));
        if (answer.ok) (alarm.enabled ? result.enabled : result.cancelled).push(alarm.id);
      }
    }
  }

  const isOrphan = (e: AlarmTableEntry): boolean => {
    const source = ownerOf(e.id);
    const state = source && states.get(source);
    // No source owns it: nothing stands behind it. Its source unreadable: left as it is.
    if (!source) return true;
    return state !== undefined && !state.keeps(e, settled);
  };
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

export interface AlarmKeeper {
  /** Settles after the start-up reconcile. */
  readonly ready: Promise<void>;
  stop(): void;
}

export interface KeepAlarmsDeps extends ReconcileDeps {
  alarmTable: AlarmTableFace;
  /** The platform's watch over stored texts. */
  watchStore: StoreWatch;
  /** After each run: the alarms that should be set and are not (empty once they all are). */
  onUnarmed?: (unarmed: readonly UnarmedAlarm[]) => void;
  timers?: { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
  /** Other moments that call for a run (the local day turning, for a source planned by days); returns the removal. */
  alsoOn?: (run: () => void) => () => void;
}

const defaultTimers = {
  setTimeout: (fn: () => void, ms: number): unknown => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle: unknown): void => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Reconciles at once and again whenever a source changes (in this copy or another: a delete thus
 * drops its alarm), the table changes other than through this copy's alarm calls (another copy,
 * a restore), or an alarm rings. Runs one at a time; changes that arrive during a run give one
 * more run after it.
 */
export function keepAlarms(deps: KeepAlarmsDeps): AlarmKeeper {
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
          const { retryAfterMs, unarmed } = await reconcileAlarms(deps);
          if (!stopped) deps.onUnarmed?.(unarmed);
          if (retryAfterMs !== null && !stopped) {
            if (retry !== null) timers.clearTimeout(retry);
            retry = timers.setTimeout(() => {
              retry = null;
              void run();
            }, retryAfterMs);
          }
        } catch {
          // An unreadable table: the next change tries again.
        }
      } while (again && !stopped);
      running = null;
    })();
    return running;
  };

  const watched = new Set<string>(deps.sources.flatMap((s) => s.watches));
  // A restore writes the table itself in this copy: that is no change this copy's calls made.
  if (deps.alarmTable.storedUnder) watched.add(deps.alarmTable.storedUnder);
  const stopWatch = deps.watchStore((key) => {
    if (key === null || watched.has(key)) void run();
  });
  const stopTable = deps.alarmTable.onChange(() => void run());
  // A rung alarm may be one a source keeps only until it rang (the test alarm).
  const stopRung = deps.alarmTable.onRung(() => void run());
  const stopAlso = deps.alsoOn?.(() => void run()) ?? (() => {});
  return {
    ready: run(),
    stop() {
      stopped = true;
      stopWatch();
      stopTable();
      stopRung();
      stopAlso();
      if (retry !== null) timers.clearTimeout(retry);
    },
  };
}

import { ChannelError } from './channel';
import type { AlarmScheduler } from './channel.web';
import type { StartAlarmArgs } from './channelProtocol';
import type { PreferenceStore } from './preferenceStore';
import { createReplayingSignal, type AlarmTableEntry, type AlarmTableFace, type RungAlarm } from './alarmTableFace';
import {
  alarmTableText,
  copyAlarm,
  dueTime,
  isStale,
  readAlarmTable,
  type StoredAlarmTable,
  type WebAlarm,
} from './webAlarmTable';

export { dueTime, PRUNE_AFTER_MS } from './webAlarmTable';
// In this chunk so the first screen does without it: the reconcile needs it only once alarms run.
export { createWebStoreWatch } from './storeWatch';
export type { WebAlarm, WebAlarmMoment, WebAlarmState } from './webAlarmTable';

/** Our own table of browser alarms, beside (never inside) the app's event book. */
export const WEB_ALARMS_KEY = 'vantrel.web.alarms';
/** While alarms are pending the table is checked this often, so a clock jump rings within one tick. */
export const TICK_MS = 15_000;
/** After a reload, an alarm due less than this long ago still rings once; older ones count as missed. */
export const LATE_RING_MS = 60_000;
/** The Web Locks name that serialises table changes between copies of the app. */
export const ALARMS_LOCK = 'vantrel.web.alarms';

const OK = 0;
const REFUSED = 1;

export interface AlarmTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Shows a ringing alarm to the user. */
export interface AlarmNotifier {
  ring(alarm: WebAlarm): void | Promise<void>;
}

/** The part of the Web Locks API used here. */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

type Listening = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
type VisibilityDoc = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

export interface WebAlarmsDeps {
  /** The store, or its opening. */
  store: PreferenceStore | Promise<PreferenceStore>;
  notifier: AlarmNotifier;
  clock?: { now(): number };
  timers?: AlarmTimers;
  /** Background tabs throttle timers, so becoming visible re-checks every alarm. */
  document?: VisibilityDoc | null;
  /** Where "storage" (other copies' writes), "focus", "pageshow" and "online" arrive; the window by default. */
  window?: Listening | null;
  /** navigator.locks by default; null: none, each change then re-reads the table right before writing. */
  locks?: LockManagerLike | null;
  key?: string;
}

export interface WebAlarms extends AlarmScheduler {
  /** Settles once the stored table is loaded and armed. */
  readonly ready: Promise<void>;
  /** A copy of the table as this copy last read or wrote it. */
  list(): WebAlarm[];
  /** The table as the reconcile with the event book sees it. */
  readonly face: AlarmTableFace;
  /** Follows the stored table, rings what is due and sets the next tick. */
  check(): Promise<void>;
  /** Stops every timer and listener. */
  dispose(): void;
}

const defaultTimers: AlarmTimers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function defaultLocks(): LockManagerLike | null {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManagerLike }).locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

const isArmable = (a: WebAlarm): boolean => a.enabled && a.state === 'pending';

/** Appends entries to a JSON list under key: how many were new there, or null when the store refused. */
async function keepAside(store: PreferenceStore, key: string, entries: unknown[]): Promise<number | null> {
  let kept: unknown[] = [];
  try {
    const parsed: unknown = JSON.parse((await store.read(key)) ?? '[]');
    if (Array.isArray(parsed)) kept = parsed;
  } catch {
    kept = [];
  }
  const known = new Set(kept.map((e) => JSON.stringify(e)));
  const added = entries.filter((e) => !known.has(JSON.stringify(e)));
  if (added.length === 0) return 0;
  const stored = await store.write(key, JSON.stringify([...kept, ...added])).catch(() => false);
  return stored ? added.length : null;
}

interface Change<T> {
  /** Changes the fresh table in place; returns what the caller gets back. */
  apply(table: Map<number, WebAlarm>, now: number): T;
  /** Also keep the change in this copy when the store refuses it (a ring, which must not repeat here). */
  keepIfRefused?: boolean;
}

/**
 * The browser's alarm service behind "startAlarm", "cancelAlarm" and "enableAlarm": a table in the
 * preference store, shared by every copy of the app (tabs, the installed app). Each change is a
 * read-modify-write of the stored table under a Web Lock, each copy follows the others' writes,
 * and an alarm is claimed in the stored table before it rings, so it rings in one copy only.
 * Alarms ring only while a page is open; after a reload those due less than a minute ago ring
 * once, older ones are marked missed. Entries whose moment is days behind are pruned.
 */
export function createWebAlarms(deps: WebAlarmsDeps): WebAlarms {
  const key = deps.key ?? WEB_ALARMS_KEY;
  const damagedKey = `${key}.damaged`;
  const damagedEntriesKey = `${key}.damagedEntries`;
  const clock = deps.clock ?? { now: () => Date.now() };
  const timers = deps.timers ?? defaultTimers;
  const doc = deps.document === undefined ? (typeof document === 'undefined' ? null : document) : deps.document;
  const win = deps.window === undefined ? (typeof window === 'undefined' ? null : window) : deps.window;
  const locks = deps.locks === undefined ? defaultLocks() : deps.locks;
  const changed = new Set<() => void>();
  const unreadable = createReplayingSignal<number>();
  const rung = new Set<(alarm: RungAlarm) => void>();
  let table = new Map<number, WebAlarm>();
  let tick: unknown = null;
  let store: PreferenceStore | null = null;
  /**
   * The stored text this copy's table was last read from or written as, when it held no damaged
   * entry: finding it again, a tick or a change reads nothing (with 2,000 alarms a read costs
   * milliseconds on a phone).
   */
  let seenText: string | null | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  let disposed = false;

  /** One change at a time in this copy, and (acrossCopies) under the lock where there is one. */
  function exclusive<T>(task: () => Promise<T>, acrossCopies = true): Promise<T> {
    const locked = (): Promise<T> => (locks && acrossCopies ? locks.request(ALARMS_LOCK, task) : task());
    const run = queue.then(locked, locked);
    queue = run.catch(() => {});
    return run;
  }

  /** The stored table with its damage taken care of, or null when it cannot be read (nothing may be written then). */
  async function readStored(
    s: PreferenceStore,
  ): Promise<{ table: StoredAlarmTable; keep: unknown[]; text: string | null } | null> {
    let text: string | null;
    try {
      text = await s.read(key);
    } catch {
      return null;
    }
    if (text !== null && text === seenText) return { table: { alarms: [...table.values()], damaged: [] }, keep: [], text };
    const stored = readAlarmTable(text);
    if (!stored) {
      // Kept aside whole rather than overwritten by the next write.
      const before = await s.read(damagedKey).catch(() => null);
      if (before !== text && !(await s.write(damagedKey, text ?? '').catch(() => false))) return null;
      if (before !== text) unreadable.emit(1);
      return { table: { alarms: [], damaged: [] }, keep: [], text };
    }
    if (stored.damaged.length === 0) return { table: stored, keep: [], text };
    // Each damaged entry goes aside on its own; until it is safe there it stays in the table.
    const added = await keepAside(s, damagedEntriesKey, stored.damaged);
    if (added === null) return { table: stored, keep: stored.damaged, text };
    if (added > 0) unreadable.emit(added);
    return { table: stored, keep: [], text };
  }

  /** Reads the stored table, applies change, writes it back; this copy then follows what was stored. */
  function mutate<T>(change: Change<T>): Promise<{ stored: boolean; value: T }> {
    return exclusive(async () => {
      const s = store;
      const read = s ? await readStored(s) : null;
      const base = read?.table.alarms ?? [...table.values()];
      const fresh = new Map(base.map((a) => [a.id, copyAlarm(a)]));
      const now = clock.now();
      for (const [id, alarm] of fresh) if (isStale(alarm, now)) fresh.delete(id);
      const value = change.apply(fresh, now);
      let stored = false;
      if (s && read) {
        const text = alarmTableText(fresh.values(), read.keep);
        // Nothing stored and nothing to store: the table is not created yet.
        const unchanged = text === read.text || (read.text === null && fresh.size === 0 && read.keep.length === 0);
        stored = unchanged || (await s.write(key, text).catch(() => false));
        if (stored && !unchanged) seenText = read.keep.length === 0 ? text : undefined;
      }
      if (stored || change.keepIfRefused) adopt(fresh);
      else if (read) adopt(new Map(base.map((a) => [a.id, a])));
      return { stored, value };
    });
  }

  /** Takes table as this copy's view and sets the next tick from it. */
  function adopt(next: Map<number, WebAlarm>): void {
    const before = table;
    table = next;
    schedule();
    // Rung here or in another copy: either way this copy now sees it turn from pending to rung.
    for (const alarm of next.values()) {
      if (alarm.state !== 'rung' || before.get(alarm.id)?.state !== 'pending') continue;
      for (const listener of [...rung]) listener({ id: alarm.id, at: alarm.changedAt });
    }
  }

  function schedule(): void {
    if (tick !== null) timers.clearTimeout(tick);
    tick = null;
    if (disposed) return;
    let next = Infinity;
    for (const alarm of table.values()) if (isArmable(alarm)) next = Math.min(next, dueTime(alarm.moment, alarm.changedAt));
    if (next === Infinity) return;
    // Timers can fire early after a long step or late after sleep: each tick asks the clock.
    const wait = Math.min(Math.max(0, next - clock.now()), TICK_MS);
    tick = timers.setTimeout(() => {
      tick = null;
      void check();
    }, wait);
  }

  /** Claims every due alarm in the stored table, then shows them; alarms another copy claimed stay silent here. */
  async function ringDue(lateLimit: number | null): Promise<void> {
    const { value: claimed } = await mutate({
      keepIfRefused: true,
      apply(fresh, now) {
        const due: WebAlarm[] = [];
        for (const alarm of fresh.values()) {
          if (!isArmable(alarm) || dueTime(alarm.moment, alarm.changedAt) > now) continue;
          const late = lateLimit !== null && now - dueTime(alarm.moment, alarm.changedAt) >= lateLimit;
          alarm.state = late ? 'missed' : 'rung';
          alarm.changedAt = now;
          if (!late) due.push(copyAlarm(alarm));
        }
        return due;
      },
    });
    for (const alarm of claimed) {
      try {
        await deps.notifier.ring(alarm);
      } catch {
        // A notifier failure must not stop the other alarms.
      }
    }
  }

  async function load(): Promise<void> {
    try {
      store = await deps.store;
    } catch {
      // No store: nothing can be kept, so nothing is started either.
      store = null;
      return;
    }
    await ringDue(LATE_RING_MS);
  }

  const ready = load().catch(() => {});

  /** Re-reads the stored table without writing, after another copy's write. */
  async function follow(): Promise<void> {
    await ready;
    if (!store) return;
    await exclusive(async () => {
      let text: string | null;
      try {
        text = await store!.read(key);
      } catch {
        return;
      }
      if (text !== null && text === seenText) {
        schedule();
        return;
      }
      const stored = readAlarmTable(text);
      if (stored) {
        seenText = stored.damaged.length === 0 ? text : undefined;
        adopt(new Map(stored.alarms.map((a) => [a.id, a])));
      }
    }, false);
  }

  async function check(): Promise<void> {
    await ready;
    if (disposed) return;
    const now = clock.now();
    if ([...table.values()].some((a) => isArmable(a) && dueTime(a.moment, a.changedAt) <= now)) await ringDue(null);
    else await follow();
  }

  const onVisibility = (): void => {
    if (doc?.visibilityState === 'visible') void check();
  };
  const onWake = (): void => void check();
  const onStorage = (e: Event): void => {
    const changedKey = (e as StorageEvent).key;
    if (changedKey !== key && changedKey !== null) return;
    void follow().then(() => {
      for (const listener of [...changed]) listener();
    });
  };
  doc?.addEventListener('visibilitychange', onVisibility);
  for (const name of ['focus', 'pageshow', 'online']) win?.addEventListener(name, onWake);
  win?.addEventListener('storage', onStorage);

  /** Sets enabled in the stored table; an unknown id or a refused write answers 1. */
  async function setEnabled(id: number, enabled: boolean): Promise<number> {
    await ready;
    const { stored, value: known } = await mutate({
      apply(fresh, now) {
        const alarm = fresh.get(id);
        if (!alarm) return false;
        alarm.enabled = enabled;
        alarm.changedAt = now;
        return true;
      },
    });
    return known && stored ? OK : REFUSED;
  }

  async function start(args: StartAlarmArgs): Promise<number> {
    await ready;
    const { stored } = await mutate({
      apply(fresh, now) {
        // 0-based months on the channel: January arrives as 0.
        const moment = { ...args.time, month: args.time.month + 1 };
        fresh.set(args.eventId, {
          id: args.eventId,
          moment,
          description: args.description,
          enabled: !args.isCancelled,
          state: 'pending',
          changedAt: now,
        });
      },
    });
    if (!stored) throw new ChannelError('startAlarm', 'notStored', 'The alarm could not be stored in this browser');
    return OK;
  }

  async function entries(): Promise<AlarmTableEntry[]> {
    await follow();
    return [...table.values()].map(({ id, enabled, state, changedAt, moment, description }) => ({
      id,
      enabled,
      state,
      changedAt,
      at: dueTime(moment, changedAt),
      description,
    }));
  }

  async function drop(gone: readonly Pick<AlarmTableEntry, 'id' | 'changedAt'>[]): Promise<boolean> {
    await ready;
    if (gone.length === 0) return true;
    const { stored } = await mutate({
      apply(fresh) {
        for (const { id, changedAt } of gone) if (fresh.get(id)?.changedAt === changedAt) fresh.delete(id);
      },
    });
    return stored;
  }

  return {
    ready,
    start,
    cancel: (id) => setEnabled(id, false),
    enable: (id) => setEnabled(id, true),
    list: () => [...table.values()].map(copyAlarm),
    face: {
      list: entries,
      drop,
      onChange(listener) {
        changed.add(listener);
        return () => void changed.delete(listener);
      },
      onUnreadable: (listener) => unreadable.subscribe(listener),
      onRung(listener) {
        rung.add(listener);
        return () => void rung.delete(listener);
      },
    },
    check,
    dispose() {
      disposed = true;
      if (tick !== null) timers.clearTimeout(tick);
      tick = null;
      doc?.removeEventListener('visibilitychange', onVisibility);
      for (const name of ['focus', 'pageshow', 'online']) win?.removeEventListener(name, onWake);
      win?.removeEventListener('storage', onStorage);
    },
  };
}

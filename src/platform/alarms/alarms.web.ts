import type { PreferenceStore } from '../preferenceStore';
import type { LockManagerLike } from '../sharedLock';
import type { AlarmService, AlarmTableFace, RungAlarm } from './alarm';
import { copyAlarm, type WebAlarm } from './alarmTable.web';
import { LATE_RING_MS, isDue, nextDueAt } from './ringRule.web';
import { ringDueAlarms, type AlarmNotifier } from './ringDue.web';
import { electRinger, type BusLike, type ElectionLocks, type RingerMessage } from './ringer.web';
import { createAlarmScheduler, defaultTimers, type AlarmTimers, type VisibilityDoc } from './scheduler.web';
import { createWebAlarmTableStore } from './tableStore.web';
import { createTableAlarms } from './tableAlarms.web';

export { dueTime, PRUNE_AFTER_MS } from './alarmTable.web';
export { LATE_RING_MS } from './ringRule.web';
export { TICK_MS, type AlarmTimers } from './scheduler.web';
// In this chunk so the first screen does without it: the reconcile needs it only once alarms run.
export { createWebStoreWatch } from '../storeWatch';
export type { WebAlarm, WebAlarmMoment, WebAlarmState } from './alarmTable.web';
export type { RingBatch } from './ringRule.web';
export type { AlarmNotifier } from './ringDue.web';

// The names are the key registry's (platform/keys.ts; a test keeps them equal), spelled here
// because importing them would move them into the first page's chunk, which has no room left.
/** Our own table of browser alarms, beside (never inside) the app's event book. */
export const WEB_ALARMS_KEY = 'vantrel.web.alarms';
/** The Web Lock that serialises table changes between copies of the app. */
export const ALARMS_LOCK = 'vantrel.web.alarms';
/** The Web Lock the ringer copy holds while it is open, and the copies' BroadcastChannel. */
export const RINGER_LOCK = `${ALARMS_LOCK}.ringer`;
/** A copy taking over as ringer first waits this long, so the old ringer's last claims reach it. */
export const HANDOVER_SETTLE_MS = 1_000;
/** A follower that told the ringer of a due alarm tells it again this long after, while it is still due here. */
export const POKE_AGAIN_MS = 2_000;

export type { LockManagerLike } from '../sharedLock';

type Listening = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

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
  /** navigator.locks by default; null: none, each change then re-reads the table right before writing, and every copy rings. */
  locks?: (LockManagerLike & ElectionLocks) | null;
  /** Opens the channel the copies talk over; a BroadcastChannel by default, null: none. */
  bus?: ((name: string) => BusLike) | null;
  key?: string;
}

export interface WebAlarms extends AlarmService {
  /** Settles once the stored table is loaded and armed, and (as ringer) the late ones rung or marked missed. */
  readonly ready: Promise<void>;
  /** A copy of the table as this copy last read or wrote it. */
  view(): WebAlarm[];
  /** The table as the reconcile with the event book sees it. */
  readonly face: AlarmTableFace;
  /** Follows the stored table, rings what is due (as ringer) and sets the next tick. */
  check(): Promise<void>;
  /** Stops every timer and listener and lets go of the ringer role. */
  dispose(): void;
}

function defaultLocks(): (LockManagerLike & ElectionLocks) | null {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManagerLike & ElectionLocks }).locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

const defaultBus = (): ((name: string) => BusLike) | null =>
  typeof BroadcastChannel === 'undefined' ? null : (name) => new BroadcastChannel(name);

/**
 * The browser's alarm service: a table in the preference store shared by every copy of the app
 * (tabs, the installed app; tableStore.web.ts), looked at on a short tick and whenever the page
 * wakes (scheduler.web.ts), rung by one copy only (ringer.web.ts) after the ring rule
 * (ringRule.web.ts). Alarms ring only while a page is open; after a reload those due less than a
 * minute ago ring once, older ones are marked missed.
 */
export function createWebAlarms(deps: WebAlarmsDeps): WebAlarms {
  const key = deps.key ?? WEB_ALARMS_KEY;
  const clock = deps.clock ?? { now: () => Date.now() };
  const timers = deps.timers ?? defaultTimers;
  const doc = deps.document === undefined ? (typeof document === 'undefined' ? null : document) : deps.document;
  const win = deps.window === undefined ? (typeof window === 'undefined' ? null : window) : deps.window;
  const locks = deps.locks === undefined ? defaultLocks() : deps.locks;
  const openBus = deps.bus === undefined ? defaultBus() : deps.bus;
  const changed = new Set<() => void>();
  const rung = new Set<(alarm: RungAlarm) => void>();
  let disposed = false;

  const table = createWebAlarmTableStore({ store: deps.store, key, lockName: ALARMS_LOCK, locks, clock });
  const armed = (): WebAlarm[] => [...table.view().values()];

  const scheduler = createAlarmScheduler({
    clock,
    timers,
    document: doc,
    window: win,
    nextDue() {
      const next = nextDueAt(table.view().values());
      // A follower that already told the ringer tells it again a little later (the ringer may not
      // have had the table's last write yet when it looked).
      return !election.isRinger() && next <= clock.now() ? clock.now() + POKE_AGAIN_MS : next;
    },
    check: () => void check(),
  });

  table.onAdopt((rungNow) => {
    scheduler.schedule();
    // Rung here or in another copy: either way this copy now sees it turn from pending to rung.
    for (const alarm of rungNow) for (const listener of [...rung]) listener({ id: alarm.id, at: alarm.changedAt });
  });

  const onMessage = (message: RingerMessage): void => {
    if (message.type === 'poke') {
      if (election.isRinger()) void check();
    } else if (message.type === 'rung') {
      table.noteClaims(message.claims);
    } else {
      deps.notifier.alert?.(message.batch);
    }
  };

  const election = electRinger({
    locks,
    name: RINGER_LOCK,
    bus: openBus ? openBus(RINGER_LOCK) : null,
    onElected() {
      // The old ringer's last claim may still be on its way through the store: let it arrive first.
      timers.setTimeout(() => void check(), HANDOVER_SETTLE_MS);
    },
    onMessage,
  });

  const ringDue = (lateLimit: number | null): Promise<void> => ringDueAlarms({ table, election, notifier: deps.notifier, clock }, lateLimit);

  const ready = (async () => {
    if (!(await table.open())) return; // No store: nothing can be kept, so nothing is started either.
    await table.follow();
    scheduler.schedule();
    if (await election.decided) await ringDue(LATE_RING_MS);
  })().catch(() => {});

  async function check(): Promise<void> {
    await ready;
    if (disposed) return;
    const now = clock.now();
    if (election.isRinger()) {
      if (armed().some((a) => isDue(a, now))) await ringDue(null);
      else await table.follow();
    } else {
      await table.follow();
      if (armed().some((a) => isDue(a, clock.now()))) election.post({ type: 'poke' });
    }
    scheduler.schedule();
  }

  const onStorage = (e: Event): void => {
    const changedKey = (e as StorageEvent).key;
    if (changedKey !== key && changedKey !== null) return;
    void (async () => {
      await ready;
      await table.follow();
      scheduler.schedule();
      for (const listener of [...changed]) listener();
    })();
  };
  win?.addEventListener('storage', onStorage);

  const service = createTableAlarms(table, () => ready, () => scheduler.schedule());

  return {
    ready,
    start: service.start,
    cancel: (id) => service.setEnabled(id, false),
    enable: (id) => service.setEnabled(id, true),
    list: service.entries,
    view: () => armed().map(copyAlarm),
    face: {
      list: service.entries,
      drop: service.drop,
      onChange(listener) {
        changed.add(listener);
        return () => void changed.delete(listener);
      },
      onUnreadable: (listener) => table.onUnreadable(listener),
      onRung(listener) {
        rung.add(listener);
        return () => void rung.delete(listener);
      },
      storedUnder: key,
    },
    check,
    dispose() {
      disposed = true;
      scheduler.dispose();
      election.dispose();
      win?.removeEventListener('storage', onStorage);
    },
  };
}

import { createWebAlarms, type LockManagerLike, type RingBatch, type WebAlarm, type WebAlarms, type WebAlarmsDeps } from './alarms.web';
import type { Alarm } from './alarm';
import type { BusLike, ElectionLocks } from './ringer.web';
import type { MemoryStore } from '../preferenceStore.memory';
import type { PreferenceStore } from '../preferenceStore';

/** One Web Lock manager shared by every copy, granting each name to one holder at a time, in request order. */
export function createFakeLocks(): LockManagerLike & ElectionLocks {
  const queues = new Map<string, Promise<unknown>>();
  const held = new Set<string>();
  function request<T>(name: string, a: unknown, b?: unknown): Promise<T> {
    const ifAvailable = typeof a === 'object' && a !== null && (a as { ifAvailable?: boolean }).ifAvailable === true;
    const task = (typeof a === 'function' ? a : b) as (lock: unknown) => Promise<T>;
    if (ifAvailable && held.has(name)) return Promise.resolve().then(() => task(null));
    const granted = async (): Promise<T> => {
      held.add(name);
      try {
        return await task({ name });
      } finally {
        held.delete(name);
      }
    };
    if (ifAvailable) held.add(name);
    const run = (queues.get(name) ?? Promise.resolve()).then(granted, granted);
    queues.set(name, run.catch(() => {}));
    return run;
  }
  return { request } as LockManagerLike & ElectionLocks;
}

/** BroadcastChannels between the copies of one test: a message reaches every other open one on a later task. */
export function createFakeBus(): (name: string) => BusLike {
  const open = new Set<{ name: string; target: EventTarget; closed: boolean }>();
  return (name) => {
    const me = { name, target: new EventTarget(), closed: false };
    open.add(me);
    return {
      postMessage(message) {
        if (me.closed) throw new Error('closed');
        const data = structuredClone(message);
        for (const other of open) {
          if (other === me || other.name !== name) continue;
          setTimeout(() => {
            if (!other.closed) other.target.dispatchEvent(new MessageEvent('message', { data }));
          }, 0);
        }
      },
      addEventListener: (type, listener) => me.target.addEventListener(type, listener as EventListener),
      removeEventListener: (type, listener) => me.target.removeEventListener(type, listener as EventListener),
      close() {
        me.closed = true;
        open.delete(me);
      },
    };
  };
}

/** One copy of the app over a shared store: its alarm service and what it rang. */
export interface AlarmCopy {
  alarms: WebAlarms;
  /** The system notifications this copy showed. */
  rung: WebAlarm[];
  /** The in-app alerts this copy showed (it counts as in view unless `hidden` is set). */
  alerts: RingBatch[];
  hidden: boolean;
  /** This copy's store: the shared one, telling the other copies of each write as a browser does. */
  store: PreferenceStore;
  /** Where this copy hears "storage", "focus", "pageshow" and "online". */
  window: EventTarget;
}

/**
 * Copies of the app over one memory store, as tabs over one localStorage: a write in one copy
 * reaches the others as a "storage" event on a later task (never the writer itself).
 */
export function createAlarmCopies(
  shared: MemoryStore,
  count: number,
  overrides: Partial<WebAlarmsDeps> = {},
  /** How long another copy's reads keep showing a key's text from before a write (Chromium passes writes between renderers later). */
  lagMs = 0,
): AlarmCopy[] {
  const locks = createFakeLocks();
  const bus = createFakeBus();
  const windows = Array.from({ length: count }, () => new EventTarget());
  // Per key: the text before the last write, shown to copies other than the writer until the lag is over.
  const stale = new Map<string, { text: string | null; writer: EventTarget; until: number }>();
  return windows.map((window) => {
    const rung: WebAlarm[] = [];
    const alerts: RingBatch[] = [];
    const store: PreferenceStore = {
      async read(key) {
        const old = stale.get(key);
        if (old && old.writer !== window && Date.now() < old.until) return old.text;
        return shared.read(key);
      },
      async write(key, text) {
        if (lagMs > 0) stale.set(key, { text: (await shared.read(key)) ?? null, writer: window, until: Date.now() + lagMs });
        const before = shared.data.get(key);
        const accepted = await shared.write(key, text);
        if (accepted && before !== text) {
          for (const other of windows) {
            if (other === window) continue;
            setTimeout(() => other.dispatchEvent(Object.assign(new Event('storage'), { key })), lagMs);
          }
        }
        return accepted;
      },
    };
    const copy = { rung, alerts, store, window, hidden: false } as AlarmCopy;
    copy.alarms = createWebAlarms({
      store,
      notifier: {
        ring: (a) => void rung.push(a),
        alert(batch) {
          if (copy.hidden) return false;
          alerts.push(batch);
          return true;
        },
      },
      clock: { now: () => Date.now() },
      document: null,
      window,
      locks,
      bus,
      ...overrides,
    });
    return copy;
  });
}

/** An alarm at a local moment given as a Date (months 1-12). */
export const alarmAt = (id: number, at: Date, overrides: Partial<Alarm> = {}): Alarm => ({
  id,
  at: {
    year: at.getFullYear(),
    month: at.getMonth() + 1,
    day: at.getDate(),
    hour: at.getHours(),
    minute: at.getMinutes(),
    second: at.getSeconds(),
  },
  description: 'Night shift',
  enabled: true,
  ...overrides,
});

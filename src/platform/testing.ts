import { createWebAlarms, type LockManagerLike, type WebAlarm, type WebAlarms, type WebAlarmsDeps } from './alarms.web';
import type { StartAlarmArgs } from './channelProtocol';
import type { MemoryStore } from './preferenceStore.memory';
import type { PreferenceStore } from './preferenceStore';

/** One Web Lock manager shared by every copy, granting each name to one holder at a time. */
export function createFakeLocks(): LockManagerLike {
  const queues = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      const run = (queues.get(name) ?? Promise.resolve()).then(callback, callback);
      queues.set(name, run.catch(() => {}));
      return run;
    },
  };
}

/** One copy of the app over a shared store: its alarm service and what it rang. */
export interface AlarmCopy {
  alarms: WebAlarms;
  rung: WebAlarm[];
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
): AlarmCopy[] {
  const locks = createFakeLocks();
  const windows = Array.from({ length: count }, () => new EventTarget());
  return windows.map((window) => {
    const rung: WebAlarm[] = [];
    const store: PreferenceStore = {
      read: (key) => shared.read(key),
      async write(key, text) {
        const before = shared.data.get(key);
        const accepted = await shared.write(key, text);
        if (accepted && before !== text) {
          for (const other of windows) {
            if (other === window) continue;
            setTimeout(() => other.dispatchEvent(Object.assign(new Event('storage'), { key })), 0);
          }
        }
        return accepted;
      },
    };
    const alarms = createWebAlarms({
      store,
      notifier: { ring: (a) => void rung.push(a) },
      clock: { now: () => Date.now() },
      document: null,
      window,
      locks,
      ...overrides,
    });
    return { alarms, rung, store, window };
  });
}

/** The decoded "startAlarm" argument for a local moment given as a Date: months from 0, as the app sends. */
export const startArgs = (eventId: number, at: Date, overrides: Partial<StartAlarmArgs> = {}): StartAlarmArgs => ({
  isCancelled: false,
  description: 'Night shift',
  time: {
    year: at.getFullYear(),
    month: at.getMonth(),
    day: at.getDate(),
    hour: at.getHours(),
    minute: at.getMinutes(),
    second: at.getSeconds(),
  },
  eventId,
  ...overrides,
});

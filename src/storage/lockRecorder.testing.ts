// Tests only: a Web Locks stand-in that keeps every copy's locks apart as the browser does and
// records, for each read and write of the store, which locks were held (and in which holding).
import type { MemoryStore } from '../platform/preferenceStore.memory';
import type { PreferenceStore } from '../platform/preferenceStore';
import { configurePreferenceStore } from './preferences';

/** One read or write of the store, or a call out of the storage code (a user's answer, a reload). */
export interface Recorded {
  what: 'read' | 'write' | 'outside';
  key: string;
  /** Lock name → the number of the holding it was made in. */
  held: ReadonlyMap<string, number>;
}

export interface LockRecorder {
  readonly log: Recorded[];
  /** Notes a call out of the storage code, such as a dialog waiting on the user. */
  outside(what: string): void;
  /** Names of the locks held right now. */
  heldNow(): string[];
}

type Task<T> = (lock: unknown) => Promise<T>;

/**
 * Installs the recording locks as navigator.locks and wraps store (made the shared instance) so
 * its reads and writes are recorded. Call the returned undo in afterEach.
 */
export function installLockRecorder(store: MemoryStore): LockRecorder & { undo: () => void } {
  const held = new Map<string, number>();
  const tails = new Map<string, Promise<unknown>>();
  const log: Recorded[] = [];
  let holdings = 0;

  const run = <T>(name: string, task: Task<T>): Promise<T> => {
    const before = tails.get(name) ?? Promise.resolve();
    const done = before.then(async () => {
      held.set(name, ++holdings);
      try {
        return await task({ name });
      } finally {
        held.delete(name);
      }
    });
    tails.set(name, done.catch(() => undefined));
    return done;
  };

  const locks = {
    request<T>(name: string, optionsOrTask: { ifAvailable?: boolean } | Task<T>, maybeTask?: Task<T>): Promise<T> {
      if (typeof optionsOrTask === 'function') return run(name, optionsOrTask);
      const task = maybeTask!;
      if (optionsOrTask.ifAvailable && held.has(name)) return task(null);
      return run(name, task);
    },
  };

  const recorded: PreferenceStore = {
    read(key) {
      log.push({ what: 'read', key, held: new Map(held) });
      return store.read(key);
    },
    write(key, text) {
      log.push({ what: 'write', key, held: new Map(held) });
      return store.write(key, text);
    },
  };
  configurePreferenceStore(() => Promise.resolve(recorded));

  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { ...(globalThis.navigator ?? {}), locks }, configurable: true, writable: true });

  return {
    log,
    outside: (what) => void log.push({ what: 'outside', key: what, held: new Map(held) }),
    heldNow: () => [...held.keys()],
    undo: () => {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    },
  };
}

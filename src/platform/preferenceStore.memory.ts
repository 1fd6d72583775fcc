import type { PreferenceStore } from './preferenceStore';

/** An in-memory PreferenceStore with switches for tests. */
export interface MemoryStore extends PreferenceStore {
  /** The stored texts; inspect or change freely. */
  readonly data: Map<string, string>;
  /** Every write attempted, in order, with the answer it got. */
  readonly writes: Array<{ key: string; text: string; accepted: boolean }>;
  /** When true every write answers false and stores nothing. */
  refuseWrites: boolean;
  /** Writes to these keys answer false and store nothing. */
  readonly refusedKeys: Set<string>;
  /** When true every read rejects (a platform read failure). */
  failReads: boolean;
  /** Like a browser's quota: a write that would make all keys and texts longer than this many characters is refused. */
  capacity: number;
  /** An opener resolving to this store, for configurePreferenceStore. */
  opener(): () => Promise<PreferenceStore>;
}

/** Characters of all keys and texts once key holds text. */
function sizeAfter(data: Map<string, string>, key: string, text: string): number {
  let size = key.length + text.length;
  for (const [k, t] of data) if (k !== key) size += k.length + t.length;
  return size;
}

/** createMemoryStore({ key: 'text' }) */
export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const store: MemoryStore = {
    data: new Map(Object.entries(initial)),
    writes: [],
    refuseWrites: false,
    refusedKeys: new Set(),
    failReads: false,
    capacity: Infinity,
    read(key) {
      if (store.failReads) return Promise.reject(new Error(`Reading ${key} failed`));
      return Promise.resolve(store.data.get(key) ?? null);
    },
    write(key, text) {
      const accepted = !store.refuseWrites && !store.refusedKeys.has(key) && sizeAfter(store.data, key, text) <= store.capacity;
      if (accepted) store.data.set(key, text);
      store.writes.push({ key, text, accepted });
      return Promise.resolve(accepted);
    },
    opener: () => () => Promise.resolve(store),
  };
  return store;
}

/** An opener that always rejects, like a platform whose store cannot be created. */
export const failingOpen =
  (error: Error = new Error('The preference store is unavailable')): (() => Promise<PreferenceStore>) =>
  () =>
    Promise.reject(error);

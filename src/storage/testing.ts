// Test helper: points the shared preference store at a fresh in-memory store.
import { createMemoryStore, type MemoryStore } from '../platform/preferenceStore.memory';
import { configurePreferenceStore } from './preferences';

/** A fresh memory store, made the shared instance; installMemoryStore({ [PROFILES_KEY]: '...' }). */
export const installMemoryStore = (initial: Record<string, string> = {}): MemoryStore => {
  const store = createMemoryStore(initial);
  configurePreferenceStore(store.opener());
  return store;
};

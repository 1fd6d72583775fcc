import type { PreferenceStore } from '../platform/preferenceStore';

type Opener = () => Promise<PreferenceStore>;

const notConfigured: Opener = () => Promise.reject(new Error('No preference store has been configured'));

let open: Opener = notConfigured;
let shared: Promise<PreferenceStore> | null = null;

/** Sets how the shared store instance is opened (the platform picks; tests pass a memory store). Drops any open instance. */
export const configurePreferenceStore = (opener: () => Promise<PreferenceStore>): void => {
  open = opener;
  shared = null;
};

/** The single shared instance, opened on first use; rejects when the store cannot be opened. */
export const obtainStore = (): Promise<PreferenceStore> => {
  if (shared) return shared;
  const opening = (async () => open())();
  shared = opening;
  // A failed open is not kept: the next call tries again.
  opening.catch(() => {
    if (shared === opening) shared = null;
  });
  return opening;
};

/** The text under key; absent reads as "". */
export const readText = async (key: string): Promise<string> => {
  const store = await obtainStore();
  return (await store.read(key)) ?? '';
};

/** Writes text under key; the store's answer, false also when the write itself threw. */
export const writeText = async (store: PreferenceStore, key: string, text: string): Promise<boolean> => {
  try {
    return (await store.write(key, text)) === true;
  } catch {
    return false;
  }
};

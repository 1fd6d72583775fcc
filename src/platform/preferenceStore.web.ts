import type { PreferenceStore } from './preferenceStore';
import { STORAGE_PROBE_KEY } from './startKeys';

let tellWrite: ((key: string) => void) | null = null;

/** Hears every accepted write through a web store of this copy (one hearer; storeWatch.ts fans it out). */
export const onWebStoreWrite = (hear: ((key: string) => void) | null): void => void (tellWrite = hear);

/** A PreferenceStore over Web Storage; texts live under the exact keys, no prefix. */
export function createWebPreferenceStore(storage: Storage = localStorage): PreferenceStore {
  return {
    read: async (key) => storage.getItem(key),
    write: async (key, text) => {
      try {
        storage.setItem(key, text);
        tellWrite?.(key);
        return true;
      } catch {
        // QuotaExceededError, SecurityError, …: the store refused the text.
        return false;
      }
    },
  };
}

const isQuotaError = (e: unknown): boolean =>
  e instanceof DOMException &&
  (e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22 || e.code === 1014);

/** Opens localStorage; rejects when it is unavailable (disabled, blocked). A full store still opens: its writes answer false. */
export async function openWebPreferenceStore(): Promise<PreferenceStore> {
  let storage: Storage;
  try {
    storage = globalThis.localStorage;
    if (!storage) throw new Error('localStorage is missing');
    storage.getItem(STORAGE_PROBE_KEY);
  } catch (cause) {
    throw new Error('Local storage is unavailable in this browser', { cause });
  }
  try {
    storage.setItem(STORAGE_PROBE_KEY, '1');
    storage.removeItem(STORAGE_PROBE_KEY);
  } catch (cause) {
    // A full store can still be read; only other failures mean no storage at all.
    if (!isQuotaError(cause)) throw new Error('Local storage refuses to store anything', { cause });
  }
  return createWebPreferenceStore(storage);
}

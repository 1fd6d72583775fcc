import type { DataKeeping, StoragePersistence } from './storagePersistence';

/** The part of navigator.storage used here; older browsers have neither call. */
export interface StorageManagerLike {
  persisted?: () => Promise<boolean>;
  persist?: () => Promise<boolean>;
}

/** navigator.storage.persist() where it exists; without it the browser may clear the data. */
export function createWebStoragePersistence(
  storage: StorageManagerLike | null = globalThis.navigator?.storage ?? null,
): StoragePersistence {
  return {
    async keep(): Promise<DataKeeping> {
      try {
        // Already granted: no need to ask again.
        if (typeof storage?.persisted === 'function' && (await storage.persisted())) return 'kept';
        if (typeof storage?.persist !== 'function') return 'mayClear';
        return (await storage.persist()) ? 'kept' : 'mayClear';
      } catch {
        return 'mayClear';
      }
    },
  };
}

/** Whether the platform keeps the app's data: 'mayClear' when the browser may evict it under storage pressure. */
export type DataKeeping = 'kept' | 'mayClear';

/** Asking the platform to keep the app's stored data. */
export interface StoragePersistence {
  /** Asks once more (a browser may grant it later, say once the app is installed) and tells the answer. Never rejects. */
  keep(): Promise<DataKeeping>;
}

/** The shells keep their data in the platform's own preference store, which no browser evicts. */
export const nativeStoragePersistence: StoragePersistence = { keep: async () => 'kept' };

/** The facility for a platform kind; the browser's code loads on first use. */
export function storagePersistenceFor(kind: 'web' | 'native'): StoragePersistence {
  if (kind === 'native') return nativeStoragePersistence;
  return {
    // A circle by types only: the browser's code takes this face's types, and this loads it lazily.
    keep: () =>
      import('./storagePersistence.web').then(
        (m) => m.createWebStoragePersistence().keep(),
        (): DataKeeping => 'mayClear',
      ),
  };
}

/** For callers without the platform at hand: asks where the app runs, then the facility of that kind. */
export async function askToKeepData(): Promise<DataKeeping> {
  try {
    const { isNativeShell } = await import('./native');
    return await storagePersistenceFor((await isNativeShell()) ? 'native' : 'web').keep();
  } catch {
    return 'mayClear';
  }
}

import type { PreferenceStore } from './preferenceStore';
import { onWebStoreWrite } from './preferenceStore.web';
import type { StoreWatch } from './platform';

/** A store that tells of its own accepted writes, and the watch that hears them (plus, optionally, other copies' writes). */
export function watchedStore(
  open: () => Promise<PreferenceStore>,
  others?: (listener: (key: string | null) => void) => () => void,
): { open(): Promise<PreferenceStore>; watch: StoreWatch } {
  const listeners = new Set<(key: string | null) => void>();
  const tell = (key: string | null): void => {
    for (const listener of [...listeners]) {
      try {
        listener(key);
      } catch {
        // One listener's failure is not the store's.
      }
    }
  };
  let opened: Promise<PreferenceStore> | null = null;
  const wrap = (store: PreferenceStore): PreferenceStore => ({
    read: (key) => store.read(key),
    async write(key, text) {
      const accepted = await store.write(key, text);
      if (accepted) tell(key);
      return accepted;
    },
  });
  return {
    open: () =>
      (opened ??= open().then(wrap, (e: unknown) => {
        opened = null; // the next open may succeed
        throw e;
      })),
    watch(listener) {
      listeners.add(listener);
      const stopOthers = others?.(listener);
      return () => {
        listeners.delete(listener);
        stopOthers?.();
      };
    },
  };
}

/** Other copies' writes to localStorage, as the window's "storage" events. */
export const watchOtherWindows =
  (target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | null = typeof window === 'undefined' ? null : window) =>
  (listener: (key: string | null) => void): (() => void) => {
    const onStorage = (e: Event): void => {
      // sessionStorage is this tab's alone.
      const area = (e as StorageEvent).storageArea;
      if (area && typeof localStorage !== 'undefined' && area !== localStorage) return;
      listener((e as StorageEvent).key);
    };
    target?.addEventListener('storage', onStorage);
    return () => target?.removeEventListener('storage', onStorage);
  };

/** The browser's watch: this copy's writes through its web stores and other copies' storage events. */
export function createWebStoreWatch(others = watchOtherWindows()): StoreWatch {
  const listeners = new Set<(key: string | null) => void>();
  onWebStoreWrite((key) => {
    for (const listener of [...listeners]) {
      try {
        listener(key);
      } catch {
        // One listener's failure is not the writer's.
      }
    }
  });
  return (listener) => {
    listeners.add(listener);
    const stopOthers = others(listener);
    return () => {
      listeners.delete(listener);
      stopOthers();
    };
  };
}

/*
 * Checks both ways of hearing preference changes: a wrapped in-memory store, and the web stores
 * joined with "storage" events. Each case gathers the keys told to one listener, unsubscribes,
 * then writes again to show that the listener has gone quiet. A plain EventTarget plays the
 * window, so another copy's write is just a dispatched event carrying a key.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from './preferenceStore.memory';
import { createWebPreferenceStore } from './preferenceStore.web';
import { createWebStoreWatch, watchOtherWindows, watchedStore } from './storeWatch';
import { EVENTS_KEY } from './keys';

describe('watchedStore', () => {
  it('tells of this copy\'s accepted writes and of other windows\' storage events, until unsubscribed', async () => {
    const memory = createMemoryStore();
    const window = new EventTarget();
    const watched = watchedStore(memory.opener(), watchOtherWindows(window));
    const heard: (string | null)[] = [];
    const stop = watched.watch((key) => heard.push(key));
    const store = await watched.open();
    await store.write('a', '1');
    // A refused write stays silent: the wrapper tells its listeners only after the store accepts,
    // so 'b' never reaches heard.
    memory.refusedKeys.add('b');
    await store.write('b', '1');
    window.dispatchEvent(Object.assign(new Event('storage'), { key: 'c' }));
    stop();
    await store.write('a', '2');
    window.dispatchEvent(Object.assign(new Event('storage'), { key: 'd' }));
    expect(heard).toEqual(['a', 'c']);
    expect(await watched.open()).toBe(store);
  });
});

describe('createWebStoreWatch', () => {
  it('hears writes through this copy\'s web stores and other copies\' storage events', async () => {
    const data = new Map<string, string>();
    const storage = { getItem: (k: string) => data.get(k) ?? null, setItem: (k: string, v: string) => void data.set(k, v) } as Storage;
    const window = new EventTarget();
    const watch = createWebStoreWatch(watchOtherWindows(window));
    const heard: (string | null)[] = [];
    const stop = watch((key) => heard.push(key));
    await createWebPreferenceStore(storage).write(EVENTS_KEY, '{}');
    // Browsers send a null key when the whole storage is cleared; it must reach the listener
    // unchanged.
    window.dispatchEvent(Object.assign(new Event('storage'), { key: null }));
    stop();
    await createWebPreferenceStore(storage).write('a', '1');
    expect(heard).toEqual([EVENTS_KEY, null]);
  });
});

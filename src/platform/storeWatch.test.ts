import { describe, expect, it } from 'vitest';
import { createMemoryStore } from './preferenceStore.memory';
import { watchOtherWindows, watchedStore } from './storeWatch';

describe('watchedStore', () => {
  it('tells of this copy\'s accepted writes and of other windows\' storage events, until unsubscribed', async () => {
    const memory = createMemoryStore();
    const window = new EventTarget();
    const watched = watchedStore(memory.opener(), watchOtherWindows(window));
    const heard: (string | null)[] = [];
    const stop = watched.watch((key) => heard.push(key));
    const store = await watched.open();
    await store.write('a', '1');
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

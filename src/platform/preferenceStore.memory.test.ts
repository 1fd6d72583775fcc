/*
 * Exercises the in-memory store that other tests can rely on: its write log, its refusal switches,
 * its failing reads and its openers.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore, failingOpen } from './preferenceStore.memory';

describe('createMemoryStore', () => {
  it('reads and writes texts, logging every write', async () => {
    const store = createMemoryStore({ a: '1' });
    expect(await store.read('a')).toBe('1');
    expect(await store.read('b')).toBeNull();
    expect(await store.write('b', '2')).toBe(true);
    expect(store.data.get('b')).toBe('2');
    // The seeded 'a' is absent because initial texts go straight into the map; only write calls
    // are logged.
    expect(store.writes).toEqual([{ key: 'b', text: '2', accepted: true }]);
  });

  it('refuses writes, per store or per key, storing nothing', async () => {
    const store = createMemoryStore();
    store.refusedKeys.add('x');
    expect(await store.write('x', '1')).toBe(false);
    expect(await store.write('y', '1')).toBe(true);
    store.refuseWrites = true;
    // 'y' was accepted a moment ago and is not in refusedKeys, so the store-wide switch alone
    // refuses it.
    expect(await store.write('y', '2')).toBe(false);
    expect([...store.data]).toEqual([['y', '1']]);
  });

  it('fails reads on request and opens as itself or not at all', async () => {
    const store = createMemoryStore();
    store.failReads = true;
    await expect(store.read('a')).rejects.toThrow();
    // Called twice because opener() returns the function that opens; failReads is still on and
    // does not stop it.
    await expect(store.opener()()).resolves.toBe(store);
    await expect(failingOpen(new Error('gone'))()).rejects.toThrow('gone');
  });
});

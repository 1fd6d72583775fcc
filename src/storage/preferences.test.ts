/*
 * Checks that one store instance is opened, shared, retried after a failure and replaced on
 * reconfiguration. Each test sets its own opener, which also drops the instance the previous test
 * left in the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStore, failingOpen } from '../platform/preferenceStore.memory';
import { configurePreferenceStore, obtainStore, readText } from './preferences';

describe('obtainStore', () => {
  it('opens the store once and shares the instance, also between overlapping calls', async () => {
    const store = createMemoryStore();
    const open = vi.fn(store.opener());
    configurePreferenceStore(open);
    // The second call starts before the first open settles. It gets the same store because
    // obtainStore keeps the pending promise, not the finished result.
    const [a, b] = await Promise.all([obtainStore(), obtainStore()]);
    expect(await obtainStore()).toBe(a);
    expect(b).toBe(a);
    expect(a).toBe(store);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('does not keep a failed open: the next call tries again', async () => {
    const store = createMemoryStore();
    const open = vi.fn().mockImplementationOnce(failingOpen(new Error('busy'))).mockImplementation(store.opener());
    configurePreferenceStore(open);
    await expect(obtainStore()).rejects.toThrow('busy');
    // The failed promise has already been cleared here, since obtainStore attaches its own handler
    // before the caller can attach one.
    await expect(obtainStore()).resolves.toBe(store);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('turns an opener that throws at once into a rejection', async () => {
    configurePreferenceStore(() => {
      // Thrown synchronously; the async wrapper in obtainStore turns it into a rejected promise.
      throw new Error('no platform');
    });
    await expect(obtainStore()).rejects.toThrow('no platform');
  });

  it('drops the open instance when configured again', async () => {
    configurePreferenceStore(createMemoryStore().opener());
    const first = await obtainStore();
    const second = createMemoryStore({ k: 'v' });
    configurePreferenceStore(second.opener());
    expect(await obtainStore()).not.toBe(first);
    expect(await readText('k')).toBe('v');
    expect(await readText('absent')).toBe('');
  });
});

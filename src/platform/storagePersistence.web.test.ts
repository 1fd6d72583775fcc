/*
 * Checks how the answers of navigator.storage become 'kept' or 'mayClear': any refusal, error or
 * missing call counts as 'mayClear'. The shells' fixed answer is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { createWebStoragePersistence, type StorageManagerLike } from './storagePersistence.web';
import { nativeStoragePersistence } from './storagePersistence';

/**
 * By default storage is not yet persisted but would be granted. Overrides are spread last, so
 * persist: undefined removes that call.
 */
const manager = (overrides: StorageManagerLike = {}): StorageManagerLike => ({
  persisted: async () => false,
  persist: async () => true,
  ...overrides,
});

describe('createWebStoragePersistence', () => {
  // In the already persisted row persist() would refuse, so 'kept' can only come from the earlier
  // persisted() check.
  it.each<[string, StorageManagerLike | null, string]>([
    ['persist() grants', manager(), 'kept'],
    ['persist() refuses', manager({ persist: async () => false }), 'mayClear'],
    ['already persisted', manager({ persisted: async () => true, persist: async () => false }), 'kept'],
    ['persist() rejects', manager({ persist: () => Promise.reject(new Error('no')) }), 'mayClear'],
    ['no persist()', manager({ persist: undefined }), 'mayClear'],
    ['no navigator.storage', null, 'mayClear'],
  ])('%s', async (_, storage, expected) => {
    expect(await createWebStoragePersistence(storage).keep()).toBe(expected);
  });
});

it('the shells keep their data', async () => {
  expect(await nativeStoragePersistence.keep()).toBe('kept');
});

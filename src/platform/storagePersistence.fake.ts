import type { DataKeeping, StoragePersistence } from './storagePersistence';

/** A scriptable persistence facility for tests. */
export interface FakeStoragePersistence extends StoragePersistence {
  /** What keep answers (default 'kept'). */
  answer: DataKeeping;
  /** How often keep was asked. */
  asks: number;
}

export function createFakeStoragePersistence(answer: DataKeeping = 'kept'): FakeStoragePersistence {
  const fake: FakeStoragePersistence = {
    answer,
    asks: 0,
    keep: async () => {
      fake.asks++;
      return fake.answer;
    },
  };
  return fake;
}

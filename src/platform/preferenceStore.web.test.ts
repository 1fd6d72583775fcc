import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPreferenceStore, openWebPreferenceStore } from './preferenceStore.web';
import { PROFILES_KEY } from './keys';

/** A Web Storage stand-in; setItem fails with the given error name when set. */
const fakeStorage = (failure: { set?: string; get?: string } = {}) => {
  const data = new Map<string, string>();
  const storage = {
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => {
      // The option sets only the exception's name; the message stays 'denied', which the read test
      // matches.
      if (failure.get) throw new DOMException('denied', failure.get);
      return data.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      if (failure.set) throw new DOMException('refused', failure.set);
      data.set(k, v);
    },
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
  } satisfies Storage;
  return { storage, data };
};

afterEach(() => {
  // Without this, a stubbed localStorage would leak into the following tests.
  vi.unstubAllGlobals();
});

describe('createWebPreferenceStore', () => {
  it('keeps texts under the exact keys', async () => {
    const { storage, data } = fakeStorage();
    const store = createWebPreferenceStore(storage);
    expect(await store.read(PROFILES_KEY)).toBeNull();
    expect(await store.write(PROFILES_KEY, '{"a":1}')).toBe(true);
    expect([...data]).toEqual([[PROFILES_KEY, '{"a":1}']]);
    expect(await store.read(PROFILES_KEY)).toBe('{"a":1}');
  });

  // Both errors give the same false here; the quota check matters only while opening.
  it.each(['QuotaExceededError', 'SecurityError'])('answers false when setItem throws %s', async (name) => {
    const store = createWebPreferenceStore(fakeStorage({ set: name }).storage);
    await expect(store.write('k', 'v')).resolves.toBe(false);
  });

  it('rejects a read that the browser refuses', async () => {
    const store = createWebPreferenceStore(fakeStorage({ get: 'SecurityError' }).storage);
    await expect(store.read('k')).rejects.toThrow('denied');
  });
});

describe('openWebPreferenceStore', () => {
  it('opens working storage and leaves no probe behind', async () => {
    const { storage, data } = fakeStorage();
    vi.stubGlobal('localStorage', storage);
    const store = await openWebPreferenceStore();
    // Opening writes the probe key and removes it again, so an empty map shows that both steps ran
    // or neither did.
    expect(data.size).toBe(0);
    await store.write('k', 'v');
    expect(data.get('k')).toBe('v');
  });

  it('still opens a full store, whose writes then answer false', async () => {
    // The probe write fails by quota, which opening tolerates; the same failure then turns the
    // later write into false.
    vi.stubGlobal('localStorage', fakeStorage({ set: 'QuotaExceededError' }).storage);
    const store = await openWebPreferenceStore();
    expect(await store.write('k', 'v')).toBe(false);
  });

  // The first two rows fail at the lookup or the trial read, the third at the probe write. The two
  // messages differ after "Local storage", so the pattern matches just that part.
  it.each([
    ['missing', undefined],
    ['refusing reads', fakeStorage({ get: 'SecurityError' }).storage],
    ['refusing writes for security', fakeStorage({ set: 'SecurityError' }).storage],
  ])('rejects clearly when storage is %s', async (_name, storage) => {
    vi.stubGlobal('localStorage', storage);
    await expect(openWebPreferenceStore()).rejects.toThrow(/Local storage/);
  });

  it('rejects when merely touching localStorage throws', async () => {
    // A stubbed value cannot throw when it is merely accessed, so a getter is defined instead. It
    // must be configurable, or the delete below would fail.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('disabled', 'SecurityError');
      },
    });
    try {
      await expect(openWebPreferenceStore()).rejects.toThrow(/Local storage is unavailable/);
    } finally {
      // unstubAllGlobals restores only what stubGlobal replaced, so this property has to be
      // removed by hand.
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

/*
 * Checks the stored-text loader against an in-memory store: what load returns, what is left under
 * the key and its damaged key, and which messages reach tell. The form reads a small JSON count
 * through a spy, so a test can count decodes or change the store in the middle of one. The record
 * of told problems belongs to the module, not to a loader, and the tests share one key, so it is
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../model/json';
import { NewerVersionError } from '../model/versions';
import { damagedKey } from './keys';
import { installLockRecorder } from './lockRecorder.testing';
import { forgetTold, storedTextLoader, type StoredForm } from './storedText';
import { installMemoryStore } from './testing';
import { createMemoryStore } from '../platform/preferenceStore.memory';

const KEY = 'test.text';
const LOCK = 'test.lock';

/** A form whose text is {"version":1,"n":<number>,"bad":<skipped entries>}. */
const form = (decode = vi.fn((text: string) => decodeCount(text))): StoredForm<{ n: number; bad: number }> & { decode: typeof decode } => ({
  key: KEY,
  lock: LOCK,
  decode,
  empty: () => ({ n: 0, bad: 0 }),
  skipped: (v) => v.bad,
  messages: { skipped: 'some skipped', keptAside: 'kept aside', damaged: 'left in place', newer: 'newer' },
});

function decodeCount(text: string): { n: number; bad: number } {
  let v: { version?: unknown; n?: unknown; bad?: unknown };
  try {
    v = JSON.parse(text);
  } catch {
    // The loader keeps a text aside only for a decode failure and rethrows other errors, so the
    // parser's own error is turned into one here.
    throw new DecodeError('not JSON');
  }
  // Tested before n, so a newer text whose other fields have changed still counts as newer and not
  // as damaged.
  if (typeof v.version === 'number' && v.version > 1) throw new NewerVersionError('test', v.version);
  if (typeof v.n !== 'number') throw new DecodeError('no n');
  return { n: v.n, bad: typeof v.bad === 'number' ? v.bad : 0 };
}

afterEach(() => forgetTold());

describe('a stored text by its loader', () => {
  it.each([
    ['nothing stored', undefined, { n: 0, bad: 0 }, null, undefined],
    ['a sound text', '{"version":1,"n":3}', { n: 3, bad: 0 }, null, '{"version":1,"n":3}'],
    ['entries skipped', '{"version":1,"n":3,"bad":2}', { n: 3, bad: 2 }, 'skipped', '{"version":1,"n":3,"bad":2}'],
    ['a damaged text', '{"version":1,', { n: 0, bad: 0 }, 'keptAside', ''],
    ['a newer version', '{"version":2,"n":3}', { n: 0, bad: 0 }, 'newer', '{"version":2,"n":3}'],
  ] as const)('%s', async (_, text, value, problem, after) => {
    const store = installMemoryStore(text === undefined ? {} : { [KEY]: text });
    const tell = vi.fn();
    expect(await storedTextLoader(form()).load(tell)).toEqual({ value, problem });
    // A text moved aside leaves an empty string under its key, which the next load reads as
    // nothing stored.
    expect(store.data.get(KEY)).toBe(after);
    expect(store.data.get(damagedKey(KEY))).toBe(problem === 'keptAside' ? text : undefined);
    expect(tell.mock.calls).toEqual(problem ? [[form().messages[problem]]] : []);
  });

  it('a form that leaves its damage to the change that needs it: the text stays in place, told as left', async () => {
    const store = installMemoryStore({ [KEY]: 'oops' });
    const tell = vi.fn();
    expect((await storedTextLoader({ ...form(), keepsAside: false }).load(tell)).problem).toBe('damaged');
    expect([store.data.get(KEY), store.data.has(damagedKey(KEY)), tell.mock.calls]).toEqual(['oops', false, [['left in place']]]);
  });

  it('a damaged text that cannot be kept aside stays in place', async () => {
    const store = installMemoryStore({ [KEY]: 'oops' });
    store.refusedKeys.add(damagedKey(KEY));
    // The refused write to the damaged key makes the move fail, so the original must not be
    // emptied: it is the one copy left.
    expect((await storedTextLoader(form()).load()).problem).toBe('damaged');
    expect(store.data.get(KEY)).toBe('oops');
  });

  it('tells each problem once per copy; a load without a way to tell leaves it to the next one', async () => {
    installMemoryStore({ [KEY]: '{"version":1,"n":1,"bad":1}' });
    const loader = storedTextLoader(form());
    const tell = vi.fn();
    // Without tell the problem waits in the module's untold map. The second load tells it and
    // marks it told; the third, and a new loader with an empty cache, then stay silent.
    await loader.load();
    await loader.load(tell);
    await loader.load(tell);
    await storedTextLoader(form()).load(tell);
    expect(tell.mock.calls).toEqual([['some skipped']]);
  });

  it('keeps a damaged text aside under its lock, and not when another copy wrote a sound one meanwhile', async () => {
    const store = createMemoryStore({ [KEY]: 'oops' });
    const recorder = installLockRecorder(store);
    try {
      // Another copy writes between this copy's read and its move.
      const decode = vi.fn((text: string) => {
        // Runs after the first read and before the locked one, which then finds a text other than
        // 'oops' and moves nothing; the second attempt decodes n as 5.
        if (text === 'oops') store.data.set(KEY, '{"version":1,"n":5}');
        return decodeCount(text);
      });
      expect(await storedTextLoader(form(decode)).load()).toEqual({ value: { n: 5, bad: 0 }, problem: null });
      expect(store.data.has(damagedKey(KEY))).toBe(false);
      // The three reads are the first attempt, the comparison under the lock, and the second
      // attempt; only the middle one needs the lock.
      expect(recorder.log.filter((e) => e.what === 'read' && e.key === KEY).map((e) => e.held.has(LOCK))).toEqual([false, true, false]);
    } finally {
      recorder.undo();
    }
  });

  it('decodes a text once, and not at all the text its own write noted', async () => {
    const store = installMemoryStore({ [KEY]: '{"version":1,"n":1}' });
    const f = form();
    const loader = storedTextLoader(f);
    await loader.load();
    await loader.load();
    expect(f.decode).toHaveBeenCalledTimes(1);
    store.data.set(KEY, '{"version":1,"n":2}');
    const made = vi.fn(() => ({ n: 2, bad: 0 }));
    loader.wrote('{"version":1,"n":2}', made);
    expect((await loader.load()).value).toEqual({ n: 2, bad: 0 });
    // The noted value is made on first use and then kept, so two loads call made once and decode
    // no further time.
    expect((await loader.load()).value).toEqual({ n: 2, bad: 0 });
    expect(f.decode).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('rejects when the store cannot be read, writing nothing', async () => {
    const store = installMemoryStore({ [KEY]: 'oops' });
    // The read fails before any decoding, so the error passes through load and is not mistaken for
    // a damaged text.
    store.failReads = true;
    await expect(storedTextLoader(form()).load()).rejects.toThrow();
    expect(store.writes).toEqual([]);
  });
});

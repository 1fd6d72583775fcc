/*
 * Checks how a damaged stored text is moved out of the way without losing it. The tests install an
 * in-memory store, set its refusals, capacity or read failures, call moveDamagedText, then compare
 * the answer with the stored data and the log of attempted writes. The store reaches the code
 * through shared configuration, not a parameter, so it has to be installed before the call. The
 * last suite reloads the modules to make the dynamic import itself fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { failingOpen } from '../platform/preferenceStore.memory';
import { damagedKey, PROFILES_KEY } from './keys';
import { moveDamagedText } from './recovery';
import { configurePreferenceStore } from './preferences';
import { emptyProfileBook, loadProfileBook } from './profileBook';
import { installMemoryStore } from './testing';

const DAMAGED = '{"profiles":';
const BACKUP = damagedKey(PROFILES_KEY);

describe('moveDamagedText', () => {
  it('copies the text aside, then clears the key so the next load starts empty', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: DAMAGED });
    expect(await moveDamagedText(PROFILES_KEY)).toBe(true);
    // The copy comes first, so stopping between the two writes leaves two copies of the text and
    // not none.
    expect(store.writes.map((w) => w.key)).toEqual([BACKUP, PROFILES_KEY]);
    expect(store.data.get(BACKUP)).toBe(DAMAGED);
    expect(store.data.get(PROFILES_KEY)).toBe('');
    expect(await loadProfileBook()).toEqual(emptyProfileBook());
  });

  // A slot is passed over when it holds a different text; otherwise it is used. With 'older' in
  // the first and 'old' in .2, the text lands in .3, while a slot already holding the same text is
  // reused, so repeated moves do not pile up copies.
  it.each([
    ['a different backup', { [BACKUP]: 'older' }, `${BACKUP}.2`],
    ['two different backups', { [BACKUP]: 'older', [`${BACKUP}.2`]: 'old' }, `${BACKUP}.3`],
    ['the same text already backed up', { [BACKUP]: DAMAGED }, BACKUP],
    ['an empty backup', { [BACKUP]: '' }, BACKUP],
  ])('with %s it uses %s', async (_name, existing: Record<string, string>, target) => {
    const store = installMemoryStore({ [PROFILES_KEY]: DAMAGED, ...existing });
    expect(await moveDamagedText(PROFILES_KEY)).toBe(true);
    expect(store.data.get(target)).toBe(DAMAGED);
    // Earlier backups may be the last copy of some other text, so a move must not touch them.
    for (const [key, text] of Object.entries(existing)) {
      if (key !== target) expect(store.data.get(key)).toBe(text);
    }
  });

  it('leaves the original in place when the backup is refused', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: DAMAGED });
    // Refusing just this key still lets the original be cleared and put back, which the write log
    // below relies on.
    store.refusedKeys.add(BACKUP);
    expect(await moveDamagedText(PROFILES_KEY)).toBe(false);
    expect(store.data.get(PROFILES_KEY)).toBe(DAMAGED);
    expect(store.data.has(BACKUP)).toBe(false);
    // It tried again with the original cleared, then put the original back.
    expect(store.writes.map((w) => [w.key, w.accepted])).toEqual([
      [BACKUP, false],
      [PROFILES_KEY, true],
      [BACKUP, false],
      [PROFILES_KEY, true],
    ]);
  });

  describe('in a store with room for only one copy', () => {
    const BIG = `{"profiles":${'x'.repeat(3000)}`;
    // Space for the key plus its 3012 characters (12 of prefix and 3000 of filler); keys count
    // towards the capacity too.
    const room = PROFILES_KEY.length + BIG.length;

    it('still moves a big text aside by clearing the original first', async () => {
      const store = installMemoryStore({ [PROFILES_KEY]: BIG });
      // Exactly enough for the backup beside a cleared original. Holding both texts at once would
      // need another 3012 characters, so the first copy attempt cannot fit.
      store.capacity = room + BACKUP.length;
      expect(await moveDamagedText(PROFILES_KEY)).toBe(true);
      expect(store.data.get(BACKUP)).toBe(BIG);
      expect(store.data.get(PROFILES_KEY)).toBe('');
    });

    it('puts the original back when even then the copy does not fit', async () => {
      const store = installMemoryStore({ [PROFILES_KEY]: BIG });
      // Even with the original cleared, the copy is short by the length of the backup key, so the
      // original has to be restored.
      store.capacity = room;
      expect(await moveDamagedText(PROFILES_KEY)).toBe(false);
      expect(store.data.get(PROFILES_KEY)).toBe(BIG);
      expect(store.data.has(BACKUP)).toBe(false);
    });
  });

  it('answers false when clearing is refused, keeping both texts', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: DAMAGED });
    store.refusedKeys.add(PROFILES_KEY);
    expect(await moveDamagedText(PROFILES_KEY)).toBe(false);
    expect(store.data.get(PROFILES_KEY)).toBe(DAMAGED);
    // The copy succeeded before clearing was refused, so false does not mean that no backup
    // exists. A later attempt finds the same text there and reuses the slot.
    expect(store.data.get(BACKUP)).toBe(DAMAGED);
  });

  it.each([undefined, '  '])('has nothing to move with %j stored', async (text) => {
    const store = installMemoryStore(text === undefined ? {} : { [PROFILES_KEY]: text });
    expect(await moveDamagedText(PROFILES_KEY)).toBe(false);
    expect(store.writes).toEqual([]);
  });

  it('answers false without a store or with failing reads', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: DAMAGED });
    store.failReads = true;
    expect(await moveDamagedText(PROFILES_KEY)).toBe(false);
    // Here obtaining the store fails, whereas above it opened and its reads failed; both must
    // resolve to false and not reject.
    configurePreferenceStore(failingOpen());
    expect(await moveDamagedText(PROFILES_KEY)).toBe(false);
  });
});

describe('moveDamagedText without its code', () => {
  it('changes nothing and answers false when the code cannot be fetched', async () => {
    // Earlier tests have already loaded keepAside, and a cached module would bypass the mock.
    vi.resetModules();
    vi.doMock('./keepAside', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      // After the reset, the imports at the top belong to the old module instances. The installer
      // and the function are both imported afresh so that they share one configured store.
      const { installMemoryStore: install } = await import('./testing');
      const { moveDamagedText: move } = await import('./recovery');
      const store = install({ [PROFILES_KEY]: DAMAGED });
      expect(await move(PROFILES_KEY)).toBe(false);
      expect(store.data.get(PROFILES_KEY)).toBe(DAMAGED);
      expect(store.writes).toEqual([]);
    } finally {
      // Undone even when an assertion fails, so the broken import cannot leak into later tests.
      vi.doUnmock('./keepAside');
      vi.resetModules();
    }
  });
});

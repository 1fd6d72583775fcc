/*
 * Checks that a restore gives back exactly the texts a backup was made from, that an undo reverses
 * it, and that refused writes leave either the old data or an undo copy to recover it from. Most
 * tests save a backup from one in-memory store, install a second as the device being restored, and
 * compare texts key by key. installMemoryStore() swaps the store that saving, restoring and
 * undoing share, so the backup has to be taken before the target store goes in.
 */
import { describe, expect, it, vi } from 'vitest';
import { EVENTS_KEY, MODE_KEY, PROFILES_KEY, RESTORE_UNDO_KEY, TIP_KEY, WEB_ALARMS_KEY } from '../storage/keys';
import { installMemoryStore } from '../storage/testing';
import { loadProfileBook } from '../storage/profileBook';
import { loadEventBook } from '../storage/eventBook';
import { readDisplayMode, readTipSeen } from '../storage/settings';
import { createFakeFileSaver } from '../platform/fileSaver.fake';
import type { MemoryStore } from '../platform/preferenceStore.memory';
import { BACKUP_KEYS, checkBackupFile, type Backup } from './backupFile';
import { readUndoCopy, restoreBackup, undoRestore } from './restore';
import { saveBackup } from './saveBackup';
import { chosenFile, eventBookText, otherTexts, profileBookText, refuseWrite } from './testing';
import { dayChangesTexts, storedDayChanges } from '../storage/storedTexts.testing';

const NOW = new Date('2026-03-12T10:00:00Z');

/** What each key reads as; absent and "" both read as nothing stored. */
const textsOf = (store: MemoryStore): Record<string, string> =>
  Object.fromEntries([...BACKUP_KEYS, RESTORE_UNDO_KEY].map((k) => [k, store.data.get(k) ?? '']));

/** Saves a backup of the current shared store and checks the file, as the screen does. */
async function saveAndCheck(): Promise<Backup> {
  const files = createFakeFileSaver();
  // Fails here if nothing was saved, so the first saved file is sure to exist on the next line.
  expect((await saveBackup({ files, now: () => NOW })).status).toBe('saved');
  const check = await checkBackupFile(chosenFile(files.saved[0]!.text));
  // Throwing narrows the check to its successful form and puts the refusal's reason into the test
  // failure.
  if (!check.ok) throw new Error(check.problem);
  return check.backup;
}

/**
 * Makes a new spy on each call, so the reload counts of separate restores do not mix.
 */
const deps = () => ({ afterRestore: vi.fn(async () => {}), now: () => NOW });

/**
 * Holds text under five keys, a number the refusal tests below rely on. The quotes in the
 * description must survive being escaped twice: once in the events text and again in the backup
 * file around it.
 */
const manyTexts = {
  [PROFILES_KEY]: profileBookText([{ name: 'Anna' }, { name: 'Bo', duty: 7, rest: 7 }, { name: 'Cleo', details: { 1: 20 } }]),
  [EVENTS_KEY]: eventBookText([{ eventId: 11 }, { eventId: 12, isCancelled: true }, { eventId: 13, description: 'Dentist "8:30" ü ✓' }]),
  [MODE_KEY]: '{"mode":1200}',
  [TIP_KEY]: '{"tip":888}',
  [WEB_ALARMS_KEY]:
    '{"version":1,"alarms":[{"id":11,"moment":{"year":2027,"month":5,"day":4,"hour":9,"minute":30,"second":0},"description":"Event 11","enabled":true,"state":"pending","changedAt":0}]}',
};

describe('save, then restore', () => {
  // Texts must be carried over as strings, never parsed and rewritten: 2.50 would come back as
  // 2.5, and "not json" would not parse at all. The last description repeats 6 characters 500,000
  // times, giving 3,000,000, and half of them need escaping in JSON.
  it.each<[string, Record<string, string>]>([
    ['an empty store', {}],
    ['one profile', { [PROFILES_KEY]: profileBookText([{}]), [MODE_KEY]: '{"mode":900}' }],
    ['many profiles and events', manyTexts],
    [
      'settings that do not read, unknown fields and exact numbers',
      {
        [PROFILES_KEY]: '{"profiles":{"all":[],"map":{},"selected":"","ols":"","later":true},"extra":{"rate":2.50}}',
        [EVENTS_KEY]: '{"indexes":[5]}',
        [MODE_KEY]: 'not json',
        [TIP_KEY]: '{"tip":"seen"}',
        [WEB_ALARMS_KEY]: '{"version":1,"alarms":[],"later":{"rate":2.50}}',
      },
    ],
    ['a 3 MB description', { [EVENTS_KEY]: eventBookText([{ eventId: 1, description: 'ab"\\\n€'.repeat(500_000) }]) }],
  ])('gives back the same texts under every key: %s', async (_, texts) => {
    const saved = installMemoryStore(texts);
    const before = textsOf(saved);
    const backup = await saveAndCheck();

    // The result must not depend on what the device held before. The empty start shows that
    // everything is written, the filled one that old texts are replaced or cleared.
    for (const start of [{}, otherTexts()]) {
      const store = installMemoryStore(start);
      const d = deps();
      expect(await restoreBackup(backup, d)).toEqual({ status: 'restored' });
      // The undo copy is compared apart from the rest because the source store had none, while a
      // restore leaves one even on a device that started empty.
      const { [RESTORE_UNDO_KEY]: undo, ...restored } = textsOf(store);
      const { [RESTORE_UNDO_KEY]: _none, ...expected } = before;
      expect(restored).toEqual(expected);
      expect(undo).not.toBe('');
      expect(d.afterRestore).toHaveBeenCalledTimes(1);
    }
  });

  it('leaves a key that holds nothing unwritten rather than writing an empty text', async () => {
    installMemoryStore({ [MODE_KEY]: '{"mode":888}' });
    const backup = await saveAndCheck();
    const store = installMemoryStore({});
    await restoreBackup(backup, deps());
    // The order matters as well: the undo copy goes in before any data, so the old state is on
    // record before the first change.
    expect(store.writes.map((w) => w.key)).toEqual([RESTORE_UNDO_KEY, MODE_KEY]);
  });

  it('clears the keys the backup has no text for, and every reader then sees nothing stored', async () => {
    installMemoryStore({});
    const backup = await saveAndCheck();
    installMemoryStore(otherTexts());
    await restoreBackup(backup, deps());
    // Goes through the real readers because a cleared key may be absent or hold an empty text;
    // both must give the defaults, such as 900 for the display mode.
    expect(await loadProfileBook()).toMatchObject({ profiles: [], selected: '' });
    expect((await loadEventBook()).eventsMap.size).toBe(0);
    expect(await readDisplayMode()).toBe(900);
    expect(await readTipSeen()).toBe(false);
  });
});

describe('undo', () => {
  it('puts the texts from before the restore back, then drops the copy', async () => {
    installMemoryStore(manyTexts);
    const backup = await saveAndCheck();
    // The undo key starts as an empty text, which textsOf() treats like an absent one, so the
    // comparison holds whether the undo removes the copy or empties it.
    const store = installMemoryStore({ ...otherTexts(), [RESTORE_UNDO_KEY]: '' });
    const before = textsOf(store);
    await restoreBackup(backup, deps());
    expect((await readUndoCopy())?.savedAt).toBe(NOW.toISOString());

    const d = deps();
    expect(await undoRestore(d)).toEqual({ status: 'restored' });
    expect(textsOf(store)).toEqual(before);
    expect(d.afterRestore).toHaveBeenCalledTimes(1);
    expect(await readUndoCopy()).toBeNull();
    // The first undo used up the copy, so a second one finds nothing and changes nothing.
    expect(await undoRestore(d)).toEqual({ status: 'nothing' });
  });

  it('puts damaged texts back as they were', async () => {
    installMemoryStore(manyTexts);
    const backup = await saveAndCheck();
    // Neither text parses. The undo copy has to keep them as plain strings, so that damaged data
    // does not block a restore or come back altered.
    const store = installMemoryStore({ [PROFILES_KEY]: '{"profiles":', [MODE_KEY]: 'x' });
    await restoreBackup(backup, deps());
    await undoRestore(deps());
    expect(store.data.get(PROFILES_KEY)).toBe('{"profiles":');
    expect(store.data.get(MODE_KEY)).toBe('x');
  });
});

describe('the day changes in a restore', () => {
  // Ten years of daily changes, the most of what a full store holds.
  const tenYears = (name: string) => {
    const days: Record<string, { outcome: string; note: string }> = {};
    // Date.UTC rolls extra days into later months: i = 31 gives 2020-02-01 and i = 3649 gives
    // 2029-12-28. Staying in UTC keeps clock changes from skipping or repeating a day.
    for (let i = 0; i < 3650; i++) days[new Date(Date.UTC(2020, 0, 1 + i)).toISOString().slice(0, 10)] = { outcome: 'sick', note: `${name} ${i}` };
    return { [name]: days };
  };

  it('go into their years one by one, so a store without room for every day twice takes them, and an undo brings the old ones back', async () => {
    installMemoryStore({ [PROFILES_KEY]: profileBookText([{ name: 'Ann' }]), ...dayChangesTexts(tenYears('Ann')) });
    const backup = await saveAndCheck();
    const store = installMemoryStore({ [PROFILES_KEY]: profileBookText([{ name: 'Bo' }]), ...dayChangesTexts(tenYears('Bo')) });
    const used = [...store.data].reduce((n, [k, v]) => n + k.length + v.length, 0);
    // Room for the undo copy and a year more: not for the backup's days beside the stored ones.
    store.capacity = used * 2 + 100_000;
    expect(await restoreBackup(backup, deps())).toEqual({ status: 'restored' });
    // A single name shows that the backup's days replaced the stored ones instead of being merged
    // with them.
    expect(Object.keys(storedDayChanges((k) => store.data.get(k)).profiles)).toEqual(['Ann']);
    expect(await undoRestore(deps())).toEqual({ status: 'restored' });
    expect(Object.keys(storedDayChanges((k) => store.data.get(k)).profiles)).toEqual(['Bo']);
  });
});

describe('a store that refuses writes', () => {
  /** A backup whose five texts all differ from otherTexts(). */
  const fiveKeyBackup = async (): Promise<Backup> => {
    // This installs the store to save from, so a test must install its target store afterwards or
    // the restore would run against this one.
    installMemoryStore(manyTexts);
    return saveAndCheck();
  };
  // The earlier undo copy is a recognizable text, so a test can tell whether a failed restore
  // brought it back after writing its own copy over it.
  const startWithOthers = () => installMemoryStore({ ...otherTexts(), [RESTORE_UNDO_KEY]: 'the earlier undo copy' });

  // With n = 1 the first data write fails and only the undo copy has changed; with n = 5 four keys
  // already hold the backup's texts and must go back.
  it.each([1, 2, 3, 4, 5])('refusing write %i of five ends with every key as before', async (n) => {
    const backup = await fiveKeyBackup();
    const store = startWithOthers();
    const before = textsOf(store);
    // The undo copy is written first: the n-th key write is write n + 1.
    refuseWrite(store, n + 1);
    const d = deps();
    expect(await restoreBackup(backup, d)).toEqual({ status: 'putBack' });
    // The comparison includes the undo key, so the earlier undo copy must be back too.
    expect(textsOf(store)).toEqual(before);
    expect(d.afterRestore).not.toHaveBeenCalled();
  });

  it('with no room for the undo copy, writes nothing else', async () => {
    const backup = await fiveKeyBackup();
    const store = startWithOthers();
    const before = textsOf(store);
    store.refusedKeys.add(RESTORE_UNDO_KEY);
    expect(await restoreBackup(backup, deps())).toEqual({ status: 'unchanged', why: 'noRoom' });
    expect(textsOf(store)).toEqual(before);
    // The one logged write is the refused attempt at the undo copy; no data may be replaced
    // without it.
    expect(store.writes).toHaveLength(1);
  });

  it('when putting back fails too, the undo copy still holds everything', async () => {
    const backup = await fiveKeyBackup();
    const store = startWithOthers();
    const { [RESTORE_UNDO_KEY]: _earlier, ...before } = textsOf(store);
    // Write 1 is the undo copy and write 2 the first data key. Write 3 is refused and so are the
    // later ones, so the key already replaced cannot be put back.
    refuseWrite(store, 3, true);
    expect(await restoreBackup(backup, deps())).toEqual({ status: 'partly' });

    // The device takes writes again (space was freed): undo gives everything back.
    const freed = installMemoryStore(Object.fromEntries(store.data));
    // The undo works from the stored copy alone and needs nothing in memory from the failed
    // restore.
    expect(await undoRestore(deps())).toEqual({ status: 'restored' });
    const { [RESTORE_UNDO_KEY]: _dropped, ...after } = textsOf(freed);
    expect(after).toEqual(before);
  });

  it('an undo refused half way changes nothing and keeps the copy', async () => {
    const backup = await fiveKeyBackup();
    const store = startWithOthers();
    await restoreBackup(backup, deps());
    const restored = textsOf(store);
    // Set after the restore has finished, so the refusal hits the undo's second write, when one
    // key has already gone back.
    refuseWrite(store, 2);
    expect(await undoRestore(deps())).toEqual({ status: 'putBack' });
    // The undo copy is part of this comparison, so it must still be there for another try.
    expect(textsOf(store)).toEqual(restored);
  });

  it('a store that cannot be read changes nothing', async () => {
    const backup = await fiveKeyBackup();
    const store = startWithOthers();
    store.failReads = true;
    expect(await restoreBackup(backup, deps())).toEqual({ status: 'unchanged', why: 'unreadable' });
    // Without reading the old texts there is nothing to make an undo copy from, so the restore
    // must stop before its first write.
    expect(store.writes).toHaveLength(0);
  });
});

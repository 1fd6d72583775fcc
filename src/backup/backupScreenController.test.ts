/*
 * Drives the backup screen's controller against an in-memory store, a fake file saver and a fake
 * persistence answer, and checks both the state a view would show and what the store holds
 * afterwards. Each test installs its store first, then builds a controller with setup() and calls
 * its operations in the order a user would. The store is shared rather than passed in, so the
 * latest installMemoryStore() call decides what the controller reads and writes. The clock is
 * fixed, which makes file names, date lines and undo times exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { EVENTS_KEY, LAST_BACKUP_KEY, MODE_KEY, PROFILES_KEY, RESTORE_UNDO_KEY } from '../storage/keys';
import { installMemoryStore } from '../storage/testing';
import { createFakeFileSaver } from '../platform/fileSaver.fake';
import { createFakeStoragePersistence } from '../platform/storagePersistence.fake';
import type { NoticeStyle } from '../ui/toasts';
import { BackupScreenController, lastBackupText } from './backupScreenController';
import { chosenFile, eventBookText, otherTexts, profileBookText } from './testing';

/**
 * Months count from zero, so 2 is March. The date is built from local parts, so the local calendar
 * day is March 12 in whatever time zone the tests run.
 */
const NOW = new Date(2026, 2, 12, 10, 0);

/**
 * Returns the fakes along with the controller so a test can steer them and look at them
 * afterwards. Only notify() is recorded, with a missing style stored as 'none'; plain toast()
 * calls are dropped, so an empty notices list says nothing about them.
 */
function setup(overrides: { keeping?: 'kept' | 'mayClear' } = {}) {
  const files = createFakeFileSaver();
  const notices: { text: string; style: NoticeStyle }[] = [];
  const persistence = createFakeStoragePersistence(overrides.keeping ?? 'kept');
  const afterRestore = vi.fn(async () => {});
  const controller = new BackupScreenController({
    files,
    toasts: { toast: () => {}, notify: (text, style = 'none') => void notices.push({ text, style }) },
    persistence,
    afterRestore,
    now: () => NOW,
  });
  return { controller, files, notices, persistence, afterRestore };
}

/**
 * Each value in texts is itself a stored string, so the file is JSON inside JSON. The default date
 * is February 3, 2026, not NOW, so a summary that took its date from the clock instead of the file
 * would show.
 */
const backupText = (texts: Record<string, string>, savedAt = new Date(2026, 1, 3).toISOString()) =>
  JSON.stringify({ app: 'vantrel-calendar', kind: 'backup', version: 1, savedAt, texts });

describe('opening', () => {
  // The third row parses as JSON, but its savedAt is a number. It must read like a missing record
  // and show "never", not make open() fail.
  it.each([
    ['never saved', {}, 'Last backup: never'],
    ['saved before', { [LAST_BACKUP_KEY]: JSON.stringify({ savedAt: new Date(2026, 0, 9, 8).toISOString() }) }, 'Last backup: Friday, January 9, 2026'],
    ['an unreadable record', { [LAST_BACKUP_KEY]: '{"savedAt":5}' }, 'Last backup: never'],
  ])('%s', async (_, texts, line) => {
    installMemoryStore(texts);
    const { controller } = setup();
    await controller.open();
    expect(lastBackupText(controller.state.lastBackup)).toBe(line);
  });

  it.each(['kept', 'mayClear'] as const)('asks the platform to keep the data and shows its answer (%s)', async (keeping) => {
    installMemoryStore();
    const { controller, persistence } = setup({ keeping });
    await controller.open();
    expect(persistence.asks).toBe(1);
    expect(controller.state.keeping).toBe(keeping);
  });

  it('offers undo when an undo copy is stored', async () => {
    // Undo is offered because a copy exists, whatever it holds: open() takes just savedAt from it,
    // so empty texts are enough here.
    installMemoryStore({ [RESTORE_UNDO_KEY]: backupText({}, NOW.toISOString()) });
    const { controller } = setup();
    await controller.open();
    expect(controller.state.undoKeptAt).toEqual(NOW);
  });
});

describe('saving', () => {
  it('downloads the file where it cannot be shared, and remembers the day', async () => {
    const store = installMemoryStore({ [MODE_KEY]: '{"mode":888}' });
    const { controller, files, notices } = setup();
    await controller.save();
    expect(files.saved.map((f) => [f.name, f.type])).toEqual([['vantrel-backup-2026-03-12.json', 'application/json']]);
    // Only the key that had something stored appears in the file; absent keys are left out rather
    // than saved as empty texts.
    expect(JSON.parse(files.saved[0]!.text).texts).toEqual({ [MODE_KEY]: '{"mode":888}' });
    expect(lastBackupText(controller.state.lastBackup)).toBe('Last backup: Thursday, March 12, 2026');
    expect(JSON.parse(store.data.get(LAST_BACKUP_KEY)!)).toEqual({ savedAt: NOW.toISOString() });
    expect(notices).toEqual([{ text: 'Backup saved.', style: 'success' }]);
  });

  it('shares the file where the platform takes it; a closed share sheet is no backup', async () => {
    const store = installMemoryStore();
    const { controller, files, notices } = setup();
    files.shareable = true;
    // A cancelled share must not fall back to a download. It matches none of the outcomes save()
    // reports, so no notice appears and the last backup stays as it was.
    files.shareOutcome = 'cancelled';
    await controller.save();
    expect(files.saved).toHaveLength(0);
    expect(store.data.has(LAST_BACKUP_KEY)).toBe(false);
    expect(notices).toEqual([]);
  });

  it('tells when the file could not be saved', async () => {
    installMemoryStore();
    const { controller, files, notices } = setup();
    files.failWith = new Error('disk full');
    await controller.save();
    expect(notices).toEqual([{ text: 'The backup could not be saved. Please try again.', style: 'error' }]);
    // open() was not called, so lastBackup is still undefined and the line is empty. A failed save
    // must keep that value, not turn it into "never".
    expect(lastBackupText(controller.state.lastBackup)).toBe('');
  });

  it.each([
    ['never saved before', {}, 'Last backup: never'],
    ['saved before', { [LAST_BACKUP_KEY]: JSON.stringify({ savedAt: new Date(2026, 0, 9, 8).toISOString() }) }, 'Last backup: Friday, January 9, 2026'],
  ])('a date the store refuses is not shown, and the user is told (%s)', async (_, texts, line) => {
    const store = installMemoryStore(texts);
    const { controller, files, notices } = setup();
    await controller.open();
    // Set after open() has read the old date, so the file is saved but its date is not. save()
    // then reads the store again and shows what is really there: January 9 in the second row, not
    // March 12.
    store.refusedKeys.add(LAST_BACKUP_KEY);
    await controller.save();
    expect(files.saved).toHaveLength(1);
    expect(lastBackupText(controller.state.lastBackup)).toBe(line);
    expect(notices).toEqual([{ text: 'Backup saved, but this device could not keep its date (its storage is full).', style: 'success' }]);
  });
});

describe('restoring', () => {
  const good = backupText({
    [PROFILES_KEY]: profileBookText([{ name: 'A' }, { name: 'B' }]),
    [EVENTS_KEY]: eventBookText([{ eventId: 1 }]),
  });

  it('shows what the file holds before anything changes, then replaces the data', async () => {
    const store = installMemoryStore(otherTexts());
    const { controller, notices, afterRestore } = setup();
    await controller.choose(chosenFile(good));
    expect(controller.state.chosen?.summary).toBe('Saved on Tuesday, February 3, 2026: 2 profiles, 1 event');
    // Choosing reads and checks the file but must not touch the store, not even for an undo copy;
    // that waits for replace().
    expect(store.writes).toHaveLength(0);

    await controller.replace();
    expect(store.data.get(PROFILES_KEY)).toBe(profileBookText([{ name: 'A' }, { name: 'B' }]));
    expect(afterRestore).toHaveBeenCalledTimes(1);
    expect(notices).toEqual([{ text: 'Your data was restored from the backup.', style: 'success' }]);
    expect(controller.state.chosen).toBeNull();
    // replace() reads the clock once and uses that time for both the stored undo copy and the
    // state, so the two agree without another read.
    expect(controller.state.undoKeptAt).toEqual(NOW);

    await controller.undo();
    expect(store.data.get(PROFILES_KEY)).toBe(otherTexts()[PROFILES_KEY]);
    expect(notices.at(-1)).toEqual({ text: 'Your data from before the restore is back.', style: 'success' });
    expect(controller.state.undoKeptAt).toBeNull();
    expect(afterRestore).toHaveBeenCalledTimes(2);
  });

  it('Cancel drops the chosen file', async () => {
    const store = installMemoryStore(otherTexts());
    const { controller } = setup();
    await controller.choose(chosenFile(good));
    controller.cancel();
    // replace() returns early when nothing is chosen, so calling it after cancel() proves that the
    // backup itself is gone.
    await controller.replace();
    expect(controller.state.chosen).toBeNull();
    expect(store.writes).toHaveLength(0);
  });

  // Each row fails for one reason. The version row alters a single number in an otherwise valid
  // file, and the 10 MB row returns a good backup as its text, so its size alone has to cause the
  // refusal.
  it.each([
    ['not JSON', chosenFile('{{'), 'This file is not a Vantrel Calendar backup.'],
    ['version 2', chosenFile(backupText({}).replace('"version":1', '"version":2')), 'This was made by a newer version of Vantrel Calendar.'],
    ['unreadable profiles', chosenFile(backupText({ [PROFILES_KEY]: '[]' })), 'The profiles in this backup could not be read.'],
    ['a 10 MB file', { size: 10 * 1024 * 1024, text: async () => good }, 'This file is too large to be a Vantrel Calendar backup.'],
  ])('refuses %s with its message and changes nothing', async (_, file, problem) => {
    const store = installMemoryStore(otherTexts());
    const { controller, afterRestore } = setup();
    await controller.choose(file);
    expect(controller.state.problem).toBe(problem);
    await controller.replace();
    expect(store.writes).toHaveLength(0);
    expect(Object.fromEntries(store.data)).toEqual(otherTexts());
    expect(afterRestore).not.toHaveBeenCalled();
  });

  it('says so when the device refused the data and it was put back', async () => {
    const store = installMemoryStore(otherTexts());
    // The undo copy can be written but the events text cannot, so the restore has to put back
    // whatever it had already replaced.
    store.refusedKeys.add(EVENTS_KEY);
    const { controller, notices } = setup();
    await controller.choose(chosenFile(good));
    await controller.replace();
    expect(controller.state.problem).toBe(
      'This device refused to store the backup (its storage is full), so your data was put back as it was.',
    );
    expect(store.data.get(PROFILES_KEY)).toBe(otherTexts()[PROFILES_KEY]);
    expect(notices).toEqual([]);
    // The file stays chosen, to try again once there is room.
    expect(controller.state.chosen).not.toBeNull();
  });
});

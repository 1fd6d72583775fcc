// Every write path of the stored texts, with the locks the app's copies share recorded: each
// write of a read-change-write text happens inside the lock of its key, after a read of that key
// in the same holding, and no lock is held while the flow waits on the user or reloads the app.
import { afterEach, describe, expect, it } from 'vitest';
import { makeProfile } from '../model/testing';
import { createFakeFileSaver } from '../platform/fileSaver.fake';
import { createMemoryStore, type MemoryStore } from '../platform/preferenceStore.memory';
import { restoreBackup, undoRestore } from '../backup/restore';
import { ExportController } from '../export/exportController';
import { DEFAULT_SHIFT_TIMES } from '../model/shiftTimes';
import { saveDayChange } from './dayChangeEdits';
import { changeEventBook, putEvent } from './eventBook';
import { newAlarmEvent } from '../model/alarmEvent';
import {
  DAY_CHANGES_KEY,
  DAY_CHANGE_YEARS_KEY,
  dayChangesYearKey,
  EVENTS_KEY,
  EVENTS_LOCK,
  EXPORT_LOCK,
  EXPORT_RECORD_KEY,
  INSTALL_ID_KEY,
  PROFILES_KEY,
  PROFILES_LOCK,
  ROTATIONS_KEY,
  SHIFT_TIMES_KEY,
  WEB_ALARMS_KEY,
  ALARMS_LOCK,
} from './keys';
import { installLockRecorder, type LockRecorder } from './lockRecorder.testing';
import {
  addProfile,
  addProfileUnlessTaken,
  removeProfileAt,
  replaceProfileAt,
  selectProfile,
  selectStoredProfile,
  selectWhereNoneSelected,
} from './profileBookEdits';
import { addSharedProfile } from './sharedProfileAdd';
import { saveShiftTimes } from './shiftTimesBook';
import { saveOwnKinds } from './rotationBook';
import { eventBookText, profileBookText } from './storedTexts.testing';

/** The lock each read-change-write text is written under. */
const LOCK_OF: Record<string, string> = {
  [PROFILES_KEY]: PROFILES_LOCK,
  [DAY_CHANGES_KEY]: PROFILES_LOCK,
  [SHIFT_TIMES_KEY]: PROFILES_LOCK,
  [ROTATIONS_KEY]: PROFILES_LOCK,
  [EVENTS_KEY]: EVENTS_LOCK,
  [WEB_ALARMS_KEY]: ALARMS_LOCK,
  [INSTALL_ID_KEY]: EXPORT_LOCK,
  [EXPORT_RECORD_KEY]: EXPORT_LOCK,
  [DAY_CHANGE_YEARS_KEY]: PROFILES_LOCK,
};

/**
 * The slice drops the base key and its dot, leaving the year: a key ending in ".2026" leaves
 * "2026" and matches, while a suffix of any other length or with a letter does not.
 */
const isYearKey = (key: string): boolean => key.startsWith(`${DAY_CHANGES_KEY}.`) && /^\d{4}$/.test(key.slice(DAY_CHANGES_KEY.length + 1));

/** The lock of a key: the table's, or the profile book's for a year of day changes. */
const lockOf = (key: string): string | undefined => LOCK_OF[key] ?? (isYearKey(key) ? PROFILES_LOCK : undefined);

/** The reads that make a write's text fresh: its own key's, or for a year the list of years (a year not listed holds nothing). */
const freshBy = (key: string): string[] => (isYearKey(key) ? [key, DAY_CHANGE_YEARS_KEY] : [key]);

/**
 * Ann's days start in the single text under DAY_CHANGES_KEY, with no list of years beside it, so
 * the rename and delete paths below must write that key.
 */
const ANN_DAYS = '{"version":1,"profiles":{"Ann":{"2026-12-03":{"outcome":"leave"}}}}';
const ANN_TIMES =
  '{"version":1,"profiles":{"Ann":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"1h"}}}';

/**
 * Built anew for each run, so one path's changes never reach the next. Keys left out, such as the
 * rotations and the install id, start with nothing stored, so their paths cover a first write.
 */
const stored = (): Record<string, string> => ({
  [PROFILES_KEY]: profileBookText([{ name: 'Ann' }, { name: 'Bo' }], 'Ann'),
  [DAY_CHANGES_KEY]: ANN_DAYS,
  [SHIFT_TIMES_KEY]: ANN_TIMES,
  [EVENTS_KEY]: eventBookText([{ eventId: 7, time: { year: 2027, month: 1, day: 20, hour: 9, minute: 0, second: 0 } }]),
});

/**
 * Holds Cy where the store holds Ann and Bo, so the profiles, days and times differ from what is
 * stored. The times reuse Ann's text with its one "Ann" replaced.
 */
const restoredTexts = {
  [PROFILES_KEY]: profileBookText([{ name: 'Cy' }]),
  [DAY_CHANGES_KEY]: '{"version":1,"profiles":{"Cy":{"2026-12-04":{"note":"x"}}}}',
  [SHIFT_TIMES_KEY]: ANN_TIMES.replace('Ann', 'Cy'),
  [EVENTS_KEY]: eventBookText([]),
  [WEB_ALARMS_KEY]: '{"version":1,"alarms":[]}',
  [INSTALL_ID_KEY]: '{"version":1,"id":"0123456789abcdef"}',
};

// A restore writes the days into their year's text.
const restoredKeys = Object.keys(restoredTexts).map((k) => (k === DAY_CHANGES_KEY ? dayChangesYearKey(2026) : k));

async function exportFile(recorder: LockRecorder): Promise<void> {
  const files = createFakeFileSaver();
  // Bound to its object because the method is replaced on the next line and then called on its
  // own.
  const save = files.save.bind(files);
  files.save = (file) => {
    // Notes the locks held at the moment the user would be choosing where to save; the check at
    // the end demands that there are none.
    recorder.outside('the user saves the file');
    return save(file);
  };
  // Months count from 0 in Date.UTC, so 11 is December: the clock stands at 1 December 2026, the
  // day the stored profiles start.
  const controller = new ExportController({ files, toasts: { toast: () => {}, notify: () => {} }, clock: { now: () => Date.UTC(2026, 11, 1) } });
  await controller.open();
  await controller.save();
  // Without a saved file the wrapper above would not have run, and the check for locks held during
  // the save would pass with nothing to look at.
  expect(files.saved).toHaveLength(1);
}

const afterRestore = (recorder: LockRecorder) => ({ afterRestore: async () => recorder.outside('the app reloads'), now: () => new Date(0) });

const ann = makeProfile({ name: 'Ann' });

/**
 * Each entry is a title, the flow to run and the keys it must write. The keys are a minimum: a
 * flow may write others, and those writes are held to the same lock rule.
 */
const PATHS: [string, (r: LockRecorder, store: MemoryStore) => Promise<unknown>, string[]][] = [
  ['adding a profile', () => addProfileUnlessTaken(makeProfile({ name: 'Cy' })), [PROFILES_KEY]],
  ['adding a rotation profile with its rotation', () => addProfileUnlessTaken(makeProfile({ name: 'Cy', rotation: { days: ['early', null], kinds: [] } })), [PROFILES_KEY, ROTATIONS_KEY]],
  ['saving a profile\'s own kinds', () => saveOwnKinds('Bo', [{ letter: 'S', name: 'Split', colour: 'teal' }]), [ROTATIONS_KEY]],
  ['adding a profile unchecked', () => addProfile(makeProfile({ name: 'Cy' })), [PROFILES_KEY]],
  ['renaming a profile, its days and times along', () => replaceProfileAt(0, 'Ann', { ...ann, name: 'Zed' }, 2), [PROFILES_KEY, DAY_CHANGES_KEY, SHIFT_TIMES_KEY]],
  ['deleting a profile with its days and times', () => removeProfileAt(0, 'Ann', 2), [PROFILES_KEY, DAY_CHANGES_KEY, SHIFT_TIMES_KEY]],
  ['switching profile', () => selectStoredProfile('Bo'), [PROFILES_KEY]],
  ['selecting a profile by name', () => selectProfile('Bo'), [PROFILES_KEY]],
  [
    'selecting where none is selected',
    (_, store) => {
      // The usual book has Ann selected. 'Gone' names neither profile, so here the selection is
      // missing and choosing Bo has to write the book.
      store.data.set(PROFILES_KEY, profileBookText([{ name: 'Ann' }, { name: 'Bo' }], 'Gone'));
      return selectWhereNoneSelected('Bo');
    },
    [PROFILES_KEY],
  ],
  ['saving a day', () => saveDayChange('Ann', '2026-12-05', { outcome: 'sick', note: '' }), [dayChangesYearKey(2026), DAY_CHANGE_YEARS_KEY]],
  ['saving shift times', () => saveShiftTimes('Bo', DEFAULT_SHIFT_TIMES), [SHIFT_TIMES_KEY]],
  ['adding a shared profile with days', () => addSharedProfile(makeProfile({ name: 'Cy' }), new Map([['2026-12-06', { outcome: 'off', note: '' }]]), 'add'), [PROFILES_KEY, DAY_CHANGES_KEY]],
  ['replacing a profile from a link', () => addSharedProfile(ann, new Map([['2026-12-06', { outcome: 'off', note: '' }]]), 'replace'), [PROFILES_KEY, DAY_CHANGES_KEY]],
  [
    'changing the event book',
    () =>
      changeEventBook((book) => {
        // The stored book holds event 7 only, so 8 is a new entry and the book's text has to
        // change.
        putEvent(book, 8, { ...newAlarmEvent(), eventId: 8 });
        return true;
      }),
    [EVENTS_KEY],
  ],
  ['exporting a calendar file', exportFile, [INSTALL_ID_KEY, EXPORT_RECORD_KEY]],
  ['restoring a backup', (r) => restoreBackup({ savedAt: '2026-12-01T00:00:00.000Z', texts: restoredTexts }, afterRestore(r)), restoredKeys],
  [
    'undoing a restore',
    async (r) => {
      await restoreBackup({ savedAt: '2026-12-01T00:00:00.000Z', texts: restoredTexts }, afterRestore(r));
      // Empties the log in place, so the checks see the undo alone. Otherwise the restore's own
      // writes to the same keys would satisfy the list of required keys even if the undo wrote
      // nothing.
      r.log.length = 0;
      return undoRestore(afterRestore(r));
    },
    restoredKeys,
  ],
];

/**
 * Does nothing until a test installs its recorder, so the hook can run even when a test fails
 * before that point.
 */
let undo = (): void => {};
// Wrapped in a function so that the current undo is looked up after each test; passing undo itself
// would register the empty one for good.
afterEach(() => undo());

describe('every write of a shared text holds its lock', () => {
  it.each(PATHS)('%s', async (_, run, mustWrite) => {
    const store = createMemoryStore(stored());
    const recorder = installLockRecorder(store);
    // Set before the flow runs, so a flow that rejects still has its recorder removed.
    undo = recorder.undo;
    await run(recorder, store);
    const { log } = recorder;
    const written = new Set(log.filter((e) => e.what === 'write').map((e) => e.key));
    for (const key of mustWrite) expect(written, `wrote ${key}`).toContain(key);
    log.forEach((entry, at) => {
      const lock = lockOf(entry.key);
      if (entry.what === 'outside') {
        // For an outside entry the key is the description of the moment, such as 'the app
        // reloads', and serves only to name the failure.
        expect([...entry.held.keys()], `locks held while ${entry.key}`).toEqual([]);
        return;
      }
      // Reads need no lock of their own, and a key with no known lock is not checked.
      if (entry.what !== 'write' || lock === undefined) return;
      const holding = entry.held.get(lock);
      // Must come before the comparison below: with no holding, an earlier read made without the
      // lock would also give undefined and count as a match.
      expect(holding, `${entry.key} written without ${lock}`).toBeDefined();
      // Compares the holding itself, not just the lock's name. A flow that reads under the lock,
      // releases it, takes it again and writes fails here, since another copy could have written
      // in between. For a year's text, a read of the list of years in the same holding is enough.
      const readFirst = log.slice(0, at).some((e) => e.what === 'read' && freshBy(entry.key).includes(e.key) && e.held.get(lock) === holding);
      expect(readFirst, `${entry.key} read afresh under ${lock} before its write`).toBe(true);
    });
    // A lock still held when the flow has finished would keep the other copies waiting.
    expect(recorder.heldNow()).toEqual([]);
  });
});

/*
 * Pins down the backup file from both ends: what is read from the store and written out, and what
 * is accepted or refused when a file comes back. Most checks build a file with fileText, which
 * starts from a valid frame and overrides single fields, so a case differs from a good file in
 * just the part it names. The expected sentences are written out in full, so a change of wording
 * shows up here as well as a change of behaviour. The last group repeats the summary in other
 * languages and puts English back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LanguageCode } from '../model/display';
import type { Catalogue } from '../model/messages/catalogue';
import { de } from '../model/messages/de';
import { showEnglish, showLanguage } from '../model/messages/inLanguage.testing';
import { pl } from '../model/messages/pl';
import { APP_SETTINGS_KEY, DAY_CHANGES_KEY, EVENTS_KEY, INSTALL_ID_KEY, MODE_KEY, PROFILES_KEY, ROTATIONS_KEY, SHIFT_TIMES_KEY, TIP_KEY, WEB_ALARMS_KEY } from '../storage/keys';
import { WEB_ALARMS_KEY as ALARMS_MODULE_KEY } from '../platform/alarms/alarms.web';
import { installMemoryStore } from '../storage/testing';
import {
  backupFileName,
  backupFileText,
  checkBackupFile,
  checkBackupText,
  readBackupTexts,
  summaryText,
  type BackupTexts,
} from './backupFile';
import { chosenFile, eventBookText, profileBookText } from './testing';

/** A backup file's text with the given overrides of its top-level fields. */
const fileText = (overrides: Record<string, unknown> = {}, texts: BackupTexts = {}): string =>
  JSON.stringify({ app: 'vantrel-calendar', kind: 'backup', version: 1, savedAt: '2026-03-12T10:00:00.000Z', texts, ...overrides });

// The key is exported by two modules. If they drifted apart, a backup would read and restore a key
// that the alarms module does not use, and alarms would go missing from it without an error.
it('names the same web alarm key as the alarms module', () => {
  expect(WEB_ALARMS_KEY).toBe(ALARMS_MODULE_KEY);
});

describe('the file', () => {
  it('holds every key that has a text, verbatim, and leaves out those that hold nothing', async () => {
    // The odd spacing in the profile text shows that it is copied and not parsed and rewritten.
    // The empty mode text and the key "other", which is not a backup key, must both be missing
    // from the result.
    const store = installMemoryStore({ [PROFILES_KEY]: ' {"profiles" : 1} ', [MODE_KEY]: '', [WEB_ALARMS_KEY]: 'x', [SHIFT_TIMES_KEY]: 't', other: 'y' });
    const texts = await readBackupTexts(store);
    expect(JSON.parse(backupFileText({ savedAt: '2026-03-12T10:00:00.000Z', texts }))).toEqual({
      app: 'vantrel-calendar',
      kind: 'backup',
      version: 1,
      savedAt: '2026-03-12T10:00:00.000Z',
      texts: { [PROFILES_KEY]: ' {"profiles" : 1} ', [WEB_ALARMS_KEY]: 'x', [SHIFT_TIMES_KEY]: 't' },
    });
  });

  it('is indented by two spaces, and a file of the earlier one-line form still reads the same', () => {
    const texts = { [PROFILES_KEY]: profileBookText([{ name: 'A' }]), [EVENTS_KEY]: eventBookText([{ eventId: 1 }]) };
    const text = backupFileText({ savedAt: '2026-03-12T10:00:00.000Z', texts });
    expect(text.split('\n').slice(0, 3)).toEqual(['{', '  "app": "vantrel-calendar",', '  "kind": "backup",']);
    // Parsing and writing again without an indent gives the one-line form. The stored texts are
    // strings inside the JSON, so this changes only the space around them.
    const oneLine = JSON.stringify(JSON.parse(text));
    expect(oneLine).not.toContain('\n');
    const [now, then] = [checkBackupText(text), checkBackupText(oneLine)];
    // If both checks failed, this would compare false with false and pass; the next expectation
    // rules that out, because it needs the first check to be ok and the profile text to be
    // unchanged.
    expect(now.ok && then.ok && then.backup).toEqual(now.ok && now.backup);
    expect(now.ok && now.backup.texts[PROFILES_KEY]).toBe(texts[PROFILES_KEY]);
  });

  // Months count from 0, so 2 becomes "03" and 11 becomes "12". The times lie just after and just
  // before midnight, where a name built from the UTC date would show a neighbouring day in many
  // time zones.
  it.each([
    [new Date(2026, 2, 12, 0, 5), 'vantrel-backup-2026-03-12.json'],
    [new Date(2026, 11, 31, 23, 59), 'vantrel-backup-2026-12-31.json'],
  ])('is named after the local date %s', (at, name) => {
    expect(backupFileName(at)).toBe(name);
  });
});

describe('checking a file', () => {
  it('tells what a good backup holds', () => {
    // The time is made from local parts and the summary prints local parts, so the expected day
    // holds in whatever time zone the tests run. The events get the ids 1 to 12 because the count
    // is the size of a map.
    const check = checkBackupText(
      fileText({ savedAt: new Date(2026, 2, 12, 9).toISOString() }, {
        [PROFILES_KEY]: profileBookText([{ name: 'A' }, { name: 'B' }, { name: 'C' }]),
        [EVENTS_KEY]: eventBookText(Array.from({ length: 12 }, (_, i) => ({ eventId: i + 1 }))),
      }),
    );
    // A refused file makes this expression false, which is not the expected sentence, so the test
    // also fails when the check itself does.
    expect(check.ok && summaryText(check.summary)).toBe('Saved on Thursday, March 12, 2026: 3 profiles, 12 events');
  });

  it('counts one of each in the singular, and an empty backup as none', () => {
    const one = checkBackupText(fileText({ savedAt: new Date(2026, 0, 2).toISOString() }, {
      [PROFILES_KEY]: profileBookText([{}]),
      [EVENTS_KEY]: eventBookText([{ eventId: 1 }]),
    }));
    expect(one.ok && summaryText(one.summary)).toBe('Saved on Friday, January 2, 2026: 1 profile, 1 event');
    // No texts at all: both books are then read from '' and count 0, which is a valid backup and
    // not a damaged one.
    const none = checkBackupText(fileText({ savedAt: new Date(2026, 0, 2).toISOString() }));
    expect(none.ok && summaryText(none.summary)).toBe('Saved on Friday, January 2, 2026: 0 profiles, 0 events');
  });

  it('accepts texts the app reads whole: settings its readers take as their default, unknown keys and members, blank texts', () => {
    // Each entry passes for its own reason. The mode and tip texts have no check, the blank day
    // changes count as nothing stored, the extra "later" members do not make their readers skip a
    // part, and the unknown key is left out while the frame is read. The cast is needed because
    // that key is not a BackupKey.
    const check = checkBackupText(
      fileText({}, {
        [MODE_KEY]: 'garbage',
        [TIP_KEY]: '{"tip":"x"}',
        [WEB_ALARMS_KEY]: '{"version":1,"alarms":[],"later":1}',
        [SHIFT_TIMES_KEY]: '{"version":1,"profiles":{"Ann":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"1h","later":1}}}',
        [INSTALL_ID_KEY]: '{"version":1,"id":"0123456789abcdef"}',
        [DAY_CHANGES_KEY]: '  ',
        'vantrel.later.key': '{"x":1}',
      } as BackupTexts),
    );
    expect(check.ok).toBe(true);
  });

  const notBackup = 'This file is not a Vantrel Calendar backup.';
  const damaged = 'This backup is damaged: the data in it could not be read.';
  // The order of the checks decides which message a file gets: app, kind and version come first,
  // then the time and the type of the texts, then the two books, then the other texts. An override
  // of undefined is dropped by JSON.stringify, so "no version" and "no time" really lack the
  // field. Version 2 of the file and version 2 inside one text lead to the same message, as the
  // reader's newer-version error is told apart from damage.
  it.each([
    ['not JSON', 'hello, world', notBackup],
    ['an empty file', '', notBackup],
    ['a JSON array', '[1,2]', notBackup],
    ["another app's JSON", JSON.stringify({ app: 'other-calendar', kind: 'backup', version: 1, texts: {} }), notBackup],
    ['another kind of file', fileText({ kind: 'export' }), notBackup],
    ['no version', fileText({ version: undefined }), notBackup],
    ['version "1" as text', fileText({ version: '1' }), notBackup],
    ['version 2', fileText({ version: 2 }), 'This was made by a newer version of Vantrel Calendar.'],
    ['day changes of version 2', fileText({}, { [DAY_CHANGES_KEY]: '{"version":2,"profiles":{}}' }), 'This was made by a newer version of Vantrel Calendar.'],
    ['a profile text that does not read', fileText({}, { [PROFILES_KEY]: '{"profiles":{"all":"x"}}' }), 'The profiles in this backup could not be read.'],
    ['a profile text that is not JSON', fileText({}, { [PROFILES_KEY]: '{"profiles":' }), 'The profiles in this backup could not be read.'],
    ['an event text that does not read', fileText({}, { [EVENTS_KEY]: '{"indexes":["x"]}' }), 'The events in this backup could not be read.'],
    ['shift times cut short', fileText({}, { [SHIFT_TIMES_KEY]: '{"version":1,' }), 'The shift times in this backup could not be read.'],
    [
      'a shift-times entry with a "5h" reminder',
      fileText({}, { [SHIFT_TIMES_KEY]: '{"version":1,"profiles":{"Ann":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"5h"}}}' }),
      'The shift times in this backup could not be read.',
    ],
    ['an alarm table that is not JSON', fileText({}, { [WEB_ALARMS_KEY]: '{"alarms":[' }), 'The alarms in this backup could not be read.'],
    ['an alarm entry that does not read', fileText({}, { [WEB_ALARMS_KEY]: '{"version":1,"alarms":[{"id":"x"}]}' }), 'The alarms in this backup could not be read.'],
    ['an installation id of <script>', fileText({}, { [INSTALL_ID_KEY]: '{"version":1,"id":"<script>"}' }), "This backup's calendar id could not be read."],
    ['rotations cut short', fileText({}, { [ROTATIONS_KEY]: '{"version":1,"profiles":' }), 'The rotations in this backup could not be read.'],
    ['a day change that does not read', fileText({}, { [DAY_CHANGES_KEY]: '{"version":1,"profiles":{"Ann":{"2026-02-30":{"outcome":"sick"}}}}' }), 'The day changes in this backup could not be read.'],
    ['settings whose own holidays are no list', fileText({}, { [APP_SETTINGS_KEY]: '{"version":1,"ownHolidays":7}' }), 'The settings in this backup could not be read.'],
    ['texts as an array', fileText({ texts: [] }), damaged],
    ['texts as a text', fileText({ texts: 'all of it' }), damaged],
    ['a text that is a number', fileText({ texts: { [MODE_KEY]: 900 } }), damaged],
    ['no time', fileText({ savedAt: undefined }), damaged],
  ])('refuses %s', async (_, text, problem) => {
    expect(await checkBackupFile(chosenFile(text))).toEqual({ ok: false, problem });
  });

  it('refuses a 10 MB file without reading it', async () => {
    // 10 MB is over the limit of 8 MB. text() rejects, so if the file were read after all, the
    // answer would be the message for an unreadable file and the test would fail.
    const file = { size: 10 * 1024 * 1024, text: () => Promise.reject(new Error('read in full')) };
    expect(await checkBackupFile(file)).toEqual({ ok: false, problem: 'This file is too large to be a Vantrel Calendar backup.' });
  });

  it('tells when the file cannot be read', async () => {
    // A size of 10 passes the limit, so the read is tried; its rejection must come back as a
    // problem to show and not as a rejected promise.
    const file = { size: 10, text: () => Promise.reject(new Error('gone')) };
    expect(await checkBackupFile(file)).toEqual({ ok: false, problem: 'This file could not be read. Please choose it again.' });
  });
});

describe('what a backup holds, in the chosen language', () => {
  // The tests above expect English sentences, so a language set here must not outlast its case.
  afterEach(showEnglish);
  const savedAt = new Date(2026, 2, 12, 9);

  // Polish has more than two plural forms, hence the numbers: 1 takes the singular, 3 and 22 take
  // the form for numbers ending in 2 to 4 (12 to 14 excepted), and 5 takes the third one. English
  // needs no catalogue and passes null.
  it.each([
    ['en', null, 1, 1, 'Saved on Thursday, March 12, 2026: 1 profile, 1 event'],
    ['de', de, 3, 1, 'Gespeichert am Donnerstag, 12. März 2026: 3 Profile, 1 Termin'],
    ['pl', pl, 3, 5, 'Zapisano: czwartek, 12 marca 2026; 3 profile, 5 wydarzeń'],
    ['pl', pl, 22, 1, 'Zapisano: czwartek, 12 marca 2026; 22 profile, 1 wydarzenie'],
  ] as [LanguageCode, Catalogue | null, number, number, string][])('%s: %i profiles, %i events', (language, catalogue, profiles, events, text) => {
    // Must come before summaryText, which looks its words up in the language chosen at the time of
    // the call.
    showLanguage(language, catalogue);
    expect(summaryText({ savedAt, profiles, events })).toBe(text);
  });
});

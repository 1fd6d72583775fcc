/*
 * Runs loadAppSettings and updateAppSettings against an in-memory store whose raw text the tests
 * can read and replace. The cases differ in what is stored beforehand, or in whether the store
 * takes writes, and check the status answered and, where a text was there, what became of it.
 */
import { describe, expect, it } from 'vitest';
import { APP_SETTINGS_KEY, damagedKey } from './keys';
import { loadAppSettings, updateAppSettings } from './appSettingsStore';
import { installMemoryStore } from './testing';

/**
 * Spreading the settings it is given carries the other members through; a change that built a new
 * object would drop them.
 */
const addOwn = (name: string) => (s: Parameters<Parameters<typeof updateAppSettings>[0]>[0]) => ({
  ...s,
  ownHolidays: [...s.ownHolidays, { name, date: '2026-03-02', everyYear: false }],
});

describe('stored settings', () => {
  it('reads afresh when writing: another copy\'s change and unknown members stay', async () => {
    const store = installMemoryStore({ [APP_SETTINGS_KEY]: '{"version":1,"language":"de"}' });
    expect((await updateAppSettings(addOwn('A'))).status).toBe('stored');
    // Another copy writes in between.
    store.data.set(APP_SETTINGS_KEY, store.data.get(APP_SETTINGS_KEY)!.replace('"language":"de"', '"language":"fr"'));
    // This update has to start from the text with "fr": reusing the result of A's update would put
    // "de" back.
    await updateAppSettings(addOwn('B'));
    expect(JSON.parse(store.data.get(APP_SETTINGS_KEY)!)).toEqual({
      version: 1,
      ownHolidays: [
        { name: 'A', date: '2026-03-02', everyYear: false },
        { name: 'B', date: '2026-03-02', everyYear: false },
      ],
      language: 'fr',
    });
  });

  it('keeps a damaged text aside before writing, and reads it as the defaults', async () => {
    // Valid JSON, but 7 is no list of holidays, so decoding fails on shape, not syntax. Loading
    // alone writes nothing; the text moves aside only in the update.
    const store = installMemoryStore({ [APP_SETTINGS_KEY]: '{"version":1,"ownHolidays":7}' });
    expect(await loadAppSettings()).toMatchObject({ status: 'damaged', settings: { ownHolidays: [] } });
    expect((await updateAppSettings(addOwn('A'))).status).toBe('stored');
    expect(store.data.get(damagedKey(APP_SETTINGS_KEY))).toBe('{"version":1,"ownHolidays":7}');
  });

  it('never writes over a later version\'s text', async () => {
    const store = installMemoryStore({ [APP_SETTINGS_KEY]: '{"version":2}' });
    expect(await updateAppSettings(addOwn('A'))).toEqual({ status: 'newer' });
    expect(store.data.get(APP_SETTINGS_KEY)).toBe('{"version":2}');
  });

  it('tells a refused write', async () => {
    const store = installMemoryStore();
    // A write that answers false and one that throws both come back as failed.
    store.refuseWrites = true;
    expect(await updateAppSettings(addOwn('A'))).toEqual({ status: 'failed' });
  });
});

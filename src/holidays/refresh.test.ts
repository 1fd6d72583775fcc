/*
 * Runs refreshStoredHolidays against an in-memory store and a fake fetch, and checks what ends up
 * stored, what the cards are given and whether the user is told. Each test installs its own store,
 * so no stored settings carry over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS_KEY } from '../storage/keys';
import { installMemoryStore } from '../storage/testing';
import { refreshStoredHolidays } from './refresh';

/**
 * Each day points into names by index: 0 is Labour Day for the whole country, 1 is Corpus Christi,
 * added for BY alone. Region BY therefore has two days.
 */
const FILE = JSON.stringify({
  version: 1,
  country: 'DE',
  languages: ['en'],
  regions: { BY: 'Bayern' },
  names: [['Labour Day'], ['Corpus Christi']],
  days: [['2026-05-01', 0]],
  adds: { BY: [['2026-06-04', 1]] },
});
const settings = (days: unknown[]) => JSON.stringify({ version: 1, holidays: { country: 'DE', region: 'BY', language: 'en', days } });
const toasts = () => ({ toast: vi.fn(), notify: vi.fn() });

describe('refreshStoredHolidays', () => {
  it('stores the days the file names now, and the cards get them', async () => {
    const store = installMemoryStore({ [APP_SETTINGS_KEY]: settings([['2026-05-01', 'Labour Day']]) });
    const set = vi.fn();
    // Any path but the German file's rejects, so a wrong path fails the test.
    await refreshStoredHolidays(toasts(), set, (path) => (path === 'holidays/DE.json' ? Promise.resolve(FILE) : Promise.reject(new Error(path))));
    expect(JSON.parse(store.data.get(APP_SETTINGS_KEY)!).holidays.days).toEqual([['2026-05-01', 'Labour Day'], ['2026-06-04', 'Corpus Christi']]);
    // Months count from 1 here: 2026-06-04 is month 6, day 4.
    expect(set.mock.calls[0]![0].month(2026, 6).get(4)).toBe('Corpus Christi');
  });

  it('names the days anew in the language the settings now hold (another copy chose it)', async () => {
    // The patterns match the compact text of JSON.stringify. If FILE changes and one no longer
    // matches, replace leaves the text as it was without an error.
    const both = FILE.replace('"languages":["en"]', '"languages":["en","de"]').replace('[["Labour Day"],["Corpus Christi"]]', '[["Labour Day","Maifeiertag"],["Corpus Christi","Fronleichnam"]]');
    const stored = { ...JSON.parse(settings([['2026-05-01', 'Labour Day'], ['2026-06-04', 'Corpus Christi']])), language: 'de' };
    const store = installMemoryStore({ [APP_SETTINGS_KEY]: JSON.stringify(stored) });
    await refreshStoredHolidays(toasts(), vi.fn(), () => Promise.resolve(both));
    expect(JSON.parse(store.data.get(APP_SETTINGS_KEY)!).holidays).toMatchObject({ language: 'de', days: [['2026-05-01', 'Maifeiertag'], ['2026-06-04', 'Fronleichnam']] });
  });

  it('writes nothing when the days are the same', async () => {
    const store = installMemoryStore({ [APP_SETTINGS_KEY]: settings([['2026-05-01', 'Labour Day'], ['2026-06-04', 'Corpus Christi']]) });
    await refreshStoredHolidays(toasts(), vi.fn(), () => Promise.resolve(FILE));
    expect(store.writes).toEqual([]);
  });

  // The last column is the expected number of notify calls.
  it.each([
    ['no days stored yet', [], 1],
    ['days stored', [['2026-05-01', 'Labour Day']], 0],
  ])('a file that cannot be fetched with %s: told %i times, nothing written', async (_, days, told) => {
    const store = installMemoryStore({ [APP_SETTINGS_KEY]: settings(days) });
    const t = toasts();
    await refreshStoredHolidays(t, vi.fn(), () => Promise.reject(new Error('offline')));
    expect(t.notify).toHaveBeenCalledTimes(told);
    expect(store.writes).toEqual([]);
  });
});

/*
 * Runs SettingsController against an in-memory store and a stubbed fetch, checking both the JSON
 * left in the store and the state a screen would draw. Cases start from opened(), which installs
 * the store, builds the controller on mocked callbacks and waits for open() to finish. Operations
 * are then awaited one after another, since each rereads what the one before it stored. The last
 * call of onHolidays or onDisplay shows what the rest of the app would be told.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS_KEY } from '../storage/keys';
import { installMemoryStore } from '../storage/testing';
import { DAMAGED_SETTINGS_MESSAGE, NO_DATE_MESSAGE, NO_NAME_MESSAGE, NEWER_SETTINGS_MESSAGE, SettingsController } from './settingsController';

/**
 * Days point into names by index, and each names row follows the order of languages: day 0 is
 * 'Labour Day' in English and 'Maifeiertag' in German. BY adds index 1 on 4 June to the whole
 * country's list.
 */
const DE = JSON.stringify({
  version: 1,
  country: 'DE',
  languages: ['en', 'de'],
  regions: { BY: 'Bayern', BE: 'Berlin' },
  names: [['Labour Day', 'Maifeiertag'], ['Corpus Christi', 'Fronleichnam']],
  days: [['2026-05-01', 0]],
  adds: { BY: [['2026-06-04', 1]] },
});
/**
 * AT and FR are listed here but have no entry in files, so they can be offered while fetching them
 * rejects.
 */
const INDEX = JSON.stringify({ version: 1, countries: ['DE', 'AT', 'FR'] });
const files: Record<string, string> = { 'holidays/index.json': INDEX, 'holidays/DE.json': DE };
const fetchFile = (path: string) => (path in files ? Promise.resolve(files[path]!) : Promise.reject(new Error(path)));

/**
 * The store has to be installed before open(), which reads the settings from it. Without an
 * argument the store starts empty.
 */
async function opened(stored?: string) {
  const store = installMemoryStore(stored ? { [APP_SETTINGS_KEY]: stored } : {});
  const deps = { toasts: { toast: vi.fn(), notify: vi.fn() }, onHolidays: vi.fn(), onDisplay: vi.fn(), fetchFile };
  const c = new SettingsController(deps);
  await c.open();
  return { c, store, deps };
}

describe('the Settings screen', () => {
  it('lists countries by name; a country and then a region are stored with their days, and the cards follow', async () => {
    const { c, store, deps } = await opened('{"version":1,"language":"de"}');
    // Sorted by name, not by code or index order. The names are English despite the stored "de",
    // because open() takes the locale from currentDisplay() and the mocked onDisplay never changes
    // that.
    expect(c.state.countries).toEqual([['AT', 'Austria'], ['FR', 'France'], ['DE', 'Germany']]);
    await c.chooseCountry('DE');
    expect(c.state.regions).toEqual([['BY', 'Bayern'], ['BE', 'Berlin']]);
    await c.chooseRegion('BY');
    expect(JSON.parse(store.data.get(APP_SETTINGS_KEY)!)).toEqual({
      version: 1,
      holidays: { country: 'DE', region: 'BY', language: 'de', days: [['2026-05-01', 'Maifeiertag'], ['2026-06-04', 'Fronleichnam']] },
      language: 'de',
    });
    // The last call matters: chooseCountry already reported the whole-country days, which lack 4
    // June.
    expect(deps.onHolidays.mock.lastCall![0].month(2026, 6).get(4)).toBe('Fronleichnam');
  });

  // The stored column is the language chosen, not the language of the names: 'pl' is recorded
  // although the file has no Polish and the names fall back to English.
  it.each([
    ['Deutsch', 'de', 'de', ['Maifeiertag', 'Fronleichnam']],
    ['English', 'en', 'en', ['Labour Day', 'Corpus Christi']],
    ['a language the data lacks', 'pl', 'pl', ['Labour Day', 'Corpus Christi']],
  ] as const)('the holidays are named anew when the language becomes %s', async (_, language, stored, names) => {
    const { c, store, deps } = await opened('{"version":1,"language":"fr"}');
    await c.chooseCountry('DE');
    await c.chooseRegion('BY');
    await c.chooseDisplay({ language });
    const holidays = JSON.parse(store.data.get(APP_SETTINGS_KEY)!).holidays;
    expect([holidays.language, holidays.days.map((d: [string, string]) => d[1])]).toEqual([stored, names]);
    expect(deps.onHolidays.mock.lastCall![0].month(2026, 5).get(1)).toBe(names[0]);
  });

  // The fetch fails before anything reaches the store, so the earlier choice stays. The controller
  // reports both failures; the single notify comes from tellHolidaysNotLoaded.
  it('a country whose file cannot be fetched changes nothing and is told once', async () => {
    const { c, store, deps } = await opened();
    await c.chooseCountry('FR');
    await c.chooseCountry('FR');
    expect(c.state.country).toBe('');
    expect(store.writes).toEqual([]);
    expect(deps.toasts.notify).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no name', '  ', '2026-03-02', NO_NAME_MESSAGE],
    ['no date', 'Company day', '', NO_DATE_MESSAGE],
  ])('refuses an own holiday with %s, writing nothing', async (_, name, date, problem) => {
    const { c, store } = await opened();
    c.editDraft({ draftName: name, draftDate: date });
    await c.addOwn();
    // The refusal belongs beside the form, so problem, the message at the top of the screen, stays
    // null.
    expect([c.state.draftProblem, c.state.problem]).toEqual([problem, null]);
    expect(store.writes).toEqual([]);
  });

  it('adds and removes an own holiday', async () => {
    const { c, store } = await opened();
    c.editDraft({ draftName: ' Company day ', draftDate: '2026-03-02', draftEveryYear: false });
    await c.addOwn();
    expect(c.state.own).toEqual([{ name: 'Company day', date: '2026-03-02', everyYear: false }]);
    await c.removeOwn(c.state.own[0]!);
    // The name was trimmed when added, and removal matches on name, date and everyYear together.
    // An emptied list is left out of the stored text altogether.
    expect(store.data.get(APP_SETTINGS_KEY)).toBe('{"version":1}');
  });

  it('tells of damaged settings, and keeps them aside with the first change', async () => {
    const { c, store } = await opened('{"version":1,"holidays":7}');
    expect(c.state.problem).toBe(DAMAGED_SETTINGS_MESSAGE);
    await c.chooseCountry('DE');
    // The unreadable text is copied under its own key by the first successful write, which also
    // clears the message.
    expect(store.data.get(`${APP_SETTINGS_KEY}.damaged`)).toBe('{"version":1,"holidays":7}');
    expect(c.state.problem).toBeNull();
  });

  it("says so and writes nothing over a later version's settings", async () => {
    const { c, store } = await opened('{"version":2}');
    expect(c.state.problem).toBe(NEWER_SETTINGS_MESSAGE);
    // The draft must be valid, or the form check would refuse it and the store's own refusal would
    // go untested.
    c.editDraft({ draftName: 'Company day', draftDate: '2026-03-02' });
    await c.addOwn();
    expect(store.data.get(APP_SETTINGS_KEY)).toBe('{"version":2}');
  });

  it('stores a language, week start or clock beside the holidays, and every screen follows what is stored', async () => {
    const { c, store, deps } = await opened('{"version":1,"ownHolidays":[{"name":"Company day","date":"2026-03-02","everyYear":true}]}');
    expect(c.state.display).toEqual({ language: 'auto', weekStart: 'monday', clock: 'auto' });
    // Another copy chose the clock meanwhile: it is kept.
    store.data.set(APP_SETTINGS_KEY, '{"version":1,"ownHolidays":[{"name":"Company day","date":"2026-03-02","everyYear":true}],"clock":"24h"}');
    // The controller still holds clock 'auto' here. The change is applied to freshly read
    // settings, so '24h' survives and then appears in the state.
    await c.chooseDisplay({ language: 'pl' });
    expect(JSON.parse(store.data.get(APP_SETTINGS_KEY)!)).toEqual({
      version: 1,
      ownHolidays: [{ name: 'Company day', date: '2026-03-02', everyYear: true }],
      clock: '24h',
      language: 'pl',
    });
    expect(c.state.display).toEqual({ language: 'pl', weekStart: 'monday', clock: '24h' });
    expect(deps.onDisplay).toHaveBeenLastCalledWith({ language: 'pl', weekStart: 'monday', clock: '24h' });
  });
});

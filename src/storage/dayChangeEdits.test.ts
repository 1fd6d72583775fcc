/*
 * Checks that day changes stay in step with the profile book and the shift times when a day is
 * saved or a profile is renamed or deleted. The tests seed a memory store with raw texts, run an
 * edit and compare what is stored afterwards. Several begin with the older form, one text for all
 * days, which a successful edit turns into a text per year plus a list of years; the last begins
 * with year texts already.
 */
import { describe, expect, it } from 'vitest';
import { DAY_CHANGE_YEARS_KEY, DAY_CHANGES_KEY, PROFILES_KEY, SHIFT_TIMES_KEY, dayChangesYearKey } from './keys';
import { saveDayChange } from './dayChangeEdits';
import { loadDayChanges } from './dayChangeBook';
import { removeProfileAt, replaceProfileAt } from './profileBookEdits';
import { installMemoryStore } from './testing';
import { dayChangesTexts, storedDayChanges } from './storedTexts.testing';
import { makeProfile } from '../model/testing';

const el = (name: string): string =>
  `{"duty":2,"rest":2,"profile":"${name}","date":{"year":"2026","month":"3","day":"14"},"details":{"1":10,"2":20}}`;
/**
 * Ann sits at index 0 and Bo at index 1, which the index arguments of replaceProfileAt and
 * removeProfileAt below rely on.
 */
const BOOK = `{"profiles":{"all":[${el('Ann')},${el('Bo')}],"map":{"Ann":${el('Ann')},"Bo":${el('Bo')}},"selected":"Ann","ols":"Bo"}}`;
const DAYS = '{"version":1,"profiles":{"Ann":{"2026-03-14":{"outcome":"leave"}},"Bo":{"2026-03-15":{"outcome":"sick"}}}}';

describe('the stored day changes', () => {
  it('a save reads the text as it is now, so another copy\'s day stays', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: BOOK, [DAY_CHANGES_KEY]: DAYS });
    // Another copy wrote meanwhile.
    store.data.set(DAY_CHANGES_KEY, DAYS.replace('"outcome":"sick"', '"outcome":"sick","note":"flu"'));
    // The empty note is left out of the stored text, so this day is written with its outcome
    // alone.
    expect((await saveDayChange('Ann', '2026-03-16', { outcome: 'night', note: '' })).outcome).toBe('written');
    expect(store.data.get(dayChangesYearKey(2026))).toBe(
      '{"version":1,"profiles":{"Ann":{"2026-03-14":{"outcome":"leave"},"2026-03-16":{"outcome":"night"}},"Bo":{"2026-03-15":{"outcome":"sick","note":"flu"}}}}',
    );
    // The one text of before is read into the year's, then emptied.
    expect([store.data.get(DAY_CHANGES_KEY), store.data.get(DAY_CHANGE_YEARS_KEY)]).toEqual(['', '{"version":1,"years":[2026]}']);
  });

  it('starts a book on the first save, and answers refused when the store refuses', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: BOOK });
    const saved = await saveDayChange('Ann', '2026-03-16', { outcome: null, note: 'swap' });
    expect(saved.outcome).toBe('written');
    // A day may carry only a note: the decoded book then holds a null outcome, while the stored
    // text leaves that member out.
    expect(new Map(saved.stored().book.of('Ann').days)).toEqual(new Map([['2026-03-16', { outcome: null, note: 'swap' }]]));
    expect(store.data.get(dayChangesYearKey(2026))).toBe('{"version":1,"profiles":{"Ann":{"2026-03-16":{"note":"swap"}}}}');
    store.refuseWrites = true;
    expect((await saveDayChange('Ann', '2026-03-16', null)).outcome).toBe('refused');
    expect((await loadDayChanges()).book.of('Ann').size).toBe(1);
  });

  it('refuses to write over a damaged text', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: BOOK, [DAY_CHANGES_KEY]: '{"version":1,"profiles":' });
    // Here the save rejects instead of answering an outcome, so a caller has to handle both ways
    // of a day not being stored.
    await expect(saveDayChange('Ann', '2026-03-16', { outcome: 'sick', note: '' })).rejects.toThrow();
    expect(store.data.get(DAY_CHANGES_KEY)).toBe('{"version":1,"profiles":');
  });

  it('a rename carries the profile\'s days to its new name, a delete takes them with it', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: BOOK, [DAY_CHANGES_KEY]: DAYS });
    expect(await replaceProfileAt(0, 'Ann', makeProfile({ name: 'Anna', startDate: { year: '2026', month: '3', day: '1' } }))).toBe('written');
    // The renamed profile's days now come after Bo's in the text. Bo keeps index 1 in the profile
    // book, which the delete below uses.
    expect(store.data.get(dayChangesYearKey(2026))).toBe('{"version":1,"profiles":{"Bo":{"2026-03-15":{"outcome":"sick"}},"Anna":{"2026-03-14":{"outcome":"leave"}}}}');
    expect(await removeProfileAt(1, 'Bo')).toBe('written');
    expect(store.data.get(dayChangesYearKey(2026))).toBe('{"version":1,"profiles":{"Anna":{"2026-03-14":{"outcome":"leave"}}}}');
  });

  it('a profile book write the store refuses leaves the days where they were', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: BOOK, [DAY_CHANGES_KEY]: DAYS });
    store.refusedKeys.add(PROFILES_KEY);
    expect(await removeProfileAt(0, 'Ann')).toBe('refused');
    // Compared as parsed days gathered through a reader of the store's keys, not as the raw text
    // of one key.
    expect(storedDayChanges((k) => store.data.get(k))).toEqual(JSON.parse(DAYS));
  });

  it('stores nothing for a name no profile has: the save of a copy that still shows a renamed or deleted profile', async () => {
    // Replacing the name together with its quotes changes the list, the map's key and the
    // selection at once, while the day changes still hold an Ann. The old text must stay as it
    // was, not even split into years.
    const store = installMemoryStore({ [PROFILES_KEY]: BOOK.replaceAll('"Ann"', '"Zed"'), [DAY_CHANGES_KEY]: DAYS });
    expect((await saveDayChange('Ann', '2026-03-16', { outcome: 'night', note: '' })).outcome).toBe('gone');
    expect(store.data.get(DAY_CHANGES_KEY)).toBe(DAYS);
  });

  // The steps are functions so that they run against the store installed last; each row's step
  // runs three times, on a fresh store each time.
  it.each([
    ['a rename', () => replaceProfileAt(0, 'Ann', makeProfile({ name: 'Zed', startDate: { year: '2026', month: '3', day: '14' } }))],
    ['a delete', () => removeProfileAt(0, 'Ann')],
  ])('%s writes the book, the days and the times, or none of them', async (_, step) => {
    const TIMES = '{"version":1,"profiles":{"Ann":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"1h"}}}';
    // Starting from year texts leaves no older text to convert, so the whole store can be compared
    // with these texts after a refusal.
    const texts = { [PROFILES_KEY]: BOOK, ...dayChangesTexts(JSON.parse(DAYS).profiles), [SHIFT_TIMES_KEY]: TIMES };
    // One round refuses the day changes and the next the shift times, so a refusal of either has
    // to leave the other texts as they were.
    for (const refused of [dayChangesYearKey(2026), SHIFT_TIMES_KEY]) {
      const store = installMemoryStore(texts);
      store.refusedKeys.add(refused);
      expect(await step()).toBe('refused');
      expect(Object.fromEntries(store.data)).toEqual(texts);
    }
    // Times of version 3 make the step reject rather than answer refused, and the profile book
    // must not have been written by then.
    const store = installMemoryStore({ ...texts, [SHIFT_TIMES_KEY]: '{"version":3,"profiles":{}}' });
    await expect(step()).rejects.toThrow();
    expect(store.data.get(PROFILES_KEY)).toBe(BOOK);
  });
});

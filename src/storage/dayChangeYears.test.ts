/*
 * Runs the day change storage against an in-memory store and checks both what readers get back and
 * the exact texts left under the keys. Most cases seed the store, go through a load, a day's save
 * or a profile edit, then compare raw texts, the log of writes or the decoded days. A load is not
 * a pure read here: it moves days from the one text into the years, so assertions on the stored
 * texts have to come after it. Saves need a profile book in the store, while loads work without
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeProfile } from '../model/testing';
import { DAY_CHANGE_YEARS_KEY, DAY_CHANGES_KEY, PROFILES_KEY, damagedKey, dayChangesYearKey } from './keys';
import { dayChangesLoader } from './dayChangeBook';
import { saveDayChange } from './dayChangeEdits';
import { forgetDecodedYears, joinedDayChangesText } from './dayChangeYears';
import { removeProfileAt, replaceProfileAt } from './profileBookEdits';
import { forgetTold } from './storedText';
import { dayChangesTexts, profileBookText, storedDayChanges } from './storedTexts.testing';
import { installMemoryStore } from './testing';

// What has been told outlives a test, so it is reset here. The decoded years stay, which does no
// harm: decodeYearText reuses an entry only when its text is identical.
afterEach(() => forgetTold());

/**
 * Ann has days in two years and Bo in 2026 alone, so removing Ann's days empties 2025 but leaves
 * 2026 with a text. Parts that are not set are left out here and read back as note '' or outcome
 * null.
 */
const ONE_TEXT = JSON.stringify({
  version: 1,
  profiles: { Ann: { '2025-12-31': { outcome: 'leave' }, '2026-01-01': { outcome: 'sick', note: 'flu' } }, Bo: { '2026-03-15': { note: 'swap' } } },
});
const year = (y: number) => dayChangesYearKey(y);
// Days are stored only for names the profile book holds.
const BOOK = { [PROFILES_KEY]: profileBookText([{ name: 'Ann' }, { name: 'Bo' }], 'Ann') };
/**
 * Works on the raw texts in the store's map, so it shows what was written without triggering a
 * load.
 */
const joined = (store: ReturnType<typeof installMemoryStore>) => storedDayChanges((k) => store.data.get(k));
const daysOf = async (name: string) => [...(await dayChangesLoader.load()).value.book.of(name).days];

describe('the day changes kept by year', () => {
  it('reads the one text of before into one text a year, then empties it; every reader sees the same days', async () => {
    const store = installMemoryStore({ [DAY_CHANGES_KEY]: ONE_TEXT });
    expect(await daysOf('Ann')).toEqual([
      ['2025-12-31', { outcome: 'leave', note: '' }],
      ['2026-01-01', { outcome: 'sick', note: 'flu' }],
    ]);
    expect(store.data.get(year(2025))).toBe('{"version":1,"profiles":{"Ann":{"2025-12-31":{"outcome":"leave"}}}}');
    expect(store.data.get(year(2026))).toBe('{"version":1,"profiles":{"Ann":{"2026-01-01":{"outcome":"sick","note":"flu"}},"Bo":{"2026-03-15":{"note":"swap"}}}}');
    expect([store.data.get(DAY_CHANGE_YEARS_KEY), store.data.get(DAY_CHANGES_KEY)]).toEqual(['{"version":1,"years":[2025,2026]}', '']);
    expect(joined(store)).toEqual(JSON.parse(ONE_TEXT));
  });

  it('takes in a one text too big to be stored twice, a year at a time', async () => {
    const days: Record<string, { outcome: string }> = {};
    // Day 2000 counted from 2020-01-01 is 2025-06-22, hence the six years listed below. Building
    // the dates in UTC keeps the local time zone from shifting a day.
    for (let i = 0; i < 2000; i++) days[new Date(Date.UTC(2020, 0, 1 + i)).toISOString().slice(0, 10)] = { outcome: 'sick' };
    const text = JSON.stringify({ version: 1, profiles: { Ann: days } });
    const store = installMemoryStore({ ...BOOK, [DAY_CHANGES_KEY]: text });
    // Counts keys and values alike, in characters, before the limit is set. A full year is about
    // 366 of 2000 days, some 18% of the text, so 40% spare room holds a year's copy until the one
    // text is rewritten without that year.
    const used = [...store.data].reduce((n, [k, v]) => n + k.length + v.length, 0);
    // Room for every day once, and a little more: not for all of them twice.
    store.capacity = used + Math.round(text.length * 0.4);
    expect((await dayChangesLoader.load()).value.book.of('Ann').size).toBe(2000);
    expect(store.data.get(DAY_CHANGES_KEY)).toBe('');
    expect(store.data.get(DAY_CHANGE_YEARS_KEY)).toBe('{"version":1,"years":[2020,2021,2022,2023,2024,2025]}');
  });

  it('a day saved rewrites its own year alone; a day of a new year lists the year after its text is in place', async () => {
    const store = installMemoryStore({ ...BOOK, ...dayChangesTexts(JSON.parse(ONE_TEXT).profiles) });
    await saveDayChange('Bo', '2026-03-16', { outcome: 'night', note: '' });
    // 2026 is already listed, so the list's text comes out the same and planYears adds no step for
    // it.
    expect(store.writes.map((w) => w.key)).toEqual([year(2026)]);
    store.writes.length = 0;
    await saveDayChange('Bo', '2031-07-01', { outcome: 'off', note: '' });
    expect(store.writes.map((w) => w.key)).toEqual([year(2031), DAY_CHANGE_YEARS_KEY]);
    expect(store.data.get(DAY_CHANGE_YEARS_KEY)).toBe('{"version":1,"years":[2025,2026,2031]}');
    // The year's last day gone: unlisted first, then its text emptied.
    store.writes.length = 0;
    // Ann's day is the only one in 2025, so the year's form has no profiles left and textOf turns
    // it into ''. Such steps are put after the list's step.
    await saveDayChange('Ann', '2025-12-31', null);
    expect(store.writes.map((w) => [w.key, w.text])).toEqual([
      [DAY_CHANGE_YEARS_KEY, '{"version":1,"years":[2026,2031]}'],
      [year(2025), ''],
    ]);
    expect(await daysOf('Bo')).toEqual([
      ['2026-03-15', { outcome: null, note: 'swap' }],
      ['2026-03-16', { outcome: 'night', note: '' }],
      ['2031-07-01', { outcome: 'off', note: '' }],
    ]);
  });

  it.each<[string, { outcome: 'sick' | null; note: string } | null]>([
    ['a new day', { outcome: 'sick', note: '' }],
    ['a day changed', { outcome: null, note: 'changed' }],
    ['a day removed', null],
  ])('the days a save answers are those its text reads as: %s', async (_, change) => {
    const store = installMemoryStore({ ...BOOK, ...dayChangesTexts(JSON.parse(ONE_TEXT).profiles) });
    await dayChangesLoader.load();
    // The new day goes to a free date; the other two cases act on Ann's stored 2026-01-01. Bo's
    // day keeps the 2026 text from going blank, which would make noteOneDay return early.
    const iso = change?.outcome === 'sick' ? '2026-05-05' : '2026-01-01';
    const saved = await saveDayChange('Ann', iso, change);
    const answered = saved.stored().book;
    // The save left a decoded 2026 patched with just the one day. Dropping it makes the next
    // decode work from the stored text itself, which is what the patched days are compared with.
    forgetDecodedYears();
    const fresh = (await dayChangesLoader.load()).value.book;
    for (const name of ['Ann', 'Bo']) expect([...answered.of(name).days]).toEqual([...fresh.of(name).days]);
    expect(answered.of('Ann').month(2026, iso === '2026-05-05' ? 5 : 1)).toEqual(fresh.of('Ann').month(2026, iso === '2026-05-05' ? 5 : 1));
    expect(store.data.get(DAY_CHANGES_KEY) ?? '').toBe('');
  });

  it('a year the list does not name starts clean, whatever its key still holds from before a restore', async () => {
    // The stray 2027 text is under its key but not in the list, so yearRoot starts from an empty
    // form. Were it read, Gone's day would turn up in the joined result.
    const store = installMemoryStore({ ...BOOK, ...dayChangesTexts({ Ann: { '2026-01-01': { outcome: 'sick' } } }), [year(2027)]: '{"version":1,"profiles":{"Gone":{"2027-05-05":{"outcome":"leave"}}}}' });
    await saveDayChange('Ann', '2027-01-02', { outcome: 'leave', note: '' });
    expect(joined(store).profiles).toEqual({ Ann: { '2026-01-01': { outcome: 'sick' }, '2027-01-02': { outcome: 'leave' } } });
  });

  it('takes in the days an older copy wrote to the one text meanwhile, its days winning, the others kept', async () => {
    const store = installMemoryStore(dayChangesTexts({ Ann: { '2026-01-01': { outcome: 'sick' }, '2026-01-02': { outcome: 'off' } } }));
    // Set directly on the map, after the years exist. mergeYears gets the year's form first and
    // this part second: 2026-01-02 turns from off to leave, and 2026-01-01 stays.
    store.data.set(DAY_CHANGES_KEY, '{"version":1,"profiles":{"Ann":{"2026-01-02":{"outcome":"leave"}}}}');
    expect(await daysOf('Ann')).toEqual([
      ['2026-01-01', { outcome: 'sick', note: '' }],
      ['2026-01-02', { outcome: 'leave', note: '' }],
    ]);
    expect(store.data.get(DAY_CHANGES_KEY)).toBe('');
  });

  it('a rename carries every year\'s days, a delete takes them all; one year refused, nothing changes', async () => {
    const store = installMemoryStore({ ...BOOK, ...dayChangesTexts(JSON.parse(ONE_TEXT).profiles) });
    expect(await replaceProfileAt(0, 'Ann', makeProfile({ name: 'Zed' }), 2)).toBe('written');
    expect(Object.keys(joined(store).profiles).sort()).toEqual(['Bo', 'Zed']);
    expect(Object.keys(joined(store).profiles['Zed']!)).toEqual(['2025-12-31', '2026-01-01']);
    // A copy, because the store's map itself changes with each write.
    const before = new Map(store.data);
    // Emptying 2025 is planned after the 2026 text and the list, so whatever was written ahead of
    // the refused step has to be put back for the maps to match.
    store.refusedKeys.add(year(2025));
    expect(await removeProfileAt(0, 'Zed', 2)).toBe('refused');
    expect(new Map(store.data)).toEqual(before);
    store.refusedKeys.clear();
    expect(await removeProfileAt(0, 'Zed', 2)).toBe('written');
    expect(joined(store).profiles).toEqual({ Bo: { '2026-03-15': { note: 'swap' } } });
    expect(store.data.get(DAY_CHANGE_YEARS_KEY)).toBe('{"version":1,"years":[2026]}');
  });

  it('keeps a damaged year aside, shows the other years and tells once', async () => {
    // The damaged text must come after the spread to replace the good 2025 text. 2026 has its own
    // loader and is still shown.
    installMemoryStore({ ...dayChangesTexts(JSON.parse(ONE_TEXT).profiles), [year(2025)]: '{"version":1,"profiles":' });
    const told: string[] = [];
    const loaded = await dayChangesLoader.load((m) => told.push(m));
    expect(loaded.problem).toBe('keptAside');
    expect([...loaded.value.book.of('Ann').days.keys()]).toEqual(['2026-01-01']);
    await dayChangesLoader.load((m) => told.push(m));
    expect(told).toEqual(['Your day changes could not be read. They were kept aside on this device; the calendar shows the plan.']);
  });

  it('a backup holds every year joined as one text; a restore of it (list emptied) reads it into the years afresh', async () => {
    const store = installMemoryStore(dayChangesTexts(JSON.parse(ONE_TEXT).profiles));
    const text = await joinedDayChangesText(await (await import('./preferences')).obtainStore());
    expect(JSON.parse(text)).toEqual(JSON.parse(ONE_TEXT));
    // What a restore of a backup holding only Bo's day leaves: the list emptied, the one text.
    store.data.set(DAY_CHANGE_YEARS_KEY, '');
    store.data.set(DAY_CHANGES_KEY, '{"version":1,"profiles":{"Bo":{"2026-03-15":{"note":"swap"}}}}');
    expect(await daysOf('Ann')).toEqual([]);
    expect(joined(store).profiles).toEqual({ Bo: { '2026-03-15': { note: 'swap' } } });
    expect(store.data.has(damagedKey(DAY_CHANGES_KEY))).toBe(false);
  });
});

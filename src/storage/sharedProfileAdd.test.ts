/*
 * Checks that a profile from a shared link and its day changes are stored together or not at all.
 * Each test seeds an in-memory store, calls addSharedProfile in add or replace mode, then reloads
 * the book and the day changes, or looks at the raw store. The failure cases refuse a key or
 * damage a text, and expect the profile book to be as it was before.
 */
import { describe, expect, it } from 'vitest';
import type { DayChange } from '../model/dayChanges';
import { makeProfile } from '../model/testing';
import { DAY_CHANGES_KEY, PROFILES_KEY, dayChangesYearKey } from './keys';
import { loadProfileBook } from './profileBook';
import { loadDayChanges } from './dayChangeBook';
import { addSharedProfile } from './sharedProfileAdd';
import { installMemoryStore } from './testing';

const el = (name: string, duty = 2, rest = 2): string =>
  `{"duty":${duty},"rest":${rest},"profile":"${name}","date":{"year":"2025","month":"3","day":"1"},"details":{"1":10}}`;
/**
 * Takes pairs of name and duty. The extra "keep" field stands for data the code does not know,
 * which a rewrite must carry along.
 */
const book = (names: [string, number][], selected: string): string =>
  `{"profiles":{"all":[${names.map(([n, d]) => el(n, d)).join(',')}],"map":{},"selected":"${selected}","ols":"${selected}"},"keep":1}`;
const days = (entries: Record<string, DayChange>) => new Map(Object.entries(entries));
/**
 * Bo's entry is there to show that changing Ann's days leaves other profiles alone.
 */
const annDays = '{"version":1,"profiles":{"Ann":{"2026-01-02":{"note":"old"}},"Bo":{"2026-01-03":{"outcome":"sick"}}}}';
/**
 * Duty and rest of 7 differ from the seeded profiles, so a real replacement can be told from an
 * untouched one.
 */
const shared = makeProfile({ name: 'Ann', duty: 7, rest: 7 });
const leave = days({ '2026-03-14': { outcome: 'leave', note: 'trip' } });

describe('addSharedProfile', () => {
  it('adds and selects the profile with its days on a first start', async () => {
    installMemoryStore();
    expect(await addSharedProfile(shared, leave, 'add')).toBe('written');
    const b = await loadProfileBook();
    expect(b.profiles.map((p) => p.name)).toEqual(['Ann']);
    expect(b.selected).toBe('Ann');
    // Copied into a plain Map so that toEqual compares entries with the map passed in.
    expect(new Map((await loadDayChanges()).book.of('Ann').days)).toEqual(leave);
  });

  it('refuses a taken name and writes nothing', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: book([['Ann', 2]], 'Ann') });
    expect(await addSharedProfile(shared, leave, 'add')).toBe('nameTaken');
    // The name is checked before any text is planned, so a refusal leaves no trace, not even a
    // rewrite of the same book.
    expect(store.writes).toEqual([]);
  });

  it('replaces the stored profile of the name in its place; the link\'s days replace its days', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: book([['Ann', 2], ['Bo', 1]], 'Bo'), [DAY_CHANGES_KEY]: annDays });
    expect(await addSharedProfile(shared, leave, 'replace')).toBe('written');
    const b = await loadProfileBook();
    // Ann keeps first place with duty 7 instead of 2, and the selection moves from Bo to her.
    expect(b.profiles.map((p) => [p.name, p.duty])).toEqual([['Ann', 7], ['Bo', 1]]);
    expect(b.selected).toBe('Ann');
    const changes = (await loadDayChanges()).book;
    // The old note of 2026-01-02 is gone: the link's days replace the stored ones and are not
    // merged with them.
    expect(new Map(changes.of('Ann').days)).toEqual(leave);
    expect(changes.of('Bo').size).toBe(1);
    expect(store.data.get(PROFILES_KEY)).toContain('"keep":1');
  });

  it('keeps the replaced profile\'s days when the link has none', async () => {
    installMemoryStore({ [PROFILES_KEY]: book([['Ann', 2]], 'Ann'), [DAY_CHANGES_KEY]: annDays });
    expect(await addSharedProfile(shared, new Map(), 'replace')).toBe('written');
    // With an empty map in replace mode the day changes are not planned at all. The stored entry
    // names no outcome, which reads back as null.
    expect(new Map((await loadDayChanges()).book.of('Ann').days)).toEqual(days({ '2026-01-02': { outcome: null, note: 'old' } }));
  });

  it('adds when the profile to replace was deleted meanwhile', async () => {
    installMemoryStore({ [PROFILES_KEY]: book([['Bo', 1]], 'Bo') });
    // Replacing finds no Ann and answers 'gone', so the profile is appended after Bo instead of
    // being lost.
    expect(await addSharedProfile(shared, leave, 'replace')).toBe('written');
    expect((await loadProfileBook()).profiles.map((p) => p.name)).toEqual(['Bo', 'Ann']);
  });

  // The two rows fail at different stages. A refused 2026 key fails during writing, after planning
  // succeeded, so the book has to be put back; an unreadable text fails during planning, before
  // any write.
  it.each<[string, (s: ReturnType<typeof installMemoryStore>) => void]>([
    ['refused', (s) => s.refusedKeys.add(dayChangesYearKey(2026))],
    ['unreadable', (s) => s.data.set(DAY_CHANGES_KEY, '{"version":1,')],
  ])('undoes the profile when its days cannot be stored (day changes %s)', async (_what, spoil) => {
    const before = book([['Bo', 1]], 'Bo');
    const store = installMemoryStore({ [PROFILES_KEY]: before });
    spoil(store);
    expect(await addSharedProfile(shared, leave, 'add')).toBe('refused');
    // Compares the whole text, so a restored book must match the old one character for character.
    expect(store.data.get(PROFILES_KEY)).toBe(before);
  });

  it('answers refused, storing no days, when the book cannot be written', async () => {
    const store = installMemoryStore();
    store.refusedKeys.add(PROFILES_KEY);
    expect(await addSharedProfile(shared, leave, 'add')).toBe('refused');
    // Matching by prefix also covers keys that extend the base key, so no days may remain for a
    // profile that was never stored.
    expect([...store.data.keys()].filter((k) => k.startsWith(DAY_CHANGES_KEY))).toEqual([]);
  });
});

/*
 * Checks that shift times, stored apart from the profile book, follow the profiles they belong to.
 * The tests seed a book, save times by profile name, then rename, delete or add profiles and read
 * the times back. Direct edits of the store play the part of another running copy or of text left
 * from earlier. The damage test depends on its order: saving is refused until a load has moved the
 * bad text aside.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SHIFT_TIMES, type ShiftTimes } from '../model/shiftTimes';
import { makeProfile } from '../model/testing';
import { damagedKey, PROFILES_KEY, SHIFT_TIMES_KEY } from './keys';
import { addProfileUnlessTaken, removeProfileAt, replaceProfileAt } from './profileBookEdits';
import { loadShiftTimes, loadShiftTimesKeepingDamage, saveShiftTimes } from './shiftTimesBook';
import { installMemoryStore } from './testing';

const el = (name: string): string =>
  `{"duty":2,"rest":2,"profile":"${name}","date":{"year":"2025","month":"3","day":"1"},"details":{"1":10,"2":20}}`;
/**
 * Lists the profiles both in "all" and in "map". A repeated name stays twice in "all", which the
 * duplicate test needs.
 */
const book = (...names: string[]): string =>
  `{"profiles":{"all":[${names.map(el).join(',')}],"map":{${names.map((n) => `"${n}":${el(n)}`).join(',')}},"selected":"${names[0] ?? ''}","ols":""}}`;
const ANN: ShiftTimes = { ...DEFAULT_SHIFT_TIMES, reminder: '1h' };
/**
 * Times are minutes after midnight: 420 is 07:00 and 900 is 15:00, the same hours written as text
 * for Bo further down.
 */
const BO: ShiftTimes = { ...DEFAULT_SHIFT_TIMES, morning: { start: 420, end: 900 } };
/**
 * Keeps the stored order, so comparisons with it also check where an entry was placed.
 */
const names = async () => [...(await loadShiftTimes()).book.profiles.keys()];

describe('stored shift times', () => {
  it('saves over what another copy stored meanwhile, keeping its profiles', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: book('Ann', 'Bo') });
    expect(await saveShiftTimes('Ann', ANN)).toBe('written');
    // Another copy adds Bo's times straight into the store.
    const other = JSON.parse(store.data.get(SHIFT_TIMES_KEY) ?? '') as { profiles: Record<string, unknown> };
    other.profiles['Bo'] = { kinds: { morning: { start: '07:00', end: '15:00' }, night: { start: '22:00', end: '06:00' } }, reminder: 'none' };
    store.data.set(SHIFT_TIMES_KEY, JSON.stringify(other));
    // The save must start from the text as stored now; working from what this copy last wrote
    // would drop Bo's times.
    expect(await saveShiftTimes('Ann', { ...ANN, reminder: '2h' })).toBe('written');
    const { book: times } = await loadShiftTimes();
    expect(times.of('Ann')?.reminder).toBe('2h');
    expect(times.of('Bo')).toEqual(BO);
  });

  it('follows a rename and a delete of the profile', async () => {
    installMemoryStore({ [PROFILES_KEY]: book('Ann', 'Bo') });
    await saveShiftTimes('Ann', ANN);
    await saveShiftTimes('Bo', BO);
    const renamed = makeProfile({ name: 'Annie', startDate: { year: '2025', month: '3', day: '1' } });
    expect(await replaceProfileAt(0, 'Ann', renamed)).toBe('written');
    expect((await loadShiftTimes()).book.of('Annie')).toEqual(ANN);
    // The renamed entry comes last: the old name is removed and the new one added at the end.
    expect(await names()).toEqual(['Bo', 'Annie']);
    // The book keeps its own order, with Annie at 0 and Bo at 1, unlike the times just listed.
    expect(await removeProfileAt(1, 'Bo')).toBe('written');
    expect(await names()).toEqual(['Annie']);
  });

  it('leaves the times of a name another stored profile still has', async () => {
    // Two profiles share the name and one entry of times. Deleting the one at index 0 must keep
    // the entry, as the other Ann still uses it.
    installMemoryStore({ [PROFILES_KEY]: book('Ann', 'Bo', 'Ann') });
    await saveShiftTimes('Ann', ANN);
    expect(await removeProfileAt(0, 'Ann')).toBe('written');
    expect(await names()).toEqual(['Ann']);
  });

  it('refuses to save over a damaged text, and keeps it aside when loaded', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: book('Ann'), [SHIFT_TIMES_KEY]: '{"version":1,"profiles":' });
    // Saving has to read the existing text first, so damage makes it reject instead of replacing
    // what might still be recovered.
    await expect(saveShiftTimes('Ann', ANN)).rejects.toThrow();
    expect(store.data.get(SHIFT_TIMES_KEY)).toBe('{"version":1,"profiles":');
    const outcome = await loadShiftTimesKeepingDamage();
    expect(outcome.status).toBe('keptAside');
    expect(store.data.get(damagedKey(SHIFT_TIMES_KEY))).toBe('{"version":1,"profiles":');
    // Loading has copied the damaged text aside and cleared the key, so the same save now goes
    // through.
    expect(await saveShiftTimes('Ann', ANN)).toBe('written');
    expect(await names()).toEqual(['Ann']);
  });

  it('stores nothing for a name no profile has (renamed or deleted in another copy), and a new profile starts clean', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: book('Zed') });
    // Without this check, a late save from one copy would leave times under a name that no profile
    // has.
    expect(await saveShiftTimes('Ann', ANN)).toBe('gone');
    expect(store.data.has(SHIFT_TIMES_KEY)).toBe(false);
    // Times an older version left under a gone name do not reach a new profile of that name.
    store.data.set(SHIFT_TIMES_KEY, '{"version":1,"profiles":{"Ann":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"1h"}}}');
    expect(await addProfileUnlessTaken(makeProfile({ name: 'Ann' }))).toBe('written');
    // Adding Ann removes the leftover entry; otherwise the new profile would take over the old
    // one's hours and its 1h reminder.
    expect(await names()).toEqual([]);
  });
});

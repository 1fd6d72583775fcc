import { describe, expect, it } from 'vitest';
import { DAY_CHANGES_KEY, PROFILES_KEY } from './keys';
import { saveDayChange } from './dayChangeEdits';
import { loadDayChanges } from './dayChangeBook';
import { removeProfileAt, replaceProfileAt } from './profileBookEdits';
import { installMemoryStore } from './testing';
import { makeProfile } from '../model/testing';

const el = (name: string): string =>
  `{"duty":2,"rest":2,"profile":"${name}","date":{"year":"2026","month":"3","day":"14"},"details":{"1":10,"2":20}}`;
const BOOK = `{"profiles":{"all":[${el('Ann')},${el('Bo')}],"map":{"Ann":${el('Ann')},"Bo":${el('Bo')}},"selected":"Ann","ols":"Bo"}}`;
const DAYS = '{"version":1,"profiles":{"Ann":{"2026-03-14":{"outcome":"leave"}},"Bo":{"2026-03-15":{"outcome":"sick"}}}}';

describe('the stored day changes', () => {
  it('a save reads the text as it is now, so another copy\'s day stays', async () => {
    const store = installMemoryStore({ [DAY_CHANGES_KEY]: DAYS });
    // Another copy wrote meanwhile.
    store.data.set(DAY_CHANGES_KEY, DAYS.replace('"outcome":"sick"', '"outcome":"sick","note":"flu"'));
    expect((await saveDayChange('Ann', '2026-03-16', { outcome: 'night', note: '' })).outcome).toBe('written');
    expect(store.data.get(DAY_CHANGES_KEY)).toBe(
      '{"version":1,"profiles":{"Ann":{"2026-03-14":{"outcome":"leave"},"2026-03-16":{"outcome":"night"}},"Bo":{"2026-03-15":{"outcome":"sick","note":"flu"}}}}',
    );
  });

  it('starts a book on the first save, and answers refused when the store refuses', async () => {
    const store = installMemoryStore();
    const saved = await saveDayChange('Ann', '2026-03-16', { outcome: null, note: 'swap' });
    expect(saved.outcome).toBe('written');
    expect(saved.stored().book.of('Ann').days).toEqual(new Map([['2026-03-16', { outcome: null, note: 'swap' }]]));
    expect(store.data.get(DAY_CHANGES_KEY)).toBe('{"version":1,"profiles":{"Ann":{"2026-03-16":{"note":"swap"}}}}');
    store.refuseWrites = true;
    expect((await saveDayChange('Ann', '2026-03-16', null)).outcome).toBe('refused');
    expect((await loadDayChanges()).book.of('Ann').size).toBe(1);
  });

  it('refuses to write over a damaged text', async () => {
    const store = installMemoryStore({ [DAY_CHANGES_KEY]: '{"version":1,"profiles":' });
    await expect(saveDayChange('Ann', '2026-03-16', { outcome: 'sick', note: '' })).rejects.toThrow();
    expect(store.data.get(DAY_CHANGES_KEY)).toBe('{"version":1,"profiles":');
  });

  it('a rename carries the profile\'s days to its new name, a delete takes them with it', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: BOOK, [DAY_CHANGES_KEY]: DAYS });
    expect(await replaceProfileAt(0, 'Ann', makeProfile({ name: 'Anna', startDate: { year: '2026', month: '3', day: '1' } }))).toBe('written');
    expect(store.data.get(DAY_CHANGES_KEY)).toBe('{"version":1,"profiles":{"Bo":{"2026-03-15":{"outcome":"sick"}},"Anna":{"2026-03-14":{"outcome":"leave"}}}}');
    expect(await removeProfileAt(1, 'Bo')).toBe('written');
    expect(store.data.get(DAY_CHANGES_KEY)).toBe('{"version":1,"profiles":{"Anna":{"2026-03-14":{"outcome":"leave"}}}}');
  });

  it('a profile book write the store refuses leaves the days where they were', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: BOOK, [DAY_CHANGES_KEY]: DAYS });
    store.refusedKeys.add(PROFILES_KEY);
    expect(await removeProfileAt(0, 'Ann')).toBe('refused');
    expect(store.data.get(DAY_CHANGES_KEY)).toBe(DAYS);
  });
});

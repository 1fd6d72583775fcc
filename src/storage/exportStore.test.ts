/*
 * Checks the export's two stored texts, the installation id and the record of the last export,
 * against an in-memory store. Both follow the same rule: a damaged text reads as none and is kept
 * aside when asked or before a new id is made, while a text of a newer version stays untouched and
 * stops the export. Fixed bytes stand in for the random source, so the expected ids can be written
 * out.
 */
import { describe, expect, it } from 'vitest';
import { EXPORT_RECORD_KEY, INSTALL_ID_KEY, damagedKey } from './keys';
import { loadExportRecord, obtainInstallId, readInstallId, saveExportRecord } from './exportStore';
import { installMemoryStore } from './testing';

/**
 * Gives a function, since obtainInstallId calls its source just when it has to make an id.
 */
const bytes = (...b: number[]) => () => new Uint8Array(b);

describe('installation id', () => {
  it('is made once from random bytes and then read back as stored', async () => {
    const store = installMemoryStore();
    expect(await readInstallId()).toBeNull();
    // Each byte becomes two hex digits with a leading zero where needed, 1 as 01 and 0xab as ab,
    // so eight bytes fill the sixteen digits the id's pattern demands.
    expect(await obtainInstallId(bytes(0, 1, 2, 0xab, 4, 5, 6, 0xff))).toBe('000102ab040506ff');
    expect(store.data.get(INSTALL_ID_KEY)).toBe('{"version":1,"id":"000102ab040506ff"}');
    // The stored id wins, and these bytes are not drawn.
    expect(await obtainInstallId(bytes(9, 9, 9, 9, 9, 9, 9, 9))).toBe('000102ab040506ff');
    expect(await readInstallId()).toBe('000102ab040506ff');
  });

  it('by default draws 16 hex digits, different each installation', async () => {
    installMemoryStore();
    const one = await obtainInstallId();
    // A second empty store plays another installation; with the first one, the same id would come
    // back.
    installMemoryStore();
    const two = await obtainInstallId();
    expect([one, two]).toEqual([expect.stringMatching(/^[0-9a-f]{16}$/), expect.stringMatching(/^[0-9a-f]{16}$/)]);
    expect(one).not.toBe(two);
  });

  // In turn: cut-off JSON, an id that does not match the pattern, and a version below the first.
  it.each(['{"id":', '{"version":1,"id":"XYZ"}', '{"version":0,"id":"000102ab040506ff"}'])('keeps a damaged text %j aside and makes a new id', async (text) => {
    const store = installMemoryStore({ [INSTALL_ID_KEY]: text });
    expect(await readInstallId()).toBeNull();
    expect(await obtainInstallId(bytes(1, 1, 1, 1, 1, 1, 1, 1))).toBe('0101010101010101');
    expect(store.data.get(damagedKey(INSTALL_ID_KEY))).toBe(text);
  });

  it('leaves an id and a record of a newer version as they are: no file is made over them', async () => {
    const id = '{"version":2,"id":"000102ab040506ff","made":"elsewhere"}';
    const record = '{"version":2,"sequence":9,"profiles":{}}';
    const store = installMemoryStore({ [INSTALL_ID_KEY]: id, [EXPORT_RECORD_KEY]: record });
    await expect(obtainInstallId()).rejects.toThrow('This was made by a newer version of Vantrel Calendar.');
    expect(await loadExportRecord({ keepAside: false })).toBeNull();
    await expect(loadExportRecord({ keepAside: true })).rejects.toThrow('This was made by a newer version of Vantrel Calendar.');
    // Comparing the whole store shows that no damaged copy was added either.
    expect(Object.fromEntries(store.data)).toEqual({ [INSTALL_ID_KEY]: id, [EXPORT_RECORD_KEY]: record });
  });

  it('rejects when the store refuses the new id, so no file goes out with an id that is not kept', async () => {
    const store = installMemoryStore();
    // Reading still works, so the failure comes from storing the new id.
    store.refuseWrites = true;
    await expect(obtainInstallId()).rejects.toThrow('the calendar id could not be stored');
  });
});

describe('export record', () => {
  // One entry has a date alone and the other a time as well, and just the first has repeats, so
  // the round trip covers both forms.
  const record = {
    sequence: 4,
    profiles: new Map([['Ann', new Map([['u1', { start: { year: 2026, month: 3, day: 1 }, summary: 'Ann: duty day 1', repeats: true }]])]]),
    events: new Map([['e1', { start: { year: 2026, month: 3, day: 20, hour: 9, minute: 5, second: 0 }, summary: 'Dentist' }]]),
  };

  it('reads back what was stored, and null when nothing is', async () => {
    installMemoryStore();
    expect(await loadExportRecord({ keepAside: true })).toBeNull();
    expect(await saveExportRecord(record)).toBe(true);
    expect(await loadExportRecord({ keepAside: true })).toEqual(record);
  });

  it('a damaged text reads as none, and is kept aside only when asked', async () => {
    const store = installMemoryStore({ [EXPORT_RECORD_KEY]: '{"version":1,"sequence":"x"}' });
    // Runs before the reading that keeps the text aside; afterwards the copy would exist and the
    // next check would prove nothing.
    expect(await loadExportRecord({ keepAside: false })).toBeNull();
    expect(store.data.has(damagedKey(EXPORT_RECORD_KEY))).toBe(false);
    expect(await loadExportRecord({ keepAside: true })).toBeNull();
    expect(store.data.get(damagedKey(EXPORT_RECORD_KEY))).toBe('{"version":1,"sequence":"x"}');
  });
});

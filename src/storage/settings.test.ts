/*
 * Checks the two small settings, display mode and release tip, from stored text to the values the
 * app uses. The tests seed or spoil an in-memory store, read or write through the setting
 * functions, and inspect what was stored. A missing text is filled with its default on first read,
 * while an unusable one yields the default and is left as it is. The failure suite separates a
 * store that cannot be opened from one that refuses writes or fails reads.
 */
import { describe, expect, it } from 'vitest';
import { failingOpen } from '../platform/preferenceStore.memory';
import { MODE_KEY, TIP_KEY } from './keys';
import { configurePreferenceStore } from './preferences';
import { homeModeOf, markTipSeen, MODE_MULTI, MODE_SCROLLING, MODE_SIMPLE, pageModeOf, readDisplayMode, readTipSeen } from './settings';
import { saveDisplayMode } from './modeSetting';
import { installMemoryStore } from './testing';

describe('display mode by name', () => {
  it.each([
    [MODE_MULTI, 'multi', 'multi'],
    [MODE_SIMPLE, 'simple', 'simple'],
    [MODE_SCROLLING, 'scrolling', 'scrolling'],
    [5, 'unlisted', 'multi'],
    [0, 'unlisted', 'multi'],
    [-900, 'unlisted', 'multi'],
  ] as const)('code %i is %s, drawn as %s', (code, mode, drawn) => {
    // An unknown code keeps its own name here and becomes multi only when drawn, so 5 gives
    // 'unlisted' first and 'multi' second.
    expect(homeModeOf(code)).toBe(mode);
    expect(pageModeOf(homeModeOf(code))).toBe(drawn);
  });

});

describe('display mode', () => {
  it('first start stores {"mode":900} and gives 900', async () => {
    const store = installMemoryStore();
    expect(await readDisplayMode()).toBe(900);
    expect(store.data.get(MODE_KEY)).toBe('{"mode":900}');
  });

  // The outcome of the first write is ignored, so a refusing store cannot block start-up.
  it('gives 900 on first start even when the store refuses the write', async () => {
    const store = installMemoryStore();
    store.refuseWrites = true;
    expect(await readDisplayMode()).toBe(900);
  });

  // Any integer passes unchanged, even the unlisted 5, and extra fields or surrounding spaces do
  // no harm. A quoted number, 1200.0 or a bare 1200 outside an object falls back to 900.
  it.each([
    ['{"mode":1200}', 1200],
    ['{"mode":888}', 888],
    ['{"mode":5}', 5],
    [' {"other":true, "mode":888} ', 888],
    ['{"mode":"1200"}', 900],
    ['{"mode":1200.0}', 900],
    ['{"mode":null}', 900],
    ['{}', 900],
    ['[1200]', 900],
    ['1200', 900],
    ['not json', 900],
    ['', 900],
  ])('stored %j gives %i and stays as stored', async (text, mode) => {
    const store = installMemoryStore({ [MODE_KEY]: text });
    expect(await readDisplayMode()).toBe(mode);
    // A default is written only when nothing is stored; replacing a text that merely failed to
    // parse would destroy it.
    expect(store.writes).toEqual([]);
    expect(store.data.get(MODE_KEY)).toBe(text);
  });

  it('saves the mode text', async () => {
    const store = installMemoryStore();
    expect(await saveDisplayMode(1200)).toBe(true);
    expect(store.data.get(MODE_KEY)).toBe('{"mode":1200}');
    expect(await readDisplayMode()).toBe(1200);
  });
});

describe('release tip', () => {
  it('first read stores {"tip":900} and gives not seen', async () => {
    const store = installMemoryStore();
    expect(await readTipSeen()).toBe(false);
    expect(store.data.get(TIP_KEY)).toBe('{"tip":900}');
  });

  // Seen needs exactly the integer 888. Other numbers and unreadable texts count as not seen, so
  // at worst the tip is shown again.
  it.each([
    ['{"tip":888}', true],
    ['{"tip":900}', false],
    ['{"tip":5}', false],
    ['{"tip":888.0}', false],
    ['{"tip":"888"}', false],
    ['{}', false],
    ['{"tip":', false],
  ])('stored %j: seen is %s, text untouched', async (text, seen) => {
    const store = installMemoryStore({ [TIP_KEY]: text });
    expect(await readTipSeen()).toBe(seen);
    expect(store.writes).toEqual([]);
  });

  it('after markTipSeen the tip reads as seen', async () => {
    const store = installMemoryStore();
    // The first read stores the 900 marker, so marking has an existing value to overwrite.
    await readTipSeen();
    expect(await markTipSeen()).toBe(true);
    expect(store.data.get(TIP_KEY)).toBe('{"tip":888}');
    expect(await readTipSeen()).toBe(true);
  });
});

describe('failures', () => {
  it('writes answer false when refused or when there is no store', async () => {
    const store = installMemoryStore();
    store.refuseWrites = true;
    expect(await saveDisplayMode(888)).toBe(false);
    expect(await markTipSeen()).toBe(false);
    // From here obtaining the store fails. For markTipSeen that is an exception turned into false,
    // not a refused write.
    configurePreferenceStore(failingOpen());
    expect(await saveDisplayMode(888)).toBe(false);
    expect(await markTipSeen()).toBe(false);
  });

  // The store is obtained outside the read's try block, so this error reaches the caller, unlike a
  // failed read or parse.
  it('reads reject only when the store cannot be obtained', async () => {
    configurePreferenceStore(failingOpen(new Error('no store')));
    await expect(readDisplayMode()).rejects.toThrow('no store');
    await expect(readTipSeen()).rejects.toThrow('no store');
  });

  it('a failing read gives the defaults without writing', async () => {
    // Both stored values differ from the defaults, so 900 and false can only come from the
    // fallback.
    const store = installMemoryStore({ [MODE_KEY]: '{"mode":1200}', [TIP_KEY]: '{"tip":888}' });
    store.failReads = true;
    expect(await readDisplayMode()).toBe(900);
    expect(await readTipSeen()).toBe(false);
    // A failed read does not mean nothing is stored. Writing the default here could overwrite the
    // good 1200 and 888.
    expect(store.writes).toEqual([]);
  });
});

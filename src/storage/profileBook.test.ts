/*
 * Exercises loading the profile book together with adding and selecting profiles, all through an
 * in-memory store. Most checks compare the complete stored text, because key order, unknown keys
 * and the spelling of numbers must survive an edit. Damaged texts must make the operations reject
 * before anything is written, while a refused write is answered with false. The last test feeds
 * generated texts to the loader to look for errors of an unexpected type.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, JsonSyntaxError } from '../model/json';
import type { ShiftProfile } from '../model/shiftProfile';
import { makeProfile } from '../model/testing';
import { failingOpen } from '../platform/preferenceStore.memory';
import { PROFILES_KEY } from './keys';
import { configurePreferenceStore } from './preferences';
import { emptyProfileBook, loadProfileBook } from './profileBook';
import { addProfile, selectProfile } from './profileBookEdits';
import { installMemoryStore } from './testing';

/**
 * The exact text makeProfile() is stored as, without spaces. Duty and rest are numbers while the
 * date parts are texts, so changing the key order or a type here breaks the whole-text comparisons
 * below.
 */
const ANNA = '{"duty":2,"rest":2,"profile":"Anna","date":{"year":"2025","month":"3","day":"1"},"details":{"1":10,"2":20}}';
const BO = '{"duty":1,"rest":3,"profile":"Bo","date":{"year":"2025","month":"3","day":"1"},"details":{"1":20}}';
const bo = (): ShiftProfile => makeProfile({ name: 'Bo', duty: 1, rest: 3, details: { 1: 20 } });
/**
 * "all" takes whole elements, but map takes entries already joined with commas, such as
 * "Anna":{…}.
 */
const bookText = (all: string[], map: string, selected: string, ols: string): string =>
  `{"profiles":{"all":[${all.join(',')}],"map":{${map}},"selected":"${selected}","ols":"${ols}"}}`;

describe('nothing stored', () => {
  // undefined leaves the key absent, and "" is what moveDamagedText leaves after moving a text
  // aside. Whitespace counts as blank because the text is trimmed before it is parsed.
  it.each([undefined, '', '   \n\t'])('with %j: load gives an empty book and writes nothing', async (text) => {
    const store = installMemoryStore(text === undefined ? {} : { [PROFILES_KEY]: text });
    expect(await loadProfileBook()).toEqual(emptyProfileBook());
    // False here means there was no stored book to select in; the store did not refuse anything,
    // as the empty list of writes shows.
    expect(await selectProfile('Anna')).toBe(false);
    expect(store.writes).toEqual([]);
  });

  it('addProfile writes the book with the one profile, selected', async () => {
    const store = installMemoryStore();
    expect(await addProfile(makeProfile())).toBe(true);
    expect(store.data.get(PROFILES_KEY)).toBe(bookText([ANNA], `"Anna":${ANNA}`, 'Anna', 'Anna'));
  });
});

describe('adding and selecting', () => {
  it('adds a second profile, keeping the first and moving "selected" and "ols"', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: bookText([ANNA], `"Anna":${ANNA}`, 'Anna', 'Anna') });
    expect(await addProfile(bo())).toBe(true);
    expect(store.data.get(PROFILES_KEY)).toBe(bookText([ANNA, BO], `"Anna":${ANNA},"Bo":${BO}`, 'Bo', 'Bo'));
    const book = await loadProfileBook();
    expect(book.profiles.map((p) => p.name)).toEqual(['Anna', 'Bo']);
    expect(book.selected).toBe('Bo');
    expect(book.byName.get('Anna')).toEqual(makeProfile());
  });

  it('adds a repeated name twice to the list and once (the newer, in its old place) to the map', async () => {
    installMemoryStore();
    await addProfile(makeProfile());
    await addProfile(bo());
    const newer = makeProfile({ duty: 7, rest: 7 });
    await addProfile(newer);
    const book = await loadProfileBook();
    expect(book.profiles.map((p) => p.name)).toEqual(['Anna', 'Bo', 'Anna']);
    // On load, byName is filled from "all" in stored order and not from the stored "map". Setting
    // "Anna" a second time replaces the value but keeps her place before Bo, so the profile with
    // duty 7 is the one found by name.
    expect(book.byName.get('Anna')).toEqual(newer);
    expect(book.byName.get(book.selected)).toEqual(newer);
  });

  it('a blank name leaves "ols" as it was', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: bookText([ANNA], `"Anna":${ANNA}`, 'Anna', 'Anna') });
    await addProfile(makeProfile({ name: ' ' }));
    // Only the end of the text is matched: the blank name is stored as the selection, while "ols"
    // still holds the earlier name.
    expect(store.data.get(PROFILES_KEY)).toMatch(/"selected":" ","ols":"Anna"}}$/);
  });

  it('selecting changes "selected" only', async () => {
    const before = bookText([ANNA, BO], `"Anna":${ANNA},"Bo":${BO}`, 'Bo', 'Bo');
    const store = installMemoryStore({ [PROFILES_KEY]: before });
    expect(await selectProfile('Anna')).toBe(true);
    expect(store.data.get(PROFILES_KEY)).toBe(before.replace('"selected":"Bo"', '"selected":"Anna"'));
    expect((await loadProfileBook()).selected).toBe('Anna');
  });

  it('keeps other keys, their order and their exact numbers through add and select', async () => {
    // Plain JSON.parse and JSON.stringify would fail this test: they would put key "1" before "9"
    // and turn 2.50 into 2.5 and 1e3 into 1000.
    const extra = '{"z":{"9":1,"1":[2.50,1e3]},"profiles":{"all":[],"map":{},"selected":"","ols":"","v":1},"a":null}';
    const store = installMemoryStore({ [PROFILES_KEY]: extra });
    await addProfile(makeProfile());
    // The name is stored although no profile has it, so selectProfile does not check it against
    // the book.
    await selectProfile('Nobody');
    expect(store.data.get(PROFILES_KEY)).toBe(
      `{"z":{"9":1,"1":[2.50,1e3]},"profiles":{"all":[${ANNA}],"map":{"Anna":${ANNA}},"selected":"Nobody","ols":"Anna","v":1},"a":null}`,
    );
  });

  it('puts the default book after other keys when "profiles" is missing', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: '{"x":1}' });
    expect(await loadProfileBook()).toEqual(emptyProfileBook());
    expect(await selectProfile('Anna')).toBe(false);
    expect(store.writes).toEqual([]);
    await addProfile(makeProfile());
    // The root object is a Map, which keeps insertion order, so the added "profiles" key lands
    // after "x".
    expect(store.data.get(PROFILES_KEY)).toBe(`{"x":1,"profiles":{"all":[${ANNA}],"map":{"Anna":${ANNA}},"selected":"Anna","ols":"Anna"}}`);
  });

  it('answers false when the store refuses the write', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: bookText([ANNA], `"Anna":${ANNA}`, 'Anna', 'Anna') });
    store.refuseWrites = true;
    expect(await addProfile(bo())).toBe(false);
    expect(await selectProfile('Anna')).toBe(false);
  });

  it('fails with the store when it cannot be opened', async () => {
    // An opener that fails is reported as a rejection with the store's own error, unlike a refused
    // write, which gives false.
    configurePreferenceStore(failingOpen(new Error('no store')));
    await expect(loadProfileBook()).rejects.toThrow('no store');
    await expect(addProfile(makeProfile())).rejects.toThrow('no store');
    await expect(selectProfile('Anna')).rejects.toThrow('no store');
  });
});

describe('damaged stored text', () => {
  // The first two texts fail while being parsed as JSON. The others are valid JSON of the wrong
  // shape, hence the different error class; a missing key is treated like one of the wrong type.
  it.each([
    ['not JSON', '{"profiles":', JsonSyntaxError],
    ['trailing garbage', '{} x', JsonSyntaxError],
    ['not an object', '[1]', DecodeError],
    ['"profiles" null', '{"profiles":null}', DecodeError],
    ['"all" not an array', '{"profiles":{"all":{},"map":{},"selected":"","ols":""}}', DecodeError],
    ['"all" missing', '{"profiles":{"map":{},"selected":"","ols":""}}', DecodeError],
    ['an element not an object', '{"profiles":{"all":[5],"map":{},"selected":"","ols":""}}', DecodeError],
    ['"selected" not a text', '{"profiles":{"all":[],"map":{},"selected":1,"ols":""}}', DecodeError],
    ['"ols" not a text', '{"profiles":{"all":[],"map":{},"selected":"","ols":null}}', DecodeError],
    ['"ols" missing', '{"profiles":{"all":[],"map":{},"selected":""}}', DecodeError],
    ['a profile field of the wrong type', '{"profiles":{"all":[{"duty":2.0}],"map":{},"selected":"","ols":""}}', DecodeError],
  ])('%s: every operation rejects and nothing is written', async (_name, text, error) => {
    const store = installMemoryStore({ [PROFILES_KEY]: text });
    await expect(loadProfileBook()).rejects.toBeInstanceOf(error);
    await expect(addProfile(makeProfile())).rejects.toBeInstanceOf(error);
    await expect(selectProfile('Anna')).rejects.toBeInstanceOf(error);
    // Checking the writes as well as the text also catches a write that puts the same text back.
    expect(store.writes).toEqual([]);
    expect(store.data.get(PROFILES_KEY)).toBe(text);
  });

  it('"map" is never read on load, but add needs it to be an object', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: '{"profiles":{"all":[],"map":[],"selected":"","ols":""}}' });
    // An array under "map" goes unnoticed here because decodeBook looks only at "all", "selected"
    // and "ols". Adding has to put an entry into "map", so there it must be an object.
    expect(await loadProfileBook()).toEqual(emptyProfileBook());
    await expect(addProfile(makeProfile())).rejects.toBeInstanceOf(DecodeError);
    expect(store.writes).toEqual([]);
  });

  it('any stored JSON text either loads or rejects with a decoding error', async () => {
    // Mixes arbitrary values, a good profile and profiles with some fields missing. Purely random
    // JSON would seldom get past the outer checks to the decoding of single profiles.
    const element = fc.oneof(fc.jsonValue(), fc.constant(JSON.parse(ANNA)), fc.record({ duty: fc.jsonValue(), details: fc.jsonValue() }, { requiredKeys: [] }));
    const book = fc.record(
      { all: fc.oneof(fc.array(element), fc.jsonValue()), map: fc.jsonValue(), selected: fc.oneof(fc.string(), fc.jsonValue()), ols: fc.oneof(fc.string(), fc.jsonValue()) },
      { requiredKeys: [] },
    );
    // Three sources: any valid JSON, objects shaped like a stored book, and plain strings, which
    // are mostly not JSON at all.
    const text = fc.oneof(fc.json(), fc.record({ profiles: fc.oneof(book, fc.jsonValue()) }).map((v) => JSON.stringify(v)), fc.string());
    await fc.assert(
      fc.asyncProperty(text, async (t) => {
        // Installed inside the property, so each generated text starts with its own store.
        installMemoryStore({ [PROFILES_KEY]: t });
        try {
          await loadProfileBook();
        } catch (e) {
          // Loading without an error is also accepted. Only another kind of error, such as a
          // TypeError from an unchecked value, fails the property.
          expect(e instanceof JsonSyntaxError || e instanceof DecodeError).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

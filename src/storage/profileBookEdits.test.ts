/*
 * Checks the edits that replace, remove, add and select profiles in a stored book that another
 * copy of the app may have changed since it was loaded. An edit names its target by index and by
 * the name it had when loaded, and answers with a word such as 'written', 'gone' or 'refused'.
 * Tests seed a complete text, run one edit and compare the complete result, so the list, the map,
 * "selected" and "ols" are checked together. Answers other than 'written' must leave the store
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../model/json';
import type { ShiftProfile } from '../model/shiftProfile';
import { makeProfile, type ProfileOverrides } from '../model/testing';
import { PROFILES_KEY } from './keys';
import { loadProfileBook } from './profileBook';
import {
  addProfileUnlessTaken,
  nameTakenIn,
  removeProfileAt,
  replaceProfileAt,
  selectStoredProfile,
  selectWhereNoneSelected,
  type BookWrite,
} from './profileBookEdits';
import { installMemoryStore } from './testing';

/** A stored element: name, duty and rest; start 2025-3-1, day 1 morning. */
const el = (name: string, duty = 2, rest = 2): string =>
  `{"duty":${duty},"rest":${rest},"profile":"${name}","date":{"year":"2025","month":"3","day":"1"},"details":{"1":10}}`;
/**
 * The map is given as pairs, so that a test can state the order of its entries, which the
 * comparison depends on.
 */
const bookText = (all: string[], map: [string, string][], selected: string, ols: string): string =>
  `{"profiles":{"all":[${all.join(',')}],"map":{${map.map(([k, v]) => `"${k}":${v}`).join(',')}},"selected":"${selected}","ols":"${ols}"}}`;
/**
 * The start date and details match those of el, so profile({ name: 'Ann', duty: 5 }) is stored as
 * exactly el('Ann', 5). The overrides are spread last and win.
 */
const profile = (overrides: ProfileOverrides = {}): ShiftProfile =>
  makeProfile({ startDate: { year: '2025', month: '3', day: '1' }, details: { 1: 10 }, ...overrides });

const ANN = el('Ann');
const BO = el('Bo', 1, 3);
const CY = el('Cy', 7, 7);
/**
 * Same name as ANN but duty 14 instead of 2, which is how the tests tell which of the two the map
 * points to.
 */
const ANN_OLD = el('Ann', 14, 14);
/**
 * "selected" and "ols" differ on purpose in this text, so an edit that mixes them up or moves only
 * one of them shows.
 */
const three = bookText([ANN, BO, CY], [['Ann', ANN], ['Bo', BO], ['Cy', CY]], 'Bo', 'Cy');
// Two profiles share "Ann"; the map and the selection point to the later one.
const shared = bookText([ANN_OLD, BO, ANN], [['Ann', ANN], ['Bo', BO]], 'Ann', 'Ann');

describe('nameTakenIn', () => {
  // Names are compared exactly, so "bo" is free beside "Bo". A profile being edited may keep its
  // present name even when another shares it: in Ann, Bo, Ann, index 2 may stay "Ann", but index 1
  // may not become "Ann".
  it.each([
    [['Ann', 'Bo'], 'Cy', undefined, false],
    [['Ann', 'Bo'], 'Bo', undefined, true],
    [['Ann', 'Bo'], 'bo', undefined, false],
    [['Ann', 'Bo'], 'Bo', 0, true],
    [['Ann', 'Bo'], 'Ann', 0, false],
    [['Ann', 'Bo', 'Ann'], 'Ann', 2, false],
    [['Ann', 'Bo', 'Ann'], 'Ann', 1, true],
    [[], 'Ann', undefined, false],
  ])('%j, %j, editing %j → %j', (names, name, editIndex, taken) => {
    expect(nameTakenIn(names, name, editIndex)).toBe(taken);
  });
});

describe('replacing a profile', () => {
  const BO_EDITED = '{"duty":3,"rest":1,"profile":"Bo","date":{"year":"2026","month":"12","day":"5"},"details":{"1":20,"2":10,"3":20}}';
  const BEA = '{"duty":1,"rest":3,"profile":"Bea","date":{"year":"2025","month":"3","day":"1"},"details":{"1":10}}';
  const boEdited = () =>
    profile({ name: 'Bo', duty: 3, rest: 1, startDate: { year: '2026', month: '12', day: '5' }, details: new Map([['1', 20], ['2', 10], ['3', 20]]) });
  // A case without after expects the stored text to stay as it was before the edit.
  const cases: { name: string; before: string; index: number; expected: string; p: () => ShiftProfile; result: BookWrite; after?: string }[] = [
    {
      name: 'edit without rename: same place, the map entry in its place',
      before: three,
      index: 1,
      expected: 'Bo',
      p: boEdited,
      result: 'written',
      after: bookText([ANN, BO_EDITED, CY], [['Ann', ANN], ['Bo', BO_EDITED], ['Cy', CY]], 'Bo', 'Bo'),
    },
    {
      name: 'rename: the old entry goes, the new one comes last, "selected" and "ols" follow',
      before: three,
      index: 1,
      expected: 'Bo',
      // The list keeps Bea at index 1, whereas in the map the "Bo" entry is dropped and "Bea" is
      // appended, giving Ann, Cy, Bea.
      p: () => profile({ name: 'Bea', duty: 1, rest: 3 }),
      result: 'written',
      after: bookText([ANN, BEA, CY], [['Ann', ANN], ['Cy', CY], ['Bea', BEA]], 'Bea', 'Bea'),
    },
    {
      name: 'rename onto a taken name is refused',
      before: three,
      index: 1,
      expected: 'Bo',
      p: () => profile({ name: 'Cy', duty: 1, rest: 3 }),
      result: 'nameTaken',
    },
    {
      name: 'shared name: renaming the later one leaves the map pointing to the earlier one',
      before: shared,
      index: 2,
      expected: 'Ann',
      // With the later Ann renamed, ANN_OLD is the only one left under that name. The map entry
      // keeps its first place but now has to hold duty 14 instead of 2.
      p: () => profile({ name: 'Bea', duty: 1, rest: 3 }),
      result: 'written',
      after: bookText([ANN_OLD, BO, BEA], [['Ann', ANN_OLD], ['Bo', BO], ['Bea', BEA]], 'Bea', 'Bea'),
    },
    {
      name: 'shared name: the later one may keep the name it shares',
      before: shared,
      index: 2,
      expected: 'Ann',
      p: () => profile({ name: 'Ann', duty: 5 }),
      result: 'written',
      after: bookText([ANN_OLD, BO, el('Ann', 5)], [['Ann', el('Ann', 5)], ['Bo', BO]], 'Ann', 'Ann'),
    },
    {
      name: 'another copy of the app moved the profile: it is found by its name',
      before: bookText([BO, CY], [['Bo', BO], ['Cy', CY]], 'Bo', 'Cy'),
      index: 1,
      expected: 'Bo',
      p: boEdited,
      result: 'written',
      after: bookText([BO_EDITED, CY], [['Bo', BO_EDITED], ['Cy', CY]], 'Bo', 'Bo'),
    },
    {
      name: 'another copy of the app removed the profile',
      before: bookText([ANN, CY], [['Ann', ANN], ['Cy', CY]], 'Ann', 'Cy'),
      index: 1,
      expected: 'Bo',
      p: boEdited,
      result: 'gone',
    },
  ];

  // When the name at the index is not the expected one, the profile is looked up by name. In the
  // moved case index 1 holds Cy, so Bo is found and replaced at index 0; if no profile has the
  // name, the answer is 'gone'.
  it.each(cases)('$name', async ({ before, index, expected, p, result, after }) => {
    const store = installMemoryStore({ [PROFILES_KEY]: before });
    expect(await replaceProfileAt(index, expected, p())).toBe(result);
    expect(store.data.get(PROFILES_KEY)).toBe(after ?? before);
    // The text comparison alone would not notice a needless write of the same text.
    if (result !== 'written') expect(store.writes).toEqual([]);
  });

  it('keeps unknown keys, their order and their exact numbers, in the book, the element, its date and its map entry', async () => {
    // Unknown keys sit at the start, inside the date and at the end, and the known keys are in an
    // unusual order. An edit must change the values in place instead of building the element anew.
    const element = '{"colour":"red","duty":2,"rest":2,"profile":"Bo","date":{"day":"1","tz":1.50,"year":"2025","month":"3"},"details":{"2":20,"1":10},"v":[1e3]}';
    // The map entry deliberately differs from the list element, having a "note" and only a duty,
    // so copying one over the other would show.
    const before = `{"z":1,"profiles":{"x":true,"all":[${element}],"map":{"Bo":{"note":"n","duty":2}},"selected":"Bo","ols":"Bo"},"a":null}`;
    const store = installMemoryStore({ [PROFILES_KEY]: before });
    // A Map is used because a plain object would list the key "1" before "2" whatever the order of
    // writing.
    const edited = profile({ name: 'Bo', duty: 4, rest: 4, startDate: { year: '2026', month: '1', day: '9' }, details: new Map([['2', 10], ['1', 20]]) });
    expect(await replaceProfileAt(0, 'Bo', edited)).toBe('written');
    const after = '{"colour":"red","duty":4,"rest":4,"profile":"Bo","date":{"day":"9","tz":1.50,"year":"2026","month":"1"},"details":{"2":10,"1":20},"v":[1e3]}';
    // The entry is updated separately from the element: "note" and "duty" stay in place and the
    // keys it lacked are appended. Its date has the usual year, month, day order because there was
    // none to preserve.
    const entry = '{"note":"n","duty":4,"rest":4,"profile":"Bo","date":{"year":"2026","month":"1","day":"9"},"details":{"2":10,"1":20}}';
    expect(store.data.get(PROFILES_KEY)).toBe(`{"z":1,"profiles":{"x":true,"all":[${after}],"map":{"Bo":${entry}},"selected":"Bo","ols":"Bo"},"a":null}`);
  });
});

describe('removing a profile', () => {
  // The selection changes only when no remaining profile has the selected name, and then goes to
  // the first one. "ols" becomes the name of the last remaining profile. Removing Bo from Ann, Bo,
  // Cy therefore selects Ann and leaves "ols" at Cy.
  it.each([
    {
      name: 'the selected one: the first remaining is selected',
      before: three,
      index: 1,
      expected: 'Bo',
      after: bookText([ANN, CY], [['Ann', ANN], ['Cy', CY]], 'Ann', 'Cy'),
    },
    {
      name: 'another one: the selection stays; "ols" moves to the latest remaining',
      before: three,
      index: 2,
      expected: 'Cy',
      after: bookText([ANN, BO], [['Ann', ANN], ['Bo', BO]], 'Bo', 'Bo'),
    },
    {
      name: 'the last one: an empty book with nothing selected',
      before: bookText([BO], [['Bo', BO]], 'Bo', 'Bo'),
      index: 0,
      expected: 'Bo',
      after: bookText([], [], '', ''),
    },
    {
      name: 'shared name, the later one: the map points to the earlier one, the first profile is selected',
      before: shared,
      index: 2,
      expected: 'Ann',
      after: bookText([ANN_OLD, BO], [['Ann', ANN_OLD], ['Bo', BO]], 'Ann', 'Ann'),
    },
    {
      name: 'shared name, the earlier one: the map and the selection keep the later one',
      before: shared,
      index: 0,
      expected: 'Ann',
      after: bookText([BO, ANN], [['Ann', ANN], ['Bo', BO]], 'Ann', 'Ann'),
    },
    {
      name: 'already removed by another copy of the app: nothing is written',
      before: bookText([ANN], [['Ann', ANN]], 'Ann', 'Ann'),
      index: 1,
      expected: 'Bo',
      after: bookText([ANN], [['Ann', ANN]], 'Ann', 'Ann'),
      result: 'gone',
    },
  ])('$name', async ({ before, index, expected, after, result = 'written' }) => {
    const store = installMemoryStore({ [PROFILES_KEY]: before });
    expect(await removeProfileAt(index, expected)).toBe(result);
    expect(store.data.get(PROFILES_KEY)).toBe(after);
  });

  it('the book that remains loads with the selection resolved', async () => {
    installMemoryStore({ [PROFILES_KEY]: shared });
    await removeProfileAt(2, 'Ann');
    const book = await loadProfileBook();
    expect(book.profiles.map((p) => [p.name, p.duty])).toEqual([['Ann', 14], ['Bo', 1]]);
    // The stored selection is "Ann" before and after, but it now resolves to the older profile
    // with duty 14, since the one with duty 2 is gone.
    expect(book.byName.get(book.selected)?.duty).toBe(14);
  });

  it('keeps unknown keys of the book and of the other profiles', async () => {
    // slice(1) drops the opening brace of BO so that the unknown key "x" can be put in front. The
    // map starts empty and must stay so: removing Ann does not add the missing entry for Bo.
    const before = `{"profiles":{"all":[{"x":1,${BO.slice(1)},${ANN}],"map":{},"selected":"Ann","ols":"Ann","v":2},"w":[2.50]}`;
    const store = installMemoryStore({ [PROFILES_KEY]: before });
    expect(await removeProfileAt(1, 'Ann')).toBe('written');
    expect(store.data.get(PROFILES_KEY)).toBe(`{"profiles":{"all":[{"x":1,${BO.slice(1)}],"map":{},"selected":"Bo","ols":"Bo","v":2},"w":[2.50]}`);
  });
});

describe('adding under a name', () => {
  it('refuses a name a stored profile has, and adds any other', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: three });
    // Adding has no index to exempt, so a match with any stored name refuses it.
    expect(await addProfileUnlessTaken(profile({ name: 'Cy' }))).toBe('nameTaken');
    expect(store.writes).toEqual([]);
    expect(await addProfileUnlessTaken(profile({ name: 'Dee' }))).toBe('written');
    expect((await loadProfileBook()).profiles.map((p) => p.name)).toEqual(['Ann', 'Bo', 'Cy', 'Dee']);
  });
});

describe('a profile no longer stored under its loaded name', () => {
  // Still three profiles, but "Bo" is now "Bea"; the next text has only two. Both lack the
  // expected name, and the number of profiles is what separates the two answers.
  const renamed = bookText([ANN, el('Bea', 1, 3), CY], [['Ann', ANN], ['Bea', el('Bea', 1, 3)], ['Cy', CY]], 'Bea', 'Cy');
  const deleted = bookText([ANN, CY], [['Ann', ANN], ['Cy', CY]], 'Ann', 'Cy');
  it.each([
    ['renamed: another profile in its place, as many as loaded', renamed, 'changed'],
    ['deleted: fewer than loaded', deleted, 'gone'],
  ] as const)('%s → %s, nothing written', async (_, before, result) => {
    const store = installMemoryStore({ [PROFILES_KEY]: before });
    // The last argument is how many profiles were loaded. With three still stored the answer is
    // 'changed', as the profile was probably renamed; with two it is 'gone'.
    expect(await removeProfileAt(1, 'Bo', 3)).toBe(result);
    // Can run on the same store because the removal before it wrote nothing.
    expect(await replaceProfileAt(1, 'Bo', profile({ name: 'Bo', rest: 9 }), 3)).toBe(result);
    expect(store.writes).toEqual([]);
  });
});

describe('selecting', () => {
  it.each([
    ['a stored name', 'Ann', 'written', 'Ann'],
    ['a name no stored profile has', 'Dee', 'gone', 'Bo'],
  ] as const)('selectStoredProfile with %s', async (_, name, result, selected) => {
    const store = installMemoryStore({ [PROFILES_KEY]: three });
    expect(await selectStoredProfile(name)).toBe(result);
    // In the 'gone' case "Bo" is replaced by "Bo", so the whole text is expected unchanged.
    expect(store.data.get(PROFILES_KEY)).toBe(three.replace('"selected":"Bo"', `"selected":"${selected}"`));
  });

  it.each([
    ['"selected" names no profile', 'Nobody', true, 'Ann'],
    ['"selected" is blank', ' ', true, 'Ann'],
    ['another copy selected one meanwhile', 'Cy', false, 'Cy'],
  ])('selectWhereNoneSelected when %s', async (_, before, written, after) => {
    // Puts the selection found at the time of the edit into the text. A blank or unknown name
    // counts as none selected, but "Cy" is a stored profile and must not be overridden.
    const store = installMemoryStore({ [PROFILES_KEY]: three.replace('"selected":"Bo"', `"selected":"${before}"`) });
    expect(await selectWhereNoneSelected('Ann')).toBe(written);
    expect((await loadProfileBook()).selected).toBe(after);
    expect(store.writes).toHaveLength(written ? 1 : 0);
  });
});

describe('a write the store refuses', () => {
  // The edits are wrapped in functions because this table is built before the test body runs;
  // called directly, they would start before the store is installed and set to refuse.
  it.each([
    ['replace', () => replaceProfileAt(1, 'Bo', profile({ name: 'Bea' }))],
    ['remove', () => removeProfileAt(1, 'Bo')],
    ['add', () => addProfileUnlessTaken(profile({ name: 'Dee' }))],
  ])('%s answers refused and the stored text is unchanged', async (_name, run) => {
    const store = installMemoryStore({ [PROFILES_KEY]: three });
    store.refuseWrites = true;
    // Bea and Dee are free names and Bo is where it is expected, so the refusal can come only from
    // the store.
    expect(await run()).toBe('refused');
    expect(store.data.get(PROFILES_KEY)).toBe(three);
  });

  it('a damaged stored text rejects and nothing is written', async () => {
    // The duty is the text "2" where a number is required.
    const damaged = '{"profiles":{"all":[{"duty":"2"}],"map":{},"selected":"","ols":""}}';
    const store = installMemoryStore({ [PROFILES_KEY]: damaged });
    // Damage is reported by rejecting, not as one of the answer words, so a caller has to handle
    // both.
    await expect(replaceProfileAt(0, '', profile())).rejects.toBeInstanceOf(DecodeError);
    await expect(removeProfileAt(0, '')).rejects.toBeInstanceOf(DecodeError);
    expect(store.writes).toEqual([]);
  });
});

/*
 * Checks the rules for own kinds at two levels: the plain name, letter and in-use functions, and
 * then saveOwnKinds against an in-memory store, where the same in-use rule must hold for what is
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { nearestSeedForm, parseRotation } from '../model/rotation';
import { makeProfile } from '../model/testing';
import { PROFILES_KEY } from '../storage/keys';
import { loadRotations, saveOwnKinds } from '../storage/rotationBook';
import { profileBookText, rotationsText, seedFormSeed, ROTATIONS_KEY } from '../storage/storedTexts.testing';
import { installMemoryStore } from '../storage/testing';
import { kindInUse, kindsOfProfile, LETTER_PROBLEM, LETTER_TAKEN, letterProblem, NAME_PROBLEM, nameProblem } from './shiftKindsState';

const SPLIT = { letter: 'S', name: 'Split', colour: 'teal' as const };

describe('a new own kind', () => {
  // The limit is tested on both sides, 24 and 25 characters; blanks alone trim down to nothing.
  it.each([
    ['', NAME_PROBLEM],
    ['   ', NAME_PROBLEM],
    ['Split', null],
    ['x'.repeat(24), null],
    ['x'.repeat(25), NAME_PROBLEM],
  ])('name %j: %s', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });

  // The letter is raised before it is compared, so 'e' meets the built-in E. 'ß' becomes 'SS' when
  // raised, which is two characters and fails the one-letter pattern.
  it.each([
    ['s', [], null],
    ['S', [SPLIT], LETTER_TAKEN],
    ['e', [], LETTER_TAKEN],
    ['', [], LETTER_PROBLEM],
    ['ß', [], LETTER_PROBLEM],
    ['4', [], LETTER_PROBLEM],
  ] as const)('letter %j among %j: %s', (letter, own, problem) => {
    expect(letterProblem(letter, own)).toBe(problem);
  });
});

describe("a profile's kinds", () => {
  it('lists the built-in kinds its cycle uses, then its own, and knows which are in use', () => {
    const own = [SPLIT, { letter: 'X', name: 'Extra', colour: 'red' as const }];
    // The own kinds must be passed in for S to be read. X is listed but stands on no day, which
    // gives the case of a kind not in use.
    const rotation = { days: parseRotation('EES-N', own) ?? [], kinds: own };
    const p = makeProfile({ ...nearestSeedForm(rotation), rotation });
    expect(kindsOfProfile(p)).toEqual(['early', 'night', 'own-s', 'own-x']);
    expect([kindInUse(p, 'S'), kindInUse(p, 'X')]).toEqual([true, false]);
  });

  it('stores own kinds with the rotation as stored now, and keeps a kind the rotation uses', async () => {
    // Ann's cycle uses S, Bo has no stored rotation, and Cy is in neither text: one profile for
    // each answer below.
    installMemoryStore({
      [PROFILES_KEY]: profileBookText([seedFormSeed('Ann', 'SS--', [2026, 3, 1], [SPLIT]), { name: 'Bo' }]),
      [ROTATIONS_KEY]: rotationsText({ Ann: 'SS--' }, { Ann: [SPLIT] }),
    });
    expect(await saveOwnKinds('Ann', [])).toBe('inUse');
    expect(await saveOwnKinds('Cy', [SPLIT])).toBe('gone');
    expect(await saveOwnKinds('Bo', [{ ...SPLIT, colour: 'red' }])).toBe('written');
    const stored = (await loadRotations()).rotations;
    // The refused save must leave Ann's kinds untouched. Bo's save had no rotation to join, so his
    // seed cycle is written out as days beside the new kind.
    expect(stored.get('Ann')?.kinds).toEqual([SPLIT]);
    expect(stored.get('Bo')).toEqual({ days: ['morning', 'night', null, null], kinds: [{ ...SPLIT, colour: 'red' }] });
  });
});

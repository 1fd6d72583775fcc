/*
 * Checks that rotations, stored under their own key, stay in step with the profile book. Profile
 * edits go through the book's add, replace and remove functions, and the result is read back from
 * the rotation text. Other tests put rotation text straight into the store to show that foreign
 * entries survive, that damaged text is not overwritten and that loading attaches rotations to
 * profiles.
 */
import { describe, expect, it } from 'vitest';
import { parseRotation, rotationText, type Rotation } from '../model/rotation';
import { nearestSeedForm } from '../model/rotation';
import { makeProfile } from '../model/testing';
import type { ShiftProfile } from '../model/shiftProfile';
import { PROFILES_KEY, ROTATIONS_KEY } from './keys';
import { addProfileUnlessTaken, removeProfileAt, replaceProfileAt } from './profileBookEdits';
import { changeStoredRotations, loadProfilesWithRotations, loadRotations } from './rotationBook';
import { profileBookText } from './storedTexts.testing';
import { installMemoryStore } from './testing';

/**
 * Letters that do not parse become an empty rotation instead of throwing, so a typo here shows up
 * as a failed comparison.
 */
const rotation = (letters: string): Rotation => ({ days: parseRotation(letters) ?? [], kinds: [] });
const withRotation = (name: string, letters: string): ShiftProfile => {
  // The seed fields are worked out from the same rotation, so the profile's plain cycle and its
  // rotation describe the same days.
  const r = rotation(letters);
  return makeProfile({ name, ...nearestSeedForm(r), rotation: r });
};
/**
 * Turns the stored map into name and letters; toEqual ignores key order, so these checks say
 * nothing about the order of entries.
 */
const stored = async () => Object.fromEntries([...(await loadRotations()).rotations].map(([n, r]) => [n, rotationText(r)]));

describe('rotations beside the profile book', () => {
  it('are stored with a new profile, carried by a rename, dropped when the profile becomes a seed one, and removed with it', async () => {
    installMemoryStore({ [PROFILES_KEY]: profileBookText([{ name: 'Bo' }], 'Bo') });
    // Bo holds index 0, so Ann gets 1 and Cy 2, the positions used in the edits below.
    expect(await addProfileUnlessTaken(withRotation('Ann', 'EE-LL-NN--'))).toBe('written');
    expect(await addProfileUnlessTaken(withRotation('Cy', 'DDNN----'))).toBe('written');
    expect(await stored()).toEqual({ Ann: 'EE-LL-NN--', Cy: 'DDNN----' });

    expect(await replaceProfileAt(1, 'Ann', withRotation('Annie', 'EEL-'))).toBe('written');
    expect(await stored()).toEqual({ Cy: 'DDNN----', Annie: 'EEL-' });

    // The name stays but the new profile has no rotation, so the entry must go or Cy would get the
    // old cycle back on the next load.
    expect(await replaceProfileAt(2, 'Cy', makeProfile({ name: 'Cy' }))).toBe('written');
    expect(await stored()).toEqual({ Annie: 'EEL-' });

    expect(await removeProfileAt(1, 'Annie')).toBe('written');
    expect(await stored()).toEqual({});
  });

  it('keeps the other copy\'s rotations when this one writes', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: profileBookText([{ name: 'Bo' }], 'Bo') });
    store.data.set(ROTATIONS_KEY, '{"version":1,"profiles":{"Bo":{"rotation":"E-","kinds":[]}},"later":1}');
    expect(await addProfileUnlessTaken(withRotation('Ann', 'L-'))).toBe('written');
    // Comparing the exact text shows that Bo's entry and the unknown field "later" survive, and
    // that Ann is added after Bo.
    expect(store.data.get(ROTATIONS_KEY)).toBe(
      '{"version":1,"profiles":{"Bo":{"rotation":"E-","kinds":[]},"Ann":{"rotation":"L-","kinds":[]}},"later":1}',
    );
  });

  it('refuses to change a damaged text, and the book still loads without its rotations', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: profileBookText([{ name: 'Ann', duty: 2, rest: 2 }], 'Ann'), [ROTATIONS_KEY]: '{"version":1,' });
    // The callback reports a change, yet the text is parsed before the callback runs, so the call
    // rejects and nothing is written.
    await expect(changeStoredRotations(() => true)).rejects.toThrow();
    expect(store.data.get(ROTATIONS_KEY)).toBe('{"version":1,');
    const book = await loadProfilesWithRotations();
    expect(book.profiles.map((p) => p.rotation)).toEqual([undefined]);
  });

  it('attach to the loaded book', async () => {
    // The lengths agree: EE-LL-NN-- has 6 working days and 4 free ones, 10 in all, matching duty 6
    // and rest 4.
    const store = installMemoryStore({ [PROFILES_KEY]: profileBookText([{ name: 'Ann', duty: 6, rest: 4 }], 'Ann') });
    store.data.set(ROTATIONS_KEY, '{"version":1,"profiles":{"Ann":{"rotation":"EE-LL-NN--","kinds":[]}}}');
    const [ann] = (await loadProfilesWithRotations()).profiles;
    expect(ann?.rotation && rotationText(ann.rotation)).toBe('EE-LL-NN--');
  });
});

/*
 * Checks the stored JSON form of rotations in both directions: reading it into a map by profile
 * name with a count of the entries left out, and editing the parsed tree in place before it is
 * written back as text. The editing cases compare the written text itself, so member order and
 * unknown members count as well as the rotations. The last group checks how rotations that were
 * read are matched to the profiles of the book.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from './json';
import { NewerVersionError } from './versions';
import { parseJson, stringifyJson } from './exactJson';
import { attachRotations, emptyRotationsValue, rotationsFromText, putRotation, removeRotation, renameRotation, rotationsFromValue } from './rotationForm';
import { parseRotation, rotationText, type Rotation } from './rotation';
import { makeProfile } from './testing';

/**
 * Letters that do not parse give a rotation of no days instead of an error here, so a typo in a
 * case shows up only in its later expectations.
 */
const rotation = (letters: string, kinds: Rotation['kinds'] = []): Rotation => ({ days: parseRotation(letters, kinds) ?? [], kinds });
const SPLIT = { letter: 'S', name: 'Split', colour: 'teal' } as const;

describe('the stored rotations', () => {
  // The members "x" and "keep" mean nothing to the reader and are there for the round trip below.
  // "Cy" has no "kinds" member, which reads as an empty list, so its unknown letter alone makes it
  // unreadable.
  const TEXT =
    '{"version":1,"x":1,"profiles":{"Ann":{"rotation":"EE-LL-NN--","kinds":[],"keep":true},"Bob":{"rotation":"SS--","kinds":[{"letter":"S","name":"Split","colour":"teal","start":420}]},' +
    '"Cy":{"rotation":"QQ--"},"Di":{"rotation":"EE","kinds":[{"letter":"E","name":"Mine","colour":"teal"}]},"Ed":7}}';

  it('reads each profile it can and counts those it cannot', () => {
    const { rotations, skipped } = rotationsFromValue(parseJson(TEXT));
    expect([...rotations.keys()]).toEqual(['Ann', 'Bob']);
    expect(rotations.get('Bob')).toEqual({ days: ['own-s', 'own-s', null, null], kinds: [{ ...SPLIT, start: 420 }] });
    // An unknown letter, an own kind on a built-in letter, a profile that is not an object.
    expect(skipped).toBe(3);
  });

  // Each text breaks the outer shape in its own way: an array instead of an object, no version,
  // and profiles given as an array. Unlike one bad profile, none of these is counted as skipped.
  it.each(['[]', '{"profiles":{}}', '{"version":1,"profiles":[]}'])('refuses %s as a whole', (text) => {
    expect(() => rotationsFromValue(parseJson(text))).toThrow(DecodeError);
  });

  it('leaves a newer version to the copy that wrote it', () => {
    expect(() => rotationsFromText('{"version":2,"profiles":{}}')).toThrow(NewerVersionError);
  });

  it('stores, renames and removes a profile\'s rotation in place, keeping what it does not know', () => {
    const root = parseJson(TEXT) as JsonObject;
    putRotation(root, 'Ann', rotation('EEL-', []));
    // Counts are not stored: "2S 1-" becomes three days and is written as "SS-".
    putRotation(root, 'Fay', rotation('2S 1-', [SPLIT]));
    expect(renameRotation(root, 'Bob', 'Rob')).toBe(true);
    // Removal goes by name without decoding the entry, so it returns true even for Cy, whose
    // rotation cannot be read.
    expect(removeRotation(root, 'Cy')).toBe(true);
    expect(putRotation(root, 'Gus', null)).toBe(false);
    const text = stringifyJson(root);
    // The old entry's map is reused, so "keep" survives and the members that are set again stay in
    // their places.
    expect(text).toContain('"Ann":{"rotation":"EEL-","kinds":[],"keep":true}');
    expect(text).toContain('"Fay":{"rotation":"SS-","kinds":[{"letter":"S","name":"Split","colour":"teal"}]}');
    expect(text.startsWith('{"version":1,"x":1,')).toBe(true);
    const read = rotationsFromValue(parseJson(text)).rotations;
    // Rob comes after Fay because the renamed entry moves to the end. Di and Ed are still stored
    // but do not decode, so they are missing from the keys.
    expect([...read.keys()]).toEqual(['Ann', 'Fay', 'Rob']);
    expect(read.get('Fay') && rotationText(read.get('Fay')!)).toBe('SS-');
  });

  it('starts from an empty form', () => {
    const root = emptyRotationsValue();
    putRotation(root, 'Ann', rotation('DDNN----'));
    expect(stringifyJson(root)).toBe('{"version":1,"profiles":{"Ann":{"rotation":"DDNN----","kinds":[]}}}');
  });
});

describe('attachRotations', () => {
  it('gives a profile its rotation only while the book says a cycle of its length', () => {
    const ann = makeProfile({ name: 'Ann', duty: 6, rest: 4 });
    // Bob carries a rotation but has none in the map, so attaching must take his away.
    const bob = makeProfile({ name: 'Bob', duty: 2, rest: 2, rotation: rotation('EE--') });
    const cy = makeProfile({ name: 'Cy', duty: 3, rest: 3 });
    const rotations = new Map([
      ['Ann', rotation('EE-LL-NN--')],
      ['Cy', rotation('EE--')], // an older copy made Cy's cycle 6 days long: the book wins
    ]);
    attachRotations([ann, bob, cy], rotations);
    expect([ann.rotation && rotationText(ann.rotation), bob.rotation, cy.rotation]).toEqual(['EE-LL-NN--', undefined, undefined]);
  });
});

/*
 * Runs a small three-version form through migrated and compares the resulting JSON text, so member
 * order counts as well as values. Versions that cannot be read must throw, a newer one with its
 * own error class.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './exactJson';
import { DecodeError, type JsonObject } from './json';
import { migrated, NewerVersionError, type VersionedForm } from './versions';

// Version 1 kept a list of names, version 2 a map of them, version 3 adds a colour to each.
const FORM: VersionedForm = {
  what: 'test',
  current: 3,
  steps: {
    // Returns a new map without "version", so migrated must put version 2 in front; step 2 keeps
    // its map, where the number is just overwritten.
    1: (v) => new Map([['names', new Map((v.get('names') as string[]).map((n) => [n, new Map()]))]]),
    2: (v) => {
      for (const entry of (v.get('names') as JsonObject).values()) (entry as JsonObject).set('colour', 'blue');
      return v;
    },
  },
};

const read = (text: string): string => stringifyJson(migrated(FORM, parseJson(text) as JsonObject));

describe('migrate, then refuse', () => {
  // Row one takes both steps, row two only step 2. Row three is already at 3, so red and the extra
  // member stay.
  it.each([
    ['{"version":1,"names":["Ann"]}', '{"version":3,"names":{"Ann":{"colour":"blue"}}}'],
    ['{"version":2,"names":{"Ann":{}}}', '{"version":3,"names":{"Ann":{"colour":"blue"}}}'],
    ['{"version":3,"names":{"Ann":{"colour":"red"}},"later":1}', '{"version":3,"names":{"Ann":{"colour":"red"}},"later":1}'],
  ])('reads %s into today\'s form', (text, today) => {
    expect(read(text)).toBe(today);
  });

  it('refuses only a newer version, as newer', () => {
    expect(() => read('{"version":4,"names":{}}')).toThrow(NewerVersionError);
  });

  // Missing, below 1, text, fraction: each fails before a step is looked up.
  it.each(['{"names":{}}', '{"version":0}', '{"version":"2"}', '{"version":2.5}'])('%s is no version of the form', (text) => {
    expect(() => read(text)).toThrow(DecodeError);
  });

  it('a version without its step is unknown, not newer', () => {
    expect(() => migrated({ ...FORM, steps: { 2: FORM.steps[2]! } }, parseJson('{"version":1,"names":[]}') as JsonObject)).toThrow(DecodeError);
  });
});

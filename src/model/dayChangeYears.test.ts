/*
 * Checks how stored day changes are cut into one form per year and joined again, and how books
 * over those years read as little as they can. The split and join cases compare whole JSON texts,
 * so the order of members counts as well as their values. The book cases hand in functions that
 * log their year when called, so the log shows which years a question opened.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './exactJson';
import type { JsonObject } from './json';
import { DecodeError } from './json';
import { dayChangesFromValue } from './dayChangeForm';
import { bookOfYears, lazyYearBook, mergeYears, splitByYear, yearsFromText, yearsText } from './dayChangeYears';
import { dayChangesFromText } from './dayChangeForm';

/**
 * Going through JSON text gives the Map-based root that splitByYear walks; extra is spread last,
 * so its members follow profiles in the written text.
 */
const form = (profiles: unknown, extra: Record<string, unknown> = {}) => parseJson(JSON.stringify({ version: 1, profiles, ...extra })) as JsonObject;

describe('splitByYear and mergeYears', () => {
  it('splits by the year of each day, keeps unknown members and exact numbers, and joins back to the same days', () => {
    const root = form({ Ann: { '2025-12-31': { outcome: 'leave', later: 2.5 }, '2026-01-01': { note: 'x' } }, Bo: { '2026-02-02': { outcome: 'off' } } }, { later: true });
    const parts = splitByYear(root);
    expect([...parts.keys()]).toEqual([2025, 2026]);
    expect(stringifyJson(parts.get(2025)!)).toBe('{"version":1,"profiles":{"Ann":{"2025-12-31":{"outcome":"leave","later":2.5}}},"later":true}');
    expect(stringifyJson(parts.get(2026)!)).toBe('{"version":1,"profiles":{"Ann":{"2026-01-01":{"note":"x"}},"Bo":{"2026-02-02":{"outcome":"off"}}},"later":true}');
    // The parts come in the order 2025, 2026, so Ann's days go back in date order and Bo follows
    // her, as in root.
    expect(stringifyJson(mergeYears(parts.values()))).toBe(stringifyJson(root));
  });

  it('keeps members that are no day with the profile\'s first year, so nothing is dropped', () => {
    // Ann's oops goes to 2026, the first year among her days; Cy has no day at all, so that member
    // goes to the smallest year of the whole form, here also 2026.
    const parts = splitByYear(form({ Ann: { '2026-03-01': { outcome: 'sick' }, oops: 1 }, Cy: { nothing: true } }));
    expect(stringifyJson(parts.get(2026)!)).toBe('{"version":1,"profiles":{"Ann":{"2026-03-01":{"outcome":"sick"},"oops":1},"Cy":{"nothing":true}}}');
  });

  it('a later part\'s day wins when joined', () => {
    const merged = mergeYears([form({ Ann: { '2026-01-01': { outcome: 'sick' } } }), form({ Ann: { '2026-01-01': { outcome: 'leave' } } })]);
    expect(stringifyJson(merged)).toBe('{"version":1,"profiles":{"Ann":{"2026-01-01":{"outcome":"leave"}}}}');
  });
});

describe('the list of years', () => {
  // A null in the last column marks a text that must throw; "2026" as a string fails because a
  // year has to be a whole number from 0 to 9999.
  it.each<[string, string, number[] | null]>([
    ['sorted and once each', '{"version":1,"years":[2026,2025,2026]}', [2025, 2026]],
    ['not JSON', '{"version":1,', null],
    ['another version', '{"version":2,"years":[]}', null],
    ['a year that is no year', '{"version":1,"years":["2026"]}', null],
  ])('%s', (_, text, years) => {
    if (years) expect(yearsFromText(text)).toEqual(years);
    else expect(() => yearsFromText(text)).toThrow(DecodeError);
  });

  it('writes what it reads', () => {
    expect(yearsFromText(yearsText([2031, 2025]))).toEqual([2025, 2031]);
  });
});

describe('bookOfYears', () => {
  it('reads a month from its own year alone, and joins a profile\'s days when asked', () => {
    const made: number[] = [];
    const part = (y: number, profiles: unknown) => () => {
      made.push(y);
      return dayChangesFromValue(form(profiles)).book;
    };
    const book = bookOfYears(
      new Map([
        [2025, part(2025, { Ann: { '2025-12-31': { outcome: 'leave' } } })],
        [2026, part(2026, { Ann: { '2026-01-01': { outcome: 'sick' } }, Bo: { '2026-01-02': { note: 'x' } } })],
      ]),
    );
    expect(book.of('Ann').changeOn(2026, 1, 1)).toEqual({ outcome: 'sick', note: '' });
    // changeOn goes through month, which asks for the book of 2026 alone; listing the day keys is
    // what then opens 2025.
    expect(made).toEqual([2026]);
    expect([...book.of('Ann').days.keys()]).toEqual(['2025-12-31', '2026-01-01']);
    expect([...book.profiles.keys()]).toEqual(['Ann', 'Bo']);
    expect(book.of('Cy').size).toBe(0);
  });

  it('a walk over a profile\'s days that stops early reads no further year; a day is found in its own year', () => {
    const made: number[] = [];
    const part = (y: number) => () => {
      made.push(y);
      return dayChangesFromValue(form({ Ann: { [`${y}-06-01`]: { note: String(y) } } })).book;
    };
    const book = bookOfYears(new Map([2024, 2025, 2026].map((y) => [y, part(y)])));
    // Leaving the loop closes the generator while it is still inside 2024, so the function for
    // 2025 is not called.
    for (const change of book.of('Ann').days.values()) if (change.note === '2024') break;
    expect(made).toEqual([2024]);
    expect(book.of('Ann').days.get('2026-06-01')).toEqual({ outcome: null, note: '2026' });
    // 2025 is still absent: get takes 2026 from the key's first four digits and asks that year
    // alone.
    expect(made).toEqual([2024, 2026]);
  });
});

describe('lazyYearBook', () => {
  const text = JSON.stringify({ version: 1, profiles: { Ann: { '2026-03-14': { outcome: 'leave', note: 'x' }, bad: 1 }, Bo: { '2026-03-15': { outcome: 'sick' } } } });

  it('reads the same days as the whole decode, a profile at a time', () => {
    const whole = dayChangesFromText(text).book;
    const lazy = lazyYearBook(text)!;
    // Cy is not in the text, so this also covers the lazy book's fallback to NO_PROFILE_CHANGES.
    for (const name of ['Ann', 'Bo', 'Cy']) expect([...lazy.of(name).days]).toEqual([...whole.of(name).days]);
    expect([...lazy.profiles.keys()]).toEqual(['Ann', 'Bo']);
  });

  it.each([
    ['not JSON', '{"version":1,'],
    ['another version', '{"version":2,"profiles":{}}'],
    ['profiles not an object', '{"version":1,"profiles":[]}'],
  ])('leaves %s to its loader', (_, t) => {
    // Unlike yearsFromText, a text it cannot take gives null, not a DecodeError.
    expect(lazyYearBook(t)).toBeNull();
  });
});

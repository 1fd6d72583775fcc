/*
 * Pins the link form of a profile from both sides: the exact text the writer produces, and what
 * the reader takes, ignores or refuses. Most link texts are a sound version 1 link with one thing
 * changed, put through parseJson and then sharedProfileFromValue, so a refusal can be traced to
 * that change. The round trips go the other way, from a profile through sharedProfileValue and
 * stringifyJson and back. The free name, the cycle text and links with a rotation have their own
 * tests at the end.
 */
import { NewerVersionError } from './versions';
import { describe, expect, it } from 'vitest';
import { DecodeError } from './json';
import { parseJson, stringifyJson } from './exactJson';
import type { DayChange } from './dayChanges';
import { makeProfile } from './testing';
import { nearestSeedForm, parseRotation } from './rotation';
import { cycleText, freeNameFor, sharedProfileFromValue, sharedProfileValue } from './sharedProfile';

const leave: DayChange = { outcome: 'leave', note: "Ann's wedding" };
const noteOnly: DayChange = { outcome: null, note: 'dentist' };

/** A link value as text, with overrides of its members (undefined removes one). */
const linkText = (over: Record<string, unknown> = {}): string => {
  const base: Record<string, unknown> = {
    app: 'vantrel-calendar',
    kind: 'profile',
    version: 1,
    profile: { duty: 2, rest: 2, profile: 'Ann', date: { year: '2026', month: '3', day: '1' }, details: { '1': 10, '2': 20 } },
  };
  // An override replaces its member whole and keeps its place in the text. JSON.stringify leaves
  // out a member whose value is undefined, which is how app: undefined gives a link with no app at
  // all.
  return JSON.stringify({ ...base, ...over });
};
/**
 * JSON.parse would make 1.0 and 1 the same number; parseJson keeps them apart, which the "version
 * 1.0" row needs.
 */
const read = (text: string) => sharedProfileFromValue(parseJson(text));
/**
 * The merge is one level deep, so a date override must give year, month and day together.
 */
const withProfile = (p: Record<string, unknown>) =>
  linkText({ profile: { duty: 2, rest: 2, profile: 'Ann', date: { year: '2026', month: '3', day: '1' }, details: {}, ...p } });

describe('sharedProfileValue', () => {
  it('writes the members in a fixed order and the days in calendar order', () => {
    // The later day goes in first, so the expected text comes out right only if the writer sorts
    // the days.
    const changes = new Map([
      ['2026-03-14', leave],
      ['2025-12-01', noteOnly],
    ]);
    expect(stringifyJson(sharedProfileValue(makeProfile({ name: 'Ann' }), changes))).toBe(
      '{"app":"vantrel-calendar","kind":"profile","version":1,' +
        '"profile":{"duty":2,"rest":2,"profile":"Ann","date":{"year":"2025","month":"3","day":"1"},"details":{"1":10,"2":20}},' +
        '"changes":{"2025-12-01":{"note":"dentist"},"2026-03-14":{"outcome":"leave","note":"Ann\'s wedding"}}}',
    );
  });

  // Null and an empty map give the same link, and the reader turns a link without the member into
  // an empty map.
  it.each([null, new Map<string, DayChange>()])('leaves "changes" out when there are none (%j)', (changes) => {
    expect(sharedProfileValue(makeProfile(), changes).has('changes')).toBe(false);
  });

  it('reads back what it wrote', () => {
    const p = makeProfile({ name: '<b>x</b>', duty: 14, rest: 14 });
    const changes = new Map([['2026-03-14', leave]]);
    const back = sharedProfileFromValue(parseJson(stringifyJson(sharedProfileValue(p, changes))));
    expect(back.profile).toEqual(p);
    expect(back.changes).toEqual(changes);
  });
});

describe('sharedProfileFromValue', () => {
  it('ignores members it does not know, at the top and in the profile', () => {
    const shared = read(linkText({ times: { '1': '06:00' }, extra: [1, 2] }));
    expect(shared.profile.name).toBe('Ann');
    expect(shared.changes.size).toBe(0);
  });

  // The rows stop at different steps of the reader: a date of numbers fails on its types, month 13
  // on its range, 30 February on the length of its month. Year 99999 already fails the four-digit
  // pattern, before the range check.
  it.each<[string, string]>([
    ['another app', linkText({ app: 'other-calendar' })],
    ['no app', linkText({ app: undefined })],
    ['another kind', linkText({ kind: 'backup' })],
    ['version 0', linkText({ version: 0 })],
    ['version as text', linkText({ version: '1' })],
    ['version 1.0', linkText().replace('"version":1', '"version":1.0')],
    ['no profile', linkText({ profile: undefined })],
    ['profile not an object', linkText({ profile: [1] })],
    ['not an object', '[1,2]'],
    ['duty as text', withProfile({ duty: '2' })],
    ['duty 0', withProfile({ duty: 0 })],
    ['negative rest', withProfile({ rest: -1 })],
    ['an endless cycle', withProfile({ duty: 90_000, rest: 20_000 })],
    ['name not a text', withProfile({ profile: 5 })],
    ['blank name', withProfile({ profile: '  ' })],
    ['no name', withProfile({ profile: undefined })],
    ['a name of 101 characters', withProfile({ profile: 'x'.repeat(101) })],
    ['a name of 600,000 characters', withProfile({ profile: 'x'.repeat(600_000) })],
    ['year 1969', withProfile({ date: { year: '1969', month: '1', day: '1' } })],
    ['year 99999', withProfile({ date: { year: '99999', month: '1', day: '1' } })],
    ['year with sign', withProfile({ date: { year: '+2026', month: '1', day: '1' } })],
    ['month 13', withProfile({ date: { year: '2026', month: '13', day: '1' } })],
    ['30 February', withProfile({ date: { year: '2026', month: '2', day: '30' } })],
    ['date as numbers', withProfile({ date: { year: 2026, month: 1, day: 1 } })],
    ['details value as text', withProfile({ details: { '1': '10' } })],
    ['changes not an object', linkText({ changes: [] })],
    ['a day that is not a day', linkText({ changes: { '2026-02-30': { outcome: 'sick' } } })],
    ['a day key not ISO', linkText({ changes: { '14.3.2026': { outcome: 'sick' } } })],
    ['an unknown outcome', linkText({ changes: { '2026-03-14': { outcome: 'party' } } })],
    ['a note not a text', linkText({ changes: { '2026-03-14': { note: 5 } } })],
    ['an empty day', linkText({ changes: { '2026-03-14': {} } })],
    ['a day not an object', linkText({ changes: { '2026-03-14': 'sick' } })],
    ['a note too long', linkText({ changes: { '2026-03-14': { note: 'x'.repeat(501) } } })],
  ])('refuses %s', (_what, text) => {
    expect(() => read(text)).toThrow(DecodeError);
  });

  // 3 is the first version above SHARED_VERSION, which is 2, so this number has to rise with that
  // constant.
  it('refuses version 3 as newer, not as damaged', () => {
    expect(() => read(linkText({ version: 3 }))).toThrow(NewerVersionError);
  });

  it('takes a name of 100 characters, emoji counted once', () => {
    // Each emoji takes two UTF-16 units, so this name has length 200 and passes only because the
    // limit counts characters.
    const name = '😀'.repeat(100);
    expect(read(withProfile({ profile: name })).profile.name).toBe(name);
  });

  it('takes a note of 500 characters and a null outcome', () => {
    const note = '😀'.repeat(500);
    // A null outcome reads like an absent one; the note alone keeps the day from being refused as
    // empty.
    const shared = read(linkText({ changes: { '2026-03-14': { outcome: null, note } } }));
    expect(shared.changes.get('2026-03-14')).toEqual({ outcome: null, note });
  });

  it('takes a start day 29 February of a leap year and rest 0', () => {
    // Rest may be 0, a cycle of duty days only, while duty must be at least 1.
    const shared = read(withProfile({ rest: 0, date: { year: '2028', month: '2', day: '29' } }));
    expect(shared.profile.startDate).toEqual({ year: '2028', month: '2', day: '29' });
  });
});

describe('freeNameFor', () => {
  // The suffix " (2)" takes 4 of the 100 characters, so a full-length name is cut to 96. In the
  // last row that cut ends on the space after 95 x's, and the space is trimmed before the suffix
  // goes on. A number already in the name is not counted up: "Ann (2)" becomes "Ann (2) (2)".
  it.each<[string, string[], string]>([
    ['Ann', [], 'Ann'],
    ['Ann', ['Bo'], 'Ann'],
    ['Ann', ['Ann'], 'Ann (2)'],
    ['Ann', ['Ann', 'Ann (2)', 'Ann (3)'], 'Ann (4)'],
    ['Ann', ['Ann', 'Ann (3)'], 'Ann (2)'],
    ['Ann (2)', ['Ann (2)'], 'Ann (2) (2)'],
    ['x'.repeat(100), ['x'.repeat(100)], `${'x'.repeat(96)} (2)`],
    ['x'.repeat(100), ['x'.repeat(100), `${'x'.repeat(96)} (2)`], `${'x'.repeat(96)} (3)`],
    [`${'x'.repeat(95)} ${'y'.repeat(4)}`, [`${'x'.repeat(95)} ${'y'.repeat(4)}`], `${'x'.repeat(95)} (2)`],
  ])('%j among %j → %j', (name, taken, free) => {
    expect(freeNameFor(name, taken)).toBe(free);
  });
});

it('cycleText reads as the presets do', () => {
  expect(cycleText(makeProfile({ duty: 14, rest: 14 }))).toBe('14 x 14');
});


describe('a rotation in the link', () => {
  const own = [{ letter: 'S', name: 'Split', colour: 'teal' as const }];
  const rotation = { days: parseRotation('EE-SS-NN--', own) ?? [], kinds: own };
  // The reader refuses a rotation whose length is not duty plus rest, so both come from
  // nearestSeedForm and must add up to the ten days of EE-SS-NN--.
  const ann = makeProfile({ name: 'Ann', ...nearestSeedForm(rotation), rotation });

  it('goes in version 2 with its own kinds, and comes back whole', () => {
    const text = stringifyJson(sharedProfileValue(ann, null));
    expect(text).toContain('"version":2,');
    expect(text).toContain(',"rotation":{"rotation":"EE-SS-NN--","kinds":[{"letter":"S","name":"Split","colour":"teal"}]}');
    expect(read(text).profile.rotation).toEqual(rotation);
  });

  it('leaves a seed profile in version 1, which every copy opens', () => {
    expect(stringifyJson(sharedProfileValue(makeProfile({ name: 'Bo' }), null))).toContain('"version":1,');
  });

  // The second row keeps ten days, so it passes the length check and can fail only on the letter
  // X, which no kind in its empty list explains.
  it.each([
    ['a rotation of another length than the cycle', '{"rotation":"EE--","kinds":[]}'],
    ['an unknown letter', '{"rotation":"EE-XX-NN--","kinds":[]}'],
  ])('refuses %s', (_what, entry) => {
    // With null changes the rotation is the last member, so the pattern can run to the closing
    // braces at the end of the text; a "changes" member after it would be swallowed too.
    const text = stringifyJson(sharedProfileValue(ann, null)).replace(/"rotation":\{.*\}\}$/, `"rotation":${entry}}`);
    expect(() => read(text)).toThrow(DecodeError);
  });
});

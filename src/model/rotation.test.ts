/*
 * Checks a rotation from its typed letters through to the days drawn in a month. The first groups
 * cover the text itself: what parses, what is refused, how the cycle is put into a sentence and
 * how close it comes to the older duty/rest form. The later ones build profiles from letters and
 * follow them through profileDutyMonth and profileMonth, with day changes applied. Two independent
 * yardsticks guard the month rule: a day count written apart from it, and the seed form's own
 * results for the same cycle.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth } from './calendarDay';
import { dayCellName } from './dayCellName';
import { profileDutyMonth, plannedMarkOf } from './profileDays';
import { profileMonth } from './profileMonth';
import { NO_PROFILE_CHANGES } from './dayChanges';
import { profileChanges } from './dayChangeIndex';
import {
  isSeedForm,
  nearestSeedForm,
  parseRotation,
  rotationOfSeed,
  rotationText,
  runPositions,
  type Rotation,
} from './rotation';
import { rotationSentence } from './rotationSentence';
import type { OwnKind } from './shiftKinds';
import type { ShiftProfile } from './shiftProfile';
import { SHIFT_PRESETS } from './shiftPresets';
import { makeProfile } from './testing';

/**
 * An own kind with no start time; the nearest-seed-form test adds one where the hour matters. Its
 * id in a parsed cycle is own-s, from the letter in lower case.
 */
const SPLIT: OwnKind = { letter: 'S', name: 'Split', colour: 'teal' };

/** A rotation profile from its letters, starting on the given day. */
function rotationProfile(letters: string, start: [number, number, number], own: OwnKind[] = []): ShiftProfile {
  const days = parseRotation(letters, own);
  // Fails at once and names the letters, so a typing slip in a test is not mistaken for a fault in
  // the month rule.
  if (!days) throw new Error(`not a rotation: ${letters}`);
  const rotation: Rotation = { days, kinds: own };
  // The seed form's duty, rest and details are filled in beside the rotation, though
  // profileDutyMonth goes by the rotation whenever there is one.
  return makeProfile({
    name: 'Ann',
    ...nearestSeedForm(rotation),
    startDate: { year: String(start[0]), month: String(start[1]), day: String(start[2]) },
    rotation,
  });
}

describe('parseRotation', () => {
  // Covers single letters, counts, both cases and spaces. A count applies to the one letter after
  // it, so "2E 2L 2N 4-" gives 2 + 2 + 2 + 4 = 10 days, and "10d" shows that a count may have two
  // digits and a cycle no rest day.
  it.each([
    ['EE-LL-NN--', 'EE-LL-NN--'],
    ['2E 2L 2N 4-', 'EELLNN----'],
    ['ee ll nn ----', 'EELLNN----'],
    ['4N 3- 3D 1- 3N 3- 4D 7-', 'NNNN---DDD-NNN---DDDD-------'],
    ['10d', 'DDDDDDDDDD'],
    ['M', 'M'],
  ])('%j reads as %s', (text, letters) => {
    // A refused text leaves null here, so the failure shows null against the expected letters
    // rather than an exception.
    const days = parseRotation(text);
    expect(days && rotationText({ days, kinds: [] })).toBe(letters);
  });

  // Each text breaks one rule. 1000D 1- comes to 1,001 days, one past the limit that the next test
  // reaches exactly.
  it.each([
    ['an unknown letter', 'EEX--'],
    ['an empty text', '   '],
    ['no work day', '4-'],
    ['a count with no letter', '2E 3'],
    ['a count of zero', '0E 2-'],
    ['a cycle of 1,001 days', '1000D 1-'],
    ['punctuation', 'E,E'],
  ])('refuses %s', (_what, text) => {
    expect(parseRotation(text)).toBeNull();
  });

  it('takes 1,000 days, and an own kind by its letter in any case', () => {
    expect(parseRotation('999D 1-')?.length).toBe(1000);
    expect(parseRotation('2s 2-', [SPLIT])).toEqual(['own-s', 'own-s', null, null]);
    // Without SPLIT in the list the same letter is unknown, and one unknown letter refuses the
    // whole text.
    expect(parseRotation('2S 2-')).toBeNull();
  });
});

describe('rotationSentence', () => {
  it.each([
    ['2E 2L 2N 4-', '10-day cycle: 2 early, 2 late, 2 night, 4 rest days'],
    ['DDNN----', '8-day cycle: 2 day, 2 night, 4 rest days'],
    ['M-', '2-day cycle: 1 morning, 1 rest day'],
    ['7D', '7-day cycle: 7 day'],
    ['SS-', '3-day cycle: 2 Split, 1 rest day'],
  ])('%s', (text, sentence) => {
    // An unparsed text becomes an empty cycle, which cannot match a sentence that names its days.
    expect(rotationSentence(parseRotation(text, [SPLIT]) ?? [], [SPLIT])).toBe(sentence);
  });
});

describe('seed forms', () => {
  // The seed form knows one block of work followed by one of rest, with mornings and nights only.
  // The order within the block is free and the rest may be missing, but a day or early shift falls
  // outside it.
  it.each([
    ['MMNN--', true],
    ['NM-', true],
    ['MMM', true],
    ['MM-N-', false], // rest inside the cycle
    ['EE--', false],
    ['MD--', false],
  ])('%s is said exactly by the seed form: %s', (text, exact) => {
    expect(isSeedForm(parseRotation(text) ?? [])).toBe(exact);
  });

  it('gives the nearest seed form: work days, rest days, a morning for a kind before noon', () => {
    // Split starts at 13 × 60 = 780 minutes, after noon, so it should count as a night.
    const r: Rotation = { days: parseRotation('EE-LL-NN-D-S', [{ ...SPLIT, start: 13 * 60 }]) ?? [], kinds: [{ ...SPLIT, start: 13 * 60 }] };
    const seed = nearestSeedForm(r);
    expect([seed.duty, seed.rest]).toEqual([8, 4]);
    // Keys number the work days alone, skipping rests: S is the twelfth day of the cycle but the
    // eighth work day. 10 marks a morning, 20 a night.
    expect([...seed.details]).toEqual([
      ['1', 10], ['2', 10], ['3', 20], ['4', 20], ['5', 20], ['6', 20], ['7', 10], ['8', 20],
    ]);
  });

  it('numbers each work day within its run, from 1 after a rest day or at the cycle start', () => {
    expect(runPositions(parseRotation('EE-LLL-N') ?? [])).toEqual([1, 2, 0, 1, 2, 3, 0, 1]);
  });
});

/** Written apart from the app's rule: count the days from the start and take the cycle's entry. */
function expectedLetter(letters: string, start: Date, year: number, month: number, day: number): string {
  // Both ends are UTC midnights, so no clock change can make a day shorter or longer than
  // 86,400,000 ms.
  const days = Math.round((Date.UTC(year, month - 1, day) - start.getTime()) / 86_400_000);
  const c = letters.length;
  // The remainder of a negative count is negative in JavaScript, so the cycle length is added
  // before taking it again. The day before the start gives -1 % 10 = -1, then 9, the cycle's last
  // letter.
  return letters[((days % c) + c) % c] ?? '?';
}

describe('profileDutyMonth of a rotation', () => {
  const letters = 'EE-LL-NN--';
  const p = rotationProfile(letters, [2026, 3, 10]);

  // March 2026 holds the start and nine days before it: March 1 is -9 days away, which lands on
  // index 1, an E. The other two months check the count across a month's end and a year's end.
  it.each([
    [2026, 3],
    [2026, 4],
    [2027, 2],
  ])('draws %i-%i from the start day on as the cycle says, days before it in the start month too', (year, month) => {
    const dm = profileDutyMonth(p, year, month);
    const words: Record<string, string> = { E: 'early', L: 'late', N: 'night', '-': 'rest' };
    for (let d = 1; d <= daysInMonth(year, month); d++) {
      expect(plannedMarkOf(d, dm, p.details)).toBe(words[expectedLetter(letters, new Date(Date.UTC(2026, 2, 10)), year, month, d)]);
    }
  });

  it('leaves the months before the start month without work days', () => {
    // Only the start month is filled backwards; an earlier month gives an empty map, not the cycle
    // run back.
    expect(profileDutyMonth(p, 2026, 2).size).toBe(0);
  });

  it('names each work day by its place in its run and its kind', () => {
    // Index 9 is day 10, so the slice covers March 10 to 15, from the start day to the second
    // rest.
    const names = profileMonth(p, NO_PROFILE_CHANGES, 2026, 3)
      .slice(9, 15)
      .map((d, i) => dayCellName(2026, 3, 10 + i, d.planned, d.position));
    expect(names).toEqual([
      'March 10, 2026: duty day 1, early',
      'March 11, 2026: duty day 2, early',
      'March 12, 2026: rest day',
      'March 13, 2026: duty day 1, late',
      'March 14, 2026: duty day 2, late',
      'March 15, 2026: rest day',
    ]);
  });

  it('names an own kind as typed', () => {
    const own = rotationProfile('S-', [2026, 3, 1], [SPLIT]);
    const d = profileMonth(own, NO_PROFILE_CHANGES, 2026, 3)[0]!;
    expect(dayCellName(2026, 3, 1, d.planned, d.position, [SPLIT])).toBe('March 1, 2026: duty day 1, Split');
  });

  it('applies a change to another kind, and keeps a change that equals the plan as none', () => {
    const changes = profileChanges(
      new Map([
        ['2026-03-12', { outcome: 'night' as const, note: '' }],
        ['2026-03-13', { outcome: 'late' as const, note: '' }],
      ]),
    );
    // March 12 is planned as rest, so night is a real change. March 13 is already late, so its
    // outcome comes back as null.
    const month = profileMonth(p, changes, 2026, 3);
    expect([month[11]?.state, month[11]?.outcome, month[12]?.outcome]).toEqual(['night', 'night', null]);
  });

  it('draws the plan on a day changed to an own kind the profile no longer has, keeping its note', () => {
    const changes = profileChanges(new Map([['2026-03-12', { outcome: 'own-s' as const, note: 'swap' }]]));
    const day = profileMonth(p, changes, 2026, 3)[11];
    expect([day?.state, day?.outcome, day?.note]).toEqual(['rest', null, 'swap']);
    // The letters use no S; having the kind in the profile's list is enough for the same change to
    // take effect.
    const withSplit = rotationProfile(letters, [2026, 3, 10], [SPLIT]);
    expect(profileMonth(withSplit, changes, 2026, 3)[11]?.state).toBe('own-s');
  });

  it.each([
    ['a start day past its month', { year: '2026', month: '4', day: '31' }],
    ['start texts that are no integers', { year: '2026', month: 'x', day: '1' }],
  ])('draws what the seed rule draws for %s', (_what, startDate) => {
    const seed = makeProfile({ duty: 4, rest: 6, startDate });
    const rot = { ...seed, rotation: { days: parseRotation('MMMM6-') ?? [], kinds: [] } };
    // Only the day numbers are compared. MMMM6- is four mornings and six rests, the same cycle as
    // duty 4 and rest 6, so both must agree even on a start date that is not a real one.
    expect([...profileDutyMonth(rot, 2026, 5).keys()]).toEqual([...profileDutyMonth(seed, 2026, 5).keys()]);
  });
});

describe('a seed profile as a rotation', () => {
  it.each(SHIFT_PRESETS.map((p) => [p.label, p.duty, p.rest] as const))('%s draws the same marks and names', (_label, duty, rest) => {
    // Every third duty day from the second on (2, 5, 8 …) is a night and the others mornings, so a
    // mark drawn at the wrong position would show.
    const details = new Map(Array.from({ length: duty }, (_, i) => [String(i + 1), i % 3 === 1 ? 20 : 10] as [string, number]));
    const seed = makeProfile({ duty, rest, details, startDate: { year: '2025', month: '1', day: '17' } });
    const rot = { ...seed, rotation: rotationOfSeed(seed) };
    // The start month, the month after it and one half a year on.
    for (const [year, month] of [[2025, 1], [2025, 2], [2025, 7]] as const) {
      const a = profileMonth(seed, NO_PROFILE_CHANGES, year, month);
      const b = profileMonth(rot, NO_PROFILE_CHANGES, year, month);
      // Whole days are compared, positions too. They agree because a seed cycle has a single run
      // of work days, so the place in the run equals the place in the duty block.
      expect(b).toEqual(a);
    }
  });
});

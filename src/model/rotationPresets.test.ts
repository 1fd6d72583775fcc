/*
 * Checks the preset rotations together with the crews derived from them: each preset is parsed,
 * spread over its crews at the default distance, and read back through the month plans. A preset
 * whose text, crew count and spacing do not fit together fails on the first day that a kind has no
 * crew or two.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth } from './calendarDay';
import { NO_PROFILE_CHANGES } from './dayChanges';
import { profileMonth } from './profileMonth';
import { kindsInOrder, nearestSeedForm, parseRotation } from './rotation';
import { COMMON_ROTATIONS, crewProfiles, defaultDaysBetween } from './rotationPresets';
import { makeProfile } from './testing';

describe('common rotations', () => {
  it.each(COMMON_ROTATIONS.map((r) => [r.name, r] as const))('%s with its crews puts exactly one crew on each kind every day', (_label, preset) => {
    const days = parseRotation(preset.text);
    expect(days).not.toBeNull();
    const rotation = { days: days ?? [], kinds: [] };
    const chosen = makeProfile({ name: 'Plant', ...nearestSeedForm(rotation), rotation, startDate: { year: '2026', month: '3', day: '10' } });
    // For DDNN---- the distance is 8 / 4 = 2 days, so on the chosen start the crews stand at
    // positions 1, 3, 5 and 7: day, night, rest, rest.
    const crews = crewProfiles(chosen, preset.crews, defaultDaysBetween(rotation.days.length, preset.crews));
    const kinds = kindsInOrder(rotation.days);
    // From the chosen start over two months, across a month's end.
    for (const [year, month, from] of [[2026, 3, 10], [2026, 4, 1]] as const) {
      const months = crews.map((c) => profileMonth(c, NO_PROFILE_CHANGES, year, month));
      for (let day = from; day <= daysInMonth(year, month); day++) {
        const states = months.map((m) => m[day - 1]?.state);
        for (const kind of kinds) expect(states.filter((s) => s === kind), `${year}-${month}-${day} ${kind}`).toHaveLength(1);
      }
    }
  });

  it('names the crews A, B, … and starts each the days between crews earlier', () => {
    const chosen = makeProfile({ name: 'Ann', startDate: { year: '2026', month: '3', day: '3' } });
    // Crew C starts (3 − 1) × 2 = 4 days before 3 March, which crosses into February, 28 days long
    // in 2026.
    expect(crewProfiles(chosen, 3, 2).map((c) => [c.name, c.startDate])).toEqual([
      ['Ann A', { year: '2026', month: '3', day: '3' }],
      ['Ann B', { year: '2026', month: '3', day: '1' }],
      ['Ann C', { year: '2026', month: '2', day: '27' }],
    ]);
  });
});

import { describe, expect, it } from 'vitest';
import { summaryRows, guessItemHeight } from './summaryLayout';
import { makeEvent } from './testing';

describe('summaryRows', () => {
  const e = (id: number, hour: number) => makeEvent({ eventId: id, time: { year: 2026, month: 12, day: 19, hour, minute: 0, second: 0 } });
  const groups = [
    { hour: 8, events: [e(1, 8), e(2, 8)] },
    { hour: 9, events: [e(3, 9)] },
  ];

  it('gives each block its rows plus its gap, and a short block the badge height', () => {
    const rows = summaryRows(groups, () => 40, 56);
    expect(rows.group).toEqual([0, 0, 1]);
    expect(rows.at).toEqual([0, 1, 0]);
    // 40 + 8 + 40 = 88 in the first block; the second is the badge's 56.
    expect(rows.blockPitch).toEqual([98, 66]);
    expect(rows.pitch).toEqual([48, 50, 66]);
    // The flat rows add up to the blocks.
    expect(rows.pitch.reduce((a, b) => a + b)).toBe(rows.blockPitch.reduce((a, b) => a + b));
  });

  it('guesses a long description as at most 100 lines', () => {
    expect(guessItemHeight(makeEvent({ description: 'x'.repeat(100_000) }))).toBe(guessItemHeight(makeEvent({ description: 'x\n'.repeat(200) })));
    expect(guessItemHeight(makeEvent({ description: 'Dentist' }))).toBeLessThan(guessItemHeight(makeEvent({ description: 'a\nb\nc' })));
  });
});

/*
 * Checks the summary's layout arithmetic without drawing anything. Row and block heights come from
 * fixed item heights, and height guesses are compared with each other. Measured heights are then
 * fed back through a size map and a shared offset, both changed in place, to see when a new layout
 * is due.
 */
import { describe, expect, it } from 'vitest';
import { summaryRows, guessItemHeight, takeMeasures, type LaidOut } from './summaryLayout';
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
    // Row one is 40 + 8. A block's last row swaps the 8 for the block gap of 10, giving 50; the
    // lone row also takes the badge's overhang: 40 + 10 + (56 - 40) = 66.
    expect(rows.pitch).toEqual([48, 50, 66]);
    // The flat rows add up to the blocks.
    expect(rows.pitch.reduce((a, b) => a + b)).toBe(rows.blockPitch.reduce((a, b) => a + b));
  });

  it('guesses a long description as at most 100 lines', () => {
    // Both reach the cap: 100,000 characters at 28 a line, and 200 short lines, each give 44 + 22
    // * 100 = 2244.
    expect(guessItemHeight(makeEvent({ description: 'x'.repeat(100_000) }))).toBe(guessItemHeight(makeEvent({ description: 'x\n'.repeat(200) })));
    expect(guessItemHeight(makeEvent({ description: 'Dentist' }))).toBeLessThan(guessItemHeight(makeEvent({ description: 'a\nb\nc' })));
  });
});

describe('takeMeasures', () => {
  // 44 + 22 = 66, which must equal ONE_LINE_GUESS, or no measurement would set the offset.
  const oneLine = guessItemHeight(makeEvent({ description: 'Dentist' }));
  const threeLines = guessItemHeight(makeEvent({ description: 'a\nb\nc' }));
  const drawn = (used: number, guess = used): LaidOut => ({ used, guess });

  it.each([
    // [what, laid out, measured, stored before, new layout due, offset after]
    ['a one-line event that fits its guess', drawn(oneLine), oneLine, undefined, false, 0],
    ['a one-line event 2 px shorter: the others take it on', drawn(oneLine), oneLine - 2, undefined, true, -2],
    ['a taller event of more lines: its own height only', drawn(threeLines), threeLines + 30, undefined, true, 0],
    ['a height already stored', drawn(oneLine), oneLine - 2, oneLine - 2, false, 0],
    ['no layout (0 px)', drawn(oneLine), 0, undefined, false, 0],
  ])('%s', (_, laid, h, stored, due, offset) => {
    const sizes = new Map<string, number>(stored === undefined ? [] : [['1:7', stored]]);
    const fit = { offset: 0 };
    expect(takeMeasures([['1:7', h]], new Map([['1:7', laid]]), sizes, fit)).toBe(due);
    expect(fit.offset).toBe(offset);
    // A height of 0 is skipped, so it must not be stored.
    if (h > 0) expect(sizes.get('1:7')).toBe(h);
  });

  it('a one-line guess with the offset on fits the next one-line event: nothing is laid out again', () => {
    const sizes = new Map<string, number>();
    const fit = { offset: 0 };
    takeMeasures([['1:7', oneLine - 2]], new Map([['1:7', drawn(oneLine)]]), sizes, fit);
    // The used height carries the offset (66 - 2 = 64) while the guess stays 66; the measured 64
    // matches the used one.
    const next = new Map([['2:5', drawn(oneLine + fit.offset, oneLine)]]);
    expect(takeMeasures([['2:5', oneLine - 2]], next, sizes, fit)).toBe(false);
  });
});

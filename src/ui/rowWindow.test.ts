/*
 * Checks which rows are drawn for a view and that the space kept around them is right.
 */
import { describe, expect, it } from 'vitest';
import { rowWindow } from './rowWindow';

const even = (h: number) => () => h;

describe('rowWindow', () => {
  // In the middle case the widened view is 4800 to 5700: row 47 ends exactly at 4800 and is left
  // out, and row 57 starts at 5700, so drawing stops before it.
  it.each([
    // [count, top, bottom, margin, first, last]
    ['the top of a long list', 1000, 0, 500, 0, 0, 5],
    ['the middle, with a margin', 1000, 5000, 5500, 200, 48, 57],
    ['past the end: the last row', 10, 9000, 9500, 0, 9, 10],
    ['a list shorter than the view', 3, 0, 800, 100, 0, 3],
  ])('%s', (_, count, top, bottom, margin, first, last) => {
    const w = rowWindow(count, even(100), top, bottom, margin);
    expect([w.first, w.last]).toEqual([first, last]);
    // What is drawn and the space kept above and below add up to the whole list.
    expect(w.before + (w.last - w.first) * 100 + w.after).toBe(count * 100);
    expect(w.before).toBe(first * 100);
  });

  it('draws nothing of an empty list', () => {
    expect(rowWindow(0, even(100), 0, 800, 800)).toEqual({ first: 0, last: 0, before: 0, after: 0 });
  });

  it('follows rows of different heights', () => {
    // Row 2 spans 350 to 400 and is the first to end past 360; row 4 starts at 450, past 420.
    const heights = [50, 300, 50, 50, 400, 50];
    const w = rowWindow(heights.length, (i) => heights[i]!, 360, 420, 0);
    expect(w).toEqual({ first: 2, last: 4, before: 350, after: 450 });
  });
});

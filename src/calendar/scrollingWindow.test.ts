/*
 * Checks the index arithmetic that decides which months the scrolling list shows, how long the
 * list is and which items its cards stand for. Fixed examples pin the edges of the list, and
 * random scroll positions and viewport heights check the rules that must hold everywhere. The
 * pixel values count in items of 432 px, so 57888 is the top of item 134, March 2026.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { nextMonth, makeDay } from '../model/calendarDay';
import { MONTH_ITEM_HEIGHT } from './calendarPageController';
import {
  GROW_STEP,
  MAX_MONTHS,
  OVERSCAN,
  fixedMonthOf,
  grownCount,
  initialCount,
  visibleRange,
  windowSize,
  windowStart,
} from './scrollingWindow';

describe('fixedMonthOf', () => {
  it.each([
    [0, 2015, 1],
    [11, 2015, 12],
    [12, 2016, 1],
    [134, 2026, 3],
  ])('item %i shows %i-%i', (index, year, month) => {
    expect(fixedMonthOf(index)).toMatchObject({ year, month, day: 1 });
  });

  it('matches stepping month by month from January 2015', () => {
    // nextMonth changes d in place, so each comparison comes before the step. The 300 months span
    // 25 year ends.
    const d = makeDay(2015, 1, 1);
    for (let i = 0; i < 300; i++) {
      expect(fixedMonthOf(i)).toEqual(d);
      nextMonth(d);
    }
  });
});

describe('visibleRange', () => {
  // The columns are scroll position, viewport height and item count. A 700 px viewport at the top
  // ends on pixel 699, inside item 1, so last is 1 plus the overscan. At 57888 a 432 px viewport
  // ends on the last pixel of item 134 and does not count 135 as shown.
  it.each([
    ['top of the list', 0, 700, 1000, { first: 0, last: 1 + OVERSCAN }],
    ['present month at the top', 57888, 432, 1000, { first: 134 - OVERSCAN, last: 134 + OVERSCAN }],
    ['half an item down', 57888 + 216, 432, 1000, { first: 134 - OVERSCAN, last: 135 + OVERSCAN }],
    ['end of the list', 999 * 432, 432, 1000, { first: 999 - OVERSCAN, last: 999 }],
  ])('%s', (_name, top, height, count, expected) => {
    expect(visibleRange(top, height, count)).toEqual(expected);
  });

  it('always covers the viewport and mounts only a handful of items', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 70_000 * 432 }), fc.integer({ min: 200, max: 2000 }), (top, h) => {
        const r = visibleRange(top, h, MAX_MONTHS);
        expect(r.first * MONTH_ITEM_HEIGHT).toBeLessThanOrEqual(top);
        expect((r.last + 1) * MONTH_ITEM_HEIGHT).toBeGreaterThanOrEqual(Math.min(top + h, MAX_MONTHS * 432));
        // The extra 1 allows for a viewport that starts partway down an item: 432 px scrolled by
        // half an item shows two months, so up to 6 are mounted with the overscan.
        expect(r.last - r.first + 1).toBeLessThanOrEqual(Math.ceil(h / MONTH_ITEM_HEIGHT) + 1 + 2 * OVERSCAN);
      }),
    );
  });
});

describe('list length', () => {
  it('starts 50 years past the present month and grows near the end', () => {
    expect(initialCount(134)).toBe(134 + GROW_STEP);
    // Growth starts at 120 items from the end: for 734 months that is item 614, so 100 leaves the
    // count alone and 700 raises it to 1334.
    expect(grownCount(734, 100)).toBe(734);
    expect(grownCount(734, 700)).toBe(734 + GROW_STEP);
  });

  it('stops growing below the browser height limit', () => {
    expect(grownCount(MAX_MONTHS, MAX_MONTHS - 1)).toBe(MAX_MONTHS);
    expect(MAX_MONTHS * MONTH_ITEM_HEIGHT).toBeLessThan(33_500_000);
  });
});

describe('recycled window', () => {
  // The window starts two items above the first one shown unless the list's end stops it: at item
  // 999 of 1000 the start is 1000 - 7 = 993, not 997. A list of 3 would give a negative start,
  // which is raised to 0.
  it.each([
    ['top of the list', 0, 7, 1000, 0],
    ['present month at the top', 57888, 7, 1000, 134 - OVERSCAN],
    ['half an item down', 57888 + 216, 7, 1000, 134 - OVERSCAN],
    ['one item down', 57888 + 432, 7, 1000, 135 - OVERSCAN],
    ['end of the list', 999 * 432, 7, 1000, 993],
    ['shorter list than the window', 0, 7, 3, 0],
  ])('%s', (_name, top, size, count, first) => {
    expect(windowStart(top, size, count)).toBe(first);
  });

  it('always covers the viewport with a window of fixed size, so scrolling only hands cards on', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 70_000 * 432 }), fc.integer({ min: 200, max: 2000 }), (top, h) => {
        const size = windowSize(h);
        const first = windowStart(top, size, MAX_MONTHS);
        expect(first * MONTH_ITEM_HEIGHT).toBeLessThanOrEqual(top);
        // Of the window's items only two lie above the first one shown, so the rest still cover a
        // viewport that starts partway down an item.
        expect((first + size) * MONTH_ITEM_HEIGHT).toBeGreaterThanOrEqual(Math.min(top + h, MAX_MONTHS * 432));
        expect(first + size).toBeLessThanOrEqual(MAX_MONTHS);
        // A step of less than one item moves the window by at most one item.
        expect(windowStart(top + MONTH_ITEM_HEIGHT - 1, size, MAX_MONTHS) - first).toBeLessThanOrEqual(1);
      }),
    );
  });
});

import type { CalendarDay } from '../model/calendarDay';
import { makeDay } from '../model/calendarDay';
import { LIST_ORIGIN_YEAR, MONTH_ITEM_HEIGHT } from './calendarPageController';

/** Items kept mounted beyond each edge of the viewport. */
export const OVERSCAN = 2;
/** Months added to the list each time the user nears its end (50 years). */
export const GROW_STEP = 600;
/** The list grows once the last mounted item is this close to its end. */
export const GROW_MARGIN = 120;
/**
 * Chromium cannot scroll an element taller than about 33.5 million px, so the list stops
 * growing at 72,000 months (31.1 million px, up to December 8014).
 */
export const MAX_MONTHS = 72_000;

/** Inclusive index range of the items to mount. */
export interface ItemRange {
  first: number;
  last: number;
}

/** The list's length at start: the present month and 50 years after it. */
export const initialCount = (presentIndex: number): number => Math.min(MAX_MONTHS, presentIndex + GROW_STEP);

/** Items that intersect the viewport, plus the overscan on each side, within the list. */
export function visibleRange(scrollTop: number, viewportHeight: number, count: number): ItemRange {
  const top = Math.max(0, scrollTop);
  const firstShown = Math.floor(top / MONTH_ITEM_HEIGHT);
  const lastShown = Math.floor((top + Math.max(1, viewportHeight) - 1) / MONTH_ITEM_HEIGHT);
  return {
    first: Math.min(Math.max(0, count - 1), Math.max(0, firstShown - OVERSCAN)),
    last: Math.max(0, Math.min(count - 1, lastShown + OVERSCAN)),
  };
}

/** The count after the user scrolled to `last`: grown by a step when near the end, capped. */
export const grownCount = (count: number, last: number): number =>
  last >= count - GROW_MARGIN ? Math.min(MAX_MONTHS, count + GROW_STEP) : count;

/** The first day of the month `index` months after January 2015: 0 → 2015-01-01, 12 → 2016-01-01. */
export const fixedMonthOf = (index: number): CalendarDay =>
  makeDay(LIST_ORIGIN_YEAR + Math.floor(index / 12), (index % 12) + 1, 1);

/** How many cards the list keeps for a viewport: those it can show at once, one more, and the overscan. */
export const windowSize = (viewportHeight: number): number =>
  Math.ceil(Math.max(1, viewportHeight) / MONTH_ITEM_HEIGHT) + 1 + 2 * OVERSCAN;

/**
 * First index of a window of `size` items around the viewport: OVERSCAN items above the first one
 * shown, moved inward at the list's ends so the window always holds `size` items (or all of them).
 */
export function windowStart(scrollTop: number, size: number, count: number): number {
  const firstShown = Math.floor(Math.max(0, scrollTop) / MONTH_ITEM_HEIGHT);
  return Math.max(0, Math.min(firstShown - OVERSCAN, count - size));
}

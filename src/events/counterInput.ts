// The time counters' other ways in besides a tap: steps of any size, typed digits, and the
// timings of press-and-hold and swipes. Plain values, so the rules are tested without a DOM.
import type { TimeCounter } from './addEventState';

/** Steps by delta, wrapping as a single step does: stepCounterBy(58 of 0-59, 3) → 1. */
export function stepCounterBy(c: TimeCounter, delta: number): TimeCounter {
  const span = c.highest - c.lowest + 1;
  const value = c.lowest + ((((c.value - c.lowest + delta) % span) + span) % span);
  return { ...c, value };
}

/** Typed digits go together while they are this close in time. */
export const TYPE_PAUSE_MS = 1000;

export interface TypedDigits {
  counter: TimeCounter;
  /** The digits that may still be followed by another one. */
  buffer: string;
}

/**
 * A digit typed on a focused counter: it joins the digits before it while the number fits,
 * else starts anew; a number outside the counter's range keeps the value. On the minute counter
 * "3" then "7" gives 37; on the hour counter "1" then "2" gives 12, "3" gives 3 at once.
 */
export function typeDigit(c: TimeCounter, buffer: string, digit: string): TypedDigits {
  const joined = buffer + digit;
  const text = Number(joined) <= c.highest && joined.length <= String(c.highest).length ? joined : digit;
  const n = Number(text);
  const counter = n >= c.lowest && n <= c.highest ? { ...c, value: n } : c;
  // Another digit could still follow only while the number times ten stays in range.
  const buffer2 = n * 10 <= c.highest ? text : '';
  return { counter, buffer: buffer2 };
}

/** Press-and-hold: the first repeat after HOLD_START_MS, then ever shorter gaps down to HOLD_FASTEST_MS. */
export const HOLD_START_MS = 400;
export const HOLD_FASTEST_MS = 40;

/** The gap before the nth repeat (n from 0): 200 ms, then 15 % shorter each time. */
export const holdGap = (n: number): number => Math.max(HOLD_FASTEST_MS, Math.round(200 * 0.85 ** n));

/** A swipe steps once for each this many pixels; moving less than SWIPE_SLOP_PX is still a tap. */
export const SWIPE_STEP_PX = 14;
export const SWIPE_SLOP_PX = 8;

/** Steps owed by a vertical swipe from startY to y (up is more). */
export const swipeSteps = (startY: number, y: number): number => Math.trunc((startY - y) / SWIPE_STEP_PX);

/** Keys of a focused counter and their steps; null: not a stepping key. */
export function keySteps(key: string, c: TimeCounter): number | null {
  switch (key) {
    case 'ArrowUp':
      return 1;
    case 'ArrowDown':
      return -1;
    case 'PageUp':
      return 10;
    case 'PageDown':
      return -10;
    case 'Home':
      return c.lowest - c.value;
    case 'End':
      return c.highest - c.value;
    default:
      return null;
  }
}

/*
 * Checks the counter rules as tables of plain inputs and results: steps that wrap at both ends,
 * digits that join or start anew, and the amounts behind holds, swipes and keys. The two small
 * helpers supply counters over 1-12 and 0-59.
 */
import { describe, expect, it } from 'vitest';
import { makeCounter } from './addEventState';
import { holdGap, HOLD_FASTEST_MS, keySteps, stepCounterBy, swipeSteps, typeDigit } from './counterInput';

const hour = (v: number) => makeCounter(1, 12, v);
const minute = (v: number) => makeCounter(0, 59, v);

describe('stepCounterBy', () => {
  it.each([
    [minute(37), -1, 36],
    [minute(0), -1, 59],
    [minute(58), 3, 1],
    [minute(5), -130, 55],
    [hour(12), 1, 1],
    [hour(1), -1, 12],
    [hour(3), 24, 3],
  ])('%o by %i gives %i', (c, delta, value) => {
    // Minute 5 by -130 gives -125 % 60 = -5, and adding the span makes it 55; without that
    // addition the remainder would stay negative.
    expect(stepCounterBy(c, delta).value).toBe(value);
  });
});

describe('typeDigit', () => {
  /** Types the digits one after another, the way a focused counter does. */
  const typeAll = (c: ReturnType<typeof makeCounter>, digits: string) => {
    let state = { counter: c, buffer: '' };
    // The buffer must be carried along with the counter. For "605", 6 empties it since 60 exceeds
    // 59, 0 leaves "0", and "05" then gives 5.
    for (const d of digits) state = typeDigit(state.counter, state.buffer, d);
    return state.counter.value;
  };
  it.each([
    ['minute', minute(10), '37', 37],
    ['minute', minute(10), '7', 7],
    ['minute', minute(10), '6', 6],
    ['minute', minute(10), '605', 5],
    ['minute', minute(10), '00', 0],
    ['hour', hour(5), '12', 12],
    ['hour', hour(5), '3', 3],
    ['hour', hour(5), '39', 9],
    ['hour', hour(5), '0', 5],
    ['hour', hour(5), '13', 3],
  ])('%s: typing %o then %s gives %i', (_n, c, digits, value) => {
    expect(typeAll(c, digits)).toBe(value);
  });
});

describe('hold, swipe and keys', () => {
  it('repeats ever faster down to the fastest gap', () => {
    // Forty gaps reach well past the floor: n = 9 gives 46 ms, and from n = 10 on the formula
    // falls below 40.
    const gaps = Array.from({ length: 40 }, (_, n) => holdGap(n));
    expect(gaps[0]).toBe(200);
    expect(gaps.every((g, i) => i === 0 || g <= gaps[i - 1]!)).toBe(true);
    expect(gaps.at(-1)).toBe(HOLD_FASTEST_MS);
  });

  it.each([
    [100, 100, 0],
    [100, 86, 1],
    [100, 40, 4],
    [100, 150, -3],
  ])('a swipe from %i to %i steps %i', (from, to, steps) => {
    // The division truncates toward zero, so -50 / 14 = -3.57 gives -3, not -4.
    expect(swipeSteps(from, to)).toBe(steps);
  });

  it.each([
    ['ArrowUp', 1],
    ['ArrowDown', -1],
    ['PageUp', 10],
    ['Home', -37],
    ['End', 22],
    ['a', null],
  ])('%s on minute 37 steps %s', (key, steps) => {
    expect(keySteps(key, minute(37))).toBe(steps);
  });
});

/*
 * Drives ShiftTimesState with a load function handed to its constructor, so the outcome of each
 * read is chosen here. The first test feeds a queue of outcomes through overlapping and later
 * refreshes and looks at book and damage; the second joins the state to followShiftTimes and
 * counts the notices that reach the toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_SHIFT_TIMES, ShiftTimesBook } from '../model/shiftTimes';
import type { LoadOutcome } from '../storage/recovery';
import { SHIFT_TIMES_KEY } from '../storage/keys';
import { DAMAGED_TIMES_NOTICE, followShiftTimes } from './followTimes';
import { ShiftTimesState } from './timesState';

const book = (names: string[]) => new ShiftTimesBook(new Map(names.map((n) => [n, DEFAULT_SHIFT_TIMES])));

describe('the times as this copy read them', () => {
  it('reads afresh, one read at a time, and keeps the last book when the store cannot be read', async () => {
    const outcomes: LoadOutcome<ShiftTimesBook>[] = [
      { status: 'read', value: book(['Ann']) },
      { status: 'read', value: book(['Ann', 'Bo']) },
      { status: 'unavailable', error: new Error('gone') },
    ];
    const load = vi.fn(async () => outcomes.shift()!);
    const state = new ShiftTimesState(load);
    // The first call starts a read; the other two find it running, set the same flag and get its
    // promise, so three calls come to 1 + 1 = 2 loads.
    await Promise.all([state.refresh(), state.refresh(), state.refresh()]);
    // The two asked for during the first read give one more read.
    expect(load).toHaveBeenCalledTimes(2);
    expect([...(state.book?.profiles.keys() ?? [])]).toEqual(['Ann', 'Bo']);
    await state.refresh();
    expect([...(state.book?.profiles.keys() ?? [])]).toEqual(['Ann', 'Bo']);
    expect(state.damage).toBeNull();
  });

  it('tells a damaged text kept aside once, however often it is read', async () => {
    // Every read ends as keptAside, so each refresh sets damage and emits again, yet one notice
    // may come of it.
    const state = new ShiftTimesState(async () => ({ status: 'keptAside', value: new ShiftTimesBook() }));
    const notify = vi.fn();
    let told: (key: string | null) => void = () => {};
    const stop = followShiftTimes({ watchStore: (l) => ((told = l), () => {}), toasts: { notify }, state });
    await state.refresh();
    told(SHIFT_TIMES_KEY);
    await state.refresh();
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith(DAMAGED_TIMES_NOTICE, 'error');
    stop();
  });
});

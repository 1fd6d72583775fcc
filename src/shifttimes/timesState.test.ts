/*
 * Checks two behaviours of ShiftTimesState: overlapping refreshes share one run of reads, and a
 * stored text that does not read cleanly is told to the user once. The first test feeds scripted
 * outcomes through an injected load, one taken per read. The second leaves load at its default, so
 * the reads go to the memory store installed just before.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_SHIFT_TIMES, ShiftTimesBook } from '../model/shiftTimes';
import type { LoadOutcome } from '../storage/recovery';
import { SHIFT_TIMES_KEY } from '../storage/keys';
import { DAMAGED_TIMES_NOTICE, NEWER_TIMES_NOTICE, SKIPPED_TIMES_NOTICE, followShiftTimes } from './followTimes';
import { forgetTold } from '../storage/storedText';
import { installMemoryStore } from '../storage/testing';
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
    // The first call starts reading at once; the other two find that read under way, set the again
    // flag and get the same promise. It resolves only after the extra read, so the book already
    // holds the second outcome, Ann and Bo.
    await Promise.all([state.refresh(), state.refresh(), state.refresh()]);
    // The two asked for during the first read give one more read.
    expect(load).toHaveBeenCalledTimes(2);
    expect([...(state.book?.profiles.keys() ?? [])]).toEqual(['Ann', 'Bo']);
    await state.refresh();
    expect([...(state.book?.profiles.keys() ?? [])]).toEqual(['Ann', 'Bo']);
    expect(state.damage).toBeNull();
  });

  it.each([
    ['a damaged text, kept aside', '{"version":1,', DAMAGED_TIMES_NOTICE],
    ['an entry that cannot be read (a "3h" reminder)', '{"version":1,"profiles":{"Ann":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"3h"}}}', SKIPPED_TIMES_NOTICE],
    ['a text of a newer version', '{"version":3,"profiles":{}}', NEWER_TIMES_NOTICE],
  ])('tells %s once, however often it is read', async (_, text, notice) => {
    forgetTold();
    installMemoryStore({ [SHIFT_TIMES_KEY]: text });
    const state = new ShiftTimesState();
    const notify = vi.fn();
    let told: (key: string | null) => void = () => {};
    const stop = followShiftTimes({ watchStore: (l) => ((told = l), () => {}), toasts: { notify }, state });
    await state.refresh();
    // If this call starts a read, the refresh after it joins that read and waits for it, so a
    // second notice would already be counted below.
    told(SHIFT_TIMES_KEY);
    await state.refresh();
    expect(notify.mock.calls).toEqual([[notice, 'error']]);
    stop();
  });
});

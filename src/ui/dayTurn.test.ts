// The midnight timer under a fake clock; local days of Europe/Berlin, whatever zone the run uses.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it, vi } from 'vitest';
import { DayTurn, MAX_CHECK_MS, dayKeyOf, msToNextDay } from './dayTurn';

/** A clock, its timers and a wake signal, all moved by hand. */
function fakeWorld(start: string) {
  let now = Date.parse(start);
  let nextId = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  const wakeListeners = new Set<() => void>();
  const world = {
    clock: { now: () => now },
    timers: {
      set: (run: () => void, ms: number) => {
        const id = nextId++;
        timers.set(id, { at: now + ms, run });
        return id;
      },
      clear: (id: unknown) => void timers.delete(id as number),
    },
    wake: (listener: () => void) => {
      wakeListeners.add(listener);
      return () => void wakeListeners.delete(listener);
    },
    /** Moves the clock on, running each timer that comes due on the way. */
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = [...timers].filter(([, t]) => t.at <= end).sort(([, a], [, b]) => a.at - b.at)[0];
        if (!due) break;
        timers.delete(due[0]);
        now = Math.max(now, due[1].at);
        due[1].run();
      }
      now = end;
    },
    /** The clock jumps (a sleep, a changed setting): no timer runs. */
    jump(ms: number) {
      now += ms;
    },
    wakeUp: () => wakeListeners.forEach((l) => l()),
    get armed() {
      return timers.size;
    },
    get waking() {
      return wakeListeners.size;
    },
  };
  return world;
}

function sourceIn(start: string) {
  const world = fakeWorld(start);
  const source = new DayTurn({ clock: world.clock, timers: world.timers, wake: world.wake });
  const turns: number[] = [];
  const off = source.subscribe(() => turns.push(source.today));
  return { world, source, turns, off };
}

describe('dayKeyOf and msToNextDay (Europe/Berlin)', () => {
  it.each([
    ['an ordinary evening', '2026-12-19T23:59:30+01:00', 20261219, 30_000],
    ['the last seconds of a year', '2026-12-31T23:59:59+01:00', 20261231, 1_000],
    ['the day the clocks go forward (23 hours)', '2027-03-28T00:00:00+01:00', 20270328, 23 * 3_600_000],
    ['the day the clocks go back (25 hours)', '2027-10-31T00:00:00+02:00', 20271031, 25 * 3_600_000],
    ['the repeated hour, its second pass', '2027-10-31T02:30:00+01:00', 20271031, 21.5 * 3_600_000],
  ])('%s', (_name, at, key, ms) => {
    expect(dayKeyOf(Date.parse(at))).toBe(key);
    expect(msToNextDay(Date.parse(at))).toBe(ms);
  });
});

describe('DayTurn', () => {
  it('tells its listeners once at midnight, and again at the next one', () => {
    const { world, turns } = sourceIn('2026-12-19T23:59:30+01:00');
    world.advance(29_999);
    expect(turns).toEqual([]);
    world.advance(1);
    expect(turns).toEqual([20261220]);
    world.advance(24 * 3_600_000);
    expect(turns).toEqual([20261220, 20261221]);
  });

  it('turns the year at New Year’s midnight', () => {
    const { world, turns } = sourceIn('2026-12-31T23:59:30+01:00');
    world.advance(30_000);
    expect(turns).toEqual([20270101]);
  });

  it.each([
    ['forward (a 23-hour day)', '2027-03-27T23:00:00+01:00', 20270328, 20270329],
    ['back (a 25-hour day)', '2027-10-30T23:00:00+02:00', 20271031, 20271101],
  ])('follows the days around the clocks going %s', (_name, start, first, second) => {
    const { world, turns } = sourceIn(start);
    world.advance(3_600_000);
    expect(turns).toEqual([first]);
    world.advance(22 * 3_600_000);
    expect(turns).toEqual([first]); // not yet: the day is 23 or 25 hours long
    world.advance(3 * 3_600_000);
    expect(turns).toEqual([first, second]);
  });

  it('checks again when the page wakes, and re-arms for the new day', () => {
    const { world, turns } = sourceIn('2026-12-19T22:00:00+01:00');
    // Asleep across midnight: the timer did not run.
    world.jump(3 * 3_600_000);
    expect(turns).toEqual([]);
    world.wakeUp();
    expect(turns).toEqual([20261220]);
    world.wakeUp();
    expect(turns).toEqual([20261220]);
    expect(world.armed).toBe(1);
  });

  it('never waits more than an hour between checks, so a changed clock shows soon', () => {
    const { world, turns } = sourceIn('2026-12-19T08:00:00+01:00');
    world.jump(2 * 24 * 3_600_000); // the user set the date two days on
    world.advance(MAX_CHECK_MS);
    expect(turns).toEqual([20261221]);
  });

  it('runs only while someone listens', () => {
    const { world, source, turns, off } = sourceIn('2026-12-19T23:00:00+01:00');
    const second = vi.fn();
    const offSecond = source.subscribe(second);
    expect(world.armed).toBe(1);
    off();
    off(); // a second removal changes nothing
    expect(world.armed).toBe(1);
    offSecond();
    expect(world.armed).toBe(0);
    expect(world.waking).toBe(0);
    world.jump(3_600_000);
    // A new listener after a quiet turn: the source reads the day afresh and tells it at once.
    const third = vi.fn();
    source.subscribe(third);
    expect(third).toHaveBeenCalledTimes(1);
    expect(source.today).toBe(20261220);
    expect(turns).toEqual([]);
    expect(second).not.toHaveBeenCalled();
  });
});

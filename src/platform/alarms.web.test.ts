/*
 * Drives the web alarm table on fake timers, from starting an alarm through ringing, cancelling
 * and reloading to refused writes and damaged data. Rung alarms are collected by a fake notifier,
 * and the table is kept in a memory store. A reload is played by disposing one instance and
 * creating a second on the same store, so whatever the second knows must have been saved by the
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelError } from './channel';
import type { StartAlarmArgs } from './channelProtocol';
import { createMemoryStore, type MemoryStore } from './preferenceStore.memory';
import {
  MAX_TIMER_STEP_MS,
  WEB_ALARMS_KEY,
  createWebAlarms,
  type WebAlarm,
  type WebAlarmsDeps,
} from './alarms.web';

// The fake clock starts at 5 January 2026, 10:00 local, whatever the TZ.
const START = new Date(2026, 0, 5, 10, 0, 0).getTime();
const MINUTE = 60_000;

/** The decoded "startAlarm" argument for a local moment given as a Date: months from 0, as the app sends. */
const startArg = (eventId: number, at: Date, overrides: Partial<StartAlarmArgs> = {}): StartAlarmArgs => ({
  isCancelled: false,
  description: 'Night shift',
  time: {
    year: at.getFullYear(),
    month: at.getMonth(),
    day: at.getDate(),
    hour: at.getHours(),
    minute: at.getMinutes(),
    second: at.getSeconds(),
  },
  eventId,
  ...overrides,
});
/**
 * Counts from the fake clock's present moment, so after time has been advanced the result moves
 * along with it.
 */
const inMinutes = (n: number) => new Date(Date.now() + n * MINUTE);

/**
 * Fresh for each test but shared by all instances within one, which is what lets a second instance
 * find the first one's alarms.
 */
let store: MemoryStore;
let rung: WebAlarm[];
const live: { dispose(): void }[] = [];

/**
 * Without a document an instance has only its timers to wake it; the visibility test passes a fake
 * one. Each instance is remembered so that it can be disposed after the test.
 */
function alarms(overrides: Partial<WebAlarmsDeps> = {}) {
  const created = createWebAlarms({
    store,
    notifier: { ring: (a) => void rung.push(a) },
    clock: { now: () => Date.now() },
    document: null,
    ...overrides,
  });
  live.push(created);
  return created;
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  store = createMemoryStore();
  rung = [];
});
afterEach(() => {
  // splice(0) empties the list as it hands the instances over, so none is carried into the next
  // test. They are disposed while the fake timers are still installed.
  for (const a of live.splice(0)) a.dispose();
  vi.useRealTimers();
});

describe('createWebAlarms', () => {
  it('stores a started alarm with months from 1 and rings it once when due', async () => {
    const web = alarms();
    await expect(web.start(startArg(7, inMinutes(5)))).resolves.toBe(0);
    expect(web.list()).toEqual([
      {
        id: 7,
        moment: { year: 2026, month: 1, day: 5, hour: 10, minute: 5, second: 0 },
        description: 'Night shift',
        enabled: true,
        state: 'pending',
      },
    ]);
    // One millisecond short of the moment nothing may ring; the next millisecond must do it.
    await vi.advanceTimersByTimeAsync(5 * MINUTE - 1);
    expect(rung).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rung.map((a) => a.id)).toEqual([7]);
    // Neither an explicit check nor another hour may ring an alarm whose state is already rung.
    await web.check();
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(rung).toHaveLength(1);
    expect(JSON.parse(store.data.get(WEB_ALARMS_KEY)!).alarms[0].state).toBe('rung');
  });

  it.each([
    ['cancel', 'an unknown id', 1],
    ['enable', 'an unknown id', 1],
  ] as const)('%s of %s answers %i', async (method, _what, reply) => {
    await expect(alarms()[method](99)).resolves.toBe(reply);
  });

  it('cancel silences an alarm and enable brings it back', async () => {
    const web = alarms();
    await web.start(startArg(7, inMinutes(5)));
    await expect(web.cancel(7)).resolves.toBe(0);
    await vi.advanceTimersByTimeAsync(6 * MINUTE);
    expect(rung).toEqual([]);
    // Six minutes have passed, so this alarm is due at minute 11. It is cancelled and enabled
    // before that, and the five minutes advanced below reach its moment exactly.
    await web.start(startArg(8, inMinutes(5)));
    await web.cancel(8);
    await expect(web.enable(8)).resolves.toBe(0);
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(rung.map((a) => a.id)).toEqual([8]);
  });

  it('re-arms stored alarms after a reload and never rings one twice', async () => {
    const first = alarms();
    await first.start(startArg(7, inMinutes(30)));
    await first.start(startArg(8, inMinutes(90)));
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    first.dispose();
    expect(rung.map((a) => a.id)).toEqual([7]);

    const second = alarms();
    await second.ready;
    // The first instance ran for 30 minutes, so 60 more reach alarm 8 at minute 90, while alarm 7
    // must stay silent.
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(rung.map((a) => a.id)).toEqual([7, 8]);
  });

  it('after a reload rings an alarm due under a minute ago and marks older ones missed', async () => {
    const first = alarms();
    await first.start(startArg(1, inMinutes(1)));
    await first.start(startArg(2, inMinutes(10)));
    first.dispose();
    // The page was closed for ten and a half minutes.
    vi.setSystemTime(START + 10.5 * MINUTE);
    // At minute 10.5 alarm 1 is nine and a half minutes late and is marked missed; alarm 2 is 30
    // seconds late and still rings.
    const second = alarms();
    await second.ready;
    // Advancing by zero lets pending promises and zero-delay timers run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(rung.map((a) => a.id)).toEqual([2]);
    expect(second.list().map((a) => [a.id, a.state])).toEqual([
      [1, 'missed'],
      [2, 'rung'],
    ]);
  });

  it('waits in steps below the timer limit for alarms far ahead', async () => {
    // Set after the fake timers are installed, so the spy wraps the fake setTimeout and sees the
    // delays requested.
    const spy = vi.spyOn(globalThis, 'setTimeout');
    const web = alarms();
    // 60 days are 5,184,000,000 ms, more than the 2,147,483,647 ms a single setTimeout can hold,
    // so one direct wait would fire far too early.
    await web.start(startArg(3, inMinutes(60 * 24 * 60)));
    expect(Math.max(...spy.mock.calls.map((c) => c[1] ?? 0))).toBeLessThanOrEqual(MAX_TIMER_STEP_MS);
    await vi.advanceTimersByTimeAsync(60 * 24 * 60 * MINUTE - 1000);
    expect(rung).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(rung.map((a) => a.id)).toEqual([3]);
  });

  it('rings on becoming visible what a throttled timer has not rung yet', async () => {
    let listener = () => {};
    const doc = {
      visibilityState: 'hidden' as DocumentVisibilityState,
      // Keeps the registered handler so that the test can call it by hand in place of a real
      // visibility event.
      addEventListener: (_: string, fn: () => void) => void (listener = fn),
      removeEventListener: () => {},
    };
    const timers = { setTimeout: () => 0, clearTimeout: () => {} }; // a timer that never fires
    const web = alarms({ document: doc as unknown as Document, timers });
    await web.start(startArg(4, inMinutes(1)));
    // Moves the clock past the alarm's moment without running any timer, leaving the visibility
    // handler as the only thing that can ring it.
    vi.setSystemTime(START + 2 * MINUTE);
    doc.visibilityState = 'visible';
    listener();
    await vi.advanceTimersByTimeAsync(0);
    expect(rung.map((a) => a.id)).toEqual([4]);
  });

  it('answers a refused write with an error (start) or 1 (cancel), keeping the alarm as it was', async () => {
    const web = alarms();
    await web.start(startArg(7, inMinutes(5)));
    // Refused only from here on, so alarm 7 is already stored. Its failed cancel must leave it
    // armed, and alarm 8, whose start was rejected, must never ring.
    store.refuseWrites = true;
    await expect(web.start(startArg(8, inMinutes(5)))).rejects.toBeInstanceOf(ChannelError);
    await expect(web.cancel(7)).resolves.toBe(1);
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(rung.map((a) => a.id)).toEqual([7]);
  });

  it('keeps an unreadable table aside and starts empty', async () => {
    // Valid JSON, but the id is a string where a number belongs. The original text must survive
    // unchanged under the ".damaged" key.
    store.data.set(WEB_ALARMS_KEY, '{"alarms":[{"id":"x"}]}');
    const web = alarms();
    await web.ready;
    expect(web.list()).toEqual([]);
    expect(store.data.get(`${WEB_ALARMS_KEY}.damaged`)).toBe('{"alarms":[{"id":"x"}]}');
  });
});


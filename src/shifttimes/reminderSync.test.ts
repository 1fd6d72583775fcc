/*
 * Checks the comparison of plan and alarm table on its own, then the sync that acts on it.
 * `diffReminders` gets plain lists and a fixed now. The sync gets a fake table that `start` and
 * `drop` really change, and a fake store watch whose `tell` plays a change of a stored text. No
 * `idle` is passed, so a run begins at once and a zero timeout lets it finish.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShiftReminder } from '../model/shiftReminders';
import { REMINDER_ID_FIRST } from '../model/shiftReminders';
import { DAY_CHANGES_KEY, EVENTS_KEY, PROFILES_KEY, SHIFT_TIMES_KEY } from '../storage/keys';
import { diffReminders, REMINDER_SETTLE_MS, startReminderSync, type ReminderAlarmEntry, type ReminderAlarms } from './reminderSync';

const NOW = 1_800_000_000_000;
/**
 * Reminder `n` falls `n` hours after `NOW`. `moment` can be the same for all, since the comparison
 * looks only at `id` and `at`.
 */
const reminder = (n: number, at = NOW + n * 3_600_000): ShiftReminder => ({
  id: REMINDER_ID_FIRST + n,
  at,
  moment: { year: 2027, month: 1, day: 15, hour: 5, minute: 0, second: 0 },
  profile: 'Ann',
  shift: 'morning',
  day: '2027-01-15',
  body: 'Ann: morning shift at 06:00',
});
/**
 * By default the last change lies a minute back, past the 10 s of `REMINDER_SETTLE_MS`, so an
 * entry outside the plan can go at once.
 */
const entry = (id: number, at: number | undefined, changedAt = NOW - 60_000, state: ReminderAlarmEntry['state'] = 'pending'): ReminderAlarmEntry => ({ id, at, state, changedAt });

describe('diffReminders', () => {
  it('sets what is missing or moved, keeps what is set, and removes what the plan dropped once settled', () => {
    const [a, b, c] = [reminder(1), reminder(2), reminder(3)];
    const diff = diffReminders(
      [a, b, c],
      [
        entry(a.id, a.at),
        entry(b.id, b.at - 3_600_000), // times changed since
        entry(REMINDER_ID_FIRST + 9, NOW + 1), // its day went on leave
        entry(REMINDER_ID_FIRST + 10, NOW - 5_000, NOW - 5_000, 'rung'), // rang just now in another copy
        entry(742530, NOW + 10), // an event's alarm
        entry(2_147_483_647, NOW + 10), // the test alarm
      ],
      NOW,
    );
    expect(diff.start.map((r) => r.id)).toEqual([b.id, c.id]);
    expect(diff.drop.map((e) => e.id)).toEqual([REMINDER_ID_FIRST + 9]);
    // The rung entry changed 5 s ago: (NOW - 5,000) + 10,000 - NOW leaves 5,000 ms to wait.
    expect(diff.retryAfterMs).toBe(REMINDER_SETTLE_MS - 5_000);
  });

  it('a reminder that rang at its planned moment is not set again', () => {
    const a = reminder(1);
    // `diffReminders` does not look at `state`. The rung entry still in the table with the same
    // `at` is what prevents a second start.
    expect(diffReminders([a], [entry(a.id, a.at, NOW, 'rung')], NOW)).toEqual({ start: [], drop: [], retryAfterMs: null });
  });
});

/** A fake alarm table that the sync changes. */
function fakeAlarms(initial: ReminderAlarmEntry[] = []) {
  const table = new Map(initial.map((e) => [e.id, e]));
  const alarms: ReminderAlarms = {
    list: async () => [...table.values()],
    start: vi.fn(async (r: ShiftReminder) => {
      table.set(r.id, entry(r.id, r.at, NOW));
      return true;
    }),
    drop: vi.fn(async (entries: readonly ReminderAlarmEntry[]) => {
      for (const e of entries) table.delete(e.id);
      return true;
    }),
  };
  return { table, alarms };
}

function fakeWatch() {
  const listeners = new Set<(key: string | null) => void>();
  return {
    watchStore: (l: (key: string | null) => void) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    tell: (key: string | null) => listeners.forEach((l) => l(key)),
  };
}

describe('startReminderSync', () => {
  it('plans at start, again on changes of the profiles, day changes and times and at a new day, never on events', async () => {
    let plan = [reminder(1)];
    let now = NOW;
    const { table, alarms } = fakeAlarms();
    const watch = fakeWatch();
    let day: () => void = () => {};
    const planSpy = vi.fn(async () => plan);
    const sync = startReminderSync({
      alarms,
      plan: planSpy,
      watchStore: watch.watchStore,
      clock: { now: () => now },
      onDayOrWake: (l) => ((day = l), () => {}),
    });
    await sync.ready;
    expect([...table.keys()]).toEqual([REMINDER_ID_FIRST + 1]);
    const settle = () => new Promise((r) => setTimeout(r, 0));

    watch.tell(EVENTS_KEY);
    await settle();
    expect(planSpy).toHaveBeenCalledTimes(1);
    // The run at start was the first, so these four bring the count to 2, 3, 4 and 5. A `null` key
    // is watched like the three named ones.
    for (const [i, key] of [PROFILES_KEY, DAY_CHANGES_KEY, SHIFT_TIMES_KEY, null].entries()) {
      watch.tell(key);
      await settle();
      expect(planSpy).toHaveBeenCalledTimes(2 + i);
    }
    // The day turns after the profile lost its reminder: its alarm goes.
    plan = [];
    // The fake's `start` marked the alarm as changed at `NOW`, so moving the clock by the full
    // settling time brings its wait to exactly 0, and the next run drops it.
    now += REMINDER_SETTLE_MS;
    day();
    await settle();
    expect(planSpy).toHaveBeenCalledTimes(6);
    expect(table.size).toBe(0);
    sync.stop();
  });

  it('a failing plan changes nothing, and the next change tries again', async () => {
    const { table, alarms } = fakeAlarms([entry(REMINDER_ID_FIRST + 1, NOW + 5)]);
    const watch = fakeWatch();
    let fail = true;
    const sync = startReminderSync({
      alarms,
      plan: async () => {
        if (fail) throw new Error('unreadable');
        return [reminder(2)];
      },
      watchStore: watch.watchStore,
      clock: { now: () => NOW },
    });
    await sync.ready;
    // `ready` resolves although the plan threw: the run catches the error, which came before the
    // table was listed.
    expect([...table.keys()]).toEqual([REMINDER_ID_FIRST + 1]);
    fail = false;
    watch.tell(SHIFT_TIMES_KEY);
    // `tell` has already begun a run, so this call joins it and asks for one more pass; its
    // promise settles after both. The second pass finds nothing left to do.
    await sync.run();
    expect([...table.keys()]).toEqual([REMINDER_ID_FIRST + 2]);
    sync.stop();
  });
});

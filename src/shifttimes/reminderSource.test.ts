/*
 * Runs the real alarm policy over the reminder, event and test alarm sources against an in-memory
 * alarm table, and checks which alarms are started and which are dropped. A test hands `policy` a
 * plan and the table's entries, calls `run`, then reads the result, the started alarms and what is
 * left in the table. The clock stands still at `NOW`, so ages and waits come out as exact numbers.
 */
import { describe, expect, it } from 'vitest';
import { reconcileAlarms, SETTLE_MS } from '../alarms/alarmPolicy';
import { eventAlarmSource, testAlarmSource } from '../alarms/sources';
import { OWN_ALARM_IDS_FROM, TEST_ALARM_ID } from '../bridge/alarmSources';
import { REMINDER_ID_FIRST, REMINDER_ID_LAST, type ShiftReminder } from '../model/shiftReminders';
import { createFakeAlarmTable } from '../platform/alarms/alarm.fake';
import type { Alarm, AlarmTableEntry } from '../platform/alarms/alarm';
import { emptyEventBook } from '../storage/eventBook';
import { shiftReminderSource } from './reminderSource';

const NOW = new Date(2026, 11, 20, 12).getTime();
/**
 * The body stays the same whatever the hour, so a reminder planned for hour 5 still says "06:00".
 * `Date` counts months from 0 and `moment` from 1: 11 and 12 are both December.
 */
const reminder = (id: number, hour: number): ShiftReminder => ({
  id,
  at: new Date(2026, 11, 21, hour).getTime(),
  moment: { year: 2026, month: 12, day: 21, hour, minute: 0, second: 0 },
  profile: 'Anna',
  shift: 'morning',
  day: '2026-12-21',
  body: 'Anna: morning shift at 06:00',
});
const entry = (id: number, changedAt = NOW - 60_000, state: AlarmTableEntry['state'] = 'pending'): AlarmTableEntry => ({
  id,
  enabled: true,
  state,
  changedAt,
});

/** The policy over the app's three sources, with the reminders planned as given. */
function policy(plan: ShiftReminder[], entries: AlarmTableEntry[]) {
  const table = createFakeAlarmTable(entries);
  const started: Alarm[] = [];
  const deps = {
    alarms: {
      // The started alarm also enters the table, which is how a second run finds it there and does
      // not start it again.
      start: async (a: Alarm) => (started.push(a), table.entries.push(entry(a.id, NOW)), { ok: true as const }),
      cancel: async () => ({ ok: true as const }),
      enable: async () => ({ ok: true as const }),
    },
    alarmTable: table,
    sources: [testAlarmSource, shiftReminderSource(async () => plan), eventAlarmSource(async () => emptyEventBook())],
    clock: { now: () => NOW },
  };
  return { table, started, run: () => reconcileAlarms(deps) };
}

describe('the shift reminders as an alarm source', () => {
  it('uses the id range kept for alarms that are not events', () => {
    expect(REMINDER_ID_FIRST).toBe(OWN_ALARM_IDS_FROM);
    expect(REMINDER_ID_LAST).toBe(TEST_ALARM_ID - 1);
  });

  it('sets each planned reminder once, with its text, and leaves events and the test alarm to theirs', async () => {
    const a = reminder(REMINDER_ID_FIRST + 5, 5);
    const p = policy([a], [entry(TEST_ALARM_ID)]);
    await p.run();
    await p.run();
    expect(p.started).toEqual([{ id: a.id, at: { year: 2026, month: 12, day: 21, hour: 5, minute: 0, second: 0 }, description: 'Anna: morning shift at 06:00', enabled: true }]);
    expect(p.table.entries.map((e) => e.id).sort()).toEqual([a.id, TEST_ALARM_ID].sort());
  });

  it('drops a reminder the plan no longer holds once it has settled (a deleted profile, "No reminder", a day on leave)', async () => {
    const fresh = entry(REMINDER_ID_FIRST + 7, NOW - 1_000);
    // Changed exactly `SETTLE_MS` ago, which already counts as settled.
    const old = entry(REMINDER_ID_FIRST + 8, NOW - SETTLE_MS, 'rung');
    // Lying an hour ahead does not keep it: `due` holds only for a pending entry whose `at` is no
    // later than now.
    const gone = { ...entry(REMINDER_ID_FIRST + 9), at: NOW + 3_600_000 };
    // Its moment has come and it is still to ring: the ringer's, not the plan's, to settle.
    const ringing = { ...entry(REMINDER_ID_FIRST + 10), at: NOW - 30_000 };
    const p = policy([], [fresh, old, gone, ringing]);
    const result = await p.run();
    expect(result.dropped).toEqual([old.id, gone.id]);
    expect(p.table.entries.map((e) => e.id)).toEqual([fresh.id, ringing.id]);
    // Only `fresh` is left waiting, and 1,000 ms of its settling time have already passed.
    expect(result.retryAfterMs).toBe(SETTLE_MS - 1_000);
  });
});

// The shift reminders as one source of the alarm policy (src/alarms): the ids of their own range,
// planned afresh from the stored texts at every run, each an alarm with its notification text.
import type { Clock } from '../model/clock';
import { isReminderId, type ShiftReminder } from '../model/shiftReminders';
import type { Alarm, AlarmTableEntry } from '../platform/alarms/alarm';
import { DAY_CHANGE_YEARS_KEY, DAY_CHANGES_KEY, PROFILES_KEY, ROTATIONS_KEY, SHIFT_TIMES_KEY, dayChangesYearKey } from '../storage/keys';

/** The years the next 14 days may fall in, with room for a copy left open across a year's turn. */
const yearsAhead = (now = new Date()): number[] => [now.getFullYear() - 1, now.getFullYear(), now.getFullYear() + 1, now.getFullYear() + 2];

/** The shape of an alarm policy source (AlarmSource in src/alarms/alarmPolicy.ts). */
export interface ReminderAlarmSource {
  owns(id: number): boolean;
  readonly watches: readonly string[];
  read(clock: Clock): Promise<{ ahead: Alarm[]; keeps(entry: AlarmTableEntry, settled: (entry: AlarmTableEntry) => boolean): boolean }>;
}

/** A reminder's alarm: "Vantrel Calendar" (the app's name, as events have), "Ann: morning shift at 06:00". */
export const alarmOfReminder = (r: ShiftReminder): Alarm => ({ id: r.id, at: { ...r.moment }, description: r.body, enabled: true });

/**
 * Every reminder of the plan has its alarm; an alarm the plan no longer holds (its profile deleted,
 * its day changed, "No reminder", times moved, or it rang) goes once its last change has settled.
 * One whose moment has come but that has not rung yet stays for the ringer: the plan holds only
 * what is still ahead.
 */
export function shiftReminderSource(plan: (now: number) => Promise<ShiftReminder[]>): ReminderAlarmSource {
  return {
    owns: isReminderId,
    watches: [PROFILES_KEY, ROTATIONS_KEY, DAY_CHANGES_KEY, DAY_CHANGE_YEARS_KEY, ...yearsAhead().map(dayChangesYearKey), SHIFT_TIMES_KEY],
    async read(clock) {
      const now = clock.now();
      const planned = await plan(now);
      const ids = new Set(planned.map((r) => r.id));
      const due = (e: AlarmTableEntry): boolean => e.state === 'pending' && e.at !== undefined && e.at <= now;
      return { ahead: planned.map(alarmOfReminder), keeps: (entry, settled) => ids.has(entry.id) || due(entry) || !settled(entry) };
    },
  };
}

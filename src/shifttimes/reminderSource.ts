// The shift reminders as one source of the alarm policy: the ids of their own range, planned
// afresh from the stored texts at every run, each an alarm with its notification text.
import type { Clock } from '../model/clock';
import { isReminderId, type ShiftReminder } from '../model/shiftReminders';
import { DAY_CHANGES_KEY, PROFILES_KEY, SHIFT_TIMES_KEY } from '../storage/keys';

/** A reminder's alarm as the alarm service takes it (months 1-12). */
export interface ReminderAlarm {
  id: number;
  at: ShiftReminder['moment'];
  description: string;
  enabled: boolean;
}

/** The table entry fields the source looks at. */
interface Entry {
  id: number;
  state: 'pending' | 'rung' | 'missed';
  changedAt: number;
}

/** The shape of one alarm policy source (src/alarms). */
export interface ReminderAlarmSource {
  owns(id: number): boolean;
  readonly watches: readonly string[];
  read(clock: Clock): Promise<{ ahead: ReminderAlarm[]; keeps(entry: Entry, settled: (entry: Entry) => boolean): boolean }>;
}

export const alarmOfReminder = (r: ShiftReminder): ReminderAlarm => ({ id: r.id, at: { ...r.moment }, description: r.body, enabled: true });

/**
 * Every reminder of the plan has its alarm; an alarm the plan no longer holds (its profile deleted,
 * its day changed, "No reminder", times moved, or it rang) goes once its last change has settled.
 */
export function shiftReminderSource(plan: (now: number) => Promise<ShiftReminder[]>): ReminderAlarmSource {
  return {
    owns: isReminderId,
    watches: [PROFILES_KEY, DAY_CHANGES_KEY, SHIFT_TIMES_KEY],
    async read(clock) {
      const planned = await plan(clock.now());
      const ids = new Set(planned.map((r) => r.id));
      return { ahead: planned.map(alarmOfReminder), keeps: (entry, settled) => ids.has(entry.id) || !settled(entry) };
    },
  };
}

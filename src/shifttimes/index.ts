// The shift times' face: the Shift Times screen (a chunk of its own, loaded on first use or at idle)
// and the reminders before shifts (loaded at idle).
import { lazyScreen } from '../ui/lazyScreen';
import type { ShiftTimesScreenProps } from './ShiftTimesScreen';
import { shiftReminderSource } from './reminderSource';

export const { screen: shiftTimesScreen, icon: shiftTimesIcon } = lazyScreen<ShiftTimesScreenProps>(() =>
  import('./ShiftTimesScreen').then((m) => ({ Screen: m.ShiftTimesScreen, Icon: m.ShiftTimesIcon })),
);

export type { ShiftTimesScreenProps } from './ShiftTimesScreen';

export { shiftTimesState, useShiftTimesOf } from './timesState';

/** Planning from the stored texts and the Alarm Check's line (a chunk of its own). */
export const loadReminderPlan = () => import('./reminderPlan');

export { followShiftTimes } from './followTimes';

/** The shift reminders as a source of the alarm policy; the planning code loads with its first read. */
export const shiftReminderAlarms = () =>
  shiftReminderSource((now) => loadReminderPlan().then((m) => m.planStoredReminders({ now })));

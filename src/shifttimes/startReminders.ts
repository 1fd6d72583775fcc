// What runs once the reminders' code is there (loaded at idle, after the first page): the times
// read and followed, a damaged text told once, and the reminder alarms kept in step.
import { systemClock, type Clock } from '../model/clock';
import type { StoreWatch } from '../platform/platform';
import { SHIFT_TIMES_KEY } from '../storage/keys';
import { dayChangeFor } from '../ui/dayChange';
import { whenIdle } from '../ui/idle';
import type { ToastService } from '../ui/toasts';
import { planStoredReminders } from './reminderPlan';
import { startReminderSync, type ReminderAlarms, type ReminderSync } from './reminderSync';
import { shiftTimesState, type ShiftTimesState } from './timesState';

export const DAMAGED_TIMES_NOTICE = 'Your saved shift times could not be read. They were kept aside on this device, and the usual times are used.';
export const UNREADABLE_TIMES_NOTICE = 'Your saved shift times could not be read, so no shift reminder rings. Nothing was changed.';

export interface StartRemindersDeps {
  watchStore: StoreWatch;
  alarms: ReminderAlarms;
  toasts: Pick<ToastService, 'notify'>;
  clock?: Clock;
  state?: ShiftTimesState;
}

/** Tells a damaged stored text of the times once in this copy. */
function damageTeller(state: ShiftTimesState, toasts: Pick<ToastService, 'notify'>): () => void {
  let told = false;
  return () => {
    if (told || state.damage === null) return;
    told = true;
    toasts.notify(state.damage === 'keptAside' ? DAMAGED_TIMES_NOTICE : UNREADABLE_TIMES_NOTICE, 'error');
  };
}

/** Follows the stored times (this copy's writes and other copies') and plans the reminders. */
export function startShiftReminders(deps: StartRemindersDeps): ReminderSync {
  const state = deps.state ?? shiftTimesState;
  const clock = deps.clock ?? systemClock;
  state.subscribe(damageTeller(state, deps.toasts));
  deps.watchStore((key) => {
    if (key === SHIFT_TIMES_KEY || key === null) void state.refresh();
  });
  const day = dayChangeFor(clock);
  return startReminderSync({
    alarms: deps.alarms,
    plan: (now) => planStoredReminders({ now }),
    watchStore: deps.watchStore,
    clock,
    idle: (run) => whenIdle(run, 2000),
    onDayOrWake: (listener) => day.subscribe(listener),
  });
}

// The reminders as stored right now: the profile book, the day changes and the shift times read
// afresh and planned for the next 14 days.
import { NO_DAY_CHANGES } from '../model/dayChanges';
import { planReminders, reminderText, type ShiftReminder } from '../model/shiftReminders';
import { ShiftTimesBook } from '../model/shiftTimes';
import { dayChangesLoader } from '../storage/dayChangeBook';
import { loadProfilesWithRotations } from '../storage/rotationBook';
import { reminderTexts } from '../model/messages/en/reminders';
import { texts } from '../model/messages/messages';
import { shiftTimesState } from './timesState';

const t = texts('reminders', reminderTexts);

export interface StoredPlanDeps {
  now: number;
  /** The times as this copy read them last; the shared state, read afresh, by default. */
  times?: () => Promise<ShiftTimesBook>;
}

const freshTimes = async (): Promise<ShiftTimesBook> => {
  await shiftTimesState.refresh();
  return shiftTimesState.book ?? new ShiftTimesBook();
};

/**
 * Plans from the stored texts; rejects when the profile book cannot be read. Day changes that
 * cannot be read count as none: a reminder too many beats a shift without one.
 */
export async function planStoredReminders({ now, times = freshTimes }: StoredPlanDeps): Promise<ShiftReminder[]> {
  const [book, changes, shiftTimes] = await Promise.all([
    loadProfilesWithRotations(),
    // By the one rule: a damaged text kept aside, and told by the first reader that can.
    dayChangesLoader.load().then(
      (d) => d.value.book,
      () => NO_DAY_CHANGES,
    ),
    times(),
  ]);
  return planReminders({ profiles: book.profiles, changes, times: shiftTimes, now });
}

/** The Alarm Check's line: "Next shift reminder: Saturday, March 14, 2026 at 05:00, Ann: morning shift at 06:00". */
export async function nextReminderLine(now: number): Promise<string> {
  const [next] = await planStoredReminders({ now });
  return next ? t('next', { line: reminderText(next) }) : t('none');
}

// A whole month of a profile's days as they came to be, for the readers after the first page
// (Together, figures, hours, reminders, the calendar file, print); the card resolves its own cells.
import { daysInMonth } from './calendarDay';
import type { ProfileChanges, ResolvedDay } from './dayChanges';
import { profileDutyMonth, resolveDayOf } from './profileDays';
import type { ShiftProfile } from './shiftProfile';

/**
 * Days 1 … N of the month (index day − 1) as they came to be.
 * profileMonth(2 x 2 from 2025-1-1, no changes, 2025, 1)[0].state → 'morning' (with day 1 a morning).
 */
export function profileMonth(profile: ShiftProfile, changes: ProfileChanges, year: number, month: number): ResolvedDay[] {
  const dutyMonth = profileDutyMonth(profile, year, month);
  const monthChanges = changes.month(year, month);
  const out: ResolvedDay[] = [];
  const count = daysInMonth(year, month);
  const own = profile.rotation?.kinds;
  for (let day = 1; day <= count; day++) out.push(resolveDayOf(day, dutyMonth, profile.details, monthChanges, own));
  return out;
}

// What each day of a profile's month came to: the plan of the cycle with the profile's day
// changes applied. Together, its figures, the shift hours and reminders, the calendar file, the
// day dialog and the share preview ask here; the month card resolves its cells in
// src/calendar/monthGrid.ts with the same resolveDay.
import { daysInMonth, makeDay } from './calendarDay';
import { markOfPosition, MAX_CYCLE_DAYS, type DayMark } from './dayCellName';
import { resolveDay, type MonthChanges, type ProfileChanges, type ResolvedDay } from './dayChanges';
import { dutyDaysOfMonth, parseStartDate, type DutyMonth } from './dutyRule';
import type { ShiftProfile } from './shiftProfile';

const EMPTY_MONTH: DutyMonth = new Map();

/**
 * The profile's DutyMonth for a month, or an empty one where the rule has no meaningful answer
 * (start texts that are not integers, no duty day, negative rest, an absurd cycle), as on the card.
 * profileDutyMonth(2 x 2 from 2025-3-10, 2025, 3) holds 2, 3, 6, 7, 10, 11, … 30, 31.
 */
export function profileDutyMonth(profile: ShiftProfile, year: number, month: number): DutyMonth {
  const { duty, rest } = profile;
  if (!Number.isInteger(duty) || !Number.isInteger(rest) || duty < 1 || rest < 0 || duty + rest > MAX_CYCLE_DAYS) {
    return EMPTY_MONTH;
  }
  try {
    return dutyDaysOfMonth(duty, rest, parseStartDate(profile.startDate), makeDay(year, month, 1));
  } catch {
    return EMPTY_MONTH;
  }
}

/** The plan of day d: rest unless a duty day, then morning/night/none from its block position's detail. */
export function plannedMarkOf(day: number, dutyMonth: DutyMonth, details: ReadonlyMap<string, number>): DayMark {
  const cell = dutyMonth.get(day);
  return cell === undefined ? 'rest' : markOfPosition(cell.position, details);
}

/** Day d of a month from its DutyMonth and the month's changes. */
export function resolveDayOf(
  day: number,
  dutyMonth: DutyMonth,
  details: ReadonlyMap<string, number>,
  changes: MonthChanges,
): ResolvedDay {
  return resolveDay(plannedMarkOf(day, dutyMonth, details), dutyMonth.get(day)?.position ?? 0, changes.get(day));
}

/**
 * Days 1 … N of the month (index day − 1) as they came to be.
 * profileMonth(2 x 2 from 2025-1-1, no changes, 2025, 1)[0].state → 'morning' (with day 1 a morning).
 */
export function profileMonth(profile: ShiftProfile, changes: ProfileChanges, year: number, month: number): ResolvedDay[] {
  const dutyMonth = profileDutyMonth(profile, year, month);
  const monthChanges = changes.month(year, month);
  const out: ResolvedDay[] = [];
  const count = daysInMonth(year, month);
  for (let day = 1; day <= count; day++) out.push(resolveDayOf(day, dutyMonth, profile.details, monthChanges));
  return out;
}

// What each day of a profile's month came to: the plan of the cycle with the profile's day
// changes applied. Together, its figures, the shift hours and reminders, the calendar file, the
// day dialog and the share preview ask here; the month card resolves its cells in
// src/calendar/monthGrid.ts with the same resolveDay.
import { makeDay } from './calendarDay';
import { markOfPosition, MAX_CYCLE_DAYS, type DayMark } from './dayCellName';
import { resolveDay, type MonthChanges, type ResolvedDay } from './dayChanges';
import { dutyDaysOfMonth, parseStartDate, type DutyDayCell, type DutyMonth } from './dutyRule';
import { isOwnKindId, ownKindOf, type KindId, type OwnKind, type Rotation } from './kindIds';
import type { ShiftProfile } from './shiftProfile';

const EMPTY_MONTH: DutyMonth = new Map();

const runCache = new WeakMap<readonly (KindId | null)[], readonly number[]>();

/**
 * Each cycle day's place in its run of work days: 1 on the first work day after a rest day or at
 * the cycle's start; 0 on a rest day. runPositions([E, E, -, L]) → [1, 2, 0, 1].
 */
export function runPositions(days: readonly (KindId | null)[]): readonly number[] {
  let runs = runCache.get(days);
  if (!runs) {
    const out: number[] = [];
    let k = 0;
    for (const d of days) out.push((k = d === null ? 0 : k + 1));
    runCache.set(days, (runs = out));
  }
  return runs;
}


/** A work day of a rotation: its place in its run of work days, and its kind. */
export interface RotationDayCell extends DutyDayCell {
  readonly kind: KindId;
}

/**
 * A rotation's work days of a month. The seed's rule with every day a duty day gives each day's
 * place in the cycle (with the seed's own handling of the start month and the months before it).
 */
function rotationDutyMonth(r: Rotation, profile: ShiftProfile, year: number, month: number): DutyMonth {
  const cycle = r.days.length;
  if (cycle < 1 || cycle > MAX_CYCLE_DAYS) return EMPTY_MONTH;
  let places: DutyMonth;
  try {
    places = dutyDaysOfMonth(cycle, 0, parseStartDate(profile.startDate), makeDay(year, month, 1));
  } catch {
    return EMPTY_MONTH;
  }
  const runs = runPositions(r.days);
  const out: DutyMonth = new Map();
  for (const [day, cell] of places) {
    const kind = r.days[cell.position - 1];
    if (kind) {
      const work: RotationDayCell = { position: runs[cell.position - 1] ?? 1, day, kind };
      out.set(day, work);
    }
  }
  return out;
}

/**
 * The profile's DutyMonth for a month, or an empty one where the rule has no meaningful answer
 * (start texts that are not integers, no duty day, negative rest, an absurd cycle), as on the card.
 * profileDutyMonth(2 x 2 from 2025-3-10, 2025, 3) holds 2, 3, 6, 7, 10, 11, … 30, 31.
 */
export function profileDutyMonth(profile: ShiftProfile, year: number, month: number): DutyMonth {
  if (profile.rotation) return rotationDutyMonth(profile.rotation, profile, year, month);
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

/**
 * The plan of day d: rest unless a duty day, then a rotation day's kind, or a seed day's
 * morning/night/none from its block position's detail.
 */
export function plannedMarkOf(day: number, dutyMonth: DutyMonth, details: ReadonlyMap<string, number>): DayMark {
  const cell: Partial<RotationDayCell> | undefined = dutyMonth.get(day);
  if (cell === undefined) return 'rest';
  return cell.kind ?? markOfPosition(cell.position ?? 0, details);
}

/** Day d of a month from its DutyMonth and the month's changes. */
export function resolveDayOf(
  day: number,
  dutyMonth: DutyMonth,
  details: ReadonlyMap<string, number>,
  changes: MonthChanges,
  own: readonly OwnKind[] = [],
): ResolvedDay {
  let change = changes.get(day);
  // A shift of an own kind the profile no longer has: the day keeps its plan (and its note).
  if (change?.outcome && isOwnKindId(change.outcome) && !ownKindOf(change.outcome, own)) change = { outcome: null, note: change.note };
  return resolveDay(plannedMarkOf(day, dutyMonth, details), dutyMonth.get(day)?.position ?? 0, change);
}


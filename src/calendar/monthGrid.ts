// The month card's cells and marks, free of any DOM so it can be tested and benchmarked alone.
import type { CalendarDay } from '../model/calendarDay';
import { daysInMonth, weekdayOf } from '../model/calendarDay';
import type { Clock } from '../model/clock';
import type { DutyMonth } from '../model/dutyRule';
import { dutyDaysOfMonth, parseStartDate } from '../model/dutyRule';
import { MONTH_NAMES, SHORT_WEEKDAY_NAMES, WEEKDAY_NAMES } from '../model/formats';
import type { ShiftProfile } from '../model/shiftProfile';
import type { DayMark } from '../model/dayCellName';
import { MAX_CYCLE_DAYS, markOfPosition } from '../model/dayCellName';
import type { DayState, MonthChanges } from '../model/dayChanges';
import { resolveDay, resolvedDayName } from '../model/dayChanges';
import type { MonthHolidays } from '../model/holidayCalendar';

export type { DayMark } from '../model/dayCellName';
export { MAX_CYCLE_DAYS, dayCellName } from '../model/dayCellName';

export interface HeaderCell {
  readonly kind: 'header';
  /** "Mo" … "Su". */
  readonly label: string;
  /** "Monday" … "Sunday", for screen readers. */
  readonly name: string;
}

export interface EmptyCell {
  readonly kind: 'empty';
}

export interface DayCell {
  readonly kind: 'day';
  readonly day: number;
  /** What the day shows: the plan's mark, or what its change made of it. */
  readonly mark: DayState;
  /** The day went other than planned. */
  readonly changed: boolean;
  readonly hasNote: boolean;
  /** A public or own holiday. */
  readonly holiday: boolean;
  /** The accessible name, e.g. "March 10, 2025: duty day 1, morning". */
  readonly name: string;
}

export type MonthCell = HeaderCell | EmptyCell | DayCell;

/** The first two letters of "Mon" … "Sun". */
export const WEEKDAY_LABELS: readonly string[] = SHORT_WEEKDAY_NAMES.map((n) => n.slice(0, 2));

const HEADER_CELLS: readonly HeaderCell[] = WEEKDAY_LABELS.map((label, i) => ({
  kind: 'header',
  label,
  name: WEEKDAY_NAMES[i] ?? label,
}));
const EMPTY_CELL: EmptyCell = { kind: 'empty' };

/** Mark of day d: rest when not a duty day; else morning/night/none from the details of its block position. */
export function markOfDay(day: number, dutyMonth: DutyMonth, details: ReadonlyMap<string, number>): DayMark {
  const cell = dutyMonth.get(day);
  return cell === undefined ? 'rest' : markOfPosition(cell.position, details);
}

/** "March 2026"; the year always with four digits. */
export function monthTitle(year: number, month: number): string {
  return `${MONTH_NAMES[month - 1] ?? ''} ${String(year).padStart(4, '0')}`;
}

const NO_CHANGES: MonthChanges = new Map();
const NO_HOLIDAYS: MonthHolidays = new Map();

/** Seven header cells, w − 1 empty cells, then days 1 … N of the month with their marks, after the month's changes. */
export function monthCells(
  year: number,
  month: number,
  details: ReadonlyMap<string, number>,
  dutyMonth: DutyMonth,
  changes: MonthChanges = NO_CHANGES,
  holidays: MonthHolidays = NO_HOLIDAYS,
): MonthCell[] {
  const leading = weekdayOf(year, month, 1) - 1;
  const count = daysInMonth(year, month);
  const cells: MonthCell[] = HEADER_CELLS.slice();
  for (let i = 0; i < leading; i++) cells.push(EMPTY_CELL);
  for (let day = 1; day <= count; day++) {
    const d = resolveDay(markOfDay(day, dutyMonth, details), dutyMonth.get(day)?.position ?? 0, changes.get(day));
    const holiday = holidays.get(day) ?? '';
    const name = resolvedDayName(year, month, day, d, holiday);
    cells.push({ kind: 'day', day, mark: d.state, changed: d.outcome !== null, hasNote: d.note !== '', holiday: holiday !== '', name });
  }
  return cells;
}

/** 0-based column of today's weekday (Monday 0 … Sunday 6), read from the clock now. */
export function todayColumn(clock: Clock): number {
  const now = new Date(clock.now());
  return (now.getDay() + 6) % 7;
}

/**
 * The DutyMonth of the shown date's month for the profile. Throws where the rule has no meaningful
 * answer: start-date texts that are not integers, fewer than one duty day, a negative rest count,
 * a cycle longer than MAX_CYCLE_DAYS.
 */
export function dutyMonthOf(profile: ShiftProfile, shown: CalendarDay): DutyMonth {
  const { duty, rest } = profile;
  if (!Number.isInteger(duty) || !Number.isInteger(rest) || duty < 1 || rest < 0 || duty + rest > MAX_CYCLE_DAYS) {
    throw new RangeError(`no duty cycle for ${duty} duty and ${rest} rest days`);
  }
  return dutyDaysOfMonth(duty, rest, parseStartDate(profile.startDate), shown);
}

/** A day cell's classes: its mark, and whether it was changed or has a note (both renderers draw from them). */
export function dayCellClass(cell: DayCell): string {
  let cls = `month-grid__cell month-grid__cell--${cell.mark}`;
  if (cell.changed) cls += ' month-grid__cell--changed';
  if (cell.hasNote) cls += ' month-grid__cell--note';
  if (cell.holiday) cls += ' month-grid__cell--holiday';
  return cls;
}

// The month card's cells and marks, free of any DOM so it can be tested and benchmarked alone.
import { daysInMonth, weekdayOf } from '../model/calendarDay';
import type { Clock } from '../model/clock';
import type { DutyMonth } from '../model/dutyRule';
import { SHORT_WEEKDAY_NAMES } from '../model/dateNames';
import type { DayState, MonthChanges } from '../model/dayChanges';
import { dayBadge, resolvedDayName } from '../model/dayChanges';
import { resolveDayOf } from '../model/profileDays';
import { kindLetter, ownKindColour, type OwnKind } from '../model/kindIds';
import type { MonthHolidays } from '../model/holidayCalendar';
import { currentDisplay, weekColumn, weekOrder, type Display } from '../model/display';
import { shownMonthName, shownWeekdayName, weekdayLabel } from '../model/messages/dates';

export type { DayMark } from '../model/dayCellName';
export { MAX_CYCLE_DAYS, dayCellName } from '../model/dayCellName';
export { profileDutyMonth } from '../model/profileDays';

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
  /** The letter drawn for a kind without a glyph of its own (early, day, late, own kinds); "" otherwise. */
  readonly letter: string;
  /** An own kind's colour token ("teal"); "" for every other mark. */
  readonly colour: string;
  /** Leave, sick and day off: the badge's word in the shown language (changedDays.css draws it); "" otherwise. */
  readonly badge: string;
}

export type MonthCell = HeaderCell | EmptyCell | DayCell;

/** The first two letters of "Mon" … "Sun" (English, Monday first). */
export const WEEKDAY_LABELS: readonly string[] = SHORT_WEEKDAY_NAMES.map((n) => n.slice(0, 2));

let heads: { display: Display; cells: readonly HeaderCell[] } | null = null;

/** The seven header cells in the order the week shows them (from the day the settings start it on), in the chosen language. */
export function weekdayHeads(): readonly HeaderCell[] {
  const display = currentDisplay();
  if (heads?.display !== display) {
    const cells = weekOrder(display.firstDay).map((wd): HeaderCell => ({ kind: 'header', label: weekdayLabel(wd), name: shownWeekdayName(wd) }));
    heads = { display, cells };
  }
  return heads.cells;
}
const EMPTY_CELL: EmptyCell = { kind: 'empty' };

/** "March 2026"; the year always with four digits. */
export function monthTitle(year: number, month: number): string {
  return `${shownMonthName(month)} ${String(year).padStart(4, '0')}`;
}

const NO_CHANGES: MonthChanges = new Map();
const NO_KINDS: readonly OwnKind[] = [];
const NO_HOLIDAYS: MonthHolidays = new Map();

/** Seven header cells, an empty cell for each column before the 1st, then days 1 … N of the month with their marks, after the month's changes. */
export function monthCells(
  year: number,
  month: number,
  details: ReadonlyMap<string, number>,
  dutyMonth: DutyMonth,
  changes: MonthChanges = NO_CHANGES,
  own: readonly OwnKind[] = NO_KINDS,
  holidays: MonthHolidays = NO_HOLIDAYS,
): MonthCell[] {
  const leading = weekColumn(weekdayOf(year, month, 1));
  const count = daysInMonth(year, month);
  const cells: MonthCell[] = weekdayHeads().slice();
  for (let i = 0; i < leading; i++) cells.push(EMPTY_CELL);
  for (let day = 1; day <= count; day++) {
    const d = resolveDayOf(day, dutyMonth, details, changes, own);
    const holiday = holidays.get(day) ?? '';
    const name = resolvedDayName(year, month, day, d, own, holiday);
    // The sun and moon are drawn; every other kind by its letter.
    const s = d.state;
    const lettered = s !== 'morning' && s !== 'night' && s !== 'rest' && s !== 'none' && s !== 'leave' && s !== 'sick' && s !== 'off';
    cells.push({
      kind: 'day',
      day,
      mark: d.state,
      changed: d.outcome !== null,
      hasNote: d.note !== '',
      holiday: holiday !== '',
      name,
      letter: lettered ? kindLetter(s, own) : '',
      colour: lettered ? ownKindColour(s, own) : '',
      badge: dayBadge(s),
    });
  }
  return cells;
}

/** 0-based column of today's weekday in the week as shown (Monday 0 … Sunday 6 on a Monday week), read from the clock now. */
export function todayColumn(clock: Clock): number {
  const now = new Date(clock.now());
  return weekColumn(now.getDay() || 7);
}

/** A day cell's classes: its mark, and whether it was changed or has a note (both renderers draw from them). */
export function dayCellClass(cell: DayCell): string {
  let cls = `month-grid__cell month-grid__cell--${cell.mark}`;
  if (cell.letter !== '') cls += ' month-grid__cell--letter';
  if (cell.colour !== '') cls += ` kind--${cell.colour}`;
  if (cell.changed) cls += ' month-grid__cell--changed';
  if (cell.hasNote) cls += ' month-grid__cell--note';
  if (cell.holiday) cls += ' month-grid__cell--holiday';
  return cls;
}

/*
 * Checks the month grid's plain functions without a DOM: the cell list, the marks, the accessible
 * names, the title and the column of today. Most tests build a profile, turn it into a DutyMonth
 * with the real duty rule and pass both to monthCells; others hand in small maps to isolate one
 * step. Expected columns depend on the display settings, which are shared by the whole module, so
 * the tests that change the first weekday put the English display back afterwards. The other
 * column tests count on a week that starts on Monday.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ENGLISH_DISPLAY, showDisplay } from '../model/display';
import { makeDay } from '../model/calendarDay';
import type { DutyMonth } from '../model/dutyRule';
import type { ShiftProfile } from '../model/shiftProfile';
import { makeProfile, type ProfileOverrides } from '../model/testing';
import type { DayCell, MonthCell } from './monthGrid';
import { plannedMarkOf } from '../model/profileDays';
import { dayCellClass, dayCellName, monthCells, monthTitle, profileDutyMonth, todayColumn } from './monthGrid';

/**
 * The spread is shallow, so a startDate override replaces year, month and day together and has to
 * give all three.
 */
const profileOf = (overrides: ProfileOverrides = {}): ShiftProfile =>
  makeProfile({ name: 'Ann', startDate: { year: '2025', month: '3', day: '10' }, ...overrides });

/**
 * The type predicate narrows the union, so callers can read mark, name and letter without a cast.
 */
const dayCells = (cells: MonthCell[]): DayCell[] => cells.filter((c): c is DayCell => c.kind === 'day');
const emptyCount = (cells: MonthCell[]): number => cells.filter((c) => c.kind === 'empty').length;

/** Cells of the month for the profile, with the real duty rule. */
const cellsFor = (profile: ShiftProfile, year: number, month: number): MonthCell[] =>
  monthCells(year, month, profile.details, profileDutyMonth(profile, year, month));

describe('monthCells', () => {
  it('starts with the seven weekday labels', () => {
    const cells = monthCells(2026, 3, new Map(), new Map());
    expect(cells.slice(0, 7).map((c) => (c.kind === 'header' ? c.label : c.kind))).toEqual([
      'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su',
    ]);
  });

  // Day 1 sits at index 7 + empty, after the seven headers. January 2026 starts on a Thursday, so
  // three empty cells put day 1 at index 10.
  it.each([
    ['Monday', 2025, 9, 0],
    ['Thursday', 2026, 1, 3],
    ['Saturday', 2025, 11, 5],
    ['Sunday', 2025, 6, 6],
    ['Sunday', 2026, 3, 6],
  ])('a month starting on %s (%i-%i) has %i empty cells, then day 1', (_wd, year, month, empty) => {
    const cells = monthCells(year, month, new Map(), new Map());
    expect(emptyCount(cells)).toBe(empty);
    expect(cells[7 + empty]).toMatchObject({ kind: 'day', day: 1 });
  });

  // 1900 and 2000 cover the century rule: only a century divisible by 400 is a leap year. The last
  // cell must be the last day, so the grid is not padded to whole weeks.
  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i day cells and nothing after the last day', (year, month, n) => {
    const cells = monthCells(year, month, new Map(), new Map());
    expect(dayCells(cells).map((c) => c.day)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    expect(cells.at(-1)).toMatchObject({ kind: 'day', day: n });
  });

  // A card starts with an empty DutyMonth and keeps it until its source answers, so this is what
  // it draws in the meantime.
  it('marks every day as rest while the DutyMonth is empty', () => {
    const marks = dayCells(monthCells(2026, 3, profileOf().details, new Map())).map((c) => c.mark);
    expect(new Set(marks)).toEqual(new Set(['rest']));
  });

  // The cycle also runs backwards inside the start month. March 2 is eight days before the 10th,
  // two cycles of four, so it is duty day 1 again; March 30 is twenty days after it, five cycles,
  // and opens the last pair.
  it('marks a 2 x 2 cycle from 10 March 2025 with sun, moon and rest, also before the start day', () => {
    const marks = dayCells(cellsFor(profileOf(), 2025, 3)).map((c) => c.mark);
    expect(marks.slice(0, 12)).toEqual([
      'rest', 'morning', 'night', 'rest', 'rest', 'morning', 'night', 'rest', 'rest', 'morning', 'night', 'rest',
    ]);
    expect(marks.slice(-2)).toEqual(['morning', 'night']);
  });

  // The backward run stops at the start month: early March gets marks, but February 2025 gets
  // none.
  it.each([
    [2025, 2],
    [2024, 12],
    [1970, 1],
  ])('shows rest on every day of %i-%i, before the start month', (year, month) => {
    const marks = dayCells(cellsFor(profileOf(), year, month)).map((c) => c.mark);
    expect(marks.every((m) => m === 'rest')).toBe(true);
  });

  // Index 9 is March 10. Duty day 3 has no entry in the details, so its name ends after the number
  // instead of naming a shift.
  it('names each day cell for screen readers', () => {
    const profile = profileOf({ duty: 3, rest: 1 });
    const names = dayCells(cellsFor(profile, 2025, 3)).map((c) => c.name);
    expect(names.slice(9, 13)).toEqual([
      'March 10, 2025: duty day 1, morning',
      'March 11, 2025: duty day 2, night',
      'March 12, 2025: duty day 3',
      'March 13, 2025: rest day',
    ]);
  });

  // monthCells looks up only days 1 to 30 for April, so the keys 31 to 33 are never read, even
  // though position 1 has a code.
  it('ignores DutyMonth days past the end of the month', () => {
    const dm: DutyMonth = new Map([31, 32, 33].map((d) => [d, { position: d - 30, day: d }]));
    const days = dayCells(monthCells(2025, 4, new Map([['1', 10]]), dm));
    expect(days).toHaveLength(30);
    expect(days.every((c) => c.mark === 'rest')).toBe(true);
  });
});

describe('cells of a rotation', () => {
  it('give early, day, late and own kinds their letter, and own kinds their colour', () => {
    // One entry for each day of the six-day cycle; null is a day without a shift. The sixth entry
    // draws as night although the profile counts five duty days and one rest day, so the entries
    // decide the marks, not the counts.
    const rotation = { days: ['early', 'day', 'late', 'own-s', null, 'night'] as const, kinds: [{ letter: 'S', name: 'Split', colour: 'teal' as const }] };
    const p = profileOf({ duty: 5, rest: 1, startDate: { year: '2026', month: '6', day: '1' }, rotation: { ...rotation, days: [...rotation.days] } });
    // The empty map fills the changes parameter so that the own kinds land in the one after it.
    // Without them the own-s day could not find its letter, name or colour.
    const cells = dayCells(monthCells(2026, 6, p.details, profileDutyMonth(p, 2026, 6), new Map(), rotation.kinds)).slice(0, 6);
    expect(cells.map((c) => [c.letter, dayCellClass(c)])).toEqual([
      ['E', 'month-grid__cell month-grid__cell--early month-grid__cell--letter'],
      ['D', 'month-grid__cell month-grid__cell--day month-grid__cell--letter'],
      ['L', 'month-grid__cell month-grid__cell--late month-grid__cell--letter'],
      ['S', 'month-grid__cell month-grid__cell--own-s month-grid__cell--letter kind--teal'],
      ['', 'month-grid__cell month-grid__cell--rest'],
      ['', 'month-grid__cell month-grid__cell--night'],
    ]);
    expect(cells[3]?.name).toBe('June 4, 2026: duty day 4, Split');
  });
});

describe('plannedMarkOf', () => {
  // Day 5 holds position 2, and the details are keyed by position as text, so the code is looked
  // up under '2', not '5'.
  const dm: DutyMonth = new Map([[5, { position: 2, day: 5 }]]);
  it.each([
    ['rest when the day is not a duty day', 4, [['2', 10]], 'rest'],
    ['morning for code 10', 5, [['2', 10]], 'morning'],
    ['night for code 20', 5, [['2', 20]], 'night'],
    ['night for any other code', 5, [['2', 30]], 'night'],
    ['none when its position has no entry', 5, [['1', 10]], 'none'],
  ] as const)('%s', (_what, day, entries, mark) => {
    expect(plannedMarkOf(day, dm, new Map(entries))).toBe(mark);
  });
});

describe('dayCellName and monthTitle', () => {
  it.each([
    [10, 'rest', 0, 'March 10, 2025: rest day'],
    [10, 'morning', 1, 'March 10, 2025: duty day 1, morning'],
    [11, 'night', 2, 'March 11, 2025: duty day 2, night'],
    [12, 'none', 3, 'March 12, 2025: duty day 3'],
  ] as const)('day %i marked %s', (day, mark, position, name) => {
    expect(dayCellName(2025, 3, day, mark, position)).toBe(name);
  });

  it.each([
    [2026, 3, 'March 2026'],
    [1970, 1, 'January 1970'],
    [2100, 12, 'December 2100'],
  ])('%i-%i is titled %s', (year, month, title) => {
    expect(monthTitle(year, month)).toBe(title);
  });
});

// Date months count from 0, so 2 is March. The first and last rows are the edges of one local
// week, Monday at midnight and Sunday at 23:59; getDay gives 0 for Sunday, which todayColumn turns
// into 7 before asking for the column.
describe('todayColumn', () => {
  it.each([
    [new Date(2026, 2, 9, 0, 0), 0],
    [new Date(2026, 2, 10, 12), 1],
    [new Date(2026, 2, 15, 23, 59), 6],
  ])('%s is column %i', (date, column) => {
    expect(todayColumn({ now: () => date.getTime() })).toBe(column);
  });
});

describe('a week that starts on another day', () => {
  // Without this reset a Saturday or Sunday start would leak into later tests.
  afterEach(() => showDisplay(ENGLISH_DISPLAY));

  it.each([
    [7, 'Su', 0, new Date(2026, 2, 15, 12), 0],
    [6, 'Sa', 1, new Date(2026, 2, 15, 12), 1],
    [1, 'Mo', 6, new Date(2026, 2, 15, 12), 6],
  ] as const)('from weekday %i: header from %s, %i empty cells before Sunday, March 1, 2026; Sunday the 15th in column %i', (firstDay, head, empty, today, column) => {
    // The spread makes a new object, and weekdayHeads rebuilds its cached headers only when the
    // display object differs. With a week from Saturday, Sunday is column 1, so March 1 follows
    // one empty cell at index 8.
    showDisplay({ ...ENGLISH_DISPLAY, firstDay });
    const cells = monthCells(2026, 3, new Map(), new Map());
    const labels = cells.slice(0, 7).map((c) => (c.kind === 'header' ? c.label : c.kind));
    expect(labels[0]).toBe(head);
    expect([...labels].sort()).toEqual(['Fr', 'Mo', 'Sa', 'Su', 'Th', 'Tu', 'We']);
    expect(emptyCount(cells)).toBe(empty);
    expect(cells[7 + empty]).toMatchObject({ kind: 'day', day: 1, name: 'March 1, 2026: rest day' });
    expect(todayColumn({ now: () => today.getTime() })).toBe(column);
  });
});

describe('profileDutyMonth', () => {
  it('parses the start texts and runs the rule for the shown month', () => {
    // A Map lists its keys in insertion order, not by day: the start day comes first, although the
    // grid test also marks March 2 and 3 for this profile.
    expect([...profileDutyMonth(profileOf(), 2025, 3).keys()].slice(0, 4)).toEqual([10, 11, 14, 15]);
  });

  // Unusable input must give an empty map rather than throw, which the grid then draws as rest
  // days throughout. The shown month is the start month, so a rule that let one of these through
  // could produce duty days here.
  it.each([
    ['no duty days', { duty: 0, rest: 2 }],
    ['a cycle of length 0', { duty: 0, rest: 0 }],
    ['a negative rest count', { duty: 2, rest: -1 }],
    ['a start year that is no integer', { startDate: { year: '20x5', month: '3', day: '1' } }],
    ['an empty start day', { startDate: { year: '2025', month: '3', day: '' } }],
    ['a cycle of a billion days (damaged storage)', { duty: 1e9, rest: 2 }],
  ])('gives no duty day for %s', (_what, overrides) => {
    expect(profileDutyMonth(profileOf(overrides), 2025, 3).size).toBe(0);
  });
});

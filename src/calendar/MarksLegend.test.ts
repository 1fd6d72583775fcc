/*
 * Checks that drawn month cells and stored day changes lead to the same two legend flags. Both
 * tables give a case name, the input and the exact flags expected. Leave, sick days and days off
 * must not raise the shift flag, while a note counts whatever the day's state.
 */
import { describe, expect, it } from 'vitest';
import { NO_PROFILE_CHANGES, type DayChange } from '../model/dayChanges';
import type { DayCell, MonthCell } from './monthGrid';
import { changesMarks, monthMarks } from './MarksLegend';

describe('monthMarks', () => {
  // The defaults raise neither flag, so a row names just the fields its case is about.
  const day = (over: Partial<DayCell> = {}): DayCell => ({
    kind: 'day',
    day: 1,
    mark: 'rest',
    changed: false,
    hasNote: false,
    holiday: false,
    name: '',
    letter: '',
    badge: '',
    colour: '',
    ...over,
  });
  // The `empty` cell in the first row has no `changed` or `hasNote`; it covers the skip of cells
  // that aren't days.
  it.each<[string, MonthCell[], { changedShift: boolean; note: boolean }]>([
    ['the plan alone', [{ kind: 'empty' }, day(), day({ mark: 'morning' })], { changedShift: false, note: false }],
    ['a rest day made a night shift', [day(), day({ mark: 'night', changed: true })], { changedShift: true, note: false }],
    ['a shift of a rotation kind swapped', [day({ mark: 'late', letter: 'L', changed: true })], { changedShift: true, note: false }],
    ['leave, sick and off (their badges say it)', ['leave', 'sick', 'off'].map((m) => day({ mark: m as DayCell['mark'], changed: true })), { changedShift: false, note: false }],
    ['a note on a planned day', [day({ hasNote: true })], { changedShift: false, note: true }],
    ['both', [day({ mark: 'morning', changed: true, hasNote: true })], { changedShift: true, note: true }],
  ])('%s', (_what, cells, marks) => {
    expect(monthMarks(cells)).toEqual(marks);
  });
});

describe('changesMarks', () => {
  // Dates run from 2026-01-10 by index, which keeps the map keys distinct: two changes land on the
  // 10th and 11th.
  const of = (...days: DayChange[]) => ({ ...NO_PROFILE_CHANGES, days: new Map(days.map((d, i) => [`2026-01-${10 + i}`, d])), size: days.length });
  it.each<[string, DayChange[], { changedShift: boolean; note: boolean }]>([
    ['none', [], { changedShift: false, note: false }],
    ['leave and a day off', [{ outcome: 'leave', note: '' }, { outcome: 'off', note: '' }], { changedShift: false, note: false }],
    ['a note alone', [{ outcome: null, note: 'dentist' }], { changedShift: false, note: true }],
    ['a swapped shift and a sick day with a note', [{ outcome: 'night', note: '' }, { outcome: 'sick', note: 'flu' }], { changedShift: true, note: true }],
  ])('%s', (_what, days, marks) => {
    expect(changesMarks(of(...days))).toEqual(marks);
  });
});

/*
 * Checks how long shifts last, from a single shift in real minutes to a month's total and the line
 * of figures shown for it. Spans are minutes after local midnight, and an end at or before the
 * start falls on the next day. The month totals rest on the 2 x 2 cycle of ann, whose changes and
 * times vary from row to row.
 */
import { describe, expect, it } from 'vitest';
import { NO_DAY_CHANGES, type DayOutcome, type ProfileChanges } from './dayChanges';
import { dayChangeBook, profileChanges } from './dayChangeIndex';
import { hoursText, monthShiftMinutes, positionsWithoutStart, shiftMinutes } from './shiftHours';
import { DEFAULT_SHIFT_TIMES, type ShiftTimes } from './shiftTimes';
import { makeProfile, testZone } from './testing';
import { monthFigures, monthFiguresText } from './together';

const HOUR = 60;
// 2 x 2 from 1 January 2025: morning on the 1st, night on the 2nd, rest on the 3rd and 4th.
const ann = makeProfile({ name: 'Ann', startDate: { year: '2025', month: '1', day: '1' } });
const changesOf = (days: Record<string, DayOutcome>): ProfileChanges =>
  profileChanges(new Map(Object.entries(days).map(([iso, outcome]) => [iso, { outcome, note: '' }])));

describe('shiftMinutes', () => {
  it.each([
    ['a day shift', { start: 6 * HOUR, end: 14 * HOUR }, 8 * HOUR],
    ['a night into the next day', { start: 22 * HOUR, end: 6 * HOUR }, 8 * HOUR],
    ['a shift ending at its start minute', { start: 8 * HOUR, end: 8 * HOUR }, 24 * HOUR],
    ['half hours', { start: 6 * HOUR + 30, end: 14 * HOUR }, 7.5 * HOUR],
  ])('%s, on a day without a change of clocks', (_name, span, minutes) => {
    expect(shiftMinutes(2025, 1, 15, span)).toBe(minutes);
  });

  const NIGHT = { start: 22 * HOUR, end: 6 * HOUR };
  // The clocks change during each of these nights: forward in Berlin on 28 March 2027 and back on
  // 31 October, and in São Paulo at midnight, forward on 4 November 2018 and back on 18 February.
  it.each([
    ['Europe/Berlin', [2027, 3, 27], 7 * HOUR],
    ['Europe/Berlin', [2027, 10, 30], 9 * HOUR],
    ['America/Sao_Paulo', [2018, 11, 3], 7 * HOUR],
    ['America/Sao_Paulo', [2018, 2, 17], 9 * HOUR],
  ] as const)('in %s a night starting %j has its real length', (zone, [y, m, d], minutes) => {
    // Local dates follow the zone the tests run in, so a row asserts something only in its own
    // zone; covering all four takes a run in each zone.
    if (testZone() !== zone) return;
    expect(shiftMinutes(y, m, d, NIGHT)).toBe(minutes);
  });
});

describe('monthShiftMinutes', () => {
  // January 2025 has mornings on the 1st, 5th, up to the 29th and nights on the 2nd, 6th, up to
  // the 30th: 16 shifts of 8 hours, 128 in all. In the fourth row 8 mornings of 8 hours, 7 nights
  // of 12 and the changed day's 8 make 156.
  it.each([
    ['as planned: 8 mornings and 8 nights of 8 hours', {}, DEFAULT_SHIFT_TIMES, 128 * HOUR],
    ['a morning on leave and a night sick count nothing', { '2025-01-01': 'leave', '2025-01-02': 'sick' }, DEFAULT_SHIFT_TIMES, 112 * HOUR],
    ['a rest day changed to a night counts the night', { '2025-01-03': 'night' }, DEFAULT_SHIFT_TIMES, 136 * HOUR],
    ['a night turned morning counts the morning', { '2025-01-02': 'morning' }, { ...DEFAULT_SHIFT_TIMES, night: { start: 20 * HOUR, end: 8 * HOUR } }, 8 * 8 * HOUR + 7 * 12 * HOUR + 8 * HOUR],
    ['a morning ending at its start minute lasts a day', {}, { ...DEFAULT_SHIFT_TIMES, morning: { start: 6 * HOUR, end: 6 * HOUR } }, 8 * 24 * HOUR + 8 * 8 * HOUR],
  ] as const)('%s', (_name, days, times: ShiftTimes, minutes) => {
    expect(monthShiftMinutes(ann, changesOf(days), times, 2025, 1)).toBe(minutes);
  });

  it('counts a night on the day it starts', () => {
    // A morning on 30 January, a night on the 31st ending on 1 February.
    const bo = makeProfile({ name: 'Bo', startDate: { year: '2025', month: '1', day: '30' } });
    const none = changesOf({});
    // The cycle also runs backwards from its start date, so January has 8 mornings from the 2nd
    // and 8 nights from the 3rd, the last on the 31st with all its hours.
    expect(monthShiftMinutes(bo, none, DEFAULT_SHIFT_TIMES, 2025, 1)).toBe(16 * 8 * HOUR);
    expect(monthShiftMinutes(bo, none, DEFAULT_SHIFT_TIMES, 2025, 2)).toBe(14 * 8 * HOUR);
    expect(monthShiftMinutes(bo, changesOf({ '2025-01-31': 'off' }), DEFAULT_SHIFT_TIMES, 2025, 1)).toBe(15 * 8 * HOUR);
  });

  it('gives duty days without a start time no hours', () => {
    const cleo = makeProfile({ name: 'Cleo', duty: 3, rest: 1, startDate: { year: '2025', month: '1', day: '1' }, details: { 1: 10 } });
    // Only position 1 has a start code, so positions 2 and 3 are missing one and just the 8
    // mornings count below.
    expect(positionsWithoutStart(cleo)).toBe(2);
    expect(monthShiftMinutes(cleo, changesOf({}), DEFAULT_SHIFT_TIMES, 2025, 1)).toBe(8 * 8 * HOUR);
  });
});

describe('the figures with hours', () => {
  // Hours are rounded to one decimal: 100 minutes are 1.67 hours, read as 1.7.
  it.each([
    [128 * HOUR, '128 hours'],
    [127.5 * HOUR, '127.5 hours'],
    [100, '1.7 hours'],
    [HOUR, '1 hour'],
    [0, '0 hours'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(hoursText(minutes)).toBe(text);
  });

  it('end the line once the profile has saved times', () => {
    expect(monthFiguresText(monthFigures(ann, 2025, 1, NO_DAY_CHANGES, DEFAULT_SHIFT_TIMES))).toBe(
      'This month: 16 duty days (8 morning, 8 night), 15 rest days, 128 hours',
    );
    expect(monthFiguresText(monthFigures(ann, 2025, 1))).toBe('This month: 16 duty days (8 morning, 8 night), 15 rest days');
    // One morning on leave takes 8 hours off the 128 and moves a day from duty to off duty.
    const leave = dayChangeBook(new Map([['Ann', changesOf({ '2025-01-01': 'leave' })]]));
    expect(monthFiguresText(monthFigures(ann, 2025, 1, leave, DEFAULT_SHIFT_TIMES))).toBe(
      'This month: 15 duty days (7 morning, 8 night), 16 days off duty (15 rest days, 1 leave day), 120 hours',
    );
  });
});

// The readers of a day beside the cards, for a rotation: hours, reminders and the calendar file
// take each day's kind and its times (both parts of a split shift).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENGLISH_DISPLAY, showDisplay } from './display';
import { NO_DAY_CHANGES, NO_PROFILE_CHANGES } from './dayChanges';
import { profileChanges } from './dayChangeIndex';
import { planShifts, type ShiftPlan } from './icalendar';
import type { OwnKind } from './kindIds';
import { nearestSeedForm, parseRotation } from './rotation';
import { monthShiftMinutes } from './shiftHours';
import { planReminders } from './shiftReminders';
import { DEFAULT_SHIFT_TIMES, ShiftTimesBook, type ShiftSpan, type ShiftTimes } from './shiftTimes';
import { makeProfile } from './testing';
import { monthFigures, monthFiguresText } from './together';

/**
 * Times are minutes after midnight, so this start is 07:00.
 */
const SPLIT: OwnKind = { letter: 'S', name: 'Split', colour: 'teal', start: 7 * 60 };
const h = (hours: number, minutes = 0): number => hours * 60 + minutes;

/**
 * The seed form fills duty, rest and details to match the rotation's length, as the book would
 * hold them. The cycle's first day is 1 June 2026, so the dates expected below can be counted from
 * there.
 */
const rotating = (letters: string, own: OwnKind[] = []) => {
  const rotation = { days: parseRotation(letters, own) ?? [], kinds: own };
  return makeProfile({ name: 'Ann', ...nearestSeedForm(rotation), rotation, startDate: { year: '2026', month: '6', day: '1' } });
};
/**
 * The given spans replace the default kinds as a whole, so a kind not listed has no times in these
 * cases.
 */
const timesOf = (spans: [string, ShiftSpan][], reminder: ShiftTimes['reminder'] = 'none'): ShiftTimes => ({
  ...DEFAULT_SHIFT_TIMES,
  reminder,
  kinds: new Map(spans) as ShiftTimes['kinds'],
});
/**
 * Narrows the plan to its cycle form for the type checker, and fails with the plan's own reason
 * when there is none.
 */
const cycleOf = (plan: ShiftPlan) => {
  if (plan.kind !== 'cycle') throw new Error(plan.reason);
  return plan;
};

describe('a rotation\'s hours', () => {
  it('counts each kind by its times, both parts of a split shift, and nothing for a kind without times', () => {
    // June 2026 from the 1st: S E L - repeated, so 8 of each kind in the month's 30 days (S on 1, 5, … 29).
    const p = rotating('SEL-', [SPLIT]);
    const times = timesOf([
      ['own-s', { start: h(7), end: h(11), second: { start: h(16), end: h(20) } }],
      ['early', { start: h(6), end: h(14) }],
    ]);
    // A split day is 4 + 4 = 8 hours and an early day 8 hours, so 8 days of each make 64 + 64 =
    // 128 hours. The late days add no hours but still count as duty days in the text below.
    expect(monthShiftMinutes(p, NO_PROFILE_CHANGES, times, 2026, 6)).toBe(8 * h(8) + 8 * h(8));
    expect(monthFiguresText(monthFigures(p, 2026, 6, NO_DAY_CHANGES, times))).toBe(
      'This month: 23 duty days (8 Split, 8 early, 7 late), 7 rest days, 128 hours',
    );
  });
});

describe('a rotation\'s reminders', () => {
  // The texts read their times on the 24-hour clock.
  beforeAll(() => showDisplay({ ...ENGLISH_DISPLAY, hour12: false }));
  // The display is shared by the whole module, so the English one is put back for the cases that
  // follow.
  afterAll(() => showDisplay(ENGLISH_DISPLAY));
  it('ring before each kind\'s start (a split shift before its first part) with the kind in words', () => {
    const p = rotating('LS--', [SPLIT]);
    const times = new ShiftTimesBook(
      new Map([['Ann', timesOf([['late', { start: h(14), end: h(22) }], ['own-s', { start: h(7), end: h(11), second: { start: h(16), end: h(20) } }]], '1h')]]),
    );
    // Date counts months from 0, so 5 is June. From midnight on the 1st, four days cover the cycle
    // L S - - once.
    const now = new Date(2026, 5, 1, 0, 0).getTime();
    const bodies = planReminders({ profiles: [p], changes: NO_DAY_CHANGES, times, now, days: 4 }).map((r) => [r.moment.day, r.moment.hour, r.body]);
    // With one hour's notice, 14:00 rings at 13 and 07:00 at 6. The second part at 16:00 gets no
    // reminder of its own, and neither do the rest days.
    expect(bodies).toEqual([
      [1, 13, 'Ann: late shift at 14:00'],
      [2, 6, 'Ann: Split at 07:00'],
    ]);
  });
});

describe('a rotation in the calendar file', () => {
  // Six days with work at positions 1, 2, 4 and 6; night is left without times on purpose, to get
  // an all-day series.
  const p = rotating('EE-S-N', [SPLIT]);
  const times = timesOf([
    ['early', { start: h(6), end: h(14) }],
    ['own-s', { start: h(7), end: h(11), second: { start: h(16), end: h(20) } }],
  ]);

  it('writes one series per work position, named and timed by its kind, a split shift in two timed parts', () => {
    const plan = cycleOf(planShifts(p, { times }));
    // The duty day number starts again after each rest day, so Split and night are both duty day
    // 1. Four work positions give five series because the split shift takes two.
    expect(plan.series.map((s) => [s.summary, `${s.start.month}-${s.start.day}`, s.interval, s.timing.kind === 'timed' ? [s.timing.start, s.timing.end] : 'all day'])).toEqual([
      ['Ann: duty day 1, early', '6-1', 6, [h(6), h(14)]],
      ['Ann: duty day 2, early', '6-2', 6, [h(6), h(14)]],
      ['Ann: duty day 1, Split', '6-4', 6, [h(7), h(11)]],
      ['Ann: duty day 1, Split', '6-4', 6, [h(16), h(20)]],
      ['Ann: duty day 1, night', '6-6', 6, 'all day'],
    ]);
    // The two Split series share summary, start day and interval, so their uids must differ for a
    // calendar to keep both.
    expect(new Set(plan.series.map((s) => s.uid)).size).toBe(5);
  });

  it('leaves a changed day out of its series, both parts of a split shift', () => {
    // Split falls on 4 June and every 6 days after, so the 10th is its second occurrence.
    const changes = profileChanges(new Map([['2026-06-10', { outcome: 'leave' as const, note: '' }]]));
    const plan = cycleOf(planShifts(p, { times, changes }));
    const split = plan.series.filter((s) => s.summary.endsWith('Split'));
    // Both parts must leave the day out, or half of the shift would stay beside the leave.
    expect(split.map((s) => s.exdates)).toEqual([[{ year: 2026, month: 6, day: 10 }], [{ year: 2026, month: 6, day: 10 }]]);
    expect(plan.days.map((d) => d.summary)).toEqual(['Ann: leave']);
  });
});

// How long a month's shifts are, from the profile's days (after their changes) and its times.
import { localDate } from './calendarDay';
import { currentDisplay } from './display';
import { figureTexts } from './messages/en/figures';
import { texts } from './messages/messages';
import { markOfPosition, MAX_CYCLE_DAYS } from './dayCellName';
import type { ProfileChanges } from './dayChanges';
import { profileMonth } from './profileMonth';
import type { ShiftProfile } from './shiftProfile';
import { endsNextDay, spanOfKind, type ShiftSpan, type ShiftTimes } from './shiftTimes';

/**
 * Real minutes from the shift's start on the given local day to its end (the next day when it
 * ends at or before its start), so a night across a change of clocks is an hour longer or shorter.
 * In Berlin, shiftMinutes(2027, 10, 30, 22:00-06:00) → 540.
 */
export function shiftMinutes(year: number, month: number, day: number, span: ShiftSpan): number {
  return partMinutes(year, month, day, span) + (span.second ? partMinutes(year, month, day, span.second) : 0);
}

/** One part of a shift: from its start on the day to its end (the next day when at or before its start). */
function partMinutes(year: number, month: number, day: number, part: { start: number; end: number }): number {
  const start = localDate(year, month, day, 0, part.start).getTime();
  const end = localDate(year, month, day + (endsNextDay(part) ? 1 : 0), 0, part.end).getTime();
  return Math.round((end - start) / 60_000);
}

/**
 * Minutes of a month's shifts after the day changes, each from its kind's saved times (both parts
 * of a split shift); a shift counts on the day it starts, a kind without saved times counts nothing.
 */
export function monthShiftMinutes(profile: ShiftProfile, changes: ProfileChanges, times: ShiftTimes, year: number, month: number): number {
  let total = 0;
  profileMonth(profile, changes, year, month).forEach((d, i) => {
    const span = spanOfKind(times, d.state);
    if (span) total += shiftMinutes(year, month, i + 1, span);
  });
  return total;
}

const t = texts('figures', figureTexts);

/** 7680 → "128 hours", 450 → "7.5 hours", 60 → "1 hour" (one decimal where not whole; "7,5 Stunden" in German). */
export function hoursText(minutes: number): string {
  const hours = Math.round((minutes / 60) * 10) / 10;
  return t('hours', { n: hours, h: new Intl.NumberFormat(currentDisplay().locale, { maximumFractionDigits: 1, useGrouping: false }).format(hours) });
}

/** How many positions of the duty block have no start time (no morning or night detail). */
export function positionsWithoutStart(profile: ShiftProfile): number {
  const { duty } = profile;
  if (!Number.isInteger(duty) || duty < 1 || duty > MAX_CYCLE_DAYS) return 0;
  let missing = 0;
  for (let position = 1; position <= duty; position++) if (markOfPosition(position, profile.details) === 'none') missing++;
  return missing;
}

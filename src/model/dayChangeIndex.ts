// The day changes' rules and index that the first page does without: loaded with stored
// changes, the day dialog and the screens that count days.
import type { DayChange, DayChangeBook, DayOutcome, DayState, MonthChanges, ProfileChanges } from './dayChanges';
import { NO_PROFILE_CHANGES } from './dayChanges';
import { daysInMonth } from './calendarDay';
import { isKindId } from './shiftKinds';
import { cutToCharacters, MAX_NOTE_LENGTH } from './textLimits';

export { MAX_NOTE_LENGTH };

/** A seed profile's dialog order of outcomes (after "As planned"); a rotation's kinds take the shifts' place. */
export const DAY_OUTCOMES: readonly DayOutcome[] = ['morning', 'night', 'leave', 'sick', 'off'];

/** The outcomes that are not a shift, after the shifts in the dialog. */
export const OFF_DUTY_OUTCOMES = ['leave', 'sick', 'off'] as const;

/** Whether a stored value is an outcome: a kind's id (built in or own) or leave, sick, off. */
export const isDayOutcome = (v: unknown): v is DayOutcome =>
  isKindId(v) || (OFF_DUTY_OUTCOMES as readonly unknown[]).includes(v);

/** On duty after the change: a work day of any kind, or an unmarked duty day. */
export const isOnDuty = (state: DayState): boolean =>
  state !== 'rest' && state !== 'leave' && state !== 'sick' && state !== 'off';

/** "2026-03-14" for 14 March 2026 (years of four digits, as the store keys days). */
export const isoDay = (year: number, month: number, day: number): string =>
  `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "2026-03-14" → [2026, 3, 14]; null for any other text or a day the month lacks. */
export function parseIsoDay(text: string): [number, number, number] | null {
  const m = ISO_DAY.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1) return null;
  return day <= daysInMonth(year, month) ? [year, month, day] : null;
}

const NO_CHANGES: MonthChanges = new Map();

/**
 * One profile's changes (ISO day → change), indexed by month on first ask, so that a card reads
 * only its month's entries: profileChanges(days).month(2026, 3) → { 14 → leave }.
 */
export function profileChanges(days: ReadonlyMap<string, DayChange>): ProfileChanges {
  let byMonth: Map<number, Map<number, DayChange>> | null = null;
  const month = (year: number, m: number): MonthChanges => {
    if (!byMonth) {
      byMonth = new Map();
      for (const [iso, change] of days) {
        const ymd = parseIsoDay(iso);
        if (!ymd) continue;
        const key = ymd[0] * 12 + ymd[1];
        let entry = byMonth.get(key);
        if (!entry) byMonth.set(key, (entry = new Map()));
        entry.set(ymd[2], change);
      }
    }
    return byMonth.get(year * 12 + m) ?? NO_CHANGES;
  };
  return { days, size: days.size, month, changeOn: (y, m, d) => month(y, m).get(d) };
}

/** Every profile's changes by name. */
export function dayChangeBook(profiles: ReadonlyMap<string, ProfileChanges> = new Map()): DayChangeBook {
  return { profiles, of: (name) => profiles.get(name) ?? NO_PROFILE_CHANGES };
}

/** A trimmed note, cut to MAX_NOTE_LENGTH characters (whole code points). */
export function cleanNote(text: string): string {
  const trimmed = text.trim();
  return trimmed.length <= MAX_NOTE_LENGTH ? trimmed : cutToCharacters(trimmed, MAX_NOTE_LENGTH).trim();
}

// Days that did not go as the cycle planned (a swap, leave, a sick day, an extra shift) and
// notes on days, and the one rule that tells what a day of a profile came to.
import { MONTH_NAMES } from './formats';
import type { DayMark } from './dayCellName';
import { dayStateText } from './dayCellName';

/** What a day was instead of its plan. */
export type DayOutcome = 'morning' | 'night' | 'leave' | 'sick' | 'off';

/** The dialog's order of outcomes (after "As planned"). */
export const DAY_OUTCOMES: readonly DayOutcome[] = ['morning', 'night', 'leave', 'sick', 'off'];

/** A stored day change; at least one of the two is set. */
export interface DayChange {
  readonly outcome: DayOutcome | null;
  /** Trimmed; "" for none. */
  readonly note: string;
}

/** The longest note kept. */
export const MAX_NOTE_LENGTH = 500;

/** What a day shows: the plan's mark, or what a change made of it. */
export type DayState = DayMark | 'leave' | 'sick' | 'off';

/** A day of a profile, its plan and its change together. */
export interface ResolvedDay {
  readonly planned: DayMark;
  /** The block position of a planned duty day; 0 on a rest day. */
  readonly position: number;
  /** A change that differs from the plan; null when the day went as planned. */
  readonly outcome: DayOutcome | null;
  readonly note: string;
  readonly state: DayState;
}

/** Words of an outcome in a day's name: "morning shift", "night shift", "leave", "sick", "day off". */
export const OUTCOME_WORDS: Readonly<Record<DayOutcome, string>> = {
  morning: 'morning shift',
  night: 'night shift',
  leave: 'leave',
  sick: 'sick',
  off: 'day off',
};

/**
 * Whether choosing outcome on a day of this plan changes nothing: a morning on a planned morning,
 * a night on a planned night, a day off on a planned rest day.
 */
export const isPlanned = (outcome: DayOutcome | null, planned: DayMark): boolean =>
  outcome === null || outcome === planned || (outcome === 'off' && planned === 'rest');

/**
 * A day after its change: resolveDay('rest', 0, { outcome: 'night', note: '' }) is a night shift
 * planned as a rest day. An outcome that equals the plan (the cycle may have moved under a
 * stored change) counts as no change; the note stays.
 */
export function resolveDay(planned: DayMark, position: number, change: DayChange | undefined): ResolvedDay {
  const outcome = change && !isPlanned(change.outcome, planned) ? change.outcome : null;
  return { planned, position, outcome, note: change?.note ?? '', state: outcome ?? planned };
}

/** On duty after the change: a morning, night or unmarked duty day. */
export const isOnDuty = (state: DayState): boolean => state === 'morning' || state === 'night' || state === 'none';

/**
 * The accessible name of a day: the date, then the plan's words, or the outcome and the plan's
 * words, and the note. "March 14, 2026: leave, planned duty day 1, morning; note: Ann's wedding".
 */
export function resolvedDayName(year: number, month: number, day: number, d: ResolvedDay): string {
  const plan = dayStateText(d.planned, d.position);
  const what = d.outcome === null ? plan : `${OUTCOME_WORDS[d.outcome]}, planned ${plan}`;
  const note = d.note === '' ? '' : `; note: ${d.note}`;
  return `${MONTH_NAMES[month - 1] ?? ''} ${day}, ${year}: ${what}${note}`;
}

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
  // Date's own month length (leap years included) for years 1-9999.
  const last = new Date(Date.UTC(2000, month, 0));
  last.setUTCFullYear(year, month, 0);
  return day <= last.getUTCDate() ? [year, month, day] : null;
}

/** Day of month → change, for one month of one profile. */
export type MonthChanges = ReadonlyMap<number, DayChange>;

const NO_CHANGES: MonthChanges = new Map();

/**
 * One profile's changes (ISO day → change), indexed by month once so that a card reads only its
 * month's entries: changesOfMonth(2026, 3) → { 14 → leave }.
 */
export class ProfileChanges {
  private byMonth: Map<number, Map<number, DayChange>> | null = null;

  constructor(readonly days: ReadonlyMap<string, DayChange>) {}

  get size(): number {
    return this.days.size;
  }

  /** The change stored for a day, if any. */
  changeOn(year: number, month: number, day: number): DayChange | undefined {
    return this.month(year, month).get(day);
  }

  /** The month's changes by day of month. */
  month(year: number, month: number): MonthChanges {
    if (this.days.size === 0) return NO_CHANGES;
    if (!this.byMonth) {
      this.byMonth = new Map();
      for (const [iso, change] of this.days) {
        const ymd = parseIsoDay(iso);
        if (!ymd) continue;
        const key = ymd[0] * 12 + ymd[1];
        let m = this.byMonth.get(key);
        if (!m) this.byMonth.set(key, (m = new Map()));
        m.set(ymd[2], change);
      }
    }
    return this.byMonth.get(year * 12 + month) ?? NO_CHANGES;
  }
}

export const NO_PROFILE_CHANGES = new ProfileChanges(new Map());

/** Every profile's changes by profile name; a name without any reads as NO_PROFILE_CHANGES. */
export class DayChangeBook {
  constructor(readonly profiles: ReadonlyMap<string, ProfileChanges> = new Map()) {}

  of(name: string): ProfileChanges {
    return this.profiles.get(name) ?? NO_PROFILE_CHANGES;
  }
}

/** A trimmed note, cut to MAX_NOTE_LENGTH characters (whole code points). */
export function cleanNote(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= MAX_NOTE_LENGTH) return trimmed;
  return Array.from(trimmed).slice(0, MAX_NOTE_LENGTH).join('').trim();
}

// Days that did not go as the cycle planned (a swap, leave, a sick day, an extra shift) and
// notes on days, and the one rule that tells what a day of a profile came to. Only what the
// first month grid needs is here; the rest is in dayChangeIndex.ts (this module's exports go
// into the first page's code).
import { cellDateText } from './messages/dates';
import { dayTexts } from './messages/en/days';
import { texts } from './messages/messages';
import type { DayMark } from './dayCellName';
import { dayStateText } from './dayCellName';
import { kindOutcomeWords, type KindId, type OwnKind } from './kindIds';

const t = texts('days', dayTexts);

/** What a day was instead of its plan: a shift of some kind, leave, sick or a day off. */
export type DayOutcome = KindId | 'leave' | 'sick' | 'off';

/** A stored day change; at least one of the two is set. */
export interface DayChange {
  readonly outcome: DayOutcome | null;
  /** Trimmed; "" for none. */
  readonly note: string;
}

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

/** Words of an outcome in a day's name: "morning shift", "late shift", "leave", "sick", "day off"; an own kind by its name. */
export const outcomeWords = (o: DayOutcome, own: readonly OwnKind[] = []): string =>
  o === 'off' ? t('dayOff') : o === 'leave' || o === 'sick' ? t(o) : kindOutcomeWords(o, own);

/**
 * Whether choosing outcome on a day of this plan changes nothing: a morning on a planned morning,
 * a night on a planned night, a day off on a planned rest day.
 */
/** The badge a changed-away day shows on the cards: "Leave", "Sick", "Off"; "" for a shift or rest day. */
export const dayBadge = (s: DayState): string => (s === 'leave' || s === 'sick' || s === 'off' ? t(`${s}Badge`) : '');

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

/**
 * The accessible name of a day: the date, then the plan's words, or the outcome and the plan's
 * words, and the note. "March 14, 2026: leave, planned duty day 1, morning; note: Ann's wedding".
 */
export function resolvedDayName(
  year: number,
  month: number,
  day: number,
  d: ResolvedDay,
  own: readonly OwnKind[] = [],
  holiday = '',
): string {
  const plan = dayStateText(d.planned, d.position, own);
  const what = d.outcome === null ? plan : t('planned', { what: outcomeWords(d.outcome, own), plan });
  const note = d.note === '' ? '' : t('note', { note: d.note });
  return `${cellDateText(year, month, day)}: ${what}${holiday && t('holiday', { name: holiday })}${note}`;
}

/** Day of month → change, for one month of one profile. */
export type MonthChanges = ReadonlyMap<number, DayChange>;

/** One profile's changes (ISO day → change), read by month: month(2026, 3) → { 14 → leave }. */
export interface ProfileChanges {
  readonly days: ReadonlyMap<string, DayChange>;
  readonly size: number;
  /** The month's changes by day of month. */
  month(year: number, month: number): MonthChanges;
  /** The change stored for a day, if any. */
  changeOn(year: number, month: number, day: number): DayChange | undefined;
}

/** Every profile's changes by profile name; a name without any reads as NO_PROFILE_CHANGES. */
export interface DayChangeBook {
  readonly profiles: ReadonlyMap<string, ProfileChanges>;
  of(name: string): ProfileChanges;
}

const NO_CHANGES: MonthChanges = new Map();

// Plain objects, not the index of dayChangeIndex.ts: the first page draws without that code
// unless changes are stored.
export const NO_PROFILE_CHANGES: ProfileChanges = {
  days: new Map(),
  size: 0,
  month: () => NO_CHANGES,
  changeOn: () => undefined,
};
export const NO_DAY_CHANGES: DayChangeBook = { profiles: new Map(), of: () => NO_PROFILE_CHANGES };

// Several profiles side by side: which days everyone is free or on duty, and one profile's month in figures.
import { daysInMonth, dayNow, makeDay, weekdayOf, type CalendarDay } from './calendarDay';
import type { Clock } from './clock';
import { dutyDaysOfMonth, parseStartDate, type DutyMonth } from './dutyRule';
import { MONTH_NAMES, shortMonthName, shortWeekdayName } from './formats';
import { MORNING, type ShiftProfile } from './shiftProfile';

/** How a day of one profile is marked, as its month card marks it. */
export type ShiftMark = 'rest' | 'morning' | 'night' | 'none';

/** All chosen profiles free, all on duty, some of each, or no profile chosen. */
export type DayKind = 'allFree' | 'allOnDuty' | 'mixed' | 'nobody';

export interface TogetherDay {
  readonly day: number;
  /** One per profile, in the order given. */
  readonly marks: readonly ShiftMark[];
  readonly kind: DayKind;
  /** e.g. "March 11, 2026: on duty Ann (morning), Bob (night); free Cleo". */
  readonly name: string;
}

export interface TogetherMonth {
  readonly year: number;
  readonly month: number;
  /** Empty cells before day 1 in a Monday-first week (0-6). */
  readonly leading: number;
  readonly days: readonly TogetherDay[];
}

/** Only a damaged or hand-edited profile has a longer cycle; the month card draws it without marks, and so do we. */
const MAX_CYCLE_DAYS = 100_000;
const EMPTY_MONTH: DutyMonth = new Map();

/**
 * The profile's DutyMonth for a month, or an empty one where the rule has no meaningful answer
 * (start texts that are not integers, no duty day, negative rest, an absurd cycle), as on the card.
 * profileDutyMonth(2 x 2 from 2025-3-10, 2025, 3) holds 2, 3, 6, 7, 10, 11, … 30, 31.
 */
export function profileDutyMonth(profile: ShiftProfile, year: number, month: number): DutyMonth {
  const { duty, rest } = profile;
  if (!Number.isInteger(duty) || !Number.isInteger(rest) || duty < 1 || rest < 0 || duty + rest > MAX_CYCLE_DAYS) {
    return EMPTY_MONTH;
  }
  try {
    return dutyDaysOfMonth(duty, rest, parseStartDate(profile.startDate), makeDay(year, month, 1));
  } catch {
    return EMPTY_MONTH;
  }
}

/** The mark of a day: rest unless a duty day, then morning/night from its block position's detail, none without one. */
export function shiftMarkOf(day: number, dutyMonth: DutyMonth, details: ReadonlyMap<string, number>): ShiftMark {
  const cell = dutyMonth.get(day);
  if (cell === undefined) return 'rest';
  const code = details.get(String(cell.position));
  if (code === undefined) return 'none';
  return code === MORNING ? 'morning' : 'night';
}

const dateName = (year: number, month: number, day: number): string => `${MONTH_NAMES[month - 1] ?? ''} ${day}, ${year}`;

const kindOf = (marks: readonly ShiftMark[]): DayKind => {
  if (marks.length === 0) return 'nobody';
  let onDuty = 0;
  for (const m of marks) if (m !== 'rest') onDuty++;
  return onDuty === 0 ? 'allFree' : onDuty === marks.length ? 'allOnDuty' : 'mixed';
};

/**
 * The accessible name of a day for profiles names[i] marked marks[i].
 * togetherDayName(2026, 3, 11, ['Ann', 'Bob', 'Cleo'], ['morning', 'night', 'rest'])
 * → "March 11, 2026: on duty Ann (morning), Bob (night); free Cleo".
 */
export function togetherDayName(
  year: number,
  month: number,
  day: number,
  names: readonly string[],
  marks: readonly ShiftMark[],
): string {
  const date = dateName(year, month, day);
  const kind = kindOf(marks);
  if (kind === 'nobody') return date;
  if (kind === 'allFree') return `${date}: all free`;
  if (kind === 'allOnDuty') return `${date}: all on duty`;
  const onDuty: string[] = [];
  const free: string[] = [];
  marks.forEach((m, i) => {
    const name = names[i] ?? '';
    if (m === 'rest') free.push(name);
    else onDuty.push(m === 'none' ? name : `${name} (${m})`);
  });
  return `${date}: on duty ${onDuty.join(', ')}; free ${free.join(', ')}`;
}

/** The month for the profiles, in their order: each day's marks, kind and name. */
export function togetherMonth(profiles: readonly ShiftProfile[], year: number, month: number): TogetherMonth {
  const dutyMonths = profiles.map((p) => profileDutyMonth(p, year, month));
  const names = profiles.map((p) => p.name);
  const days: TogetherDay[] = [];
  const count = daysInMonth(year, month);
  for (let day = 1; day <= count; day++) {
    const marks = profiles.map((p, i) => shiftMarkOf(day, dutyMonths[i] ?? EMPTY_MONTH, p.details));
    days.push({ day, marks, kind: kindOf(marks), name: togetherDayName(year, month, day, names, marks) });
  }
  return { year, month, leading: weekdayOf(year, month, 1) - 1, days };
}

/**
 * Up to count days from `from` on (itself included, within `within` days) on which every profile
 * is free; none for no profiles. nextDaysAllFree([a, b], 14 Mar 2026) → [14 Mar, 15 Mar, …].
 */
export function nextDaysAllFree(
  profiles: readonly ShiftProfile[],
  from: CalendarDay,
  count = 5,
  within = 365,
): CalendarDay[] {
  const found: CalendarDay[] = [];
  if (profiles.length === 0) return found;
  let year = from.year;
  let month = from.month;
  let day = from.day;
  let dutyMonths = profiles.map((p) => profileDutyMonth(p, year, month));
  let length = daysInMonth(year, month);
  for (let i = 0; i < within && found.length < count; i++) {
    if (dutyMonths.every((m) => !m.has(day))) found.push(makeDay(year, month, day));
    day += 1;
    if (day > length) {
      day = 1;
      month += 1;
      if (month > 12) {
        month = 1;
        year += 1;
      }
      dutyMonths = profiles.map((p) => profileDutyMonth(p, year, month));
      length = daysInMonth(year, month);
    }
  }
  return found;
}

/** shortDayText(14 Mar 2026) → "Sat, Mar 14". */
export function shortDayText(d: CalendarDay): string {
  return `${shortWeekdayName(weekdayOf(d.year, d.month, d.day))}, ${shortMonthName(d.month)} ${d.day}`;
}

export interface MonthFigures {
  /** Duty days of the month; morning + night fall short of it by the duty days without a detail. */
  readonly duty: number;
  readonly morning: number;
  readonly night: number;
  readonly rest: number;
}

/** Counts of a month's days by the month card's marks. monthFigures(2 x 2 from 2025-1-1, 2025, 1) → 16 duty, 15 rest. */
export function monthFigures(profile: ShiftProfile, year: number, month: number): MonthFigures {
  const dutyMonth = profileDutyMonth(profile, year, month);
  const count = daysInMonth(year, month);
  let morning = 0;
  let night = 0;
  let rest = 0;
  for (let day = 1; day <= count; day++) {
    const mark = shiftMarkOf(day, dutyMonth, profile.details);
    if (mark === 'rest') rest++;
    else if (mark === 'morning') morning++;
    else if (mark === 'night') night++;
  }
  return { duty: count - rest, morning, night, rest };
}

const days = (n: number, what: string): string => `${n} ${what} ${n === 1 ? 'day' : 'days'}`;

/** "This month: 16 duty days (8 morning, 8 night), 15 rest days" (a count of 1 reads "1 duty day"). */
export function monthFiguresText(f: MonthFigures): string {
  return `This month: ${days(f.duty, 'duty')} (${f.morning} morning, ${f.night} night), ${days(f.rest, 'rest')}`;
}

/** The figures line of the clock's present month for the profile. */
export function thisMonthFiguresText(profile: ShiftProfile, clock: Clock): string {
  const now = dayNow(clock);
  return monthFiguresText(monthFigures(profile, now.year, now.month));
}

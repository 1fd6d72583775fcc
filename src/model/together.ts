// Several profiles side by side: which days everyone is free or on duty, and one profile's month in figures.
import { daysInMonth, dayNow, makeDay, weekdayOf, type CalendarDay } from './calendarDay';
import { currentDisplay, weekColumn } from './display';
import type { Clock } from './clock';
import { cellDateText } from './messages/dates';
import { intlText } from './messages/intlDates';
import { shortMonthName, shortWeekdayName } from './formats';
import { togetherTexts } from './messages/en/together';
import { texts } from './messages/messages';
import type { ShiftProfile } from './shiftProfile';
import { NO_DAY_CHANGES, outcomeWords, type DayChangeBook, type DayState } from './dayChanges';
import { isOnDuty } from './dayChangeIndex';
import { profileMonth } from './profileMonth';
import { kindLetter, kindWords, type KindId, type OwnKind } from './kindIds';
import { profileKinds } from './rotation';
import { hoursText, monthShiftMinutes } from './shiftHours';
import type { ShiftTimes } from './shiftTimes';
import { NO_HOLIDAYS, type HolidayCalendar } from './holidayCalendar';
import { dutyOnHolidaysText } from './holidays';
import { figureTexts } from './messages/en/figures';

/** How a day of one profile is marked, as its month card marks it (after its day changes). */
export type ShiftMark = DayState;

/** All chosen profiles free, all on duty, some of each, or no profile chosen. */
export type DayKind = 'allFree' | 'allOnDuty' | 'mixed' | 'nobody';

export interface TogetherDay {
  readonly day: number;
  /** One per profile, in the order given. */
  readonly marks: readonly ShiftMark[];
  /** Per profile, the letter of a work day drawn by its letter (early, day, late, own kinds); "" otherwise. */
  readonly letters: readonly string[];
  readonly kind: DayKind;
  /** The day's holiday, '' for none. */
  readonly holiday: string;
  /** e.g. "March 11, 2026: on duty Ann (morning), Bob (night); free Cleo" (and "; holiday: …" on a holiday). */
  readonly name: string;
}

export interface TogetherMonth {
  readonly year: number;
  readonly month: number;
  /** Empty cells before day 1 in a Monday-first week (0-6). */
  readonly leading: number;
  readonly days: readonly TogetherDay[];
  /** The kinds drawn by their letter this month, for the legend: letter and words, in order of appearance. */
  readonly lettered: readonly { readonly letter: string; readonly words: string }[];
}

const isLettered = (m: ShiftMark): boolean => isOnDuty(m) && m !== 'none' && m !== 'morning' && m !== 'night';

export { profileDutyMonth } from './profileDays';

const NO_CHANGES = NO_DAY_CHANGES;

const dayT = texts('together', togetherTexts);

const kindOf = (marks: readonly ShiftMark[]): DayKind => {
  if (marks.length === 0) return 'nobody';
  let onDuty = 0;
  for (const m of marks) if (isOnDuty(m)) onDuty++;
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
  /** Each profile's own kinds, to name its days of them. */
  kinds: readonly (readonly OwnKind[] | undefined)[] = [],
): string {
  const date = cellDateText(year, month, day);
  const kind = kindOf(marks);
  if (kind === 'nobody') return date;
  if (kind === 'allFree') return dayT('dayAllFree', { date });
  if (kind === 'allOnDuty') return dayT('dayAllOnDuty', { date });
  const onDuty: string[] = [];
  const free: string[] = [];
  marks.forEach((m, i) => {
    const name = names[i] ?? '';
    if (m === 'leave' || m === 'sick' || m === 'off') free.push(dayT('personKind', { name, kind: outcomeWords(m) }));
    else if (!isOnDuty(m)) free.push(name);
    else onDuty.push(m === 'none' ? name : dayT('personKind', { name, kind: kindWords(m, kinds[i]) }));
  });
  return dayT('dayMixed', { date, onDuty: onDuty.join(', '), free: free.join(', ') });
}

/** The month for the profiles, in their order, after their day changes: each day's marks, kind and name. */
export function togetherMonth(
  profiles: readonly ShiftProfile[],
  year: number,
  month: number,
  changes: DayChangeBook = NO_CHANGES,
  holidays: HolidayCalendar = NO_HOLIDAYS,
): TogetherMonth {
  const months = profiles.map((p) => profileMonth(p, changes.of(p.name), year, month));
  const holidayDays = holidays.month(year, month);
  const names = profiles.map((p) => p.name);
  const kinds = profiles.map((p) => p.rotation?.kinds);
  const days: TogetherDay[] = [];
  const lettered = new Map<string, string>();
  const count = daysInMonth(year, month);
  for (let day = 1; day <= count; day++) {
    const marks = months.map((m) => m[day - 1]?.state ?? 'rest');
    const letters = marks.map((m, i) => (isLettered(m) ? kindLetter(m, kinds[i]) : ''));
    marks.forEach((m, i) => {
      const letter = letters[i] ?? '';
      if (letter !== '' && !lettered.has(letter)) lettered.set(letter, kindWords(m, kinds[i]));
    });
    const holiday = holidayDays.get(day) ?? '';
    const name = togetherDayName(year, month, day, names, marks, kinds);
    days.push({ day, marks, letters, kind: kindOf(marks), holiday, name: holiday ? dayT('dayHoliday', { name, holiday }) : name });
  }
  return { year, month, leading: weekColumn(weekdayOf(year, month, 1)), days, lettered: [...lettered].map(([letter, words]) => ({ letter, words })) };
}

/**
 * Up to count days from `from` on (itself included, within `within` days) on which every profile
 * is free after its changes; none for no profiles. nextDaysAllFree([a, b], 14 Mar 2026) → [14 Mar, 15 Mar, …].
 */
export function nextDaysAllFree(
  profiles: readonly ShiftProfile[],
  from: CalendarDay,
  count = 5,
  within = 365,
  changes: DayChangeBook = NO_CHANGES,
): CalendarDay[] {
  const found: CalendarDay[] = [];
  if (profiles.length === 0) return found;
  let year = from.year;
  let month = from.month;
  let day = from.day;
  const monthOf = () => profiles.map((p) => profileMonth(p, changes.of(p.name), year, month));
  let months = monthOf();
  let length = daysInMonth(year, month);
  for (let i = 0; i < within && found.length < count; i++) {
    if (months.every((m) => !isOnDuty(m[day - 1]?.state ?? 'rest'))) found.push(makeDay(year, month, day));
    day += 1;
    if (day > length) {
      day = 1;
      month += 1;
      if (month > 12) {
        month = 1;
        year += 1;
      }
      months = monthOf();
      length = daysInMonth(year, month);
    }
  }
  return found;
}

/** shortDayText(14 Mar 2026) → "Sat, Mar 14"; in German "Sa., 14. März". */
export function shortDayText(d: CalendarDay): string {
  return currentDisplay().language === 'en'
    ? `${shortWeekdayName(weekdayOf(d.year, d.month, d.day))}, ${shortMonthName(d.month)} ${d.day}`
    : intlText({ weekday: 'short', day: 'numeric', month: 'short' }, d.year, d.month, d.day);
}

export interface MonthFigures {
  /** Duty days of the month; morning + night fall short of it by the duty days without a detail. */
  readonly duty: number;
  readonly morning: number;
  readonly night: number;
  /** Days not on duty: leave, sick days and days off included. */
  readonly rest: number;
  readonly leave: number;
  readonly sick: number;
  /** Days changed to a day off (a part of `rest`, as leave and sick days are). */
  readonly off: number;
  /**
   * A rotation's work days of each kind, in the order its cycle first has them (then any other
   * kind a change made), with the kind's words; a seed profile has its mornings and nights only.
   */
  readonly kinds?: readonly { readonly id: KindId; readonly words: string; readonly count: number }[];
  /** Duty days that fall on a public or own holiday. */
  readonly onHolidays?: number;
  /** Minutes of the month's shifts, where the profile has saved times. */
  readonly minutes?: number;
}

/**
 * Counts of a month's days after the day changes, and with saved times the shifts' minutes.
 * monthFigures(2 x 2 from 2025-1-1, 2025, 1) → 16 duty, 15 rest.
 */
export function monthFigures(
  profile: ShiftProfile,
  year: number,
  month: number,
  changes: DayChangeBook = NO_CHANGES,
  times?: ShiftTimes,
  holidays: HolidayCalendar = NO_HOLIDAYS,
): MonthFigures {
  const f: { -readonly [K in keyof Omit<MonthFigures, 'kinds'>]: number } = { duty: 0, morning: 0, night: 0, rest: 0, leave: 0, sick: 0, off: 0 };
  let onHolidays = 0;
  const own = changes.of(profile.name);
  const perKind = new Map<string, number>(profile.rotation ? profileKinds(profile).map((id) => [id, 0]) : []);
  const holidayDays = holidays.month(year, month);
  for (const [i, d] of profileMonth(profile, own, year, month).entries()) {
    if (isOnDuty(d.state)) {
      f.duty++;
      if (holidayDays.has(i + 1)) onHolidays++;
    } else f.rest++;
    if (d.state === 'morning' || d.state === 'night' || d.state === 'leave' || d.state === 'sick' || d.state === 'off') f[d.state]++;
    if (profile.rotation && d.state !== 'none' && isOnDuty(d.state)) perKind.set(d.state, (perKind.get(d.state) ?? 0) + 1);
  }
  if (onHolidays) f.onHolidays = onHolidays;
  const ownKinds = profile.rotation?.kinds;
  const counted = profile.rotation ? { ...f, kinds: [...perKind].map(([id, count]) => ({ id: id as KindId, words: kindWords(id, ownKinds), count })) } : f;
  return times ? { ...counted, minutes: monthShiftMinutes(profile, own, times, year, month) } : counted;
}

const t = texts('figures', figureTexts);

/**
 * The days not on duty: "15 rest days" while all of them are plain rest days, else
 * "15 days off duty (12 rest days, 1 leave day, 1 sick day, 1 day off)" with the parts that are not zero.
 */
export function offDutyText(f: MonthFigures): string {
  const plainRest = f.rest - f.leave - f.sick - f.off;
  if (plainRest === f.rest) return t('restDays', { n: f.rest });
  const parts = [
    plainRest ? t('restDays', { n: plainRest }) : '',
    f.leave ? t('leaveDays', { n: f.leave }) : '',
    f.sick ? t('sickDays', { n: f.sick }) : '',
    f.off ? t('daysOff', { n: f.off }) : '',
  ].filter(Boolean);
  return t('offDuty', { n: f.rest, parts: parts.join(', ') });
}

/**
 * "This month: 16 duty days (8 morning, 8 night), 15 rest days" (a count of 1 reads "1 duty day"), the days
 * off duty split as `offDutyText` says, ending ", 128 hours" where the figures hold the shifts' minutes;
 * a printed month puts its own title before the colon.
 */
export function monthFiguresText(f: MonthFigures, title: string = t('thisMonth')): string {
  const kinds = f.kinds ?? [
    { words: kindWords('morning'), count: f.morning },
    { words: kindWords('night'), count: f.night },
  ];
  const perKind = kinds.map((k) => t('kindCount', { n: k.count, kind: k.words })).join(', ');
  const base = t('line', { title, duty: t('dutyDays', { n: f.duty }), kinds: perKind, offDuty: offDutyText(f) });
  const text = f.onHolidays ? `${base}; ${dutyOnHolidaysText(f.onHolidays)}` : base;
  return f.minutes === undefined ? text : `${text}, ${hoursText(f.minutes)}`;
}

/** The figures line of the clock's present month for the profile (with its hours where it has saved times). */
export function thisMonthFiguresText(
  profile: ShiftProfile,
  clock: Clock,
  changes: DayChangeBook = NO_CHANGES,
  times?: ShiftTimes,
  holidays: HolidayCalendar = NO_HOLIDAYS,
): string {
  const now = dayNow(clock);
  return monthFiguresText(monthFigures(profile, now.year, now.month, changes, times, holidays));
}

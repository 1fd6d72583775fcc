// What a printed month or year holds, free of any DOM: every day as the cards name it, with the
// short words a sheet of paper shows, the legend and the month's figures.
import { weekdayOf } from '../model/calendarDay';
import { weekColumn } from '../model/display';
import { shownMonthName } from '../model/messages/dates';
import { shortDayMonthText } from '../model/messages/sentenceDates';
import { printTexts } from '../model/messages/en/print';
import { texts } from '../model/messages/messages';
import type { DayChangeBook, DayState } from '../model/dayChanges';
import { resolvedDayName } from '../model/dayChanges';
import type { HolidayCalendar } from '../model/holidayCalendar';
import { kindWords, type OwnKind } from '../model/kindIds';
import { profileMonth } from '../model/profileMonth';
import type { ShiftProfile } from '../model/shiftProfile';
import { monthFigures, monthFiguresText, type TogetherDay, type TogetherMonth } from '../model/together';

export interface PrintDay {
  readonly day: number;
  /** What the cell's tint says: the day's state, or for several profiles allFree, allOnDuty or mixed. */
  readonly tone: DayState | TogetherDay['kind'];
  /** The short word under the number: "morning", "rest", "leave", "day off". */
  readonly word: string;
  /** The day went other than planned. */
  readonly changed: boolean;
  /** The holiday's name, '' for none. */
  readonly holiday: string;
  /** The day's note, '' for none. */
  readonly note: string;
  /** The accessible name, as on the cards. */
  readonly name: string;
}

export interface PrintMonth {
  readonly year: number;
  readonly month: number;
  /** "May 2026". */
  readonly title: string;
  /** Empty cells before day 1 in a Monday-first week. */
  readonly leading: number;
  readonly days: readonly PrintDay[];
  /** The month's figures line: "This month: …" becomes "May 2026: …". */
  readonly figures: string;
}

const t = texts('print', printTexts);

const wordOf = (state: DayState, own: Parameters<typeof kindWords>[1]): string => {
  if (state === 'rest') return t('rest');
  if (state === 'none') return t('duty');
  if (state === 'off') return t('dayOff');
  if (state === 'leave' || state === 'sick') return t(state);
  return kindWords(state, own);
};

/** A month's title on paper: "May 2026", "Mai 2026". */
const monthTitle = (year: number, month: number): string => `${shownMonthName(month)} ${year}`;


/** One month of a profile on paper: printMonth(Ann, book, holidays, 2026, 5).days[0].word → "morning". */
export function printMonth(profile: ShiftProfile, changes: DayChangeBook, holidays: HolidayCalendar, year: number, month: number): PrintMonth {
  const own = profile.rotation?.kinds ?? [];
  const resolved = profileMonth(profile, changes.of(profile.name), year, month);
  const holidayDays = holidays.month(year, month);
  const title = monthTitle(year, month);
  const days = resolved.map((d, i): PrintDay => {
    const day = i + 1;
    const holiday = holidayDays.get(day) ?? '';
    return {
      day,
      tone: d.state,
      word: wordOf(d.state, own),
      changed: d.outcome !== null,
      holiday,
      note: d.note,
      name: resolvedDayName(year, month, day, d, own, holiday),
    };
  });
  const figures = monthFiguresText(monthFigures(profile, year, month, changes, undefined, holidays), title);
  return { year, month, title, leading: weekColumn(weekdayOf(year, month, 1)), days, figures };
}

/** The twelve months of a year. */
export function printYear(profile: ShiftProfile, changes: DayChangeBook, holidays: HolidayCalendar, year: number): PrintMonth[] {
  return Array.from({ length: 12 }, (_, i) => printMonth(profile, changes, holidays, year, i + 1));
}

const TINTED_APART = new Set<string>(['morning', 'night', 'rest', 'leave', 'sick', 'off']);

/**
 * The words of the work kinds that share one tint on paper (early, day, late, own kinds), in order
 * of first appearance, so the legend names them: a rotation's month → ["early", "late"].
 */
export function sharedTintWords(months: readonly PrintMonth[]): string[] {
  const words = new Set<string>();
  for (const m of months) for (const d of m.days) if (!TINTED_APART.has(d.tone)) words.add(d.word);
  return [...words];
}

/** The year's holidays in order: "May 1: Labour Day". */
export function holidayList(months: readonly PrintMonth[]): string[] {
  return months.flatMap((m) => m.days.filter((d) => d.holiday).map((d) => t('holidayOn', { date: shortDayMonthText(m.month, d.day), name: d.holiday })));
}

/**
 * Together's month on paper: each day with every chosen profile's word, named as on Together's grid.
 * printTogether(month of Ann and Bob, ['Ann', 'Bob']).days[0].word → "Ann morning, Bob rest".
 */
export function printTogether(
  month: TogetherMonth,
  names: readonly string[],
  /** Each profile's own kinds, to word its days of them. */
  kinds: readonly (readonly OwnKind[] | undefined)[] = [],
): PrintMonth {
  const title = monthTitle(month.year, month.month);
  const days = month.days.map(
    (d): PrintDay => ({
      day: d.day,
      tone: d.kind,
      word: d.marks.map((m, i) => `${names[i] ?? ''} ${wordOf(m, kinds[i] ?? [])}`).join(', '),
      changed: false,
      holiday: d.holiday,
      note: '',
      name: d.name,
    }),
  );
  return { year: month.year, month: month.month, title, leading: month.leading, days, figures: '' };
}

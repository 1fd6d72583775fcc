// What a day cell of a month card says about its day, shared by the cards and the calendar file.
import { cellDateText } from './messages/dates';
import { dayTexts } from './messages/en/days';
import { texts } from './messages/messages';
import { kindWords, type KindId, type OwnKind } from './kindIds';
import { MORNING } from './shiftProfile';

const t = texts('days', dayTexts);

/** What a day cell shows below its number: a rest day, a work day's kind, or a duty day of no kind. */
export type DayMark = 'rest' | 'none' | KindId;

/**
 * The rule does work in proportion to the cycle; only a damaged or hand-edited stored
 * profile holds a longer one than this (a cycle of about 270 years), and gets no marks.
 */
export const MAX_CYCLE_DAYS = 100_000;

/** Mark of a seed duty day at this block position: markOfPosition(2, new Map([['2', 20]])) → 'night'; no entry → 'none'. */
export function markOfPosition(position: number, details: ReadonlyMap<string, number>): Exclude<DayMark, 'rest'> {
  const code = details.get(String(position));
  if (code === undefined) return 'none';
  return code === MORNING ? 'morning' : 'night';
}

/** The part after the date: dayStateText('morning', 1) → "duty day 1, morning"; 'rest' → "rest day". */
export function dayStateText(mark: DayMark, position: number, own: readonly OwnKind[] = []): string {
  if (mark === 'rest') return t('restDay');
  const duty = t('dutyDay', { n: position });
  return mark === 'none' ? duty : `${duty}, ${kindWords(mark, own)}`;
}

/** dayCellName(2025, 3, 10, 'morning', 1) → "March 10, 2025: duty day 1, morning". */
export function dayCellName(year: number, month: number, day: number, mark: DayMark, position: number, own: readonly OwnKind[] = []): string {
  return `${cellDateText(year, month, day)}: ${dayStateText(mark, position, own)}`;
}

// What the changed-day marks mean: drawn only where a month (or the scrolling list's profile) shows
// them, so it loads as a part of its own and never with a first page without day changes.
import type { DayState, ProfileChanges } from '../model/dayChanges';
import { marksTexts } from '../model/messages/en/marks';
import { texts } from '../model/messages/messages';
import type { MonthCell } from './monthGrid';

const t = texts('marks', marksTexts);

/** Which of the marks a legend explains the month shows: the corner of a changed shift, the dot of a note. */
export interface MonthMarks {
  readonly changedShift: boolean;
  readonly note: boolean;
}

// Leave, sick days and days off carry their word on a badge: no corner to explain.
const WORDED: ReadonlySet<DayState> = new Set<DayState>(['leave', 'sick', 'off', 'rest']);

/** monthMarks(cells of a month with one swapped shift) → { changedShift: true, note: false }. */
export function monthMarks(cells: readonly MonthCell[]): MonthMarks {
  let changedShift = false;
  let note = false;
  for (const c of cells) {
    if (c.kind !== 'day') continue;
    if (c.changed && !WORDED.has(c.mark)) changedShift = true;
    if (c.hasNote) note = true;
  }
  return { changedShift, note };
}

/** The same over every month of a profile's changes (the scrolling list's one legend). */
export function changesMarks(changes: ProfileChanges): MonthMarks {
  let changedShift = false;
  let note = false;
  for (const c of changes.days.values()) {
    if (c.outcome !== null && !WORDED.has(c.outcome)) changedShift = true;
    if (c.note !== '') note = true;
    if (changedShift && note) break;
  }
  return { changedShift, note };
}

/** The legend's line: the corner of a changed shift and the note dot, each where shown. */
export function MarksLegend({ marks }: { marks: MonthMarks }) {
  if (!marks.changedShift && !marks.note) return null;
  return (
    <p class="marks-legend">
      {marks.changedShift && <span class="marks-legend__item marks-legend__item--changed">{t('changedShift')}</span>}
      {marks.note && <span class="marks-legend__item marks-legend__item--note">{t('note')}</span>}
    </p>
  );
}

/** The legend under a month card, from its cells. */
export function MonthMarksLegend({ cells }: { cells: readonly MonthCell[] }) {
  return <MarksLegend marks={monthMarks(cells)} />;
}

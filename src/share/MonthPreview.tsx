/*
 * Draws one month of a profile as a small table, with a link's day changes laid over its cycle.
 * The calendar's monthCells works out a flat list of header, empty and day cells; this code cuts
 * it into rows of seven and turns each cell into a span. The accessible name sits on the cell, so
 * the marks inside are hidden from screen readers.
 */
import { Moon, Sun } from 'lucide-preact';
import { monthCells, monthTitle, type MonthCell } from '../calendar';
import type { DayChange } from '../model/dayChanges';
import { profileChanges } from '../model/dayChangeIndex';
import { profileDutyMonth } from '../model/profileDays';
import '../ui/kindMarks.css';
import type { ShiftProfile } from '../model/shiftProfile';

export interface MonthPreviewProps {
  profile: ShiftProfile;
  /** The link's day changes (ISO day → change). */
  changes: ReadonlyMap<string, DayChange>;
  year: number;
  month: number;
}

function markOf(cell: Extract<MonthCell, { kind: 'day' }>) {
  switch (cell.mark) {
    case 'rest':
      return <span class="month-preview__dot" aria-hidden="true" />;
    case 'morning':
      return <Sun class="month-preview__mark month-preview__mark--morning" size={12} aria-hidden="true" />;
    case 'night':
      return <Moon class="month-preview__mark month-preview__mark--night" size={12} aria-hidden="true" />;
    case 'none':
      return null;
    // These three share a badge, and the mark itself ends the class name, so a further mark of
    // this sort needs a style of its own.
    case 'leave':
    case 'sick':
    case 'off':
      return (
        <span class={`month-preview__badge month-preview__badge--${cell.mark}`} aria-hidden="true">
          {cell.badge}
        </span>
      );
    // An empty letter draws nothing, as an empty badge would still leave a coloured box.
    default:
      // Early, day, late and own kinds: their letter in their colour (kindMarks.css).
      return cell.letter === '' ? null : (
        <span class={`month-grid__letter month-grid__cell--${cell.mark}${cell.colour ? ` kind--${cell.colour}` : ''}`} aria-hidden="true">
          {cell.letter}
        </span>
      );
  }
}

/**
 * Passed straight to row.map, so key is the cell's place in its row. A third parameter would
 * receive the row array.
 */
function cellView(cell: MonthCell, key: number) {
  if (cell.kind === 'header') {
    return (
      <span key={key} role="columnheader" class="month-preview__head" aria-label={cell.name}>
        {cell.label}
      </span>
    );
  }
  // Keeps its cell role, so the days after it stay in their weekday columns.
  if (cell.kind === 'empty') return <span key={key} role="cell" class="month-preview__cell" />;
  // The modifiers are independent: a changed day with a note carries both.
  const cls = `month-preview__cell${cell.changed ? ' month-preview__cell--changed' : ''}${cell.hasNote ? ' month-preview__cell--note' : ''}`;
  return (
    <span key={key} role="cell" class={cls} aria-label={cell.name}>
      <span aria-hidden="true">{cell.day}</span>
      {markOf(cell)}
    </span>
  );
}

/** A small month card of the profile with its changes, each cell named as the month card names it. */
export function MonthPreview({ profile, changes, year, month }: MonthPreviewProps) {
  const monthChanges = profileChanges(changes).month(year, month);
  // The own kinds go along to give their days a letter and colour; without a rotation this is
  // undefined.
  const cells = monthCells(year, month, profile.details, profileDutyMonth(profile, year, month), monthChanges, profile.rotation?.kinds);
  const rows: MonthCell[][] = [];
  // 42 cells make six rows, the weekday headers being the first. A count that is no multiple of
  // seven would leave a short last row.
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  const title = monthTitle(year, month);
  return (
    <figure class="month-preview">
      <figcaption class="month-preview__title">{title}</figcaption>
      <div role="table" class="month-preview__grid" aria-label={title}>
        {rows.map((row, r) => (
          <div role="row" class="month-preview__row" key={r}>
            {row.map(cellView)}
          </div>
        ))}
      </div>
    </figure>
  );
}

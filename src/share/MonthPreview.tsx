import { Moon, Sun } from 'lucide-preact';
import { monthCells, monthTitle, type MonthCell } from '../calendar';
import { profileDutyMonth } from '../model/profileDays';
import type { ShiftProfile } from '../model/shiftProfile';

export interface MonthPreviewProps {
  profile: ShiftProfile;
  year: number;
  month: number;
}

function cellView(cell: MonthCell, key: number) {
  if (cell.kind === 'header') {
    return (
      <span key={key} role="columnheader" class="month-preview__head" aria-label={cell.name}>
        {cell.label}
      </span>
    );
  }
  if (cell.kind === 'empty') return <span key={key} role="cell" class="month-preview__cell" />;
  return (
    <span key={key} role="cell" class="month-preview__cell" aria-label={cell.name}>
      <span aria-hidden="true">{cell.day}</span>
      {cell.mark === 'rest' && <span class="month-preview__dot" aria-hidden="true" />}
      {cell.mark === 'morning' && <Sun class="month-preview__mark month-preview__mark--morning" size={12} aria-hidden="true" />}
      {cell.mark === 'night' && <Moon class="month-preview__mark month-preview__mark--night" size={12} aria-hidden="true" />}
    </span>
  );
}

/** A small month card of the profile, its cells named as the month card names them. */
export function MonthPreview({ profile, year, month }: MonthPreviewProps) {
  const cells = monthCells(year, month, profile.details, profileDutyMonth(profile, year, month));
  const rows: MonthCell[][] = [];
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

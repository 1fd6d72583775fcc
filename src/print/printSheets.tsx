// Prints a sheet: drawn into the page before the browser's print dialog opens, and kept until the
// browser's afterprint (on Android print() returns at once, before the page is printed).
import { render } from 'preact';
import type { DayChangeBook } from '../model/dayChanges';
import type { HolidayCalendar } from '../model/holidayCalendar';
import type { ShiftProfile } from '../model/shiftProfile';
import { printMonth, printYear } from './printSheet';
import { PrintView } from './PrintView';
import './print.css';

export type PrintRange = 'month' | 'year';

export interface PrintRequest {
  profile: ShiftProfile;
  changes: DayChangeBook;
  holidays: HolidayCalendar;
  range: PrintRange;
  /** The present day's year and month. */
  year: number;
  month: number;
}

let shown: HTMLElement | null = null;

/** Draws the sheet and opens the print dialog; the sheet goes after printing. */
export function printProfile(r: PrintRequest, win: Window = window): void {
  const doc = win.document;
  shown?.remove();
  const root = doc.createElement('div');
  root.className = 'print-root';
  doc.body.appendChild(root);
  shown = root;
  const months = r.range === 'year' ? printYear(r.profile, r.changes, r.holidays, r.year) : [printMonth(r.profile, r.changes, r.holidays, r.year, r.month)];
  render(<PrintView who={r.profile.name} months={months} />, root);
  win.addEventListener(
    'afterprint',
    () => {
      render(null, root);
      root.remove();
      if (shown === root) shown = null;
    },
    { once: true },
  );
  win.print();
}

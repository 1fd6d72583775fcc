// Prints a sheet: drawn into the page before the browser's print dialog opens, and kept until the
// browser's afterprint (on Android print() returns at once, before the page is printed).
import { render, type VNode } from 'preact';
import type { TogetherMonth } from '../model/together';
import type { DayChangeBook } from '../model/dayChanges';
import type { HolidayCalendar } from '../model/holidayCalendar';
import type { OwnKind } from '../model/kindIds';
import type { ShiftProfile } from '../model/shiftProfile';
import { printMonth, printTogether, printYear } from './printSheet';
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

/** Draws the sheet of a profile's month or year and opens the print dialog. */
export function printProfile(r: PrintRequest, win: Window = window): void {
  const months = r.range === 'year' ? printYear(r.profile, r.changes, r.holidays, r.year) : [printMonth(r.profile, r.changes, r.holidays, r.year, r.month)];
  printSheet(<PrintView who={r.profile.name} months={months} />, win);
}

/** Draws Together's month for the chosen profiles (in chip order) and opens the print dialog. */
export function printTogetherMonth(
  month: TogetherMonth,
  names: readonly string[],
  kinds: readonly (readonly OwnKind[] | undefined)[] = [],
  win: Window = window,
): void {
  printSheet(<PrintView who={names.join(', ')} months={[printTogether(month, names, kinds)]} together />, win);
}

/** Draws the sheet and opens the print dialog; the sheet goes after printing. */
function printSheet(sheet: VNode, win: Window): void {
  const doc = win.document;
  shown?.remove();
  const root = doc.createElement('div');
  root.className = 'print-root';
  doc.body.appendChild(root);
  shown = root;
  render(sheet, root);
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

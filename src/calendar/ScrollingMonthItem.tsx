import { Component } from 'preact';
import type { ShiftProfile } from '../model/shiftProfile';
import type { DutyMonth } from '../model/dutyRule';
import type { MonthCell } from './monthGrid';
import { weekdayHeads, dayCellClass, monthCells, profileDutyMonth, monthTitle } from './monthGrid';
import { NO_PROFILE_CHANGES, type ProfileChanges } from '../model/dayChanges';
import { NO_HOLIDAYS, type HolidayCalendar } from '../model/holidayCalendar';
import { dayPicker } from './dayPicking';
import { MONTH_ITEM_HEIGHT } from './calendarPageController';
import { fixedMonthOf } from './scrollingWindow';
import { rowScheduler, type RowWriter } from './rowScheduler';

export interface ScrollingMonthItemProps {
  id: string;
  index: number;
  profile: ShiftProfile;
  todayIndex: number;
  /** Far enough from the viewport that its rows may be rewritten over the next frames. */
  ahead: boolean;
  /** Gets the card once it is drawn and null when it goes, so the list can hand it months directly. */
  attach?: (card: ScrollingMonthItem | null) => void;
  /** The profile's day changes; a new book redraws the card's month. */
  changes?: ProfileChanges;
  /** Public and own holidays; other ones redraw the card's month. */
  holidays?: HolidayCalendar;
  onPickDay?: (year: number, month: number, day: number) => void;
}

const WEEK_ROWS = 6;
const BLANK_CLASS = 'month-grid__cell';

/** The cells of month `index` for the profile; a profile without a meaningful cycle shows rest days. */
function cellsOf(profile: ShiftProfile, changes: ProfileChanges, holidays: HolidayCalendar, index: number): MonthCell[] {
  const month = fixedMonthOf(index);
  // A profile without a meaningful cycle gets an empty month: every day keeps the rest mark.
  const dutyMonth = profileDutyMonth(profile, month.year, month.month);
  const { year, month: m } = month;
  return monthCells(year, m, profile.details, dutyMonth, changes.month(year, m), profile.rotation?.kinds, holidays.month(year, m));
}

/**
 * One place in the list: a compact month card with its title on top, fixed to the month of its
 * index, looking exactly like MonthCard. Its DOM is built once with room for six weeks; when the
 * list hands it another month it rewrites classes and labels in place (no new nodes, no diff),
 * and the month's DutyMonth is computed at once, so the card draws once per month.
 *
 * The day numbers 1 … 31 never change text: they sit in one grid of their own over the week
 * rows (hidden from assistive technologies, as on MonthCard), and a month only moves day 1 to
 * its weekday's column and hides the days it lacks. Rewriting 42 text nodes made the browser lay
 * out every cell's line again; moving day 1 reuses each number's layout.
 *
 * A card ahead of the viewport is drawn in two frames: the title and the day numbers (the only
 * writes that lay the card out) when it is handed the month, the marks and names of the week rows
 * (a restyle and repaint only) in a later frame.
 */
export class ScrollingMonthItem extends Component<ScrollingMonthItemProps> implements RowWriter {
  private root: HTMLDivElement | null = null;
  private readonly setRoot = (el: HTMLDivElement | null): void => {
    this.root = el;
  };
  private title: HTMLElement | null = null;
  private grid: HTMLElement | null = null;
  private heads: HTMLElement[] = [];
  private rows: HTMLElement[] = [];
  private cells: HTMLElement[] = [];
  /** The numbers 1 … 31, in order. */
  private days: HTMLElement[] = [];
  /** What the card shows now; null before the first month. */
  private now: ScrollingMonthItemProps | null = null;
  /** Each cell's class and label as written, so only real changes touch the DOM. */
  private classes: string[] = [];
  private labels: string[] = [];
  private stops: boolean[] = [];
  /** Cells before day 1 in the month shown. */
  private leading = 0;
  private readonly pick = dayPicker(
    (cell) => {
      const k = this.cells.indexOf(cell as HTMLElement);
      return this.labels[k] ? k - this.leading + 1 : 0;
    },
    (day) => {
      const month = this.now ? fixedMonthOf(this.now.index) : null;
      if (month) this.now?.onPickDay?.(month.year, month.month, day);
    },
  );
  /** The month's cells while rows are still to be written, and the next row to write. */
  private todo: MonthCell[] | null = null;
  private nextRow = 0;

  override componentDidMount(): void {
    const root = this.root;
    if (!root) return;
    this.title = root.querySelector('h2');
    this.grid = root.querySelector('[role="table"]');
    this.heads = [...root.querySelectorAll<HTMLElement>('.month-grid__weekday')];
    this.rows = [...root.querySelectorAll<HTMLElement>('.month-grid__row:not(.month-grid__row--head)')];
    this.cells = [...root.querySelectorAll<HTMLElement>('[role="cell"]')];
    this.days = [...root.querySelectorAll<HTMLElement>('.month-list__day')];
    this.show(this.props);
    this.props.attach?.(this);
  }

  override componentWillUnmount(): void {
    rowScheduler.cancel(this);
    this.props.attach?.(null);
  }

  override shouldComponentUpdate(next: ScrollingMonthItemProps): boolean {
    this.show(next);
    return false;
  }

  /** Shows the month, weekday and distance of `next`; the list calls it directly while scrolling. */
  show(next: ScrollingMonthItemProps): void {
    const root = this.root;
    if (!root) return;
    const before = this.now;
    this.now = next;
    const { id, index, profile, todayIndex, ahead } = next;
    if (!before || before.id !== id) root.id = id;
    if (!before || before.todayIndex !== todayIndex) {
      this.heads.forEach((h, i) => {
        h.className = i === todayIndex ? 'month-grid__weekday month-grid__weekday--today' : 'month-grid__weekday';
      });
    }
    if (before && before.index === index && before.profile === profile && before.changes === next.changes && before.holidays === next.holidays) {
      if (!ahead && this.todo) this.writeRows(WEEK_ROWS);
      return;
    }
    root.style.transform = `translateY(${index * MONTH_ITEM_HEIGHT}px)`;
    const month = fixedMonthOf(index);
    const title = monthTitle(month.year, month.month);
    if (this.title) this.title.textContent = title;
    this.grid?.setAttribute('aria-label', title);
    const cells = cellsOf(profile, next.changes ?? NO_PROFILE_CHANGES, next.holidays ?? NO_HOLIDAYS, index);
    this.placeDays(cells);
    this.todo = cells;
    this.nextRow = 0;
    if (ahead) rowScheduler.schedule(this);
    else this.writeRows(WEEK_ROWS);
  }

  /** Writes up to `count` more week rows of the month being shown; true when the card is done. */
  writeRows(count: number): boolean {
    const cells = this.todo;
    if (!cells) return true;
    const used = cells.length - 7;
    const weeks = Math.ceil(used / 7);
    const from = this.nextRow;
    const to = Math.min(WEEK_ROWS, from + count);
    for (let r = from; r < to; r++) {
      const row = this.rows[r];
      if (row && row.hidden !== r >= weeks) row.hidden = r >= weeks;
    }
    for (let k = from * 7; k < Math.min(this.cells.length, to * 7); k++) {
      const el = this.cells[k]!;
      const cell = k < used ? cells[7 + k] : undefined;
      if (el.hidden !== (cell === undefined)) el.hidden = cell === undefined;
      const day = cell?.kind === 'day' ? cell : undefined;
      const cls = day ? dayCellClass(day) : BLANK_CLASS;
      // One tab stop a card: day 1; the arrow keys move on from there.
      const stop = day?.day === 1;
      if (this.stops[k] !== stop) {
        this.stops[k] = stop;
        el.tabIndex = stop ? 0 : -1;
      }
      if (this.classes[k] !== cls) {
        this.classes[k] = cls;
        el.className = cls;
        // Early, day, late and own kinds draw their letter from here (kindMarks.css).
        if (day?.letter) el.dataset['letter'] = day.letter;
        else if (el.dataset['letter'] !== undefined) delete el.dataset['letter'];
      }
      // The leave, sick and off badges draw their word from here (changedDays.css); it follows the language.
      const badge = day?.badge ?? '';
      if ((el.dataset['badge'] ?? '') !== badge) {
        if (badge) el.dataset['badge'] = badge;
        else delete el.dataset['badge'];
      }
      const label = day ? day.name : '';
      if (this.labels[k] !== label) {
        this.labels[k] = label;
        if (day) el.setAttribute('aria-label', label);
        else el.removeAttribute('aria-label');
      }
    }
    this.nextRow = to;
    if (to < WEEK_ROWS) return false;
    this.todo = null;
    rowScheduler.cancel(this);
    return true;
  }

  /** Day 1 under its weekday, the days after the month's last hidden. */
  private placeDays(cells: MonthCell[]): void {
    const first = cells.findIndex((c) => c.kind === 'day') - 7;
    this.leading = first;
    const count = cells.length - 7 - first;
    const column = String(first + 1);
    const one = this.days[0];
    if (one && one.style.gridColumnStart !== column) one.style.gridColumnStart = column;
    for (let d = 29; d <= 31; d++) {
      const el = this.days[d - 1];
      if (el && el.hidden !== d > count) el.hidden = d > count;
    }
  }

  override render() {
    return (
      <div ref={this.setRoot} class="month-list__item" role="listitem" onClick={this.pick} onKeyDown={this.pick}>
        <div class="month-card month-card--compact">
          <div class="month-card__title-row">
            <h2 class="month-card__title" />
          </div>
          <div class="month-card__body">
            <div role="table" class="month-grid" data-month-grid="">
              <div role="row" class="month-grid__row month-grid__row--head">
                {weekdayHeads().map((head) => (
                  <div role="columnheader" class="month-grid__head" aria-label={head.name} key={head.label}>
                    <span class="month-grid__weekday">{head.label}</span>
                  </div>
                ))}
              </div>
              {Array.from({ length: WEEK_ROWS }, (_, r) => (
                <div role="row" class="month-grid__row" key={r}>
                  {Array.from({ length: 7 }, (_, c) => (
                    <div role="cell" class="month-grid__cell" key={c} />
                  ))}
                </div>
              ))}
              <div class="month-list__days" aria-hidden="true">
                {Array.from({ length: 31 }, (_, d) => (
                  <span class="month-list__day" key={d}>
                    {d + 1}
                  </span>
                ))}
              </div>
            </div>
          </div>
        </div>
      </div>
    );
  }
}

import { Component } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { ShiftProfile } from '../model/shiftProfile';
import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import { Spinner } from '../ui/Spinner';
import type { DutyMonth } from '../model/dutyRule';
import { WEEKDAY_NAMES } from '../model/formats';
import { copyProfile } from './monthCardState';
import type { DayMark, MonthCell } from './monthGrid';
import { WEEKDAY_LABELS, dutyMonthOf, monthCells, monthTitle, todayColumn } from './monthGrid';
import { MONTH_ITEM_HEIGHT, type ScrollPosition } from './calendarPageState';
import type { ItemRange } from './scrollingWindow';
import { fixedMonthOf, grownCount, initialCount, windowSize, windowStart } from './scrollingWindow';
import './MonthCard.css';
import './ScrollingMonthList.css';

export interface ScrollingMonthListProps {
  profile: ShiftProfile;
  presentIndex: number;
  startOffset: number;
  busy: boolean;
  registerShowToday: (a: () => void) => void;
  registerAddEvent: (a: () => void) => void;
  onAddEvent: () => void;
  onOpenEvents: () => void;
  /** Receives the list's position when mounted, null when it goes. */
  onAttach: (position: ScrollPosition | null) => void;
  clock?: Clock;
}

interface CardWindow {
  first: number;
  size: number;
  /** Indexes of the first and last month in view; null while the viewport has no height yet. */
  shown: ItemRange | null;
}

interface ItemProps {
  id: string;
  index: number;
  profile: ShiftProfile;
  todayIndex: number;
  /** Far enough from the viewport that its rows may be rewritten over the next frames. */
  ahead: boolean;
}

const NO_DUTY: DutyMonth = new Map();
const WEEK_ROWS = 6;
/** Week rows a card ahead of the viewport rewrites per frame: a whole card in two frames. */
const ROWS_PER_FRAME = 3;

/**
 * Cards waiting to finish their rewrite, oldest first. One batch of rows a frame: at scrolling
 * speed a card changes month every other frame, so no frame carries a whole card's style, layout
 * and paint; a card that comes near the viewport before it is done finishes at once.
 */
const pending = new Set<MonthItem>();
let pendingFrame = 0;
function runPending(): void {
  pendingFrame = 0;
  const item = pending.values().next().value;
  if (item && item.writeRows(ROWS_PER_FRAME)) pending.delete(item);
  if (pending.size > 0) pendingFrame = requestAnimationFrame(runPending);
}
function schedule(item: MonthItem): void {
  pending.add(item);
  if (!pendingFrame) pendingFrame = requestAnimationFrame(runPending);
}
const MARK_CLASS: Record<DayMark, string> = {
  rest: 'month-grid__cell month-grid__cell--rest',
  morning: 'month-grid__cell month-grid__cell--morning',
  night: 'month-grid__cell month-grid__cell--night',
  none: 'month-grid__cell',
};

/** The cells of month `index` for the profile; a profile without a meaningful cycle shows rest days. */
function cellsOf(profile: ShiftProfile, index: number): MonthCell[] {
  const month = fixedMonthOf(index);
  let dutyMonth = NO_DUTY;
  try {
    dutyMonth = dutyMonthOf(profile, month);
  } catch {
    // Every day keeps the rest mark, as on any month card.
  }
  return monthCells(month.year, month.month, profile.details, dutyMonth);
}

/**
 * One place in the list: a compact month card with its title on top, fixed to the month of its
 * index, looking exactly like MonthCard. Its DOM is built once with room for six weeks; when the
 * list hands it another month it rewrites texts, classes and labels in place (no new nodes, no
 * diff), and the month's DutyMonth is computed at once, so the card draws once per month.
 */
class MonthItem extends Component<ItemProps> {
  private root: HTMLDivElement | null = null;
  private readonly setRoot = (el: HTMLDivElement | null): void => {
    this.root = el;
  };
  private title: HTMLElement | null = null;
  private grid: HTMLElement | null = null;
  private heads: HTMLElement[] = [];
  private rows: HTMLElement[] = [];
  private cells: HTMLElement[] = [];
  /** The day numbers' text nodes, rewritten in place. */
  private days: Text[] = [];
  /** What each cell shows now, so only real changes touch the DOM. */
  private shown: string[] = [];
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
    this.days = [...root.querySelectorAll<HTMLElement>('.month-grid__day')].map((span) =>
      span.appendChild(document.createTextNode('')),
    );
    this.fill(this.props, null);
  }

  override componentWillUnmount(): void {
    pending.delete(this);
  }

  override shouldComponentUpdate(next: ItemProps): boolean {
    const p = this.props;
    if (next.index !== p.index || next.todayIndex !== p.todayIndex || next.profile !== p.profile) this.fill(next, p);
    else if (!next.ahead && this.todo) this.writeRows(WEEK_ROWS);
    return false;
  }

  private fill({ id, index, profile, todayIndex, ahead }: ItemProps, before: ItemProps | null): void {
    const root = this.root;
    if (!root) return;
    root.id = id;
    root.style.transform = `translateY(${index * MONTH_ITEM_HEIGHT}px)`;
    if (!before || before.todayIndex !== todayIndex) {
      this.heads.forEach((h, i) => {
        h.className = i === todayIndex ? 'month-grid__weekday month-grid__weekday--today' : 'month-grid__weekday';
      });
    }
    if (before && before.index === index && before.profile === profile) {
      if (!ahead && this.todo) this.writeRows(WEEK_ROWS);
      return;
    }
    const month = fixedMonthOf(index);
    const title = monthTitle(month.year, month.month);
    if (this.title) this.title.textContent = title;
    this.grid?.setAttribute('aria-label', title);
    this.todo = cellsOf(profile, index);
    this.nextRow = 0;
    if (ahead) schedule(this);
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
      const key = cell === undefined ? 'hidden' : cell.kind === 'day' ? cell.name : 'empty';
      if (this.shown[k] === key) continue;
      this.shown[k] = key;
      if (el.hidden !== (cell === undefined)) el.hidden = cell === undefined;
      if (cell?.kind === 'day') {
        el.className = MARK_CLASS[cell.mark];
        el.setAttribute('aria-label', cell.name);
        this.days[k]!.data = String(cell.day);
      } else {
        el.className = 'month-grid__cell';
        el.removeAttribute('aria-label');
        this.days[k]!.data = '';
      }
    }
    this.nextRow = to;
    if (to < WEEK_ROWS) return false;
    this.todo = null;
    pending.delete(this);
    return true;
  }

  override render() {
    return (
      <div ref={this.setRoot} class="month-list__item" role="listitem">
        <div class="month-card month-card--compact">
          <div class="month-card__title-row">
            <h2 class="month-card__title" />
          </div>
          <div class="month-card__body">
            <div role="table" class="month-grid" data-month-grid="">
              <div role="row" class="month-grid__row month-grid__row--head">
                {WEEKDAY_LABELS.map((label, i) => (
                  <div role="columnheader" class="month-grid__head" aria-label={WEEKDAY_NAMES[i]} key={label}>
                    <span class="month-grid__weekday">{label}</span>
                  </div>
                ))}
              </div>
              {Array.from({ length: WEEK_ROWS }, (_, r) => (
                <div role="row" class="month-grid__row" key={r}>
                  {Array.from({ length: 7 }, (_, c) => (
                    <div role="cell" class="month-grid__cell" key={c}>
                      <span class="month-grid__day" aria-hidden="true" />
                    </div>
                  ))}
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    );
  }
}

let listCount = 0;

/**
 * The endless list of month cards from January 2015: a spacer as tall as the list with a fixed
 * handful of cards on it around the viewport. Scrolling hands the card that left the window on
 * to the month that entered it (same DOM, new month), so the DOM and the heap stay flat and a
 * scroll frame redraws at most the one card that changed month.
 */
export function ScrollingMonthList({
  profile,
  presentIndex,
  startOffset,
  busy,
  registerShowToday,
  registerAddEvent,
  onAddEvent,
  onAttach,
  clock = systemClock,
}: ScrollingMonthListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Every card keeps the profile the list started with.
  const [shown] = useState(() => copyProfile(profile));
  const [count, setCount] = useState(() => initialCount(presentIndex));
  const [win, setWin] = useState<CardWindow>(() => {
    const size = windowSize(MONTH_ITEM_HEIGHT * 2);
    return { first: windowStart(startOffset, size, count), size, shown: null };
  });
  const [ids] = useState(() => `month-list-${++listCount}`);
  const countRef = useRef(count);
  countRef.current = count;
  const latest = useRef(onAddEvent);
  latest.current = onAddEvent;

  const measure = () => {
    const el = scroller.current;
    if (!el) return;
    const height = el.clientHeight;
    const size = windowSize(height);
    const top = el.scrollTop;
    const first = windowStart(top, size, countRef.current);
    const shown =
      height > 0
        ? { first: Math.floor(top / MONTH_ITEM_HEIGHT), last: Math.floor((top + height - 1) / MONTH_ITEM_HEIGHT) }
        : null;
    setWin((w) =>
      w.first === first && w.size === size && w.shown?.first === shown?.first && w.shown?.last === shown?.last
        ? w
        : { first, size, shown },
    );
    const grown = grownCount(countRef.current, first + size - 1);
    if (grown !== countRef.current) {
      countRef.current = grown;
      setCount(grown);
    }
  };

  useLayoutEffect(() => {
    // Every card's actions are alike here: a fixed month's showToday keeps its month, and
    // add-event asks the home screen; so the page's actions are set once for all cards.
    registerShowToday(() => {});
    registerAddEvent(() => latest.current());
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = startOffset;
    measure();
    onAttach({
      jumpTo(offset) {
        el.scrollTop = offset; // instant: the list is veiled while it moves
        measure();
      },
    });
    return () => onAttach(null);
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Browsers send one scroll event per frame at most; the window is updated within that frame.
  const onScroll = () => measure();

  const todayIndex = todayColumn(clock);
  // Slot s holds the one month of the window whose index is s modulo the window size, so when the
  // window moves by one month only the slot that left takes the new month. Slots stay in their DOM
  // order (moving a card in the DOM would repaint every card); aria-owns gives assistive
  // technologies the months in their visual order.
  const items = [];
  const order: string[] = [];
  for (let slot = 0; slot < win.size; slot++) {
    const index = win.first + ((((slot - win.first) % win.size) + win.size) % win.size);
    if (index >= count) continue;
    // A card more than one month away from the viewport may take a few frames to rewrite.
    const ahead = win.shown !== null && (index < win.shown.first - 1 || index > win.shown.last + 1);
    items.push(
      <MonthItem key={slot} id={`${ids}-${slot}`} index={index} profile={shown} todayIndex={todayIndex} ahead={ahead} />,
    );
  }
  for (let i = win.first; i < Math.min(count, win.first + win.size); i++) order.push(`${ids}-${i % win.size}`);

  return (
    <div class="month-list">
      <div
        ref={scroller}
        class="month-list__scroller"
        onScroll={onScroll}
        // Keyboard users scroll the months too: the cards hold nothing focusable.
        tabIndex={0}
        role="list"
        aria-label="Months"
        aria-busy={busy}
        aria-owns={order.join(' ')}
      >
        <div class="month-list__spacer" style={{ height: `${count * MONTH_ITEM_HEIGHT}px` }}>
          {items}
        </div>
      </div>
      {busy && (
        <div class="month-list__veil">
          <Spinner color="#536DFE" label="Going to the current month" />
        </div>
      )}
    </div>
  );
}

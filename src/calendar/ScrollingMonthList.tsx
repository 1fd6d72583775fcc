import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { ShiftProfile } from '../model/shiftProfile';
import { NO_PROFILE_CHANGES, type ProfileChanges } from '../model/dayChanges';
import type { HolidayCalendar } from '../model/holidayCalendar';
import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import { Spinner } from '../ui/Spinner';
import { useDayTurn } from '../ui/useDayTurn';
import { copyProfile } from './monthCardState';
import { todayColumn } from './monthGrid';
import { changesMarks, MarksLegend } from './MarksLegend';
import { MONTH_ITEM_HEIGHT, type ScrollPosition } from './calendarPageController';
import type { ItemRange } from './scrollingWindow';
import { grownCount, initialCount, windowSize, windowStart } from './scrollingWindow';
import { ScrollingMonthItem, type ScrollingMonthItemProps } from './ScrollingMonthItem';
import './MonthCard.css';
import './ScrollingMonthList.css';
import { monthListTexts } from '../model/messages/en/monthList';
import { texts } from '../model/messages/messages';

const t = texts('monthList', monthListTexts);

export interface ScrollingMonthListProps {
  profile: ShiftProfile;
  changes?: ProfileChanges;
  holidays?: HolidayCalendar;
  onPickDay?: (year: number, month: number, day: number) => void;
  presentIndex: number;
  startOffset: number;
  busy: boolean;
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
  onAttach,
  changes,
  holidays,
  onPickDay,
  clock = systemClock,
}: ScrollingMonthListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Every card keeps the profile the list started with.
  const [shown] = useState(() => copyProfile(profile));
  const [count, setCount] = useState(() => initialCount(presentIndex));
  // The window lives outside preact's state: moving it hands months to the cards directly, with
  // no render of the list; a render happens only when the number of cards or the length changes.
  const win = useRef<CardWindow | null>(null);
  if (!win.current) {
    const size = windowSize(MONTH_ITEM_HEIGHT * 2);
    win.current = { first: windowStart(startOffset, size, count), size, shown: null };
  }
  // Only asks for a render when the number of cards changes; the cards drawn are win.current's.
  const [, setSize] = useState(win.current.size);
  const slots = useRef<Array<ScrollingMonthItem | null>>([]);
  const attachers = useRef<Array<(card: ScrollingMonthItem | null) => void>>([]).current;
  for (let slot = attachers.length; slot < win.current.size; slot++) attachers.push((card) => (slots.current[slot] = card));
  const [ids] = useState(() => `month-list-${++listCount}`);
  const countRef = useRef(count);
  countRef.current = count;
  const changesRef = useRef(changes);
  changesRef.current = changes;
  const holidaysRef = useRef(holidays);
  holidaysRef.current = holidays;
  const pickRef = useRef(onPickDay);
  pickRef.current = onPickDay;
  const [pick] = useState(() => (year: number, month: number, day: number) => pickRef.current?.(year, month, day));

  useDayTurn(clock); // today's weekday is circled in every card
  const todayIndex = todayColumn(clock);
  const todayRef = useRef(todayIndex);
  todayRef.current = todayIndex;

  /** The props of the card in `slot` for the window, or null when the slot is past the list's end. */
  const slotProps = (w: CardWindow, slot: number): ScrollingMonthItemProps | null => {
    // Slot s holds the one month of the window whose index is s modulo the window size, so when
    // the window moves by one month only the slot that left takes the new month.
    const index = w.first + ((((slot - w.first) % w.size) + w.size) % w.size);
    if (index >= countRef.current) return null;
    // A card more than one month away from the viewport may take a few frames to rewrite.
    const ahead = w.shown !== null && (index < w.shown.first - 1 || index > w.shown.last + 1);
    return { id: `${ids}-${slot}`, index, profile: shown, todayIndex: todayRef.current, ahead, changes: changesRef.current, holidays: holidaysRef.current, onPickDay: pick };
  };
  /** Slot ids in the months' order, for aria-owns. */
  const order = (w: CardWindow): string => {
    const owned: string[] = [];
    for (let i = w.first; i < Math.min(countRef.current, w.first + w.size); i++) owned.push(`${ids}-${i % w.size}`);
    return owned.join(' ');
  };

  const measure = () => {
    const el = scroller.current;
    const w = win.current;
    if (!el || !w) return;
    const height = el.clientHeight;
    const nextSize = windowSize(height);
    const top = el.scrollTop;
    const first = windowStart(top, nextSize, countRef.current);
    const seen =
      height > 0
        ? { first: Math.floor(top / MONTH_ITEM_HEIGHT), last: Math.floor((top + height - 1) / MONTH_ITEM_HEIGHT) }
        : null;
    if (w.first !== first || w.size !== nextSize || w.shown?.first !== seen?.first || w.shown?.last !== seen?.last) {
      const next = { first, size: nextSize, shown: seen };
      win.current = next;
      if (nextSize !== w.size) setSize(nextSize);
      else {
        for (let slot = 0; slot < next.size; slot++) {
          const props = slotProps(next, slot);
          if (props) slots.current[slot]?.show(props);
        }
        el.setAttribute('aria-owns', order(next));
      }
    }
    const grown = grownCount(countRef.current, first + nextSize - 1);
    if (grown !== countRef.current) {
      countRef.current = grown;
      setCount(grown);
    }
  };

  useLayoutEffect(() => {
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
  const marks = useMemo(() => changesMarks(changes ?? NO_PROFILE_CHANGES), [changes]);

  // Slots stay in their DOM order (moving a card in the DOM would repaint every card); aria-owns
  // gives assistive technologies the months in their visual order.
  const w = win.current;
  const items = [];
  for (let slot = 0; slot < w.size; slot++) {
    const props = slotProps(w, slot);
    if (props) items.push(<ScrollingMonthItem key={slot} attach={attachers[slot]} {...props} />);
  }

  return (
    <div class="month-list">
      <MarksLegend marks={marks} />
      <div
        ref={scroller}
        class="month-list__scroller"
        onScroll={onScroll}
        // Keyboard users scroll the months too (each card's days are one tab stop).
        tabIndex={0}
        role="list"
        aria-label={t('months')}
        aria-busy={busy}
        aria-owns={order(w)}
      >
        <div class="month-list__spacer" style={{ height: `${count * MONTH_ITEM_HEIGHT}px` }}>
          {items}
        </div>
      </div>
      {busy && (
        <div class="month-list__veil">
          <Spinner label={t('goingToCurrentMonth')} />
        </div>
      )}
    </div>
  );
}

import { memo } from 'preact/compat';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { ShiftProfile } from '../model/shiftProfile';
import type { Clock } from '../model/clock';
import { Spinner } from '../app/ui/Spinner';
import { MonthCard } from './MonthCard';
import { MONTH_ITEM_HEIGHT, type ScrollPosition } from './calendarPageState';
import { fixedMonthOf, grownCount, initialCount, visibleRange, type ItemRange } from './scrollingWindow';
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

type ItemProps = Omit<ScrollingMonthListProps, 'presentIndex' | 'startOffset' | 'busy' | 'onAttach'> & {
  index: number;
};

// Props are stable between scroll frames, so an item that stays in range is not redrawn.
const MonthItem = memo(function MonthItem({ index, ...card }: ItemProps) {
  const [month] = useState(() => fixedMonthOf(index));
  return (
    <div class="month-list__item" role="listitem" style={{ transform: `translateY(${index * MONTH_ITEM_HEIGHT}px)` }}>
      <MonthCard {...card} compact titleOnTop fixedMonth={month} />
    </div>
  );
});

const sameRange = (a: ItemRange, b: ItemRange) => a.first === b.first && a.last === b.last;

/**
 * The endless list of month cards from January 2015: a spacer as tall as the list with
 * only the items near the viewport mounted on it, so the DOM stays small wherever the
 * user scrolls to.
 */
export function ScrollingMonthList({
  presentIndex,
  startOffset,
  busy,
  onAttach,
  ...card
}: ScrollingMonthListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(() => initialCount(presentIndex));
  const [range, setRange] = useState<ItemRange>(() => visibleRange(startOffset, MONTH_ITEM_HEIGHT * 2, count));
  const countRef = useRef(count);
  countRef.current = count;
  const frame = useRef(0);

  const measure = () => {
    const el = scroller.current;
    if (!el) return;
    const next = visibleRange(el.scrollTop, el.clientHeight, countRef.current);
    setRange((r) => (sameRange(r, next) ? r : next));
    const grown = grownCount(countRef.current, next.last);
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

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // At most one measurement per frame, however often the browser reports scrolling.
  const onScroll = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      measure();
    });
  };

  const items = [];
  for (let i = range.first; i <= range.last; i++) items.push(<MonthItem key={i} index={i} {...card} />);

  return (
    <div class="month-list">
      <div
        ref={scroller}
        class="month-list__scroller"
        onScroll={onScroll}
        role="list"
        aria-label="Months"
        aria-busy={busy}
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

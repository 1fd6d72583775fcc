import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useRowWindow } from '../ui/useRowWindow';
import { EventItem } from './EventItem';
import type { EventBook } from '../storage/eventBook';
import { EventScreenFrame } from './EventScreenFrame';
import { useEventScreen, type EventScreenProps } from './useEventScreen';

/** The gap between rows (as in EventScreen.css) and a row's height until one has been measured. */
const GAP = 10;
const FIRST_GUESS = 92;

/**
 * "Events": every stored event in creation order. Only the rows near the view are in the DOM
 * (a book may hold thousands); all rows have one height, so the scroll height is the list's.
 */
export function EventListScreen(props: EventScreenProps) {
  const controller = useEventScreen('list', props);
  const s = controller.state;
  const onStored = (book: EventBook) => controller.showStored(book);
  const list = useRef<HTMLUListElement | null>(null);
  const [rowHeight, setRowHeight] = useState(FIRST_GUESS);
  // The row holding the focus stays drawn, so scrolling away never drops it.
  const [focused, setFocused] = useState<number | null>(null);
  const ids = s.book.indexes;
  const pitch = rowHeight + GAP;
  const win = useRowWindow(list, ids.length, () => pitch);
  useLayoutEffect(() => {
    const item = list.current?.querySelector<HTMLElement>('.event-item');
    const h = item?.offsetHeight ?? 0;
    if (h > 0 && h !== rowHeight) setRowHeight(h);
  });

  // Keyed by id (and how often it came before), so rows keep their item when others come or go.
  const seen = new Map<number, number>();
  const keys = ids.map((id) => {
    const nth = (seen.get(id) ?? 0) + 1;
    seen.set(id, nth);
    return `${s.generation}:${id}:${nth}`;
  });
  const rowAt = (i: number, pinned = false) => {
    const id = ids[i]!;
    const event = s.book.eventsMap.get(String(id));
    const style = pinned
      ? { height: `${rowHeight}px`, position: 'absolute', left: 0, right: 0, top: `${i * pitch}px` }
      : { height: `${rowHeight}px` };
    return (
      <li key={keys[i]} class="event-screen__row" data-row={i} style={style}>
        {event ? (
          <EventItem
            event={event}
            bridge={props.bridge}
            toasts={props.toasts}
            onStored={onStored}
            onOpen={(e) => controller.select(e)}
            {...(props.clock ? { clock: props.clock } : {})}
          />
        ) : (
          <div class="event-invalid">INVALID</div>
        )}
      </li>
    );
  };
  const drawn: number[] = [];
  for (let i = win.first; i < win.last; i++) drawn.push(i);
  const pin = focused !== null && focused < ids.length && (focused < win.first || focused >= win.last) ? focused : null;
  const onFocusIn = (e: FocusEvent) => {
    const row = (e.target as HTMLElement).closest?.('[data-row]');
    setFocused(row ? Number(row.getAttribute('data-row')) : null);
  };
  return (
    <EventScreenFrame title="Events" controller={controller} onClose={props.onClose}>
      <ul
        ref={list}
        class="event-screen__rows event-screen__rows--windowed"
        style={{ paddingTop: `${win.before}px`, paddingBottom: `${win.after}px` }}
        onFocusIn={onFocusIn}
      >
        {pin !== null && pin < win.first && rowAt(pin, true)}
        {drawn.map((i) => rowAt(i))}
        {pin !== null && pin >= win.last && rowAt(pin, true)}
      </ul>
    </EventScreenFrame>
  );
}

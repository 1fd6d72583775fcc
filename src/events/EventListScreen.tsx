import { Component } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { AlarmEvent } from '../model/alarmEvent';
import type { EventBook } from '../storage/eventBook';
import { useRowWindow } from '../ui/useRowWindow';
import { EventItem } from './EventItem';
import { propsChanged, type ItemProps } from './EventItemParts';
import { EventScreenFrame } from './EventScreenFrame';
import { useEventScreen, useItemProps, type EventScreenProps } from './useEventScreen';
import { REHEARSAL_EVENTS, REHEARSAL_ITEM, rehearseRows } from './rehearseRows';
import { eventTexts } from '../model/messages/en/events';
import { texts } from '../model/messages/messages';

/** The gap between rows (as in EventScreen.css) and a row's height until one has been measured. */
const GAP = 10;
const FIRST_GUESS = 92;

interface ListRowProps extends Omit<ItemProps, 'event'> {
  event: AlarmEvent | undefined;
  row: number;
  height: number;
  /** Where a row drawn out of the window sits (px from the list's top), null in the window. */
  pinnedTop: number | null;
}

/** One row: its event, or "INVALID" for an id without one. Drawn again only when its props change. */
class ListRow extends Component<ListRowProps> {
  override shouldComponentUpdate(next: ListRowProps): boolean {
    return propsChanged(this.props, next);
  }

  render({ event, row, height, pinnedTop, ...item }: ListRowProps) {
    const style =
      pinnedTop === null
        ? { height: `${height}px` }
        : { height: `${height}px`, position: 'absolute', left: 0, right: 0, top: `${pinnedTop}px` };
    return (
      <li class="event-screen__row" data-row={row} style={style}>
        {event ? <EventItem event={event} {...item} /> : <div class="event-invalid">INVALID</div>}
      </li>
    );
  }
}

const t = texts('events', eventTexts);

/**
 * "Events": every stored event in creation order. Only the rows near the view are in the DOM
 * (a book may hold thousands); all rows have one height, so the scroll height is the list's.
 */
export function EventListScreen(props: EventScreenProps) {
  const controller = useEventScreen('list', props);
  const item = useItemProps(controller, props);
  const s = controller.state;
  return (
    <EventScreenFrame title={t('listTitle')} controller={controller} onClose={props.onClose} onAskPermissions={props.onAskPermissions}>
      <EventRows book={s.book} generation={s.generation} item={item} />
    </EventScreenFrame>
  );
}

interface EventRowsProps {
  book: EventBook;
  generation: number;
  item: Omit<ItemProps, 'event'>;
}

/** The list's rows near the view; a move of the window draws this list only, not the screen around it. */
function EventRows({ book, generation, item }: EventRowsProps) {
  const list = useRef<HTMLUListElement | null>(null);
  const [rowHeight, setRowHeight] = useState(FIRST_GUESS);
  // The row holding the focus stays drawn, so scrolling away never drops it.
  const [focused, setFocused] = useState<number | null>(null);
  const ids = book.indexes;
  const pitch = rowHeight + GAP;
  const win = useRowWindow(list, ids.length, () => pitch);
  useLayoutEffect(() => {
    const h = list.current?.querySelector<HTMLElement>('.event-item')?.offsetHeight ?? 0;
    if (h > 0 && h !== rowHeight) setRowHeight(h);
  });

  // Keyed by id (and how often it came before), so rows keep their item when others come or go.
  const keys = useKeys(ids, generation);
  const rowAt = (i: number, pinned = false) => (
    <ListRow
      key={keys[i]}
      event={book.eventsMap.get(String(ids[i]!))}
      row={i}
      height={rowHeight}
      pinnedTop={pinned ? i * pitch : null}
      {...item}
    />
  );
  const drawn: preact.JSX.Element[] = [];
  for (let i = win.first; i < win.last; i++) drawn.push(rowAt(i));
  const pin = focused !== null && focused < ids.length && (focused < win.first || focused >= win.last) ? focused : null;
  const onFocusIn = (e: FocusEvent) => {
    const row = (e.target as HTMLElement).closest?.('[data-row]');
    setFocused(row ? Number(row.getAttribute('data-row')) : null);
  };
  return (
    <ul
      ref={list}
      class="event-screen__rows event-screen__rows--windowed"
      style={{ paddingTop: `${win.before}px`, paddingBottom: `${win.after}px` }}
      onFocusIn={onFocusIn}
    >
      {pin !== null && pin < win.first && rowAt(pin, true)}
      {drawn}
      {pin !== null && pin >= win.last && rowAt(pin, true)}
    </ul>
  );
}

/** Each row's key: generation, id and how often the id came before; worked out once per book. */
function useKeys(ids: readonly number[], generation: number): string[] {
  const memo = useRef<{ ids: readonly number[]; generation: number; keys: string[] } | null>(null);
  if (memo.current?.ids === ids && memo.current.generation === generation) return memo.current.keys;
  const seen = new Map<number, number>();
  const keys = ids.map((id) => {
    const nth = (seen.get(id) ?? 0) + 1;
    seen.set(id, nth);
    return `${generation}:${id}:${nth}`;
  });
  memo.current = { ids, generation, keys };
  return keys;
}

const rehearsalBook: EventBook = {
  eventsMap: new Map(REHEARSAL_EVENTS.map((e) => [String(e.eventId), e])),
  indexes: REHEARSAL_EVENTS.map((e) => e.eventId),
};
rehearseRows(() => <EventRows book={rehearsalBook} generation={0} item={REHEARSAL_ITEM} />);

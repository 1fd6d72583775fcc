import { EventItem } from './EventItem';
import type { EventBook } from '../storage/eventBook';
import { EventScreenFrame } from './EventScreenFrame';
import { useEventScreen, type EventScreenProps } from './useEventScreen';

/** "Events": every stored event in creation order. */
export function EventListScreen(props: EventScreenProps) {
  const controller = useEventScreen('list', props);
  const s = controller.state;
  const onStored = (book: EventBook) => controller.showStored(book);
  const seen = new Map<number, number>();
  return (
    <EventScreenFrame title="Events" controller={controller} onClose={props.onClose}>
      <ul class="event-screen__rows">
        {s.book.indexes.map((id) => {
          const event = s.book.eventsMap.get(String(id));
          // Keyed by id (and how often it came before), so rows keep their item when others come or go.
          const nth = (seen.get(id) ?? 0) + 1;
          seen.set(id, nth);
          return (
            <li key={`${s.generation}:${id}:${nth}`} class="event-screen__row">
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
        })}
      </ul>
    </EventScreenFrame>
  );
}

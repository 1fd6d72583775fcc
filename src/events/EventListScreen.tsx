import { EventItem } from './EventItem';
import { EventScreenFrame } from './EventScreenFrame';
import { useEventScreen, type EventScreenProps } from './useEventScreen';

/** "Events": every stored event in creation order. */
export function EventListScreen(props: EventScreenProps) {
  const controller = useEventScreen('list', props);
  const s = controller.state;
  const book = () => controller.state.book;
  return (
    <EventScreenFrame title="Events" controller={controller} onClose={props.onClose}>
      <ul class="event-screen__rows">
        {s.book.indexes.map((id, i) => {
          const event = s.book.eventsMap.get(String(id));
          return (
            <li key={`${s.generation}:${i}:${id}`} class="event-screen__row">
              {event ? (
                <EventItem
                  event={event}
                  bridge={props.bridge}
                  toasts={props.toasts}
                  book={book}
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

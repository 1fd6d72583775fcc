import { twelveHour, twoDigits } from '../model/formats';
import { SummaryItem } from './SummaryItem';
import type { EventBook } from '../storage/eventBook';
import { EventScreenFrame } from './EventScreenFrame';
import { useEventScreen, type EventScreenProps } from './useEventScreen';

/** "Today Events Summary": today's events in blocks by hour. */
export function TodaySummaryScreen(props: EventScreenProps) {
  const controller = useEventScreen('summary', props);
  const s = controller.state;
  const onStored = (book: EventBook) => controller.showStored(book);
  return (
    <EventScreenFrame title="Today Events Summary" controller={controller} onClose={props.onClose}>
      <ul class="event-screen__rows">
        {s.hourGroups.map((group) => (
          <li key={`${s.generation}:${group.hour}`} class="hour-block">
            <div class="hour-block__hour">
              <span class="hour-block__number">{twoDigits(twelveHour(group.hour))}</span>
              <span class="hour-block__half">{group.hour < 12 ? 'AM' : 'PM'}</span>
            </div>
            <ul class="hour-block__events">
              {group.events.map((event, i) => (
                <li key={`${i}:${event.eventId}`}>
                  <SummaryItem
                    event={event}
                    bridge={props.bridge}
                    toasts={props.toasts}
                    onStored={onStored}
                    onOpen={(e) => controller.select(e)}
                    {...(props.clock ? { clock: props.clock } : {})}
                  />
                </li>
              ))}
            </ul>
          </li>
        ))}
      </ul>
    </EventScreenFrame>
  );
}

import { momentDate, momentTime } from '../model/alarmEvent';
import { AlarmToggle, ItemBusy, useEventItem, type ItemProps } from './EventItemParts';

// lucide's bell-ring as one path (lucide-preact, ISC licence): one node per row instead of five.
const BELL_RING =
  'M10.268 21a2 2 0 0 0 3.464 0M22 8c0-2.3-.8-4.3-2-6' +
  'M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326' +
  'M4 2C2.8 3.7 2 5.7 2 8';

/** One event in the list: its date and time, and its switch or "Expired". */
export function EventItem(props: ItemProps) {
  const [state, toggle] = useEventItem(props);
  const { event } = props;
  const date = momentDate(event.time);
  const time = momentTime(event.time);
  return (
    <div class="event-item">
      <button type="button" class="event-item__main" onClick={() => props.onOpen(event)}>
        <span class="event-item__header">
          <svg
            class="event-item__icon"
            width="18"
            height="18"
            viewBox="0 0 24 24"
            fill="none"
            stroke="currentColor"
            stroke-width="2"
            stroke-linecap="round"
            stroke-linejoin="round"
            aria-hidden="true"
          >
            <path d={BELL_RING} />
          </svg>
          <span class="event-item__title">Event</span>
        </span>
        <span class="event-item__line">{date}</span>
        <span class="event-item__line">{time}</span>
      </button>
      <div class="event-item__side">
        <AlarmToggle state={state} label={`Alarm of the event on ${date}, ${time}`} onToggle={toggle} />
      </div>
      <ItemBusy busy={state.busy} />
    </div>
  );
}

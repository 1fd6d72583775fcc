/*
 * Draws one event of the day's summary: a button with its time and description that opens it, and
 * the alarm switch at its side. It also builds the time text, which follows the display's 12- or
 * 24-hour setting unless the caller passes one.
 */
import { twelveHour, twoDigits } from '../model/formats';
import { currentDisplay } from '../model/display';
import type { EventMoment } from '../model/alarmEvent';
import { AlarmToggle, ItemBusy, UnarmedMark, useEventItem, type ItemProps } from './EventItemParts';
import { eventTexts } from '../model/messages/en/events';
import { texts } from '../model/messages/messages';

const t = texts('events', eventTexts);

/** "@ 07:5:30" for 19:05:30: the hour on the 12-hour clock, minute and second as they are. */
export const summaryTimeText = (m: EventMoment, hour12: boolean = currentDisplay().hour12): string =>
  `@ ${twoDigits(hour12 ? twelveHour(m.hour) : m.hour)}:${m.minute}:${m.second}`;

/** One of today's events: its time, its switch or "Expired", and its description. */
export function SummaryItem(props: ItemProps) {
  // While the state is busy, the switch is disabled and the progress layer covers the item.
  const [state, toggle] = useEventItem(props);
  const { event } = props;
  // Shown in the button and also put into the switch's label, so both name the same time.
  const time = summaryTimeText(event.time);
  return (
    <div class="event-item event-item--summary">
      <button type="button" class="event-item__main" onClick={() => props.onOpen(event)}>
        <span class="event-item__time">{time}</span>
        <span class="event-item__desc event-long-text">{event.description}</span>
        <UnarmedMark state={state} eventId={event.eventId} />
      </button>
      <div class="event-item__side event-item__side--top">
        <AlarmToggle state={state} label={t('summaryAlarm', { time })} onToggle={toggle} />
      </div>
      <ItemBusy busy={state.busy} />
    </div>
  );
}

/*
 * Draws one row of the event list as two separate controls: a large button with the date and time
 * that opens the event, and beside it the alarm switch. State and switching come from the shared
 * item hook.
 */
import { momentDate, momentTime } from '../model/alarmEvent';
import { AlarmToggle, ItemBusy, UnarmedMark, useEventItem, type ItemProps } from './EventItemParts';
import { eventTexts } from '../model/messages/en/events';
import { texts } from '../model/messages/messages';

const t = texts('events', eventTexts);

/** One event in the list: its date and time, and its switch or "Expired". */
export function EventItem(props: ItemProps) {
  // The state is read again at each draw; toggle returns nothing to wait for, so its result shows
  // through a redraw.
  const [state, toggle] = useEventItem(props);
  const { event } = props;
  const date = momentDate(event.time);
  const time = momentTime(event.time);
  return (
    <div class="event-item">
      <button type="button" class="event-item__main" onClick={() => props.onOpen(event)}>
        <span class="event-item__header">{t('event')}</span>
        <span class="event-item__line">{date}</span>
        <span class="event-item__line">{time}</span>
        <UnarmedMark state={state} eventId={event.eventId} />
      </button>
      <div class="event-item__side">
        <AlarmToggle state={state} label={t('listAlarm', { date, time })} onToggle={toggle} />
      </div>
      <ItemBusy busy={state.busy} />
    </div>
  );
}

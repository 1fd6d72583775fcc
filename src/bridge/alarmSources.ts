// Who owns which alarm id, and the alarm each source hands to `bridge.alarms`.
import type { AlarmEvent } from '../model/alarmEvent';
import type { Alarm } from '../platform/alarms/alarm';

/**
 * The id of the alarm check's test alarm, which has no event: event ids have at most nine digits
 * (allocateEventId), and this is the largest 32-bit id the phones' alarm services take.
 */
export const TEST_ALARM_ID = 2_147_483_647;

/**
 * Ids from here up to below TEST_ALARM_ID are kept for alarms that are no events (shift
 * reminders): above every id allocateEventId draws (at most 989,985,959).
 */
export const OWN_ALARM_IDS_FROM = 2_000_000_000;

/** The alarm of a stored event: its moment (months 1-12), text and switch. */
export function alarmOfEvent(event: AlarmEvent): Alarm {
  return {
    id: event.eventId,
    at: { ...event.time },
    description: event.description,
    enabled: !event.isCancelled,
    // Carried as stored, so the shells receive the event's own object.
    repeated: event.repeated,
    daysOfWeek: [...event.daysOfWeek],
  };
}

// The alarm policy's sources today: the event book, and the alarm check's test alarm.
import { isPast } from '../model/alarmEvent';
import { TEST_ALARM_ID, alarmOfEvent } from '../bridge/alarmSources';
import type { EventBook } from '../storage/eventBook';
import { eventBookLoader } from '../storage/eventBookLoader';
import { EVENTS_KEY } from '../storage/keys';
import type { AlarmSource } from './alarmPolicy';

/** The stored book; a damaged one is told once through tell, and its alarms are left as they are. */
export const storedEvents =
  (tell?: (message: string) => void) =>
  async (): Promise<EventBook> => {
    const { value, problem } = await eventBookLoader.load(tell);
    if (problem !== null) throw new Error('the event book could not be read');
    return value;
  };

/** Every event still ahead has its alarm, on or off after its switch; an entry stays while its event does. */
export function eventAlarmSource(loadBook: () => Promise<EventBook> = storedEvents()): AlarmSource {
  return {
    // The default owner: every id no other source claims (a crafted book may hold any id).
    owns: (id) => id !== TEST_ALARM_ID,
    watches: [EVENTS_KEY],
    async read(clock) {
      const book = await loadBook();
      const events = [...book.eventsMap.values()];
      const ids = new Set(events.map((e) => e.eventId));
      // An event behind its moment: its alarm rang or was missed, nothing to start.
      const ahead = events.filter((e) => e.eventId !== TEST_ALARM_ID && !isPast(e.time, clock)).map(alarmOfEvent);
      return { ahead, keeps: (entry) => ids.has(entry.id) };
    },
  };
}

/** The test alarm has no event: it stays while still to ring, and goes once it rang (seen by every copy) or was missed. */
export const testAlarmSource: AlarmSource = {
  owns: (id) => id === TEST_ALARM_ID,
  watches: [],
  read: async () => ({ ahead: [], keeps: (entry, settled) => entry.state === 'pending' || !settled(entry) }),
};

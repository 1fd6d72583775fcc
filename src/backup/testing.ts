// Test helpers of the backup feature. Imported by tests only.
import { makeProfile, type ProfileOverrides } from '../model/testing';
import { newAlarmEvent, type AlarmEvent } from '../model/alarmEvent';
import { shiftProfileToMap } from '../model/shiftProfileForm';
import type { JsonValue } from '../model/json';
import { stringifyJson } from '../model/exactJson';
import { eventBookToText } from '../storage/eventBook';
import { EVENTS_KEY, MODE_KEY, PROFILES_KEY, TIP_KEY, WEB_ALARMS_KEY } from '../storage/keys';
import type { PreferenceStore } from '../platform/preferenceStore';
import type { MemoryStore } from '../platform/preferenceStore.memory';
import { configurePreferenceStore } from '../storage/preferences';
import type { ChosenFile } from './backupFile';

/** A stored profile book text holding the profiles, the last one selected. */
export function profileBookText(profiles: ProfileOverrides[]): string {
  const all = profiles.map((o) => shiftProfileToMap(makeProfile(o)));
  const last = profiles.length ? makeProfile(profiles.at(-1)).name : '';
  const book = new Map<string, JsonValue>([
    ['all', all],
    ['map', new Map(all.map((p) => [String(p.get('profile')), p]))],
    ['selected', last],
    ['ols', last],
  ]);
  return stringifyJson(new Map([['profiles', book]]));
}

/** A stored event book text; each event from its id and overrides. */
export function eventBookText(events: Array<Partial<AlarmEvent> & { eventId: number }>): string {
  const all = events.map((o) => ({
    ...newAlarmEvent(),
    description: `Event ${o.eventId}`,
    time: { year: 2027, month: 5, day: 4, hour: 9, minute: 30, second: 0 },
    ...o,
  }));
  return eventBookToText({ eventsMap: new Map(all.map((e) => [String(e.eventId), e])), indexes: all.map((e) => e.eventId) });
}

/** Other texts under every key, to restore over. */
export const otherTexts = (): Record<string, string> => ({
  [PROFILES_KEY]: profileBookText([{ name: 'Other' }]),
  [EVENTS_KEY]: eventBookText([{ eventId: 99, description: 'Other event' }]),
  [MODE_KEY]: '{"mode":888}',
  [TIP_KEY]: '{"tip":900}',
  [WEB_ALARMS_KEY]: '{"version":1,"alarms":[]}',
});

/** A chosen file of text; its size is the UTF-8 length, as a File's would be. */
export const chosenFile = (text: string): ChosenFile => ({
  size: new TextEncoder().encode(text).length,
  text: async () => text,
});

/**
 * Makes the shared store refuse the n-th write from now on (1-based), and every later one
 * when `andAfter` is set; the memory store underneath keeps its records.
 */
export function refuseWrite(store: MemoryStore, n: number, andAfter = false): void {
  let count = 0;
  const wrapped: PreferenceStore = {
    read: (key) => store.read(key),
    write: (key, text) => {
      count++;
      if (count === n || (andAfter && count > n)) {
        store.writes.push({ key, text, accepted: false });
        return Promise.resolve(false);
      }
      return store.write(key, text);
    },
  };
  configurePreferenceStore(() => Promise.resolve(wrapped));
}

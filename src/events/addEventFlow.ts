import type { AlarmEvent, EventInput } from '../model/alarmEvent';
import { allocateEventId, eventFromInput } from '../model/alarmEvent';
import type { NativeBridge } from '../bridge/nativeBridge';
import { alarmOfEvent } from '../bridge/alarmSources';
import type { ToastService } from '../ui/toasts';
import type { EventBook } from '../storage/eventBook';
import { emptyEventBook, loadEventBook, putEvent, queueBookChange, removeEvent, saveEventBook } from '../storage/eventBook';
import { loadOrKeepAside } from '../storage/recovery';
import { EVENTS_KEY } from '../storage/keys';
import { DAMAGED_EVENTS_MESSAGE, DAMAGED_NOT_MOVED_MESSAGE, damagedEventsMessage, damagedNotMovedMessage } from '../storage/eventBookLoader';
import type { Clock, RandomSource } from '../model/clock';
import { systemClock } from '../model/clock';
import { addEventTexts } from '../model/messages/en/addEvent';
import { texts } from '../model/messages/messages';

const t = texts('addEvent', addEventTexts);

export interface AddEventDeps {
  bridge: NativeBridge;
  toasts: ToastService;
  clock?: Clock;
  randomA?: RandomSource;
  randomB?: RandomSource;
}

/** How many candidate ids are drawn before giving up. */
export const MAX_ID_TRIES = 1000;

export { DAMAGED_EVENTS_MESSAGE, DAMAGED_NOT_MOVED_MESSAGE };

/** A fresh book; an unreadable one is moved aside first (null when that failed or the store is unusable). */
async function loadFreshBook(toasts: ToastService): Promise<EventBook | null> {
  const outcome = await loadOrKeepAside(EVENTS_KEY, loadEventBook, emptyEventBook);
  switch (outcome.status) {
    case 'read':
      return outcome.value;
    case 'keptAside':
      toasts.notify(damagedEventsMessage(), 'error');
      return outcome.value;
    case 'damaged':
      toasts.notify(damagedNotMovedMessage(), 'error');
      return null;
    case 'unavailable':
      toasts.toast(t('notSaved'), true);
      return null;
  }
}

/** An id is free when neither the list nor the map knows it (an orphan map entry would hide the event). */
const isFree = (book: EventBook, id: number): boolean => !book.indexes.includes(id) && !book.eventsMap.has(String(id));

/**
 * Stores a new event under a free id and starts its alarm. Resolves with the book as
 * stored (or as loaded, when nothing was added); never rejects: failures are told to the user.
 */
export async function runAddEventFlow(input: EventInput, deps: AddEventDeps): Promise<EventBook | null> {
  const { bridge, toasts } = deps;
  try {
    // Read, put, store and start the alarm as one change, so no other change of the book slips in
    // between: a Delete of the new event waits until its alarm is set, and then switches it off.
    const added = await queueBookChange(async () => {
      const fresh = await addToFreshBook(input, deps);
      if (!fresh?.event) return fresh && { ...fresh, alarmSet: true };
      try {
        const reply = await bridge.alarms.start(alarmOfEvent(fresh.event));
        return { ...fresh, alarmSet: reply.ok };
      } catch {
        return { ...fresh, alarmSet: false };
      }
    });
    if (!added) return null;
    if (!added.alarmSet) toasts.toast(t('alarmNotSet'), true);
    return added.book;
  } catch {
    toasts.toast(t('notSaved'), true);
    return null;
  }
}

/** Puts the new event into a fresh book under a free id and stores it; event is null when nothing was stored. */
async function addToFreshBook(input: EventInput, deps: AddEventDeps): Promise<{ book: EventBook; event: AlarmEvent | null } | null> {
  const { toasts } = deps;
  const book = await loadFreshBook(toasts);
  if (!book) return null;
  const event = eventFromInput(input);
  for (let tries = 0; tries < MAX_ID_TRIES; tries++) {
    const id = allocateEventId(deps.clock ?? systemClock, deps.randomA, deps.randomB);
    if (!isFree(book, id)) continue;
    event.eventId = id;
    putEvent(book, id, event);
    let saved = false;
    try {
      saved = await saveEventBook(book);
    } catch {
      saved = false;
    }
    if (!saved) {
      // Not stored, so no alarm either: an alarm without its event could never be switched off.
      removeEvent(book, id);
      toasts.toast(t('notSaved'), true);
      return { book, event: null };
    }
    return { book, event };
  }
  toasts.toast(t('noFreeId'));
  return { book, event: null };
}

// The event book as its readers that change nothing take it (the alarms at start-up): a damaged
// text told once and left in place; the first change of the book keeps it aside (the Add Event
// flow, under the lock it holds), and the event list explains meanwhile.
import { copyBook, emptyEventBook, sharedEventBookFromText, type EventBook } from './eventBook';
import { EVENTS_KEY, EVENTS_LOCK } from './keys';
import { storedTextLoader } from './storedText';

export const DAMAGED_EVENTS_MESSAGE =
  'Your saved events could not be read. They were kept aside on this device, and a new event list was started.';
export const DAMAGED_NOT_MOVED_MESSAGE =
  'Your saved events could not be read, and this device refused to keep them aside. Nothing was saved.';
export const UNREADABLE_EVENTS_MESSAGE =
  'Your saved events could not be read. They are left as they are on this device; nothing was changed.';

/** The stored event book's loader (the book has no version and skips no entry). */
export const eventBookLoader = storedTextLoader<EventBook>({
  key: EVENTS_KEY,
  lock: EVENTS_LOCK,
  decode: sharedEventBookFromText,
  empty: emptyEventBook,
  copy: copyBook,
  keepsAside: false,
  messages: {
    keptAside: DAMAGED_EVENTS_MESSAGE,
    damaged: UNREADABLE_EVENTS_MESSAGE,
    skipped: UNREADABLE_EVENTS_MESSAGE,
    newer: UNREADABLE_EVENTS_MESSAGE,
  },
});

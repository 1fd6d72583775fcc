// The event book as its readers that change nothing take it (the alarms at start-up): a damaged
// text told once and left in place; the first change of the book keeps it aside (the Add Event
// flow, under the lock it holds), and the event list explains meanwhile.
import { copyBook, emptyEventBook, sharedEventBookFromText, type EventBook } from './eventBook';
import { EVENTS_KEY, EVENTS_LOCK } from './keys';
import { storedTextLoader } from './storedText';
import { problemTexts } from '../model/messages/en/problems';
import { problemText } from '../model/messages/problemText';
import { problemMessages } from './problemMessages';

// In English; the loader and the functions below tell them in the chosen language.
export const DAMAGED_EVENTS_MESSAGE = problemTexts.damagedEvents;
export const DAMAGED_NOT_MOVED_MESSAGE = problemTexts.eventsNotMoved;
export const UNREADABLE_EVENTS_MESSAGE = problemTexts.unreadableEvents;

/** What the Add Event flow and the event list say of a damaged book, read when said. */
export const damagedEventsMessage = (): string => problemText('damagedEvents');
export const damagedNotMovedMessage = (): string => problemText('eventsNotMoved');
export const unreadableEventsMessage = (): string => problemText('unreadableEvents');

/** The stored event book's loader (the book has no version and skips no entry). */
export const eventBookLoader = storedTextLoader<EventBook>({
  key: EVENTS_KEY,
  lock: EVENTS_LOCK,
  decode: sharedEventBookFromText,
  empty: emptyEventBook,
  copy: copyBook,
  keepsAside: false,
  messages: problemMessages({ keptAside: 'damagedEvents', damaged: 'unreadableEvents', skipped: 'unreadableEvents', newer: 'unreadableEvents' }),
});

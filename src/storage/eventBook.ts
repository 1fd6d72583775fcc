import { eventFromJson, eventToJson, type AlarmEvent } from '../model/alarmEvent';
import { expectInt, expectObject, optArray, optObject, type JsonObject, type JsonValue } from '../model/json';
import { parseJson, stringifyJson } from '../model/jsonText';
import { EVENTS_KEY } from './keys';
import { obtainStore, writeText } from './preferences';
import { withSharedLock } from '../platform/sharedLock';

export interface EventBook {
  /** Id text → event, in insertion order. */
  eventsMap: Map<string, AlarmEvent>;
  /** Ids in creation order. */
  indexes: number[];
}

export const emptyEventBook = (): EventBook => ({ eventsMap: new Map(), indexes: [] });

/** The id as its map key: decimal, no leading zeros. */
const idText = (id: number): string => String(id);

/** Compact JSON text of the book: {"eventsMap":{…},"indexes":[…]}. */
export const eventBookToText = (book: EventBook): string =>
  stringifyJson(
    new Map<string, JsonValue>([
      ['eventsMap', new Map([...book.eventsMap].map(([id, e]) => [id, eventToJson(e)]))],
      ['indexes', [...book.indexes]],
    ]),
  );

/** Reads a parsed book; DecodeError on a value of the wrong type. */
export const eventBookFromJson = (value: JsonValue): EventBook => {
  const root: JsonObject = expectObject(value, 'stored event book');
  const book = emptyEventBook();
  const events = optObject(root, 'eventsMap');
  if (events) for (const [id, e] of events) book.eventsMap.set(id, eventFromJson(e));
  const indexes = optArray(root, 'indexes');
  if (indexes) book.indexes = indexes.map((i) => expectInt(i, '"indexes" element'));
  return book;
};

/** The book a stored text holds, read as loadEventBook reads it (blank: the empty book); throws JsonSyntaxError/DecodeError. */
export const eventBookFromText = (text: string): EventBook =>
  text.trim() === '' ? emptyEventBook() : eventBookFromJson(parseJson(text));

/** Reads the stored book without writing anything: the empty book when none is stored. Rejects like loadEventBook. */
export const readEventBook = async (): Promise<EventBook> =>
  eventBookFromText((await (await obtainStore()).read(EVENTS_KEY)) ?? '');

/** Reads the book; an absent or blank text stores and returns the empty book; rejects on a damaged text (nothing written). */
export const loadEventBook = async (): Promise<EventBook> => {
  const store = await obtainStore();
  const text = await store.read(EVENTS_KEY);
  if (text !== null && text.trim() !== '') return eventBookFromJson(parseJson(text));
  const empty = emptyEventBook();
  await writeText(store, EVENTS_KEY, eventBookToText(empty));
  return empty;
};

export const saveEventBook = async (book: EventBook): Promise<boolean> => {
  const store = await obtainStore();
  let text: string;
  try {
    text = eventBookToText(book);
  } catch {
    return false;
  }
  return writeText(store, EVENTS_KEY, text);
};

/** Changes book in place. */
export const putEvent = (book: EventBook, id: number, e: AlarmEvent): void => {
  const key = idText(id);
  if (book.indexes.length > 0 && book.eventsMap.has(key)) {
    book.eventsMap.set(key, e);
    return;
  }
  book.indexes.push(id);
  book.eventsMap.set(key, e);
};

/** Changes book in place. */
export const removeEvent = (book: EventBook, id: number): void => {
  book.eventsMap.delete(idText(id));
  const at = book.indexes.indexOf(id);
  if (at >= 0) book.indexes.splice(at, 1);
};

/** Sets isCancelled, puts the event under its id, saves; the save's answer. */
export const setCancelled = (book: EventBook, e: AlarmEvent, flag: boolean): Promise<boolean> => {
  e.isCancelled = flag;
  putEvent(book, e.eventId, e);
  return saveEventBook(book);
};

// The tail of this copy's book changes: each waits for the one before, so two changes of one
// copy never read the same book and then overwrite each other.
let changesDone: Promise<unknown> = Promise.resolve();

/** Held by a copy of the app while it reads, changes and stores the event book. */
export const EVENTS_LOCK = 'vantrel.events';

/**
 * Runs task once every book change queued before it has settled, holding the lock the app's other
 * copies share; for flows that read, change and store the book.
 */
export function queueBookChange<T>(task: () => Promise<T>): Promise<T> {
  const run = changesDone.then(() => withSharedLock(EVENTS_LOCK, task));
  changesDone = run.catch(() => undefined);
  return run;
}

/** The book after changeEventBook: saved false when the store refused it (the store then holds what was read). */
export interface BookChange {
  book: EventBook;
  saved: boolean;
}

/**
 * Reads the stored book afresh, lets change edit it in place and stores it, so a change is never
 * made to a stale copy (another copy of the app may have written since). change answers false to
 * store nothing (saved is then true). Rejects when the book cannot be read; nothing is written then.
 */
export const changeEventBook = (change: (book: EventBook) => boolean): Promise<BookChange> =>
  queueBookChange(async () => {
    const book = await loadEventBook();
    if (!change(book)) return { book, saved: true };
    return { book, saved: await saveEventBook(book) };
  });

import { eventFromJson, eventToJson, type AlarmEvent } from '../model/alarmEvent';
import { expectInt, expectObject, optObject, type JsonObject, type JsonValue } from '../model/json';
import { optArray } from '../model/jsonMembers';
import { parseJson, stringifyJson } from '../model/exactJson';
import { EVENTS_KEY, EVENTS_LOCK } from './keys';
import { obtainStore, writeText } from './preferences';
import { ifSharedLockFree, withSharedLock } from '../platform/sharedLock';

export interface EventBook {
  /** Id text → event, in insertion order. */
  eventsMap: Map<string, AlarmEvent>;
  /** Ids in creation order. */
  indexes: number[];
}

export const emptyEventBook = (): EventBook => ({ eventsMap: new Map(), indexes: [] });

/** The id as its map key: decimal, no leading zeros. */
const idText = (id: number): string => String(id);

const isNumber = (n: unknown): boolean => typeof n === 'number' && Number.isFinite(n);

/** Whether JSON.stringify writes e exactly as the book's writer does: every field of its type, every number finite. */
const isPlain = (e: AlarmEvent): boolean => {
  const t = e.time;
  return (
    typeof e.isCancelled === 'boolean' &&
    typeof e.description === 'string' &&
    typeof e.repeated === 'boolean' &&
    isNumber(e.eventId) &&
    typeof t === 'object' &&
    t !== null &&
    isNumber(t.year) &&
    isNumber(t.month) &&
    isNumber(t.day) &&
    isNumber(t.hour) &&
    isNumber(t.minute) &&
    isNumber(t.second) &&
    Array.isArray(e.daysOfWeek) &&
    e.daysOfWeek.every(isNumber)
  );
};

/** The event's compact JSON text, members in eventToJson's order; TypeError where the book's writer refuses. */
const eventText = (e: AlarmEvent): string => {
  if (!isPlain(e)) return stringifyJson(eventToJson(e));
  const t = e.time;
  return JSON.stringify({
    isCancelled: e.isCancelled,
    description: e.description,
    repeated: e.repeated,
    time: { year: t.year, month: t.month, day: t.day, hour: t.hour, minute: t.minute, second: t.second },
    eventId: e.eventId,
    daysOfWeek: e.daysOfWeek,
  });
};

/**
 * Compact JSON text of the book: {"eventsMap":{…},"indexes":[…]}. Written straight from the events
 * (the same text as stringifyJson of eventToJson, several times faster on a large book).
 */
export const eventBookToText = (book: EventBook): string => {
  const out: string[] = ['{"eventsMap":{'];
  let first = true;
  for (const [id, e] of book.eventsMap) {
    out.push(first ? '' : ',', JSON.stringify(id), ':', eventText(e));
    first = false;
  }
  out.push('},"indexes":', stringifyJson([...book.indexes]), '}');
  return out.join('');
};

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

// The book of the text last read or written by this copy: an unchanged stored text is not decoded
// again (a 2,000-event book takes tens of ms on a phone, and the alarm sync reads it after every
// change). Readers get copies of it, since they change theirs in place.
let known: { text: string; book: EventBook } | null = null;

/** A copy its reader may change in place. */
export const copyBook = (book: EventBook): EventBook => {
  const eventsMap = new Map<string, AlarmEvent>();
  for (const [id, e] of book.eventsMap) eventsMap.set(id, { ...e, time: { ...e.time }, daysOfWeek: [...e.daysOfWeek] });
  return { eventsMap, indexes: [...book.indexes] };
};

/** eventBookFromText of a non-blank stored text, decoded once per text. */
const storedBook = (text: string): EventBook => {
  if (known?.text === text) return copyBook(known.book);
  const book = eventBookFromJson(parseJson(text));
  known = { text, book: copyBook(book) };
  return book;
};

/**
 * eventBookFromText through the same once-per-text decode: the book this copy just stored is not
 * decoded again by the alarm policy's loader, which reads it after every change. Shared: its caller
 * must not change it (that loader hands out copies).
 */
export const sharedEventBookFromText = (text: string): EventBook => {
  if (text.trim() === '') return emptyEventBook();
  if (known?.text !== text) known = { text, book: eventBookFromJson(parseJson(text)) };
  return known.book;
};

/** Reads the stored book without writing anything: the empty book when none is stored. Rejects like loadEventBook. */
export const readEventBook = async (): Promise<EventBook> => {
  const text = (await (await obtainStore()).read(EVENTS_KEY)) ?? '';
  return text.trim() === '' ? emptyEventBook() : storedBook(text);
};

/** Reads the book; an absent or blank text stores and returns the empty book; rejects on a damaged text (nothing written). */
export const loadEventBook = async (): Promise<EventBook> => {
  const store = await obtainStore();
  const text = await store.read(EVENTS_KEY);
  if (text !== null && text.trim() !== '') return storedBook(text);
  // Another copy may store its first event meanwhile: the empty book is written only while no
  // change holds the book's lock (whoever holds it stores a book), and only to a key still empty.
  await ifSharedLockFree(EVENTS_LOCK, async () => {
    const now = await store.read(EVENTS_KEY);
    if (now === null || now.trim() === '') await writeText(store, EVENTS_KEY, eventBookToText(emptyEventBook()));
  });
  return emptyEventBook();
};

export const saveEventBook = async (book: EventBook): Promise<boolean> => {
  const store = await obtainStore();
  let text: string;
  try {
    text = eventBookToText(book);
  } catch {
    return false;
  }
  const saved = await writeText(store, EVENTS_KEY, text);
  if (saved) known = { text, book: copyBook(book) };
  return saved;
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

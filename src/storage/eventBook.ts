import type { AlarmEvent } from '../model/alarmEvent';

const TODO = (): never => {
  throw new Error('not implemented');
};

export interface EventBook {
  /** Id text → event, in insertion order. */
  eventsMap: Map<string, AlarmEvent>;
  /** Ids in creation order. */
  indexes: number[];
}

export const emptyEventBook = (): EventBook => TODO();
/** Reads the book; an absent or blank text stores and returns the empty book; rejects on a damaged text (nothing written). */
export const loadEventBook = (): Promise<EventBook> => TODO();
export const saveEventBook = (book: EventBook): Promise<boolean> => (void book, TODO());
/** Changes book in place. */
export const putEvent = (book: EventBook, id: number, e: AlarmEvent): void => (void [book, id, e], TODO());
/** Changes book in place. */
export const removeEvent = (book: EventBook, id: number): void => (void [book, id], TODO());
/** Sets isCancelled, puts the event under its id, saves; the save's answer. */
export const setCancelled = (book: EventBook, e: AlarmEvent, flag: boolean): Promise<boolean> =>
  (void [book, e, flag], TODO());

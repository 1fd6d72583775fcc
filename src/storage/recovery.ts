import { DecodeError, JsonSyntaxError } from '../model/json';

/**
 * Copies an unreadable text of key aside (to damagedKey(key), or a numbered sibling) and then clears key; true when both writes were accepted.
 * Its code loads with the first damaged text; when it cannot load, nothing is changed (false).
 */
export const moveDamagedText = (key: string): Promise<boolean> =>
  import('./keepAside').then(
    (m) => m.moveDamagedText(key),
    () => false,
  );

/** A stored text that does not read as its record (bad JSON or a field of the wrong type). */
export const isDecodeFailure = (e: unknown): boolean => e instanceof DecodeError || e instanceof JsonSyntaxError;

/** What came of loading a record whose text may be damaged. */
export type LoadOutcome<T> =
  | { status: 'read'; value: T }
  /** The text was damaged: it is kept aside and value is a fresh, empty record. */
  | { status: 'keptAside'; value: T }
  /** The text was damaged and could not be kept aside: nothing was changed. */
  | { status: 'damaged' }
  /** The store could not be read at all. */
  | { status: 'unavailable'; error: unknown };

/**
 * Loads a record; a damaged text is moved aside (never silently overwritten) and a fresh,
 * empty record takes its place. Never rejects.
 */
export async function loadOrKeepAside<T>(key: string, load: () => Promise<T>, empty: () => T): Promise<LoadOutcome<T>> {
  try {
    return { status: 'read', value: await load() };
  } catch (e) {
    if (!isDecodeFailure(e)) return { status: 'unavailable', error: e };
  }
  return (await moveDamagedText(key)) ? { status: 'keptAside', value: empty() } : { status: 'damaged' };
}

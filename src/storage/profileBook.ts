import { expectArray, expectObject, expectString, readJson, type JsonObject, type JsonValue } from '../model/json';
import { shiftProfileFromMap, type ShiftProfile } from '../model/shiftProfile';
import { PROFILES_KEY } from './startKeys';
import { obtainStore } from './preferences';

export interface ProfileBook {
  /** One per stored element of "all", in stored order. */
  profiles: ShiftProfile[];
  /** Name → profile; the later of repeated names wins. */
  byName: Map<string, ShiftProfile>;
  selected: string;
}

export const emptyProfileBook = (): ProfileBook => ({ profiles: [], byName: new Map(), selected: '' });

const defaultBookObject = (): JsonObject =>
  new Map<string, JsonValue>([
    ['all', []],
    ['map', new Map()],
    ['selected', ''],
    ['ols', ''],
  ]);

export interface StoredObject {
  root: JsonObject;
  /** The "profiles" object inside root. */
  book: JsonObject;
  /** Whether the stored text had a "profiles" key. */
  hadBook: boolean;
  /** The book as loaded; decoding it checks every part before anything is written. */
  decoded: ProfileBook;
}

const decodeBook = (book: JsonObject): ProfileBook => {
  const result = emptyProfileBook();
  for (const element of expectArray(book.get('all'), '"profiles" → "all"')) {
    const p = shiftProfileFromMap(element);
    result.profiles.push(p);
    result.byName.set(p.name, p);
  }
  result.selected = expectString(book.get('selected'), '"profiles" → "selected"');
  expectString(book.get('ols'), '"profiles" → "ols"');
  return result;
};

/** Reads and decodes the stored object; rejects with JsonSyntaxError/DecodeError on a damaged text. */
const readStoredObject = async (): Promise<StoredObject> => {
  const store = await obtainStore();
  const text = (await store.read(PROFILES_KEY)) ?? '';
  return storedObjectOf(text.trim() === '' ? undefined : await readJson(text));
};

/** Decodes a stored text's value (undefined for a blank text); throws DecodeError on a damaged one. */
export const storedObjectOf = (value: JsonValue | undefined): StoredObject => {
  const root: JsonObject = value === undefined ? new Map() : expectObject(value, 'stored profile book');
  const hadBook = root.has('profiles');
  if (!hadBook) root.set('profiles', defaultBookObject());
  const book = expectObject(root.get('profiles'), '"profiles"');
  return { root, book, hadBook, decoded: decodeBook(book) };
};

/** For the edit operations: the stored object as read right now, checked as a load checks it. */
export const readStoredBook = readStoredObject;

/** Reads the stored book; rejects with the decoding error on a damaged text, writes nothing. */
export const loadProfileBook = async (): Promise<ProfileBook> => (await readStoredObject()).decoded;

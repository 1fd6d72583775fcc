// The profile book's reads for the later writers: the first page's code loads the book only, so
// these stay out of it.
import type { JsonValue } from '../model/json';
import { readStoredBook, storedObjectOf, type ProfileBook } from './profileBook';

/** The book a stored text's value holds (undefined: a blank text), checked as loadProfileBook checks it; throws DecodeError. */
export const profileBookOfValue = (value: JsonValue | undefined): ProfileBook => storedObjectOf(value).decoded;

/** Whether a stored profile has the name, as the book is stored now; rejects on a damaged book. */
export const profileNamed = async (name: string): Promise<boolean> => (await readStoredBook()).decoded.byName.has(name);

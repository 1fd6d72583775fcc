// How long a typed name or note may be. Every field that takes one and every reader of one count
// the same way: whole characters (code points), so an emoji counts once, as a person counts it.
import { problemText } from './messages/problemText';

/** The longest profile name (or crew name, with its letter) a field or a link may bring in. */
export const MAX_NAME_LENGTH = 100;

/** The longest note kept on a day. */
export const MAX_NOTE_LENGTH = 500;

/** What a name field says when its name is longer than MAX_NAME_LENGTH, in English ("Use at most 100 characters"). */
export const NAME_TOO_LONG = `Use at most ${MAX_NAME_LENGTH} characters`;

/** What a note field says when its note is longer than MAX_NOTE_LENGTH, in English. */
export const NOTE_TOO_LONG = `Use at most ${MAX_NOTE_LENGTH} characters`;

/** NAME_TOO_LONG in the chosen language, read when shown. */
export const nameTooLongText = (): string => problemText('atMost', { max: MAX_NAME_LENGTH });

/** NOTE_TOO_LONG in the chosen language, read when shown. */
export const noteTooLongText = (): string => problemText('atMost', { max: MAX_NOTE_LENGTH });

/** Characters as a person counts them (code points): characterCount('😀a') → 2. */
export function characterCount(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // A low surrogate after a high one is the second half of one character.
    if (unit >= 0xdc00 && unit <= 0xdfff && i > 0 && isHighSurrogate(text.charCodeAt(i - 1))) continue;
    n++;
  }
  return n;
}

const isHighSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdbff;

/** More than max characters; quick for huge texts (a character is at most two UTF-16 units). */
export function longerThan(text: string, max: number): boolean {
  if (text.length <= max) return false;
  if (text.length > 2 * max) return true;
  return characterCount(text) > max;
}

/** The name is over MAX_NAME_LENGTH characters: nameTooLong('x'.repeat(101)) → true. */
export const nameTooLong = (name: string): boolean => longerThan(name, MAX_NAME_LENGTH);

/** The note is over MAX_NOTE_LENGTH characters: noteTooLong('😀'.repeat(500)) → false. */
export const noteTooLong = (note: string): boolean => longerThan(note, MAX_NOTE_LENGTH);

/** The first max characters of a text, never half a character: cutToCharacters('a😀b', 2) → 'a😀'. */
export function cutToCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    if (n === max) return text.slice(0, i);
    if (isHighSurrogate(text.charCodeAt(i)) && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
    n++;
  }
  return text;
}

// A kind's id and what the first page reads from it: a built-in kind's words are its id's (in the
// chosen language) and its
// letter the id's first, an own kind's are in the profile's list. The table of kinds
// (shiftKinds.ts) holds everything else and re-exports these.
import { dayTexts } from './messages/en/days';
import { texts } from './messages/messages';

/** The built-in kinds' ids, as stored in day changes and shift times. */
export type BuiltInKindId = 'morning' | 'early' | 'day' | 'late' | 'night';

/** An own kind's id: "own-" and its letter in lower case ("own-s"); the letter never changes. */
export type OwnKindId = `own-${string}`;

export type KindId = BuiltInKindId | OwnKindId;

/** The colour tokens an own kind may take (kindMarks.css names them --kind-<token>; KIND_COLOURS lists them). */
export type KindColour = 'amber' | 'orange' | 'red' | 'pink' | 'purple' | 'blue' | 'teal' | 'green';

/** An own kind as the profile stores it. */
export interface OwnKind {
  /** One letter A-Z, not used by another kind of the profile. */
  readonly letter: string;
  /** 1-24 characters, trimmed. */
  readonly name: string;
  readonly colour: KindColour;
  /** When it starts (minutes after midnight), to tell its seed detail; 09:00 until the user saves times. */
  readonly start?: number;
}

/** A profile's cycle, one entry per day: a kind, or null for a rest day (rotation.ts reads and writes it). */
export interface Rotation {
  /** One entry per day of the cycle: the day's kind, or null for a rest day. */
  readonly days: readonly (KindId | null)[];
  /** The profile's own kinds, in the order they were added. */
  readonly kinds: readonly OwnKind[];
}

/** ownKindId('S') → "own-s". */
export const ownKindId = (letter: string): OwnKindId => `own-${letter.toLowerCase()}`;

export const isOwnKindId = (id: string): id is OwnKindId => id.startsWith('own-');

const t = texts('days', dayTexts);
const BUILT_IN_WORDS = new Set(['morning', 'early', 'day', 'late', 'night']);

/** A built-in kind's words in the chosen language ("late", with 'Shift' "late shift"); an unknown id as it is. */
const builtInWords = (id: string, form: '' | 'Shift'): string =>
  BUILT_IN_WORDS.has(id) ? t(`${id}${form}` as keyof typeof dayTexts) : form ? `${id} shift` : id;

/** The profile's own kind of this id, if it still has it. */
export const ownKindOf = (id: string, own: readonly OwnKind[]): OwnKind | undefined => own.find((o) => ownKindId(o.letter) === id);

/** A kind's words: kindWords('late') → "late"; an own kind's name; an own kind the profile lacks reads "shift". */
export const kindWords = (id: string, own: readonly OwnKind[] = []): string =>
  isOwnKindId(id) ? (ownKindOf(id, own)?.name ?? t('otherShift')) : builtInWords(id, '');

/** The letter a card draws: kindLetter('early') → "E"; an own kind's letter; "" for one the profile lacks. */
export const kindLetter = (id: string, own: readonly OwnKind[] = []): string =>
  (isOwnKindId(id) ? (ownKindOf(id, own)?.letter ?? '') : id.charAt(0)).toUpperCase();

/** An own kind's colour token; "" for a built-in kind (its colour is its own token). */
export const ownKindColour = (id: string, own: readonly OwnKind[] = []): string =>
  isOwnKindId(id) ? (ownKindOf(id, own)?.colour ?? '') : '';


/** A changed day's outcome words: "late shift"; an own kind by its name as typed. */
export const kindOutcomeWords = (id: string, own: readonly OwnKind[] = []): string =>
  isOwnKindId(id) ? kindWords(id, own) : builtInWords(id, 'Shift');

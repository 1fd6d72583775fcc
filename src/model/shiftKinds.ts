// The kinds of shift a work day can be: one table that every reader of a day looks up (cards,
// Together, figures, hours, reminders, the calendar file, the share link, the day dialog).
// Stored texts keep a kind's id, never its place in the table.

/** The built-in kinds' ids, as stored in day changes and shift times. */
export type BuiltInKindId = 'morning' | 'early' | 'day' | 'late' | 'night';

/** An own kind's id: "own-" and its letter in lower case ("own-s"); the letter never changes. */
export type OwnKindId = `own-${string}`;

export type KindId = BuiltInKindId | OwnKindId;

/** The colour tokens a kind may take (src/ui/tokens.css names them --kind-<token>). */
export const KIND_COLOURS = ['amber', 'orange', 'red', 'pink', 'purple', 'blue', 'teal', 'green'] as const;
export type KindColour = (typeof KIND_COLOURS)[number];

/** How a kind is drawn on a card: the seed's sun and moon, or its letter in its colour. */
export type KindGlyph = 'sun' | 'moon' | 'letter';

export interface ShiftKind {
  readonly id: KindId;
  /** Upper case; the letter of the Rotation box. */
  readonly letter: string;
  /** In a day's name and in figures: "early"; an own kind's name as typed. */
  readonly words: string;
  readonly glyph: KindGlyph;
  /** A built-in kind's colour is its own token (--morning, --early, …); an own kind's is one of KIND_COLOURS. */
  readonly colour: string;
  /** Default start and end, minutes after local midnight. */
  readonly start: number;
  readonly end: number;
}

const hour = (h: number): number => h * 60;

/** The built-in kinds in the order of the Rotation box's help: M, E, D, L, N. */
export const BUILT_IN_KINDS: readonly ShiftKind[] = [
  { id: 'morning', letter: 'M', words: 'morning', glyph: 'sun', colour: 'morning', start: hour(6), end: hour(14) },
  { id: 'early', letter: 'E', words: 'early', glyph: 'letter', colour: 'early', start: hour(6), end: hour(14) },
  { id: 'day', letter: 'D', words: 'day', glyph: 'letter', colour: 'day', start: hour(7), end: hour(19) },
  { id: 'late', letter: 'L', words: 'late', glyph: 'letter', colour: 'late', start: hour(14), end: hour(22) },
  { id: 'night', letter: 'N', words: 'night', glyph: 'moon', colour: 'night', start: hour(22), end: hour(6) },
];

/** An own kind as the profile stores it. */
export interface OwnKind {
  /** One letter A-Z, not used by another kind of the profile. */
  readonly letter: string;
  /** 1-24 characters, trimmed. */
  readonly name: string;
  readonly colour: KindColour;
  /** When it starts, to tell its seed detail (before noon or not); 09:00 until the user saves times. */
  readonly start?: number;
}

export const MAX_KIND_NAME = 24;

/** ownKindId('S') → "own-s". */
export const ownKindId = (letter: string): OwnKindId => `own-${letter.toLowerCase()}`;

/** The table entry of an own kind (drawn with its letter, default 09:00-17:00). */
export const ownKindEntry = (k: OwnKind): ShiftKind => ({
  id: ownKindId(k.letter),
  letter: k.letter.toUpperCase(),
  words: k.name,
  glyph: 'letter',
  colour: k.colour,
  start: k.start ?? hour(9),
  end: ((k.start ?? hour(9)) + hour(8)) % hour(24),
});

const BUILT_IN_BY_ID: ReadonlyMap<string, ShiftKind> = new Map(BUILT_IN_KINDS.map((k) => [k.id, k]));

export const isBuiltInKind = (id: string): id is BuiltInKindId => BUILT_IN_BY_ID.has(id);

/** Whether a stored text may be a kind's id (a built-in one, or "own-" and one letter). */
export const isKindId = (id: unknown): id is KindId =>
  typeof id === 'string' && (BUILT_IN_BY_ID.has(id) || /^own-[a-z]$/.test(id));

/**
 * The table entry of a kind, built-in or one of the profile's own; undefined for an own kind the
 * profile no longer has. kindOf('late') → Late; kindOf('own-s', [{letter: 'S', …}]) → that kind.
 */
export function kindOf(id: string, own: readonly OwnKind[] = []): ShiftKind | undefined {
  const built = BUILT_IN_BY_ID.get(id);
  if (built) return built;
  const k = own.find((o) => ownKindId(o.letter) === id);
  return k ? ownKindEntry(k) : undefined;
}

/** A kind's words: "late"; an own kind's name; an unknown own kind reads "shift". */
export const kindWords = (id: string, own: readonly OwnKind[] = []): string => kindOf(id, own)?.words ?? 'shift';

/** The day dialog's choice: "Late shift"; an own kind by its name as typed. */
export function kindShiftLabel(id: string, own: readonly OwnKind[] = []): string {
  const k = kindOf(id, own);
  if (!k) return 'Shift';
  return isBuiltInKind(k.id) ? `${k.words.charAt(0).toUpperCase()}${k.words.slice(1)} shift` : k.words;
}

/** A changed day's outcome words: "late shift"; an own kind by its name as typed. */
export function kindOutcomeWords(id: string, own: readonly OwnKind[] = []): string {
  const k = kindOf(id, own);
  if (!k) return 'shift';
  return isBuiltInKind(k.id) ? `${k.words} shift` : k.words;
}

/** Whether a kind starts before noon (its seed detail is then a morning, 10, else a night, 20). */
export const startsBeforeNoon = (k: ShiftKind): boolean => k.start < hour(12);

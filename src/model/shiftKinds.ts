// The kinds of shift a work day can be: one table that every reader of a day looks up (cards,
// Together, figures, hours, reminders, the calendar file, the share link, the day dialog).
// Stored texts keep a kind's id, never its place in the table.
import { isOwnKindId, kindOutcomeWords, kindWords, ownKindId, ownKindOf, type BuiltInKindId, type KindColour, type KindId, type OwnKind } from './kindIds';

export * from './kindIds';

/** The colour tokens an own kind may take, in the order Shift Kinds offers them. */
export const KIND_COLOURS = ['amber', 'orange', 'red', 'pink', 'purple', 'blue', 'teal', 'green'] as const satisfies readonly KindColour[];

/** raisedFirst('late shift') → "Late shift". */
export const raisedFirst = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

/** The day dialog's choice: "Late shift"; an own kind by its name as typed. */
export const kindShiftLabel = (id: string, own: readonly OwnKind[] = []): string =>
  isOwnKindId(id) ? kindWords(id, own) : raisedFirst(kindOutcomeWords(id, own));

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

// A built-in kind's letter is its id's first letter raised, its words its id and its colour
// token its id (--early, …), as the first page's rules in kindIds.ts read them.
const builtIn = (id: BuiltInKindId, glyph: KindGlyph, start: number, end: number): ShiftKind => ({
  id,
  letter: id.charAt(0).toUpperCase(),
  words: id,
  glyph,
  colour: id,
  start: hour(start),
  end: hour(end),
});

/** The built-in kinds in the order of the Rotation box's help: M, E, D, L, N. */
export const BUILT_IN_KINDS: readonly ShiftKind[] = [
  builtIn('morning', 'sun', 6, 14),
  builtIn('early', 'letter', 6, 14),
  builtIn('day', 'letter', 7, 19),
  builtIn('late', 'letter', 14, 22),
  builtIn('night', 'moon', 22, 6),
];

export const MAX_KIND_NAME = 24;

/** The table entry of an own kind (drawn with its letter, default 09:00-17:00). */
export const ownKindEntry = ({ letter, name, colour, start = hour(9) }: OwnKind): ShiftKind => ({
  id: ownKindId(letter),
  letter: letter.toUpperCase(),
  words: name,
  glyph: 'letter',
  colour,
  start,
  end: (start + hour(8)) % hour(24),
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
  const k = ownKindOf(id, own);
  return k ? ownKindEntry(k) : undefined;
}

/** Whether a kind starts before noon (its seed detail is then a morning, 10, else a night, 20). */
export const startsBeforeNoon = (k: ShiftKind): boolean => k.start < hour(12);

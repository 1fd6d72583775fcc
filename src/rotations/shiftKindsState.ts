// The Shift Kinds screen's rules, free of any view: which kinds a profile has, and what an added,
// renamed or recoloured own kind must be.
import { BUILT_IN_KINDS, KIND_COLOURS, MAX_KIND_NAME, isOwnKindId, ownKindId, type KindColour, type KindId, type OwnKind } from '../model/shiftKinds';
import { profileKinds } from '../model/rotation';
import type { ShiftProfile } from '../model/shiftProfile';

export const COLOURS = KIND_COLOURS;

/** What may be wrong with a kind's name or letter: the key of the text the screen shows. */
export type KindProblem = 'nameProblem' | 'letterProblem' | 'letterTaken';

export const NAME_PROBLEM: KindProblem = 'nameProblem';
export const LETTER_PROBLEM: KindProblem = 'letterProblem';
export const LETTER_TAKEN: KindProblem = 'letterTaken';

/** The profile's kinds: the built-in ones its cycle uses, in its order, then its own kinds. */
export function kindsOfProfile(p: ShiftProfile): KindId[] {
  const used = profileKinds(p).filter((id) => !isOwnKindId(id));
  return [...used, ...(p.rotation?.kinds ?? []).map((k) => ownKindId(k.letter))];
}

/** Whether a cycle position uses the own kind (then it cannot be deleted). */
export const kindInUse = (p: ShiftProfile, letter: string): boolean => (p.rotation?.days ?? []).includes(ownKindId(letter));

/** What is wrong with a name; null for a sound one (1-24 characters once trimmed). */
export function nameProblem(name: string): KindProblem | null {
  const n = [...name.trim()].length;
  return n >= 1 && n <= MAX_KIND_NAME ? null : NAME_PROBLEM;
}

/** What is wrong with a new kind's letter among the profile's kinds; null for a free one. */
export function letterProblem(letter: string, own: readonly OwnKind[]): KindProblem | null {
  const l = letter.trim().toUpperCase();
  if (!/^[A-Z]$/.test(l)) return LETTER_PROBLEM;
  if (BUILT_IN_KINDS.some((k) => k.letter === l) || own.some((k) => k.letter === l)) return LETTER_TAKEN;
  return null;
}

/** The kinds after adding one (its name trimmed, its letter raised). */
export const withKind = (own: readonly OwnKind[], k: OwnKind): OwnKind[] => [...own, { ...k, name: k.name.trim(), letter: k.letter.trim().toUpperCase() }];

/** The kinds after renaming or recolouring the one of this letter. */
export const changedKind = (own: readonly OwnKind[], letter: string, change: Partial<Pick<OwnKind, 'name' | 'colour'>>): OwnKind[] =>
  own.map((k) => (k.letter === letter ? { ...k, ...change, ...(change.name !== undefined ? { name: change.name.trim() } : {}) } : k));

/** The kinds without the one of this letter. */
export const withoutKind = (own: readonly OwnKind[], letter: string): OwnKind[] => own.filter((k) => k.letter !== letter);

// A profile's cycle as a rotation: one entry per day of the cycle, a kind or a rest day, with
// the profile's own kinds. The seed's form (duty days first, each a morning or a night) is the
// special case that the profile book stores alone; any other rotation is kept beside it.
import { BUILT_IN_KINDS, isBuiltInKind, kindOf, ownKindId, startsBeforeNoon, type KindId, type OwnKind } from './shiftKinds';
import { MORNING, NIGHT, type ShiftProfile } from './shiftProfile';
import type { Rotation } from './kindIds';

export { runPositions } from './profileDays';

// The type lives with the kinds' ids, so the profile can name it without this module.
export type { Rotation } from './kindIds';

/** The longest cycle the Rotation box takes. */
export const MAX_ROTATION_DAYS = 1000;

const REST_LETTER = '-';

/**
 * The days of a Rotation box text, or null when it is not one (an unknown letter, nothing, no
 * work day, more than MAX_ROTATION_DAYS days). Spaces are ignored, letters are case-insensitive,
 * a count may stand before a letter: parseRotation("2E 2L 2N 4-") → early, early, late, …, 4 × null.
 */
export function parseRotation(text: string, own: readonly OwnKind[] = []): (KindId | null)[] | null {
  const letters = new Map<string, KindId | null>([[REST_LETTER, null]]);
  for (const k of BUILT_IN_KINDS) letters.set(k.letter, k.id);
  for (const k of own) letters.set(k.letter.toUpperCase(), ownKindId(k.letter));
  const compact = text.replace(/\s+/g, '').toUpperCase();
  if (compact === '') return null;
  const days: (KindId | null)[] = [];
  const token = /(\d*)(.)/gy;
  let m: RegExpExecArray | null;
  let at = 0;
  while (at < compact.length && (m = token.exec(compact)) !== null) {
    at = token.lastIndex;
    const letter = m[2] ?? '';
    if (!letters.has(letter)) return null;
    const count = m[1] === '' ? 1 : Number(m[1]);
    if (count < 1 || days.length + count > MAX_ROTATION_DAYS) return null;
    const kind = letters.get(letter) ?? null;
    for (let i = 0; i < count; i++) days.push(kind);
  }
  if (at !== compact.length) return null; // a count with no letter after it
  return days.some((d) => d !== null) ? days : null;
}

/** The letters of a rotation, one a day: "EE-LL-NN--". */
export function rotationText(r: Rotation): string {
  return r.days.map((d) => (d === null ? REST_LETTER : (kindOf(d, r.kinds)?.letter ?? REST_LETTER))).join('');
}

/** The kinds of a rotation in the order they first appear: EE-LL-NN-- → early, late, night. */
export function kindsInOrder(days: readonly (KindId | null)[]): KindId[] {
  const seen: KindId[] = [];
  for (const d of days) if (d !== null && !seen.includes(d)) seen.push(d);
  return seen;
}

/** The kind of cycle position p (1 … cycle length), or null on a rest day. */
export const kindAtPosition = (r: Rotation, p: number): KindId | null => r.days[p - 1] ?? null;

/**
 * Whether the seed's form says this rotation exactly: only mornings and nights, every work day
 * before every rest day.
 */
export function isSeedForm(days: readonly (KindId | null)[]): boolean {
  const firstRest = days.indexOf(null);
  const work = firstRest === -1 ? days : days.slice(0, firstRest);
  if (work.length === 0) return false;
  if (firstRest !== -1 && days.slice(firstRest).some((d) => d !== null)) return false;
  return work.every((d) => d === 'morning' || d === 'night');
}

/**
 * The seed form nearest to a rotation, for the profile book: duty = its work days, rest = its
 * rest days, details 1 … duty in cycle order, 10 for a kind that starts before noon, else 20.
 */
export function nearestSeedForm(r: Rotation): Pick<ShiftProfile, 'duty' | 'rest' | 'details'> {
  const details = new Map<string, number>();
  let duty = 0;
  for (const d of r.days) {
    if (d === null) continue;
    const k = kindOf(d, r.kinds);
    details.set(String(++duty), k && startsBeforeNoon(k) ? MORNING : NIGHT);
  }
  return { duty, rest: r.days.length - duty, details };
}

/** A seed profile's cycle as a rotation (a duty day without a detail counts as a night, as on its card it has no mark). */
export function rotationOfSeed(p: Pick<ShiftProfile, 'duty' | 'rest' | 'details'>): Rotation {
  const days: (KindId | null)[] = [];
  for (let i = 1; i <= p.duty; i++) days.push(p.details.get(String(i)) === MORNING ? 'morning' : 'night');
  for (let i = 0; i < p.rest; i++) days.push(null);
  return { days, kinds: [] };
}

/** The profile's rotation: the one it carries, or its seed form's. */
export const rotationOfProfile = (p: ShiftProfile): Rotation => p.rotation ?? rotationOfSeed(p);

/** The profile's kinds in the order they first appear in its cycle (a seed profile: morning, night). */
export const profileKinds = (p: ShiftProfile): KindId[] => (p.rotation ? kindsInOrder(p.rotation.days) : ['morning', 'night']);

/** Whether a kind id is one the profile can draw (built in, or one of its own). */
export const profileHasKind = (r: Rotation, id: KindId): boolean =>
  isBuiltInKind(id) || r.kinds.some((k) => ownKindId(k.letter) === id);

// The stored form of the rotations the seed form cannot say, beside the profile book:
// {"version":1,"profiles":{"Ann":{"rotation":"EE-LL-NN--","kinds":[{"letter":"S","name":"Split","colour":"teal"}]}}}
// The book keeps each profile's nearest seed form; a rotation counts only while its cycle is as
// long as the book's (an older copy that edited the profile changed the cycle, and wins).
// Readers keep members they do not know; one unreadable profile is skipped, not the book.
import { expectObject, type JsonObject, type JsonValue } from './json';
import { moveMember } from './jsonMembers';
import { parseJson } from './exactJson';
import { migrated, type VersionedForm } from './versions';
import type { KindColour, OwnKind } from './kindIds';
import { KIND_COLOURS } from './shiftKinds';
import { parseRotation, rotationText, type Rotation } from './rotation';
import { MAX_KIND_NAME } from './shiftKinds';
import type { ShiftProfile } from './shiftProfile';

export const ROTATIONS_VERSION = 1;

export const ROTATIONS_FORM: VersionedForm = { what: 'rotations', current: ROTATIONS_VERSION, steps: {} };

/** Every profile's rotation by name, and the number of stored profiles that could not be read. */
export interface DecodedRotations {
  readonly rotations: ReadonlyMap<string, Rotation>;
  readonly skipped: number;
}

const isColour = (v: JsonValue | undefined): v is KindColour => typeof v === 'string' && (KIND_COLOURS as readonly string[]).includes(v);

/** One stored own kind, or null when it is not one. */
function ownKindOf(value: JsonValue): OwnKind | null {
  if (!(value instanceof Map)) return null;
  const letter = value.get('letter');
  const name = value.get('name');
  const colour = value.get('colour');
  const start = value.get('start');
  if (typeof letter !== 'string' || !/^[A-Z]$/.test(letter) || 'MEDLN'.includes(letter)) return null;
  if (typeof name !== 'string' || name.trim() === '' || [...name].length > MAX_KIND_NAME || !isColour(colour)) return null;
  if (start !== undefined && !(typeof start === 'number' && Number.isInteger(start) && start >= 0 && start < 1440)) return null;
  return { letter, name, colour, ...(typeof start === 'number' ? { start } : {}) };
}

/** One stored profile's rotation ({"rotation":"EE-LL-NN--","kinds":[…]}), or null when it does not read as one. */
export function rotationOf(value: JsonValue): Rotation | null {
  if (!(value instanceof Map)) return null;
  const text = value.get('rotation');
  const stored = value.get('kinds') ?? [];
  if (typeof text !== 'string' || !Array.isArray(stored)) return null;
  const kinds: OwnKind[] = [];
  for (const k of stored) {
    const kind = ownKindOf(k);
    if (!kind || kinds.some((o) => o.letter === kind.letter)) return null;
    kinds.push(kind);
  }
  const days = parseRotation(text, kinds);
  return days ? { days, kinds } : null;
}

/**
 * The outer object's profiles member, in today's form; DecodeError when the text is not this form
 * at all, NewerVersionError when a newer version wrote it.
 */
function profilesOf(root: JsonValue): JsonObject {
  const map = migrated(ROTATIONS_FORM, expectObject(root, 'rotations'));
  if (!map.has('profiles')) map.set('profiles', new Map());
  return expectObject(map.get('profiles'), '"profiles"');
}

/** Reads the stored value (undefined: nothing stored); DecodeError when the outer shape is wrong. */
export function rotationsFromValue(root: JsonValue | undefined): DecodedRotations {
  if (root === undefined) return { rotations: new Map(), skipped: 0 };
  const rotations = new Map<string, Rotation>();
  let skipped = 0;
  for (const [name, value] of profilesOf(root)) {
    const r = rotationOf(value);
    if (r) rotations.set(name, r);
    else skipped++;
  }
  return { rotations, skipped };
}

/** Reads a stored text (blank: nothing stored); JsonSyntaxError or DecodeError on a damaged one, NewerVersionError on a newer one. */
export const rotationsFromText = (text: string): DecodedRotations =>
  rotationsFromValue(text.trim() === '' ? undefined : parseJson(text));

/** A new stored form holding nothing. */
export const emptyRotationsValue = (): JsonObject =>
  new Map<string, JsonValue>([
    ['version', ROTATIONS_VERSION],
    ['profiles', new Map()],
  ]);

/** The stored entry of a rotation: its letters and its own kinds (members of `old` kept). */
export function entryOf(r: Rotation, old?: JsonValue): JsonObject {
  const entry: JsonObject = old instanceof Map ? old : new Map();
  entry.set('rotation', rotationText(r));
  entry.set(
    'kinds',
    r.kinds.map(
      (k) =>
        new Map<string, JsonValue>([
          ['letter', k.letter],
          ['name', k.name],
          ['colour', k.colour],
          ...(k.start === undefined ? [] : ([['start', k.start]] as [string, JsonValue][])),
        ]),
    ),
  );
  return entry;
}

/**
 * Stores a profile's rotation, or removes it (null: the profile is a seed profile). Changes root
 * in place; true when the stored form changed.
 */
export function putRotation(root: JsonObject, name: string, r: Rotation | null): boolean {
  const profiles = profilesOf(root);
  if (r === null) return profiles.delete(name);
  profiles.set(name, entryOf(r, profiles.get(name)));
  return true;
}

/** Carries a profile's rotation to its new name (in place); true when there was one. */
export function renameRotation(root: JsonObject, from: string, to: string): boolean {
  return moveMember(profilesOf(root), from, to);
}

/** Removes a profile's rotation (in place); true when there was one. */
export const removeRotation = (root: JsonObject, name: string): boolean => profilesOf(root).delete(name);

/**
 * Gives each profile of the book its stored rotation (in place), where the rotation's cycle is as
 * long as the book's seed form; a profile without one is a seed profile.
 */
export function attachRotations(profiles: readonly ShiftProfile[], rotations: ReadonlyMap<string, Rotation>): void {
  for (const p of profiles) {
    const r = rotations.get(p.name);
    if (r && r.days.length === p.duty + p.rest) p.rotation = r;
    else delete p.rotation;
  }
}

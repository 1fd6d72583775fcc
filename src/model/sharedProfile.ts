// A profile as a shared link carries it, before compression:
// {"app":"vantrel-calendar","kind":"profile","version":1,"profile":{…its stored map form…},
//  "changes":{"2026-03-14":{"outcome":"leave","note":"Ann's wedding"}}}
// "changes" is there only when the sharer included them. Readers of version 1 ignore members
// they do not know, so a later member (shift times, say) keeps old links and old readers working.
// A profile whose cycle the seed form cannot say goes in version 2, which adds its rotation and
// own kinds as the rotations' stored form writes them: …,"version":2,"profile":{…its nearest seed
// form…},"rotation":{"rotation":"EE-LL-NN--","kinds":[…]},…; a seed profile keeps version 1.
import { DecodeError, expectObject, type JsonObject, type JsonValue } from './json';
import { checkedVersion, type VersionedForm } from './versions';
import { daysInMonth } from './calendarDay';
import { MAX_CYCLE_DAYS } from './dayCellName';
import type { DayChange, DayOutcome } from './dayChanges';
import { isDayOutcome, parseIsoDay } from './dayChangeIndex';
import { cutToCharacters, MAX_NAME_LENGTH, nameTooLong, noteTooLong } from './textLimits';
import { shiftProfileFromMap, type ShiftProfile } from './shiftProfile';
import { shiftProfileToMap } from './shiftProfileForm';
import { entryOf, rotationOf } from './rotationForm';
import { rotationText } from './rotation';

export const SHARED_APP = 'vantrel-calendar';
export const SHARED_KIND = 'profile';
export const SHARED_VERSION = 2;
/** The version of a seed profile's link, which every earlier copy of the app opens. */
export const SEED_LINK_VERSION = 1;

/** What a link holds: the profile, and its day changes (empty when the sharer left them out). */
export interface SharedProfile {
  readonly profile: ShiftProfile;
  readonly changes: ReadonlyMap<string, DayChange>;
}

/** One day as the link writes it: the outcome when set, the note when not empty (as the store does). */
const dayValue = (change: DayChange): JsonObject => {
  const out: JsonObject = new Map();
  if (change.outcome !== null) out.set('outcome', change.outcome);
  if (change.note !== '') out.set('note', change.note);
  return out;
};

/**
 * The link's JSON value, members in a fixed order and days in calendar order, so the same profile
 * shared twice gives the same link. changes null or empty: no "changes" member.
 * sharedProfileValue(ann, null) → {"app":"vantrel-calendar","kind":"profile","version":1,"profile":{…}}
 */
export function sharedProfileValue(profile: ShiftProfile, changes: ReadonlyMap<string, DayChange> | null): JsonObject {
  const value: JsonObject = new Map<string, JsonValue>([
    ['app', SHARED_APP],
    ['kind', SHARED_KIND],
    ['version', profile.rotation ? SHARED_VERSION : SEED_LINK_VERSION],
    ['profile', shiftProfileToMap(profile)],
  ]);
  if (profile.rotation) value.set('rotation', entryOf(profile.rotation));
  if (changes && changes.size > 0) {
    const days: JsonObject = new Map();
    // ISO days of four-digit years sort as text in calendar order.
    for (const iso of [...changes.keys()].sort()) days.set(iso, dayValue(changes.get(iso)!));
    value.set('changes', days);
  }
  return value;
}

const DECIMAL = /^[0-9]{1,4}$/;

/** The start date's texts as numbers, when they make a real day of a sane year; else the problem. */
function startDateProblem(p: ShiftProfile): string | null {
  const { year, month, day } = p.startDate;
  if (![year, month, day].every((t) => DECIMAL.test(t))) return 'start date is not three decimal numbers';
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  // The calendars begin in 1970 and the stored days have four-digit years.
  if (y < 1970 || y > 9999) return `start year ${y} is out of range`;
  if (m < 1 || m > 12) return `start month ${m} is out of range`;
  if (d < 1 || d > daysInMonth(y, m)) return `start day ${d} is not in its month`;
  return null;
}

/** Why the profile is not one the app could have stored and drawn; null when it is sound. */
export function profileProblem(p: ShiftProfile): string | null {
  if (p.name.trim() === '') return 'the name is blank';
  if (nameTooLong(p.name)) return `the name is longer than ${MAX_NAME_LENGTH} characters`;
  if (!Number.isSafeInteger(p.duty) || p.duty < 1) return 'no duty day';
  if (!Number.isSafeInteger(p.rest) || p.rest < 0) return 'a negative rest count';
  if (p.duty + p.rest > MAX_CYCLE_DAYS) return 'the cycle is too long';
  return startDateProblem(p);
}

const isOutcome = (v: JsonValue | undefined): v is DayOutcome =>
  isDayOutcome(v);

/** One day of the link; DecodeError for anything the day dialog could not have stored. */
function dayOf(iso: string, value: JsonValue): DayChange {
  if (!parseIsoDay(iso)) throw new DecodeError(`changes: ${JSON.stringify(iso)} is not a day`);
  const entry = expectObject(value, `changes ${iso}`);
  const outcome = entry.get('outcome') ?? null;
  const note = entry.get('note') ?? '';
  if (outcome !== null && !isOutcome(outcome)) throw new DecodeError(`changes ${iso}: unknown outcome`);
  if (typeof note !== 'string' || noteTooLong(note)) throw new DecodeError(`changes ${iso}: bad note`);
  if (outcome === null && note === '') throw new DecodeError(`changes ${iso}: empty`);
  return { outcome, note };
}

/** Today's version of a link and the step from each older one. */
// A version 1 link is a version 2 link without a rotation.
export const SHARED_FORM: VersionedForm = { what: 'shared link', current: SHARED_VERSION, steps: { 1: (v) => v } };

/**
 * Reads a link's JSON value; NewerVersionError for a link of a newer version, DecodeError when it
 * is not a sound version-1 profile link: another app or kind, no version, a profile the stored book would refuse (types) or the app could not draw
 * (no duty day, an absurd year, a day its month lacks), or a day change the app could not store.
 */
export function sharedProfileFromValue(value: JsonValue): SharedProfile {
  const root = expectObject(value, 'shared link');
  if (root.get('app') !== SHARED_APP) throw new DecodeError('not a Vantrel Calendar link');
  if (root.get('kind') !== SHARED_KIND) throw new DecodeError('not a profile link');
  // A later version is refused as newer (a later version adds its step here).
  const version = checkedVersion(SHARED_FORM, root.get('version'));
  const stored = root.get('profile');
  if (stored === undefined) throw new DecodeError('no profile');
  const profile = shiftProfileFromMap(stored);
  const problem = profileProblem(profile);
  if (problem !== null) throw new DecodeError(`profile: ${problem}`);
  const rotation = version >= 2 ? root.get('rotation') : undefined;
  if (rotation !== undefined) {
    const read = rotationOf(rotation);
    if (!read || read.days.length !== profile.duty + profile.rest) throw new DecodeError('rotation: not one of this cycle');
    profile.rotation = read;
  }
  const changes = new Map<string, DayChange>();
  const days = root.get('changes');
  if (days !== undefined) {
    for (const [iso, day] of expectObject(days, 'changes')) changes.set(iso, dayOf(iso, day));
  }
  return { profile, changes };
}

/**
 * The name the profile may take when its own is taken: "Ann (2)", or the next number free.
 * freeNameFor('Ann', ['Ann', 'Ann (2)']) → "Ann (3)". A long name is cut to leave room for the number.
 */
export function freeNameFor(name: string, taken: readonly string[]): string {
  const names = new Set(taken);
  if (!names.has(name)) return name;
  let n = 2;
  // The number goes on a name cut short enough that the whole stays a name a field would take.
  const numbered = (k: number): string => `${cutToCharacters(name, MAX_NAME_LENGTH - ` (${k})`.length).trimEnd()} (${k})`;
  while (names.has(numbered(n))) n++;
  return numbered(n);
}

/** The cycle as the presets read: "2 x 2"; a rotation in its letters, "EE-LL-NN--". */
export const cycleText = (p: ShiftProfile): string => (p.rotation ? rotationText(p.rotation) : `${p.duty} x ${p.rest}`);

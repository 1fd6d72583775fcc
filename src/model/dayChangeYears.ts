// The day changes kept as one stored text per year, each in the one-text form
// {"version":1,"profiles":{"Ann":{"2026-03-14":{…}}}} holding only that year's days, and the list
// of years that hold any: {"version":1,"years":[2025,2026]}. Saving a day then rewrites one year.
import { DecodeError, expectObject, type JsonObject, type JsonValue } from './json';
import type { DayChange, DayChangeBook, MonthChanges, ProfileChanges } from './dayChanges';
import { NO_PROFILE_CHANGES } from './dayChanges';
import { DAY_CHANGES_VERSION, dayChangesFromPlain, emptyDayChangesValue } from './dayChangeForm';

export const DAY_CHANGE_YEARS_VERSION = 1;

const YEAR = /^\d{4}-/;

/** The year of an ISO day's key: yearOfDay('2026-03-14') → 2026; null for a key that is no day. */
export const yearOfDay = (iso: string): number | null => (YEAR.test(iso) ? Number(iso.slice(0, 4)) : null);

/** The years list's text: yearsText([2026, 2025]) → '{"version":1,"years":[2025,2026]}'. */
export const yearsText = (years: Iterable<number>): string =>
  JSON.stringify({ version: DAY_CHANGE_YEARS_VERSION, years: [...new Set(years)].sort((a, b) => a - b) });

/** The years a stored list names; DecodeError when it is not one. */
export function yearsFromText(text: string): number[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DecodeError('day change years: not JSON');
  }
  const { version, years } = (value ?? {}) as { version?: unknown; years?: unknown };
  if (version !== DAY_CHANGE_YEARS_VERSION || !Array.isArray(years)) throw new DecodeError('day change years: not version 1');
  if (!years.every((y) => Number.isInteger(y) && y >= 0 && y <= 9999)) throw new DecodeError('day change years: not years');
  return [...new Set(years as number[])].sort((a, b) => a - b);
}

const profilesOf = (root: JsonObject): JsonObject => expectObject(root.get('profiles') ?? new Map(), '"profiles"');

/**
 * One stored form split by the year of its days, in place of nothing: each year's form holds the
 * same top-level members, and each profile only its days of that year. A profile's member that is
 * no day stays with the profile's first year (a profile of such members alone, with the first year
 * of all). splitByYear({…"Ann":{"2025-12-31":…,"2026-01-01":…}}) → 2025 → {…"Ann":{"2025-12-31":…}}, 2026 → ….
 */
export function splitByYear(root: JsonObject): Map<number, JsonObject> {
  const byYear = new Map<number, JsonObject>();
  const partOf = (year: number): JsonObject => {
    let part = byYear.get(year);
    if (!part) {
      part = new Map<string, JsonValue>();
      for (const [k, v] of root) part.set(k, k === 'profiles' ? new Map() : v);
      part.set('version', DAY_CHANGES_VERSION);
      byYear.set(year, part);
    }
    return part;
  };
  const daysIn = (year: number, name: string): JsonObject => {
    const profiles = profilesOf(partOf(year));
    let days = profiles.get(name);
    if (!(days instanceof Map)) profiles.set(name, (days = new Map()));
    return days;
  };
  const strays: [string, string, JsonValue][] = [];
  for (const [name, days] of profilesOf(root)) {
    if (!(days instanceof Map)) {
      strays.push([name, '', days]);
      continue;
    }
    let first: number | null = null;
    for (const [iso, entry] of days) {
      const year = yearOfDay(iso);
      if (year === null) strays.push([name, iso, entry]);
      else {
        first ??= year;
        daysIn(year, name).set(iso, entry);
      }
    }
    for (const s of strays.filter(([n]) => n === name && first !== null)) daysIn(first!, name).set(s[1], s[2]);
  }
  const left = strays.filter(([name]) => ![...byYear.values()].some((part) => profilesOf(part).has(name)));
  if (left.length > 0) {
    const year = byYear.size > 0 ? Math.min(...byYear.keys()) : 1970;
    for (const [name, iso, value] of left) {
      if (iso === '') profilesOf(partOf(year)).set(name, value);
      else daysIn(year, name).set(iso, value);
    }
  }
  return byYear;
}

/**
 * The years' forms as one (years in order; a later year's top-level member gives way to an
 * earlier one's), for a change that spans years. Changes nothing given.
 */
export function mergeYears(parts: Iterable<JsonObject>): JsonObject {
  const merged = emptyDayChangesValue();
  const profiles = new Map<string, JsonValue>();
  for (const part of parts) {
    for (const [k, v] of part) if (k !== 'profiles' && k !== 'version' && !merged.has(k)) merged.set(k, v);
    for (const [name, days] of profilesOf(part)) {
      const into = profiles.get(name);
      if (into instanceof Map && days instanceof Map) for (const [iso, entry] of days) into.set(iso, entry);
      else if (!(into instanceof Map)) profiles.set(name, days instanceof Map ? new Map(days) : days);
    }
  }
  merged.set('profiles', profiles);
  return merged;
}

/**
 * A profile's days over the years, in calendar order, as one map: a day is looked up in its own
 * year, and a walk reads each year only as it reaches it (a walk that stops early reads no more).
 */
class DaysOfYears implements ReadonlyMap<string, DayChange> {
  constructor(
    private readonly years: readonly number[],
    private readonly daysOf: (year: number) => ReadonlyMap<string, DayChange> | undefined,
  ) {}

  get(iso: string): DayChange | undefined {
    const year = yearOfDay(iso);
    return year === null ? undefined : this.daysOf(year)?.get(iso);
  }

  has(iso: string): boolean {
    return this.get(iso) !== undefined;
  }

  get size(): number {
    let n = 0;
    for (const y of this.years) n += this.daysOf(y)?.size ?? 0;
    return n;
  }

  *entries(): MapIterator<[string, DayChange]> {
    for (const y of this.years) yield* this.daysOf(y) ?? [];
  }

  *keys(): MapIterator<string> {
    for (const [iso] of this.entries()) yield iso;
  }

  *values(): MapIterator<DayChange> {
    for (const [, c] of this.entries()) yield c;
  }

  [Symbol.iterator](): MapIterator<[string, DayChange]> {
    return this.entries();
  }

  forEach(fn: (value: DayChange, key: string, map: ReadonlyMap<string, DayChange>) => void): void {
    for (const [iso, c] of this.entries()) fn(c, iso, this);
  }
}

/** A year's book, or how to make it when first asked (a year not yet read). */
export type YearPart = DayChangeBook | (() => DayChangeBook);

const NO_CHANGES: MonthChanges = new Map();

/**
 * One book over the years' books: a month reads its own year's book only (made when first asked),
 * a profile's whole list of days is joined when first asked. Names: those of every year read so
 * far, and the names listed for the years not yet read (names: year → names, when known).
 */
export function bookOfYears(parts: ReadonlyMap<number, YearPart>): DayChangeBook {
  const made = new Map<number, DayChangeBook>();
  const yearBook = (year: number): DayChangeBook | undefined => {
    const known = made.get(year);
    if (known) return known;
    const part = parts.get(year);
    if (part === undefined) return undefined;
    const book = typeof part === 'function' ? part() : part;
    made.set(year, book);
    return book;
  };
  const years = [...parts.keys()].sort((a, b) => a - b);
  const changesOf = (name: string): ProfileChanges => {
    const month = (y: number, m: number): MonthChanges => yearBook(y)?.of(name).month(y, m) ?? NO_CHANGES;
    const days = new DaysOfYears(years, (y) => yearBook(y)?.of(name).days);
    return {
      days,
      get size() {
        return days.size;
      },
      month,
      changeOn: (y, m, d) => month(y, m).get(d),
    };
  };
  let profiles: Map<string, ProfileChanges> | null = null;
  const byName = new Map<string, ProfileChanges>();
  const of = (name: string): ProfileChanges => {
    let changes = byName.get(name);
    if (!changes) byName.set(name, (changes = changesOf(name)));
    return changes;
  };
  return {
    // Every year is read for the list of names (Together, the export and the reminders ask for it).
    get profiles() {
      if (!profiles) {
        profiles = new Map();
        for (const y of years) for (const name of yearBook(y)?.profiles.keys() ?? []) if (!profiles.has(name)) profiles.set(name, of(name));
      }
      return profiles;
    },
    // A name without changes reads as empty all the same, without reading every year to find out.
    of,
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A year's text of today's version as a book whose profiles' days are read when first asked (a
 * first page draws one profile of twenty); null for any other text (an older version, a damaged
 * one), which its loader reads.
 */
export function lazyYearBook(text: string): DayChangeBook | null {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(root) || root['version'] !== DAY_CHANGES_VERSION) return null;
  const stored = root['profiles'] ?? {};
  if (!isRecord(stored)) return null;
  const made = new Map<string, ProfileChanges>();
  const of = (name: string): ProfileChanges => {
    let changes = made.get(name);
    if (!changes) {
      changes = Object.hasOwn(stored, name) ? dayChangesFromPlain({ version: DAY_CHANGES_VERSION, profiles: { [name]: stored[name] } }).book.of(name) : NO_PROFILE_CHANGES;
      made.set(name, changes);
    }
    return changes;
  };
  let profiles: Map<string, ProfileChanges> | null = null;
  return {
    get profiles() {
      profiles ??= new Map(Object.keys(stored).map((name) => [name, of(name)] as const).filter(([, c]) => c.size > 0));
      return profiles;
    },
    of,
  };
}

// The six integer fields of a moment, as the stored alarm tables and the channel's arguments hold
// them: from a plain object or from ordered JSON (Maps). Which month base they use is the caller's.

/** A moment's six fields, months in whichever base the text uses. */
export interface MomentFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const MOMENT_KEYS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Reads a field from a plain object or an ordered JSON object (Map): fieldOf({ a: 1 }, 'a') → 1. */
export function fieldOf(value: unknown, key: string): unknown {
  if (value instanceof Map) return value.get(key);
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return (value as Record<string, unknown>)[key];
  return undefined;
}

/** The six integer fields, or the name of the first one missing: readMomentFields({ year: 2026 }) → { missing: 'month' }. */
export function readMomentFields(value: unknown): MomentFields | { missing: string } {
  const m: MomentFields = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const key of MOMENT_KEYS) {
    const n = fieldOf(value, key);
    if (!isInt(n)) return { missing: key };
    m[key] = n;
  }
  return m;
}

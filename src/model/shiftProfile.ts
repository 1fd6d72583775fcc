import type { JsonObject, JsonValue } from './json';

const TODO = (): never => {
  throw new Error('not implemented');
};

/** Start-time codes of a duty day in a profile's details. */
export const MORNING = 10;
export const NIGHT = 20;

/** Year, month and day as decimal texts, as the wizard writes them ("2025", "3", "1"). */
export interface ProfileStartDate {
  year: string;
  month: string;
  day: string;
}

export interface ShiftProfile {
  duty: number;
  rest: number;
  name: string;
  startDate: ProfileStartDate;
  /** Position in the duty block ("1".."duty") → start-time code; insertion-ordered. */
  details: Map<string, number>;
}

export interface ShiftPreset {
  readonly label: string;
  readonly duty: number;
  readonly rest: number;
}

export const SHIFT_PRESETS = [
  { label: '2 x 2', duty: 2, rest: 2 },
  { label: '1 x 3', duty: 1, rest: 3 },
  { label: '7 x 7', duty: 7, rest: 7 },
  { label: '14 x 14', duty: 14, rest: 14 },
] as const satisfies readonly ShiftPreset[];

/** A new record with the record defaults (0, 0, "", empty date texts, no details). */
export const newShiftProfile = (): ShiftProfile => TODO();
/** The home screen's initial profile: 2 duty, 2 rest, everything else empty. */
export const defaultHomeProfile = (): ShiftProfile => TODO();
/** Reads the map form; throws DecodeError on a present key of the wrong type. */
export const shiftProfileFromMap = (value: JsonValue): ShiftProfile => (void value, TODO());
/** Map form with keys "duty","rest","profile","date","details" in this order. */
export const shiftProfileToMap = (p: ShiftProfile): JsonObject => (void p, TODO());
/** "2025","3","7" → "2025-03-07". */
export const startDateText = (d: ProfileStartDate): string => (void d, TODO());

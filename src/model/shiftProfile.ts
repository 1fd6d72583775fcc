import type { Rotation } from './kindIds';
import { expectInt, expectObject, optInt, optObject, optString, type JsonValue } from './json';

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
  /**
   * A cycle the seed form cannot say (other kinds, rest inside the cycle), kept beside the
   * profile book; duty, rest and details then hold its nearest seed form. Absent for a seed profile.
   */
  rotation?: Rotation;
  /** The wizard's Rotation box set the details (its mornings and nights), never stored: the details page keeps them. */
  detailsTyped?: boolean;
  /** The wizard's crews of one rota, never stored: saving makes one profile per crew. */
  crews?: { readonly count: number; readonly between: number };
}

/** A new record with the record defaults (0, 0, "", empty date texts, no details). */
export const newShiftProfile = (): ShiftProfile => ({
  duty: 0,
  rest: 0,
  name: '',
  startDate: { year: '', month: '', day: '' },
  details: new Map(),
});

/** The home screen's initial profile: 2 duty, 2 rest, everything else empty. */
export const defaultHomeProfile = (): ShiftProfile => ({ ...newShiftProfile(), duty: 2, rest: 2 });

/** Reads the map form; throws DecodeError on a present key of the wrong type. */
export const shiftProfileFromMap = (value: JsonValue): ShiftProfile => {
  const map = expectObject(value, 'profile');
  const p = newShiftProfile();
  p.duty = optInt(map, 'duty') ?? p.duty;
  p.rest = optInt(map, 'rest') ?? p.rest;
  p.name = optString(map, 'profile') ?? p.name;
  const date = optObject(map, 'date');
  if (date) {
    p.startDate.year = optString(date, 'year') ?? p.startDate.year;
    p.startDate.month = optString(date, 'month') ?? p.startDate.month;
    p.startDate.day = optString(date, 'day') ?? p.startDate.day;
  }
  const details = optObject(map, 'details');
  if (details) {
    for (const [key, code] of details) p.details.set(key, expectInt(code, `details ${JSON.stringify(key)}`));
  }
  return p;
};

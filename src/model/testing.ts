// Test helper: profile fixtures. Imported by tests only, never by app code.
import type { ShiftProfile } from './shiftProfile';

/** Fields to change; details as a Map, or as a plain object when ascending key order will do. */
export type ProfileOverrides = Omit<Partial<ShiftProfile>, 'details'> & {
  details?: Map<string, number> | Record<string, number>;
};

/**
 * A fresh profile (new date and details each call): Anna, 2 x 2 from 2025-3-1,
 * day 1 morning, day 2 night.
 * makeProfile({ name: 'Bo', details: { 1: 20 } })
 */
export const makeProfile = ({ details, ...overrides }: ProfileOverrides = {}): ShiftProfile => ({
  duty: 2,
  rest: 2,
  name: 'Anna',
  startDate: { year: '2025', month: '3', day: '1' },
  // A plain object lists integer keys in ascending order, whatever order they were written in.
  details: details instanceof Map ? details : new Map(Object.entries(details ?? { 1: 10, 2: 20 })),
  ...overrides,
});

/** A local moment as [year, month 1-12, day, hour, minute, second]. */
export type LocalFields = [number, number, number, number, number, number];

/** One zone's clock shifts: a time of the repeated hour with both its instants, and a skipped time with where it lands. */
export interface ZoneShifts {
  zone: string;
  repeated: { at: LocalFields; first: string; second: string };
  skipped: { at: LocalFields; lands: string };
}

/** Daylight-saving shifts of the test zones (Sao Paulo's last ones were in 2018; Lord Howe moves by half an hour). */
export const ZONE_SHIFTS: readonly ZoneShifts[] = [
  {
    zone: 'Europe/Berlin',
    repeated: { at: [2027, 10, 31, 2, 45, 0], first: '2027-10-31T00:45:00Z', second: '2027-10-31T01:45:00Z' },
    skipped: { at: [2027, 3, 28, 2, 30, 0], lands: '2027-03-28T01:30:00Z' },
  },
  {
    zone: 'America/Sao_Paulo',
    repeated: { at: [2018, 2, 17, 23, 30, 0], first: '2018-02-18T01:30:00Z', second: '2018-02-18T02:30:00Z' },
    skipped: { at: [2018, 11, 4, 0, 30, 0], lands: '2018-11-04T03:30:00Z' },
  },
  {
    zone: 'Australia/Lord_Howe',
    repeated: { at: [2027, 4, 4, 1, 45, 0], first: '2027-04-03T14:45:00Z', second: '2027-04-03T15:15:00Z' },
    skipped: { at: [2027, 10, 3, 2, 15, 0], lands: '2027-10-02T15:45:00Z' },
  },
];

/** The zone the tests run in (the TZ they were started with). */
export const testZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

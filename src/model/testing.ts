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

// A profile written out: its stored map form and its start date's text. Apart from the reader in
// shiftProfile.ts, which the first page needs: only writes, shares and the panels use these.
import { paddedText } from './formats';
import type { JsonObject, JsonValue } from './json';
import type { ProfileStartDate, ShiftProfile } from './shiftProfile';

/** Map form with keys "duty","rest","profile","date","details" in this order. */
export const shiftProfileToMap = (p: ShiftProfile): JsonObject =>
  new Map<string, JsonValue>([
    ['duty', p.duty],
    ['rest', p.rest],
    ['profile', p.name],
    [
      'date',
      new Map<string, JsonValue>([
        ['year', p.startDate.year],
        ['month', p.startDate.month],
        ['day', p.startDate.day],
      ]),
    ],
    ['details', new Map<string, JsonValue>(p.details)],
  ]);

/** "2025","3","7" → "2025-03-07". */
export const startDateText = (d: ProfileStartDate): string =>
  [d.year, d.month, d.day].map(paddedText).join('-');

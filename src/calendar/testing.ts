// Test helper: stored profiles no month card can mark. Imported by tests only, never by app code.
import type { ProfileOverrides } from '../model/testing';

const MAX_SAFE = Number.MAX_SAFE_INTEGER; // 2^53 - 1: the largest count a stored profile can hold

/** Damaged or hand-edited profile values that break the rule's limits: every card shows rest days, at once. */
export const UNMARKABLE_PROFILES: ReadonlyArray<[string, ProfileOverrides]> = [
  ['no duty days', { duty: 0 }],
  ['a cycle of length 0', { duty: 0, rest: 0 }],
  ['an unreadable start date', { startDate: { year: 'x', month: '3', day: '1' } }],
  ['a start in year -10^13', { startDate: { year: '-10000000000000', month: '1', day: '1' } }],
  ['a start in year -100,000,000', { startDate: { year: '-100000000', month: '6', day: '15' } }],
  ['a start in year 0', { startDate: { year: '0', month: '1', day: '1' } }],
  ['a start in year 9·10^15', { startDate: { year: '9000000000000000', month: '1', day: '1' } }],
  ['start month 0', { startDate: { year: '2025', month: '0', day: '1' } }],
  ['start month 13', { startDate: { year: '2025', month: '13', day: '1' } }],
  ['2^53 - 1 duty days', { duty: MAX_SAFE }],
  ['2^53 - 1 rest days', { rest: MAX_SAFE }],
];

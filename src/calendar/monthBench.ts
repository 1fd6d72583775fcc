// Timings of the month card's own work (DutyMonth plus cell list), for the bench script.
import { dayNow, makeDay } from '../model/calendarDay';
import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import type { ShiftProfile } from '../model/shiftProfile';
import { monthCells, profileDutyMonth } from './monthGrid';

export interface MonthBenchResult {
  /** ms per DutyMonth + cell list of the month 100 years after the start month. */
  farMonthMs: number;
  /** ms per DutyMonth + cell list of the present month. */
  currentMonthMs: number;
  iterations: number;
}

const BENCH_PROFILE: ShiftProfile = {
  duty: 2,
  rest: 2,
  name: 'Bench',
  startDate: { year: '2025', month: '1', day: '6' },
  details: new Map([
    ['1', 10],
    ['2', 20],
  ]),
};

/** Mean ms per call of fn over the iterations, after a short warm-up. */
function msPerOp(iterations: number, fn: () => number): number {
  let sink = 0;
  for (let i = 0; i < Math.min(iterations, 100); i++) sink += fn();
  const start = performance.now();
  for (let i = 0; i < iterations; i++) sink += fn();
  const elapsed = performance.now() - start;
  // Keeps the work observable so it cannot be dropped.
  if (sink < 0) throw new Error('unreachable');
  return elapsed / iterations;
}

/** benchMonth(10_000) → ms per op for a month 100 years after the start and for the present month. */
export function benchMonth(
  iterations: number,
  profile: ShiftProfile = BENCH_PROFILE,
  clock: Clock = systemClock,
): MonthBenchResult {
  const n = Math.max(1, Math.floor(iterations));
  const far = makeDay(Number(profile.startDate.year) + 100, Number(profile.startDate.month), 1);
  const now = dayNow(clock);
  const present = makeDay(now.year, now.month, 1);
  const run = (shown: typeof far) => () =>
    monthCells(shown.year, shown.month, profile.details, profileDutyMonth(profile, shown.year, shown.month)).length;
  return { farMonthMs: msPerOp(n, run(far)), currentMonthMs: msPerOp(n, run(present)), iterations: n };
}

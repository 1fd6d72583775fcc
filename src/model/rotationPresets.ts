// The Rotation box's common rotations and the crews of one rota: loaded with the rotation editor.
import { localDate } from './calendarDay';
import type { ShiftProfile } from './shiftProfile';

export interface CommonRotation {
  /** Its name's key among the rotation editor's texts ("duPont" → "DuPont"). */
  readonly name: 'fourOnFourOff' | 'duPont' | 'pitman' | 'threeShift';
  /** What the preset writes into the Rotation box. */
  readonly text: string;
  /** The crews that share the rota, each on its own day of the cycle. */
  readonly crews: number;
  /** A rota of 12-hour shifts: its day and night take 07:00-19:00 and 19:00-07:00. */
  readonly twelveHours: boolean;
}

export const COMMON_ROTATIONS = [
  { name: 'fourOnFourOff', text: 'DDNN----', crews: 4, twelveHours: true },
  { name: 'duPont', text: '4N 3- 3D 1- 3N 3- 4D 7-', crews: 4, twelveHours: true },
  { name: 'pitman', text: 'DD--DDD--DD---NN--NNN--NN---', crews: 4, twelveHours: true },
  { name: 'threeShift', text: 'EELLNN----', crews: 5, twelveHours: false },
] as const satisfies readonly CommonRotation[];

export const MAX_CREWS = 6;

/** The crews' letters: crew 1 is "A". */
export const crewLetter = (k: number): string => String.fromCharCode(64 + k);

/** Days between crews unless told: the cycle shared evenly, rounded down. defaultDaysBetween(28, 4) → 7. */
export const defaultDaysBetween = (cycle: number, crews: number): number => Math.floor(cycle / Math.max(1, crews));

/** The start texts of a start date moved back by `days` days: ("2026","3","1") − 2 → ("2026","2","27"). */
function startDaysBefore(p: ShiftProfile, days: number): ShiftProfile['startDate'] {
  const d = localDate(Number(p.startDate.year), Number(p.startDate.month), Number(p.startDate.day) - days, 12, 0);
  return { year: String(d.getFullYear()), month: String(d.getMonth() + 1), day: String(d.getDate()) };
}

/**
 * The crews' profiles of one rota: "<name> A", "<name> B", …, crew k starting (k − 1) × between
 * days before the chosen start, so that each has its plan from the chosen start on.
 * crewProfiles(Ann from 2026-3-10, 2, 5) → Ann A from 2026-3-10, Ann B from 2026-3-5.
 */
export function crewProfiles(p: ShiftProfile, crews: number, between: number): ShiftProfile[] {
  const out: ShiftProfile[] = [];
  for (let k = 1; k <= crews; k++) {
    const { crews: _crews, ...crew } = p;
    out.push({
      ...crew,
      name: `${p.name} ${crewLetter(k)}`,
      startDate: startDaysBefore(p, (k - 1) * between),
      details: new Map(p.details),
    });
  }
  return out;
}

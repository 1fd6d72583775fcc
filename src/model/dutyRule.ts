import type { CalendarDay } from './calendarDay';

const TODO = (): never => {
  throw new Error('not implemented');
};

export interface DutyDayCell {
  /** 1 for the first day of its duty block, up to duty. */
  position: number;
  day: number;
}

/** Day of month → cell; holds exactly the duty days (maybe also days past the month's end). */
export type DutyMonth = Map<number, DutyDayCell>;

/** Duty days of T's month for a cycle of D duty and R rest days starting on S (the month walk). */
export const dutyDaysOfMonth = (D: number, R: number, S: CalendarDay, T: CalendarDay): DutyMonth =>
  (void [D, R, S, T], TODO());

/** Profile start texts parsed as decimal integers; throws on texts that are not integers. */
export const parseStartDate = (d: { year: string; month: string; day: string }): CalendarDay =>
  (void d, TODO());

const TODO = (): never => {
  throw new Error('not implemented');
};

export const MONTH_NAMES = ['January','February','March','April','May','June','July','August','September','October','November','December'] as const;
export const SHORT_MONTH_NAMES = ['Jan','Feb','Mar','Apr','May','Jun','Jul','Aug','Sep','Oct','Nov','Dec'] as const;
export const WEEKDAY_NAMES = ['Monday','Tuesday','Wednesday','Thursday','Friday','Saturday','Sunday'] as const;
export const SHORT_WEEKDAY_NAMES = ['Mon','Tue','Wed','Thu','Fri','Sat','Sun'] as const;

/** twoDigits(7) → "07", twoDigits(2025) → "2025". */
export const twoDigits = (n: number): string => (void n, TODO());
/** paddedText("3") → "03"; "" → "0". */
export const paddedText = (t: string): string => (void t, TODO());
/** monthName(3) → "March". */
export const monthName = (month: number): string => (void month, TODO());
/** weekdayName(1) → "Monday". */
export const weekdayName = (weekday: number): string => (void weekday, TODO());
/** Twelve-hour display: 0 → 12, 13 → 1. */
export const twelveHour = (hour: number): number => (void hour, TODO());
/** Hour entered on the twelve-hour clock → 0-23 (12 am → 0, 12 pm → 12). */
export const hourFromTwelve = (h: number, pm: boolean): number => (void [h, pm], TODO());
/** Numeric date of a ClockTime: "2025-03-07". */
export const numericDate = (t: { year: number; month: number; day: number }): string => (void t, TODO());
/** Long date of a ClockTime: "Friday, March 7, 2025". */
export const longDate = (t: { year: number; month: number; day: number }): string => (void t, TODO());

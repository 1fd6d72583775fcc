// Wall times on the chosen clock. Only later screens write times, so this stays out of display.ts,
// which the first page loads.
import { currentDisplay } from './display';

const two = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/**
 * A wall time on the clock the settings chose: wallClockText(21, 0) → "21:00" on the 24-hour
 * clock, "9:00 PM" on the 12-hour one; with seconds "21:00:05" or "9:00:05 PM".
 */
export function wallClockText(hour: number, minute: number, second?: number, hour12: boolean = currentDisplay().hour12): string {
  const rest = `${two(minute)}${second === undefined ? '' : `:${two(second)}`}`;
  return hour12 ? `${hour % 12 || 12}:${rest} ${hour < 12 ? 'AM' : 'PM'}` : `${two(hour)}:${rest}`;
}

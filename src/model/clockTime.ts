// Moments of a day: the picked time's clock reading and its milliseconds. Apart from the calendar's
// days, which the first page draws; only event and alarm code reads these.
import { systemClock, type Clock } from './clock';
import { dayNow, localDate, type ClockTime } from './calendarDay';

/** ClockTime of the clock's current local moment. */
export const clockTimeNow = (clock: Clock = systemClock): ClockTime => {
  const d = dayNow(clock);
  return { hour: d.hour, minute: d.minute, second: d.second, day: d.day, month: d.month, year: d.year };
};

/** Milliseconds since the epoch of the local moment t plus ms, with carry; whole milliseconds. */
export const clockTimeToMillis = (t: ClockTime, ms = 0): number =>
  Math.floor(localDate(t.year, t.month, t.day, t.hour, t.minute, t.second, ms).getTime());

// Wider than any clock shift, shorter than the time between two: the offset this far on is the one after a shift.
const SHIFT_SPAN_MS = 3 * 3_600_000;

const sameWallTime = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate() &&
  a.getHours() === b.getHours() &&
  a.getMinutes() === b.getMinutes() &&
  a.getSeconds() === b.getSeconds();

/**
 * Milliseconds since the epoch of a local moment (with carry) as seen at now: a time that occurs
 * twice (the hour repeated when daylight saving ends) is its first occurrence until that has passed,
 * then its second; a time that does not occur (the hour skipped in spring) moves on by the gap, as
 * the platform's date picker does. In Berlin, 2027-10-31 02:45 seen at 02:50 of the first pass →
 * 02:45 of the second pass (01:45 UTC).
 */
export const localMomentToMillis = (m: ClockTime, now: number, ms = 0): number => {
  // Date already reads a repeated time as its first occurrence and moves a skipped one on by the gap.
  const first = localDate(m.year, m.month, m.day, m.hour, m.minute, m.second, ms);
  const at = first.getTime();
  if (Number.isNaN(at) || at >= now) return at;
  // Minutes the clock goes back after this moment, if it does.
  const back = new Date(at + SHIFT_SPAN_MS).getTimezoneOffset() - first.getTimezoneOffset();
  if (back <= 0) return at;
  const second = new Date(at + back * 60_000);
  return sameWallTime(first, second) ? second.getTime() : at;
};

/** Map form, keys "hour","minute","second","day","month","year" in this order. */
export const clockTimeToMap = (t: ClockTime): Map<string, number> =>
  new Map([
    ['hour', t.hour],
    ['minute', t.minute],
    ['second', t.second],
    ['day', t.day],
    ['month', t.month],
    ['year', t.year],
  ]);

// Wall times and instants in a named time zone (or the device's own), for files that must say
// when something rings: a time skipped when the clocks go forward rings after the jump.
import { localDate } from './calendarDay';
import type { EventMoment } from './alarmEvent';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(zone: string): Intl.DateTimeFormat {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, f);
  }
  return f;
}

/** Whether the platform knows the zone by this name. */
export function knowsZone(zone: string): boolean {
  try {
    formatOf(zone);
    return true;
  } catch {
    return false;
  }
}

/** The wall time's fields read as UTC, carried (setUTCFullYear takes years 0-99 as they are). */
const utcOf = (m: EventMoment): number => {
  const d = new Date(0);
  d.setUTCFullYear(m.year, m.month - 1, m.day);
  d.setUTCHours(m.hour, m.minute, m.second, 0);
  return d.getTime();
};

/** The wall time of an instant in the zone (undefined: the device's own). */
export function wallTime(ms: number, zone?: string): EventMoment {
  if (zone === undefined) {
    const d = new Date(ms);
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() };
  }
  const parts = formatOf(zone).formatToParts(new Date(ms));
  const n = (type: string): number => Number(parts.find((p) => p.type === type)?.value ?? NaN);
  const bc = parts.find((p) => p.type === 'era')?.value === 'BC';
  return { year: bc ? 1 - n('year') : n('year'), month: n('month'), day: n('day'), hour: n('hour'), minute: n('minute'), second: n('second') };
}

/** Minutes the zone is ahead of UTC at an instant. */
const offsetAt = (ms: number, zone: string): number => (utcOf(wallTime(ms, zone)) - Math.floor(ms / 1000) * 1000) / 60_000;

const DAY = 86_400_000;
const dayOffsets = new Map<string, Map<number, number>>();

/** The offset at the start (UTC) of a day, remembered: a file of thousands of events asks for few days. */
function offsetOfDay(day: number, zone: string): number {
  let days = dayOffsets.get(zone);
  if (!days) dayOffsets.set(zone, (days = new Map()));
  let offset = days.get(day);
  if (offset === undefined) days.set(day, (offset = offsetAt(day * DAY, zone)));
  return offset;
}

/** The fields of a wall time read as UTC: carried, as the clock shows it where nothing changes. */
const fieldsOf = (ms: number): EventMoment => {
  const d = new Date(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds() };
};

/**
 * The instant of a wall time in the zone (undefined: the device's own), as the alarms read one:
 * a repeated time is its first pass, a skipped one moves on by the gap (02:30 on the night Berlin
 * goes forward → 03:30). Fields out of range carry (31 February → 3 March).
 */
export function instantOf(m: EventMoment, zone?: string): number {
  if (zone === undefined) return localDate(m.year, m.month, m.day, m.hour, m.minute, m.second).getTime();
  const { fits, before } = passes(m, zone);
  // None fits inside a gap: the offset before it moves the time on by the gap's length.
  return fits.length > 0 ? Math.min(...fits) : before;
}

/** The instants that show the wall time in the zone, and the one with the offset before it. */
function passes(m: EventMoment, zone: string): { fits: number[]; before: number } {
  const wall = utcOf(m);
  // The offsets a day before and two after its day (UTC offsets stay within 14 hours): at most one change lies between.
  const day = Math.floor(wall / DAY);
  const offsetBefore = offsetOfDay(day - 1, zone);
  const offsetAfter = offsetOfDay(day + 2, zone);
  const before = wall - offsetBefore * 60_000;
  // No change near: the one instant (nearly every time asked).
  if (offsetBefore === offsetAfter) return { fits: [before], before };
  const after = wall - offsetAfter * 60_000;
  const fits = [...new Set([before, after])].filter((t) => utcOf(wallTime(t, zone)) === wall);
  return { fits, before };
}

/** Whether the clocks show the wall time twice in the zone (the hour repeated when they go back). */
export const isRepeated = (m: EventMoment, zone: string): boolean => passes(m, zone).fits.length > 1;

/** The wall time at which something set for m rings: m itself, or after the jump when the clocks skip m. */
export function ringingTime(m: EventMoment, zone?: string): EventMoment {
  if (zone === undefined) return wallTime(instantOf(m));
  const { fits, before } = passes(m, zone);
  return fits.length > 0 ? fieldsOf(utcOf(m)) : wallTime(before, zone);
}

// The calendar file (RFC 5545): every duty position of a profile's cycle as one all-day event
// repeating every duty + rest days, and upcoming events at their local time with their alarms.
import { isPast, type AlarmEvent, type EventMoment } from './alarmEvent';
import { MAX_CYCLE_DAYS, dayStateText, markOfPosition } from './dayCellName';
import { parseStartDate } from './dutyRule';
import type { ShiftProfile } from './shiftProfile';

/** The profiles as the profile book holds them (stored order, the later of repeated names wins). */
export interface ProfileSource {
  readonly profiles: readonly ShiftProfile[];
  readonly byName: ReadonlyMap<string, ShiftProfile>;
}

/** The events as the event book holds them. */
export interface EventSource {
  readonly eventsMap: ReadonlyMap<string, AlarmEvent>;
}

export interface CalendarChoices {
  /** Names of the profiles to write. */
  readonly profiles: ReadonlySet<string>;
  readonly includeEvents: boolean;
}

export interface CalendarInput {
  /** null: the profiles could not be read. */
  readonly profileBook: ProfileSource | null;
  /** null: the events could not be read. */
  readonly eventBook: EventSource | null;
  readonly choices: CalendarChoices;
  /** Milliseconds since the epoch. */
  readonly now: number;
}

/** A whole calendar date; year 0-9999, as a DATE value can hold. */
export interface DateOnly {
  year: number;
  month: number;
  day: number;
}

/** One duty position of a cycle: an all-day event every `interval` days from `start`. */
export interface ShiftSeries {
  position: number;
  start: DateOnly;
  interval: number;
  summary: string;
  uid: string;
}

/** Why a profile cannot be written; each reads after "left out, ". */
export type LeftOutReason = 'no duty days' | 'negative rest' | 'cycle too long' | 'unreadable start' | 'start too late';

export type ShiftPlan =
  | { kind: 'cycle'; name: string; duty: number; rest: number; from: { year: number; month: number }; series: ShiftSeries[] }
  | { kind: 'left out'; name: string; reason: LeftOutReason };

export interface EventEntry {
  uid: string;
  start: EventMoment;
  summary: string;
  alarm: boolean;
}

export interface CalendarPlan {
  shifts: ShiftPlan[];
  events: EventEntry[];
  /** Upcoming events whose date no calendar file can hold (after the year 9999). */
  eventsLeftOut: number;
}

/** The shell of the file and the name calendars show for it. */
export const CALENDAR_NAME = 'Vantrel Calendar';
const PRODID = '-//Vantrel Calendar//Calendar export//EN';
const UID_DOMAIN = 'vantrel-calendar';
/** The cards never show a month before January 1970, so no series starts earlier. */
const FIRST_DAY = 0; // day number of 1 January 1970
const LAST_YEAR = 9999;

const mod = (a: number, n: number): number => ((a % n) + n) % n;

/** Days since 1 January 1970 of a Gregorian date (any year, no time zone): daysFromCivil(1970, 1, 2) → 1. */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * mod(month + 9, 12) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** The date of a day number: civilFromDays(0) → 1 January 1970. */
export function civilFromDays(days: number): DateOnly {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** One profile per stored name, in stored order; the book's own pick where a name repeats. */
export function distinctProfiles(book: ProfileSource): ShiftProfile[] {
  const seen = new Set<string>();
  const result: ShiftProfile[] = [];
  for (const p of book.profiles) {
    if (seen.has(p.name)) continue;
    seen.add(p.name);
    result.push(book.byName.get(p.name) ?? p);
  }
  return result;
}

/** Same name, same hash: a re-import updates the events instead of doubling them. FNV-1a, 64 bits. */
function nameHash(text: string): string {
  let h = 0xcbf29ce484222325n;
  for (let i = 0; i < text.length; i++) {
    h ^= BigInt(text.charCodeAt(i));
    h = (h * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return h.toString(16).padStart(16, '0');
}

/**
 * The series of one profile, giving exactly the days the month cards mark: a cycle begins on day
 * max(start day, 1) of the start month (maybe past its end) and the cards mark it across the whole
 * start month. planShifts(2 x 2 from 10 March 2025) → duty day 1 from 2 March, duty day 2 from 3 March.
 */
export function planShifts(p: ShiftProfile): ShiftPlan {
  const { name, duty: D, rest: R } = p;
  const leftOut = (reason: LeftOutReason): ShiftPlan => ({ kind: 'left out', name, reason });
  if (!Number.isSafeInteger(D) || D < 1) return leftOut('no duty days');
  if (!Number.isSafeInteger(R) || R < 0) return leftOut('negative rest');
  const C = D + R;
  if (C > MAX_CYCLE_DAYS) return leftOut('cycle too long');
  let start;
  try {
    start = parseStartDate(p.startDate);
  } catch {
    return leftOut('unreadable start');
  }
  if (start.month < 1 || start.month > 12) return leftOut('unreadable start');
  if (start.year > LAST_YEAR) return leftOut('start too late');

  const monthStart = daysFromCivil(start.year, start.month, 1);
  const first = Math.max(monthStart, FIRST_DAY);
  // Offset of `first` within the cycle that begins on day e of the start month.
  const e = Math.max(start.day, 1);
  const offset = mod(mod(first - monthStart, C) - mod(e - 1, C), C);
  const series: ShiftSeries[] = [];
  for (let k = 1; k <= D; k++) {
    const date = civilFromDays(first + mod(k - 1 - offset, C));
    if (date.year > LAST_YEAR) return leftOut('start too late');
    series.push({
      position: k,
      start: date,
      interval: C,
      summary: `${name}: ${dayStateText(markOfPosition(k, p.details), k)}`,
      uid: `shift-${nameHash(name)}-${k}@${UID_DOMAIN}`,
    });
  }
  const from = civilFromDays(first);
  return { kind: 'cycle', name, duty: D, rest: R, from: { year: from.year, month: from.month }, series };
}

/** The moment with out-of-range fields carried (31 February → 3 March), as plain calendar arithmetic. */
function carriedMoment(m: EventMoment): EventMoment {
  const months = m.year * 12 + (m.month - 1);
  const seconds = m.hour * 3600 + m.minute * 60 + m.second;
  const days = daysFromCivil(Math.floor(months / 12), mod(months, 12) + 1, 1) + (m.day - 1) + Math.floor(seconds / 86400);
  const s = mod(seconds, 86400);
  const date = civilFromDays(days);
  return { ...date, hour: Math.floor(s / 3600), minute: Math.floor(s / 60) % 60, second: s % 60 };
}

/** What the file will hold for these choices: the series of each chosen profile and the upcoming events. */
export function planCalendar({ profileBook, eventBook, choices, now }: CalendarInput): CalendarPlan {
  const shifts = profileBook
    ? distinctProfiles(profileBook)
        .filter((p) => choices.profiles.has(p.name))
        .map(planShifts)
    : [];
  const events: EventEntry[] = [];
  let eventsLeftOut = 0;
  if (choices.includeEvents && eventBook) {
    const clock = { now: () => now };
    for (const e of eventBook.eventsMap.values()) {
      if (isPast(e.time, clock)) continue;
      const start = carriedMoment(e.time);
      if (start.year > LAST_YEAR) {
        eventsLeftOut++;
        continue;
      }
      events.push({
        uid: `event-${e.eventId}@${UID_DOMAIN}`,
        start,
        summary: e.description.trim() === '' ? 'Event' : e.description,
        alarm: !e.isCancelled,
      });
    }
  }
  return { shifts, events, eventsLeftOut };
}

/** How many VEVENTs the plan writes. */
export const eventCount = (plan: CalendarPlan): number =>
  plan.events.length + plan.shifts.reduce((n, s) => n + (s.kind === 'cycle' ? s.series.length : 0), 0);

// ---- text form ----

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
// TEXT may hold no control characters but tab; a line break is written as \n.
const CONTROL = /[\u0000-\u0008\u000B-\u001F\u007F]/g;

/** A TEXT value: escapeText('a;b,c\\d\ne') → "a\;b\,c\\d\ne" (RFC 5545 3.3.11). */
export function escapeText(text: string): string {
  return text
    .replace(LONE_SURROGATE, '\uFFFD')
    .replace(/\r\n?/g, '\n')
    .replace(CONTROL, '')
    .replace(/[\\;,\n]/g, (c) => (c === '\n' ? '\\n' : `\\${c}`));
}

const utf8Length = (codePoint: number): number =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** Folds a content line into pieces of at most 75 octets, never inside a character (RFC 5545 3.1). */
export function foldLine(line: string): string {
  let out = '';
  let width = 0;
  for (const ch of line) {
    const n = utf8Length(ch.codePointAt(0) ?? 0);
    if (width + n > 75) {
      out += '\r\n ';
      width = 1;
    }
    out += ch;
    width += n;
  }
  return out;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
const dateValue = (d: DateOnly): string => `${pad(d.year, 4)}${pad(d.month)}${pad(d.day)}`;
// Floating local time, like the app's own moments: no TZID, no Z.
const localDateTime = (m: EventMoment): string => `${dateValue(m)}T${pad(m.hour)}${pad(m.minute)}${pad(m.second)}`;
const utcStamp = (now: number): string => new Date(now).toISOString().replace(/\.\d+Z$/, 'Z').replace(/[-:]/g, '');

function shiftLines(s: ShiftSeries, stamp: string): string[] {
  const start = daysFromCivil(s.start.year, s.start.month, s.start.day);
  return [
    'BEGIN:VEVENT',
    `UID:${escapeText(s.uid)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART;VALUE=DATE:${dateValue(s.start)}`,
    `DTEND;VALUE=DATE:${dateValue(civilFromDays(start + 1))}`,
    `RRULE:FREQ=DAILY;INTERVAL=${s.interval}`,
    `SUMMARY:${escapeText(s.summary)}`,
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
  ];
}

function eventLines(e: EventEntry, stamp: string): string[] {
  const alarm = e.alarm
    ? ['BEGIN:VALARM', 'ACTION:DISPLAY', 'TRIGGER:PT0S', `DESCRIPTION:${escapeText(e.summary)}`, 'END:VALARM']
    : [];
  return [
    'BEGIN:VEVENT',
    `UID:${escapeText(e.uid)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${localDateTime(e.start)}`,
    `SUMMARY:${escapeText(e.summary)}`,
    ...alarm,
    'END:VEVENT',
  ];
}

/** The file of a plan: one VCALENDAR, CRLF line ends, lines folded at 75 octets. */
export function calendarText(plan: CalendarPlan, now: number): string {
  const stamp = utcStamp(now);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODID}`,
    'CALSCALE:GREGORIAN',
    `X-WR-CALNAME:${escapeText(CALENDAR_NAME)}`,
  ];
  for (const s of plan.shifts) if (s.kind === 'cycle') for (const series of s.series) lines.push(...shiftLines(series, stamp));
  for (const e of plan.events) lines.push(...eventLines(e, stamp));
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** writeCalendar(input) = calendarText(planCalendar(input), input.now). */
export const writeCalendar = (input: CalendarInput): string => calendarText(planCalendar(input), input.now);

// The calendar file (RFC 5545): every duty position of a profile's cycle as one event repeating
// every duty + rest days (all day, or at its shift's times once the profile has saved times), each changed day as an event of its own, upcoming events at
// their local time with their alarms, and what an earlier file held that no longer exists as
// cancelled. Times name the device's zone, defined in the file. UIDs carry the installation id,
// so a re-import replaces instead of doubling.
import { isPast, type AlarmEvent, type EventMoment } from './alarmEvent';
import { MAX_CYCLE_DAYS, dayStateText, markOfPosition, type DayMark } from './dayCellName';
import { outcomeWords, type DayChangeBook, type ProfileChanges, type ResolvedDay } from './dayChanges';
import { parseIsoDay } from './dayChangeIndex';
import { EARLIEST_START_YEAR, parseStartDate } from './dutyRule';
import type { ExportRecord, WrittenEntry } from './exportRecord';
import { runPositions } from './profileDays';
import { profileMonth } from './profileMonth';
import { rotationText } from './rotation';
import type { ShiftProfile } from './shiftProfile';
import { instantOf, isRepeated, ringingTime } from './zoneTime';
import { calendarFileTexts } from './messages/en/calendarFile';
import { texts } from './messages/messages';
import { EVENING_MINUTE, endsNextDay, leadMinutes, spanOfKind, type ShiftTimes, type ShiftTimesBook } from './shiftTimes';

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
  /** Every profile's day changes; the plan alone when absent. */
  readonly dayChanges?: DayChangeBook | null;
  /** Every profile's saved shift times; all-day series for a profile without (and when absent). */
  readonly shiftTimes?: ShiftTimesBook | null;
  /** This installation's id, part of every UID; absent only in a file that is not the calendar export. */
  readonly installId?: string;
  /** What the last export wrote (null: none is known); given, the file carries a SEQUENCE and cancels what is gone. */
  readonly previous?: ExportRecord | null;
  /** The device's time zone; without one timed values are floating local time. */
  readonly zone?: FileZone | null;
}

/**
 * A time zone as a file names it: its TZID (an IANA name the platform knows) and its VTIMEZONE
 * component, CRLF between lines, taken from a maintained source of zone data.
 */
export interface FileZone {
  readonly tzid: string;
  readonly vtimezone: string;
}

/** A whole calendar date; year 0-9999, as a DATE value can hold. */
export interface DateOnly {
  year: number;
  month: number;
  day: number;
}

/** A shift's reminder: `minutes` before its start, or at 20:00 the evening before. */
export type ShiftAlarm = { kind: 'lead'; minutes: number } | { kind: 'evening' };

/**
 * How a duty position shows in a calendar: a whole day, or from its shift's start to its end
 * (minutes after local midnight; an end at or before the start is on the next day) in local
 * time, with its reminder (null: none).
 */
export type ShiftTiming = { kind: 'all day' } | { kind: 'timed'; start: number; end: number; alarm: ShiftAlarm | null };

/** One duty position of a cycle: an event every `interval` days from `start`, but not on `exdates`. */
export interface ShiftSeries {
  position: number;
  start: DateOnly;
  interval: number;
  timing: ShiftTiming;
  summary: string;
  uid: string;
  /** Changed duty days of this position (ascending). */
  exdates: DateOnly[];
}

/**
 * A changed day whose outcome differs from the plan: an event of its own (timed when it became a
 * shift with times). Also a day as planned that has a note (`asPlanned`): the planned day on its
 * own (a duty day out of its series), carrying the note.
 */
export interface DayEntry {
  date: DateOnly;
  asPlanned: boolean;
  timing: ShiftTiming;
  summary: string;
  /** The day's note; "" for none. */
  description: string;
  uid: string;
}

/** An event an earlier file wrote that no longer exists: written once more as cancelled, on its day or at its moment. */
export interface CancelledEntry {
  uid: string;
  summary: string;
  when: { day: DateOnly } | { moment: EventMoment };
}

/** Why a profile cannot be written; each reads after "left out, ". */
export type LeftOutReason = 'no duty days' | 'negative rest' | 'cycle too long' | 'unreadable start' | 'start too late';

export type ShiftPlan =
  | {
      kind: 'cycle';
      name: string;
      duty: number;
      rest: number;
      /** A rotation's letters ("EE-LL-NN--"); absent for a seed profile. */
      letters?: string;
      from: { year: number; month: number };
      series: ShiftSeries[];
      days: DayEntry[];
    }
  | { kind: 'left out'; name: string; reason: LeftOutReason };

export interface EventEntry {
  uid: string;
  start: EventMoment;
  end: EventMoment;
  /** One line. */
  summary: string;
  /** The full text; "" for none. */
  description: string;
  alarm: boolean;
}

export interface CalendarPlan {
  shifts: ShiftPlan[];
  events: EventEntry[];
  /** Upcoming events whose date no calendar file can hold (after the year 9999). */
  eventsLeftOut: number;
  /** What the last export wrote that this one does not. */
  cancelled: CancelledEntry[];
  /** SEQUENCE of every event in the file; null writes none (no earlier export to follow). */
  sequence: number | null;
  /** The zone of every timed value; absent or null: floating local time. */
  zone?: FileZone | null;
}

/** The shell of the file and the name calendars show for it. */
export const CALENDAR_NAME = 'Vantrel Calendar';
const PRODID = '-//Vantrel Calendar//Calendar export//EN';
const UID_DOMAIN = 'vantrel-calendar';
/** The cards never show a month before January 1970, so no series starts earlier. */
const FIRST_DAY = 0; // day number of 1 January 1970
const LAST_YEAR = 9999;
const t = texts('calendarFile', calendarFileTexts);
/** Said wherever a file with alarms is made (the export screen, the Alarm Check), in English. */
export const GOOGLE_ALARMS_NOTE = calendarFileTexts.googleAlarms;
/** GOOGLE_ALARMS_NOTE in the chosen language. */
export const googleAlarmsNote = (): string => t('googleAlarms');
/** Some calendars take a daily interval of at most this many days (Outlook). */
export const LONGEST_PORTABLE_CYCLE = 999;
/** How long a timed event lasts in the file. */
const EVENT_MINUTES = 30;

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
// (UTF-16 code units, so names written by earlier versions keep their hashes.)
function nameHash(text: string): string {
  let h = 0xcbf29ce484222325n;
  for (let i = 0; i < text.length; i++) {
    h ^= BigInt(text.charCodeAt(i));
    h = (h * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return h.toString(16).padStart(16, '0');
}

/**
 * First day of the export's window: the first of the month a year before now's local month.
 * windowStart(15 March 2026) → the day number of 1 March 2025.
 */
export function windowStart(now: number): number {
  const d = new Date(now);
  return daysFromCivil(d.getFullYear() - 1, d.getMonth() + 1, 1);
}

/** A text for SUMMARY: its line breaks become spaces, as some readers drop a title of several lines. */
export const oneLine = (text: string): string => text.replace(/\r\n|[\r\n\u000B\u000C\u0085\u2028\u2029]/g, ' ');

const ALL_DAY: ShiftTiming = { kind: 'all day' };

/**
 * The one place that decides how a shift shows: a morning or night with saved times at those
 * times, its reminder as the times say (the evening before: from 20:00 the day before); anything
 * else a whole day.
 */
export function shiftTiming(kind: string, times: ShiftTimes | undefined): ShiftTiming {
  const span = times && spanOfKind(times, kind);
  if (!times || !span) return ALL_DAY;
  const { start, end } = span;
  const lead = leadMinutes(times.reminder);
  const alarm: ShiftAlarm | null = times.reminder === 'none' ? null : lead === null ? { kind: 'evening' } : { kind: 'lead', minutes: lead };
  return { kind: 'timed', start, end, alarm };
}

/** A split shift's second part, timed, its reminder left to the first part; null for a shift in one part. */
function secondPartTiming(kind: string, times: ShiftTimes | undefined): ShiftTiming | null {
  const second = times && spanOfKind(times, kind)?.second;
  return second ? { kind: 'timed', start: second.start, end: second.end, alarm: null } : null;
}

const owner = (installId: string): string => (installId === '' ? '' : `${installId}-`);
const compactDate = (d: DateOnly): string => `${pad(d.year, 4)}${pad(d.month)}${pad(d.day)}`;

/** The planned summary of a day as the cards name it: "Ann: duty day 1, morning". */
const shiftSummary = (name: string, text: string): string => `${oneLine(name)}: ${text}`;

/**
 * The work positions of a profile's cycle, in cycle order: each one's place in the cycle (from 0),
 * its mark and its place in its run of work days. A seed's are its duty days 1 … D.
 */
function workPositions(p: ShiftProfile): { at: number; mark: DayMark; run: number }[] {
  const out: { at: number; mark: DayMark; run: number }[] = [];
  if (p.rotation) {
    const runs = runPositions(p.rotation.days);
    p.rotation.days.forEach((kind, at) => {
      if (kind) out.push({ at, mark: kind, run: runs[at] ?? 1 });
    });
    return out;
  }
  for (let k = 1; k <= p.duty; k++) out.push({ at: k - 1, mark: markOfPosition(k, p.details), run: k });
  return out;
}

/** The days of a profile's changes from day number `from` on that came out other than planned or have a note, ascending. */
function changedDays(p: ShiftProfile, changes: ProfileChanges, from: number): { date: DateOnly; day: ResolvedDay }[] {
  const out: { date: DateOnly; day: ResolvedDay }[] = [];
  const months = new Map<number, ResolvedDay[]>();
  for (const iso of [...changes.days.keys()].sort()) {
    const ymd = parseIsoDay(iso);
    if (!ymd) continue;
    const [year, month, day] = ymd;
    if (daysFromCivil(year, month, day) < from) continue;
    let resolved = months.get(year * 12 + month);
    if (!resolved) months.set(year * 12 + month, (resolved = profileMonth(p, changes, year, month)));
    const d = resolved[day - 1];
    if (d && (d.outcome !== null || d.note !== '')) out.push({ date: { year, month, day }, day: d });
  }
  return out;
}

/**
 * The series of one profile, giving exactly the days the month cards mark from the window's first
 * day on: a cycle begins on day max(start day, 1) of the start month (maybe past its end) and the
 * cards mark it across the whole start month. A changed duty day is left out of its series (EXDATE)
 * and a day whose outcome differs from the plan becomes an event of its own.
 * planShifts(2 x 2 from 10 March 2025) → duty day 1 from 2 March, duty day 2 from 3 March.
 */
export function planShifts(
  p: ShiftProfile,
  options: { from?: number; changes?: ProfileChanges; installId?: string; times?: ShiftTimes } = {},
): ShiftPlan {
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
  // The cards draw nothing for a start year below 1 either.
  if (start.month < 1 || start.month > 12 || start.year < EARLIEST_START_YEAR) return leftOut('unreadable start');
  if (start.year > LAST_YEAR) return leftOut('start too late');

  const monthStart = daysFromCivil(start.year, start.month, 1);
  const first = Math.max(monthStart, FIRST_DAY, options.from ?? FIRST_DAY);
  // Offset of `first` within the cycle that begins on day e of the start month.
  const e = Math.max(start.day, 1);
  const offset = mod(mod(first - monthStart, C) - mod(e - 1, C), C);
  const id = owner(options.installId ?? '');
  const hash = nameHash(name);
  const series: ShiftSeries[] = [];
  const own = p.rotation?.kinds;
  // One series per work position of the cycle (a seed's duty days 1 … D), timed by its kind; a
  // split shift's second part is a series of its own. By the position's place in the cycle.
  const seriesAt = new Map<number, ShiftSeries[]>();
  for (const [k, work] of workPositions(p).entries()) {
    const date = civilFromDays(first + mod(work.at - offset, C));
    if (date.year > LAST_YEAR) return leftOut('start too late');
    const one: ShiftSeries = {
      position: k + 1,
      start: date,
      interval: C,
      timing: shiftTiming(work.mark, options.times),
      summary: shiftSummary(name, dayStateText(work.mark, work.run, own)),
      uid: `shift-${id}${hash}-${k + 1}@${UID_DOMAIN}`,
      exdates: [],
    };
    const parts = [one];
    const second = secondPartTiming(work.mark, options.times);
    if (second) parts.push({ ...one, timing: second, uid: `shift-${id}${hash}-${k + 1}-2@${UID_DOMAIN}`, exdates: [] });
    series.push(...parts);
    seriesAt.set(work.at, parts);
  }
  const days: DayEntry[] = [];
  // Changed days count from the window on, also before the start month (the cards show them there too).
  const windowFrom = Math.max(FIRST_DAY, options.from ?? FIRST_DAY);
  for (const { date, day } of options.changes ? changedDays(p, options.changes, windowFrom) : []) {
    const parts = day.planned === 'rest' ? undefined : seriesAt.get(mod(daysFromCivil(date.year, date.month, date.day) - monthStart - (e - 1), C));
    // A note on a day as planned takes only the first part out: it carries the note, the second part stays in its series.
    for (const s of (day.outcome === null ? parts?.slice(0, 1) : parts) ?? []) s.exdates.push(date);
    const planSeries = parts?.[0];
    const uid = `day-${id}${hash}-${compactDate(date)}@${UID_DOMAIN}`;
    if (day.outcome === null) {
      // A note on a day as planned: the day on its own with the note (the same UID as a change of that day).
      const planned = planSeries ?? { timing: ALL_DAY, summary: shiftSummary(name, dayStateText(day.planned, day.position, own)) };
      days.push({ date, asPlanned: true, timing: planned.timing, summary: planned.summary, description: day.note, uid });
      continue;
    }
    const summary = shiftSummary(name, outcomeWords(day.outcome, own));
    days.push({ date, asPlanned: false, timing: shiftTiming(day.outcome, options.times), summary, description: day.note, uid });
    // A day changed to a split shift: its second part as well, under a UID of its own.
    const second = secondPartTiming(day.outcome, options.times);
    if (second) days.push({ date, asPlanned: false, timing: second, summary, description: '', uid: uid.replace('@', '-2@') });
  }
  const from = civilFromDays(first);
  const letters = p.rotation ? { letters: rotationText(p.rotation) } : {};
  return { kind: 'cycle', name, duty: D, rest: R, ...letters, from: { year: from.year, month: from.month }, series, days };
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

/** The moment `minutes` later, carried across days: plusMinutes(31 Dec 23:50, 30) → 1 Jan 00:20. */
function plusMinutes(m: EventMoment, minutes: number): EventMoment {
  return carriedMoment({ ...m, minute: m.minute + minutes });
}

/** The last moment a file can hold. */
const LAST_MOMENT: EventMoment = { year: LAST_YEAR, month: 12, day: 31, hour: 23, minute: 59, second: 59 };

/** When a timed event ends: EVENT_MINUTES later (after the jump where the clocks skip it), at the latest the last moment a file can hold. */
function eventEnd(start: EventMoment, zone?: string): EventMoment {
  const end = plusMinutes(start, EVENT_MINUTES);
  return end.year > LAST_YEAR ? LAST_MOMENT : ringingTime(end, zone);
}

/** Minutes since 2026 as a floor for SEQUENCE: a restored or new phone, whose count starts afresh, still writes a higher one. */
const sequenceFloor = (now: number): number => Math.max(0, Math.floor((now - Date.UTC(2026, 0, 1)) / 60_000));

/** The UIDs a plan writes for its profiles, by profile name. */
export function writtenEntries(plan: CalendarPlan): Map<string, Map<string, WrittenEntry>> {
  const out = new Map<string, Map<string, WrittenEntry>>();
  for (const s of plan.shifts) {
    if (s.kind !== 'cycle') continue;
    const entries = out.get(s.name) ?? new Map<string, WrittenEntry>();
    for (const series of s.series) entries.set(series.uid, { start: series.start, summary: series.summary, repeats: true });
    for (const d of s.days) entries.set(d.uid, { start: d.date, summary: d.summary, repeats: false });
    out.set(s.name, entries);
  }
  return out;
}

/** The record to keep once the plan's file has been handed over. */
export const recordOf = (plan: CalendarPlan): ExportRecord => ({
  sequence: plan.sequence ?? 0,
  profiles: writtenEntries(plan),
  events: new Map(plan.events.map((e) => [e.uid, { start: e.start, summary: e.summary }])),
});

/**
 * What the last export wrote that this plan does not: every series no longer written (a shorter
 * cycle, a renamed, deleted or unchecked profile), every changed day taken back and every event
 * still ahead that was deleted or left out. A day's event before the window, and an event that has
 * passed, stay as they are: the file says nothing about those.
 */
function cancelledSince(previous: ExportRecord, plan: CalendarPlan, from: number, now: number): CancelledEntry[] {
  const written = new Set<string>(plan.events.map((e) => e.uid));
  for (const entries of writtenEntries(plan).values()) for (const uid of entries.keys()) written.add(uid);
  const out: CancelledEntry[] = [];
  for (const entries of previous.profiles.values()) {
    for (const [uid, e] of entries) {
      if (written.has(uid)) continue;
      if (!e.repeats && daysFromCivil(e.start.year, e.start.month, e.start.day) < from) continue;
      written.add(uid);
      out.push({ uid, summary: e.summary, when: { day: e.start } });
    }
  }
  const clock = { now: () => now };
  for (const [uid, e] of previous.events) {
    if (written.has(uid) || isPast(e.start, clock)) continue;
    out.push({ uid, summary: e.summary, when: { moment: e.start } });
  }
  return out;
}

/** What the file will hold for these choices: the series of each chosen profile, the upcoming events, what is gone. */
export function planCalendar({ profileBook, eventBook, choices, now, dayChanges, shiftTimes, installId = '', previous, zone = null }: CalendarInput): CalendarPlan {
  const from = windowStart(now);
  const shifts = profileBook
    ? distinctProfiles(profileBook)
        .filter((p) => choices.profiles.has(p.name))
        .map((p) => {
          const times = shiftTimes?.of(p.name);
          return planShifts(p, { from, installId, ...(dayChanges ? { changes: dayChanges.of(p.name) } : {}), ...(times ? { times } : {}) });
        })
    : [];
  const events: EventEntry[] = [];
  let eventsLeftOut = 0;
  if (choices.includeEvents && eventBook) {
    const clock = { now: () => now };
    for (const e of eventBook.eventsMap.values()) {
      if (isPast(e.time, clock)) continue;
      const carried = carriedMoment(e.time);
      if (carried.year > LAST_YEAR) {
        eventsLeftOut++;
        continue;
      }
      // Written at the time it rings: a time the clocks skip is no time at all to some readers.
      const start = ringingTime(carried, zone?.tzid);
      events.push({
        uid: `event-${owner(installId)}${e.eventId}@${UID_DOMAIN}`,
        start,
        end: eventEnd(start, zone?.tzid),
        summary: e.description.trim() === '' ? t('event') : oneLine(e.description),
        description: e.description.trim() === '' ? '' : e.description,
        alarm: !e.isCancelled,
      });
    }
  }
  const plan: CalendarPlan = { shifts, events, eventsLeftOut, cancelled: [], sequence: null, zone };
  if (previous === undefined) return plan;
  plan.sequence = Math.max((previous?.sequence ?? 0) + 1, sequenceFloor(now));
  if (previous) plan.cancelled = cancelledSince(previous, plan, from, now);
  return plan;
}

/** How many VEVENTs the plan writes (cancelled ones included). */
export const eventCount = (plan: CalendarPlan): number =>
  plan.events.length +
  plan.cancelled.length +
  plan.shifts.reduce((n, s) => n + (s.kind === 'cycle' ? s.series.length + s.days.length : 0), 0);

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
  // Most lines are short ASCII: nothing to fold (a file of many changed days is thousands of them).
  if (line.length <= 75 && !/[^\u0000-\u007f]/.test(line)) return line;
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
const localDateTime = (m: EventMoment): string => `${dateValue(m)}T${pad(m.hour)}${pad(m.minute)}${pad(m.second)}`;

/** How the file's lines are written: the stamp, the SEQUENCE, the zone of its timed values. */
interface Writing {
  readonly stamp: string;
  readonly sequence: number | null;
  readonly zone: FileZone | null;
}

/** A parameter value, quoted where it holds a separator. */
const paramValue = (v: string): string => (/[;:,]/.test(v) ? `"${v.replace(/"/g, '')}"` : v);

/**
 * A timed property: "DTSTART;TZID=Europe/Berlin:20260301T060000", or floating local time without a
 * zone. A single moment in the hour the clocks repeat is written in UTC at its first pass, as the
 * alarms ring it (readers disagree on which pass a wall time means); a series' start cannot be.
 */
function timeLine(name: string, m: EventMoment, w: Writing, single = true): string {
  if (!w.zone) return `${name}:${localDateTime(m)}`;
  if (single && isRepeated(m, w.zone.tzid)) return `${name}:${utcStamp(instantOf(m, w.zone.tzid))}`;
  return `${name};TZID=${paramValue(w.zone.tzid)}:${localDateTime(m)}`;
}
const utcStamp = (now: number): string => new Date(now).toISOString().replace(/\.\d+Z$/, 'Z').replace(/[-:]/g, '');

const nextDay = (d: DateOnly): DateOnly => civilFromDays(daysFromCivil(d.year, d.month, d.day) + 1);

/**
 * DTSTART and DTEND of a day's event: all day, ending (exclusively) the next day. On 31 December
 * 9999 there is no next day to write; a DATE start alone lasts one day (RFC 5545 3.6.1).
 */
function dayLines(d: DateOnly): string[] {
  const end = nextDay(d);
  return [`DTSTART;VALUE=DATE:${dateValue(d)}`, ...(end.year > LAST_YEAR ? [] : [`DTEND;VALUE=DATE:${dateValue(end)}`])];
}

/** A day at a minute after its midnight (the next day's for minutes past 24 h). */
const atMinute = (d: DateOnly, minute: number): EventMoment => carriedMoment({ ...d, hour: 0, minute, second: 0 });

/**
 * DTSTART and DTEND of a timed shift on day d; a night ends the next day. A single day's shift
 * (`rung`) is written at the times the clocks show then; a series' first start stays as planned,
 * as its later days must (a reader moves a start the clocks skip itself).
 */
function shiftMomentLines(d: DateOnly, t: Extract<ShiftTiming, { kind: 'timed' }>, w: Writing, rung: boolean): string[] {
  const ring = (m: EventMoment): EventMoment => (rung && m.year <= LAST_YEAR ? ringingTime(m, w.zone?.tzid) : m);
  const end = atMinute(d, t.end + (endsNextDay(t) ? 24 * 60 : 0));
  return momentLines(ring(atMinute(d, t.start)), end.year > LAST_YEAR ? LAST_MOMENT : ring(end), w, rung);
}

/** The time part of a duration: "T1H", "T30M", "T1H30M"; "" for none. */
function timePart(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return minutes === 0 ? '' : `T${h > 0 ? `${h}H` : ''}${m > 0 ? `${m}M` : ''}`;
}

/**
 * The TRIGGER of a shift's reminder: "-PT1H" for a lead. The evening before, from a start at or
 * after 20:00, is a nominal day and the exact rest ("-P1DT2H" before 22:00), which rings at 20:00
 * across a clock change too; before an earlier start it can only be exact hours ("-PT10H" before
 * 06:00: 19:00 or 21:00 on the night the clocks change), as a negative duration cannot add hours back.
 */
export function shiftTrigger(start: number, alarm: ShiftAlarm): string {
  if (alarm.kind === 'lead') return alarm.minutes === 0 ? 'PT0S' : `-P${timePart(alarm.minutes)}`;
  if (start >= EVENING_MINUTE) return `-P1D${timePart(start - EVENING_MINUTE)}`;
  return `-P${timePart(start + 24 * 60 - EVENING_MINUTE)}`;
}

/** The reminder of a timed shift, as the app's own reminder rings it. */
function shiftAlarmLines(timing: ShiftTiming, summary: string): string[] {
  if (timing.kind !== 'timed' || timing.alarm === null) return [];
  return ['BEGIN:VALARM', 'ACTION:DISPLAY', `TRIGGER:${shiftTrigger(timing.start, timing.alarm)}`, `DESCRIPTION:${escapeText(summary)}`, 'END:VALARM'];
}

/** DTSTART and DTEND of a day's event after its timing. */
const entrySpanLines = (d: DateOnly, timing: ShiftTiming, w: Writing): string[] =>
  timing.kind === 'timed' ? shiftMomentLines(d, timing, w, true) : dayLines(d);

const dayNumber = (d: DateOnly): number => daysFromCivil(d.year, d.month, d.day);

/**
 * A series' first day and left-out days as written: it starts on its first day that is not left
 * out (some readers keep a first day that the event's own EXDATE removes). Null when no day is
 * left before the year 10000.
 */
export function keptDays(s: Pick<ShiftSeries, 'start' | 'interval' | 'exdates'>): { start: DateOnly; exdates: DateOnly[] } | null {
  const out = new Set(s.exdates.map(dayNumber));
  let first = dayNumber(s.start);
  while (out.has(first)) first += s.interval;
  const start = civilFromDays(first);
  if (start.year > LAST_YEAR) return null;
  return { start, exdates: s.exdates.filter((d) => dayNumber(d) > first) };
}

/** The start and end of a series' first event and its left-out days, after its timing. */
function spanLines(s: ShiftSeries, kept: { start: DateOnly; exdates: DateOnly[] }, w: Writing): string[] {
  switch (s.timing.kind) {
    case 'all day':
      // One date a line: some readers take only the first of a list.
      return [...dayLines(kept.start), ...kept.exdates.map((d) => `EXDATE;VALUE=DATE:${dateValue(d)}`)];
    case 'timed': {
      // An EXDATE names the left-out start itself, in the start's own form.
      const start = s.timing.start;
      return [...shiftMomentLines(kept.start, s.timing, w, false), ...kept.exdates.map((d) => timeLine('EXDATE', atMinute(d, start), w, false))];
    }
  }
}

// Without an end clients disagree on the length (RFC 5545: none; Google: an hour; Outlook: half an
// hour), so the file says it: EVENT_MINUTES (eventEnd), in the same zone.
const momentLines = (start: EventMoment, end: EventMoment, w: Writing, single = true): string[] => [
  timeLine('DTSTART', start, w, single),
  timeLine('DTEND', end, w, single),
];

const headLines = (uid: string, w: Writing): string[] => [
  'BEGIN:VEVENT',
  `UID:${escapeText(uid)}`,
  `DTSTAMP:${w.stamp}`,
  ...(w.sequence === null ? [] : [`SEQUENCE:${w.sequence}`]),
];

function shiftLines(s: ShiftSeries, w: Writing): string[] {
  const kept = keptDays(s);
  if (!kept) return [];
  return [
    ...headLines(s.uid, w),
    ...spanLines(s, kept, w),
    `RRULE:FREQ=DAILY;INTERVAL=${s.interval}`,
    `SUMMARY:${escapeText(s.summary)}`,
    'TRANSP:TRANSPARENT',
    ...shiftAlarmLines(s.timing, s.summary),
    'END:VEVENT',
  ];
}

function dayEntryLines(d: DayEntry, w: Writing): string[] {
  return [
    ...headLines(d.uid, w),
    ...entrySpanLines(d.date, d.timing, w),
    `SUMMARY:${escapeText(d.summary)}`,
    ...(d.description === '' ? [] : [`DESCRIPTION:${escapeText(d.description)}`]),
    'TRANSP:TRANSPARENT',
    ...shiftAlarmLines(d.timing, d.summary),
    'END:VEVENT',
  ];
}

/** An earlier event once more, cancelled: a calendar that imports the file removes it. No RRULE, so a reader that ignores STATUS keeps one day, not a series. */
function cancelledLines(c: CancelledEntry, w: Writing): string[] {
  return [
    ...headLines(c.uid, w),
    ...('day' in c.when ? dayLines(c.when.day) : momentLines(c.when.moment, eventEnd(c.when.moment, w.zone?.tzid), w)),
    `SUMMARY:${escapeText(c.summary)}`,
    'STATUS:CANCELLED',
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
  ];
}

function eventLines(e: EventEntry, w: Writing): string[] {
  const alarm = e.alarm
    ? ['BEGIN:VALARM', 'ACTION:DISPLAY', 'TRIGGER:PT0S', `DESCRIPTION:${escapeText(e.summary)}`, 'END:VALARM']
    : [];
  return [
    ...headLines(e.uid, w),
    ...momentLines(e.start, e.end, w),
    `SUMMARY:${escapeText(e.summary)}`,
    ...(e.description === '' ? [] : [`DESCRIPTION:${escapeText(e.description)}`]),
    ...alarm,
    'END:VEVENT',
  ];
}

/** The file of a plan: one VCALENDAR, CRLF line ends, lines folded at 75 octets. */
export function calendarText(plan: CalendarPlan, now: number): string {
  const w: Writing = { stamp: utcStamp(now), sequence: plan.sequence, zone: plan.zone ?? null };
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(CALENDAR_NAME)}`,
  ];
  const head = lines.length;
  for (const s of plan.shifts) {
    if (s.kind !== 'cycle') continue;
    for (const series of s.series) lines.push(...shiftLines(series, w));
    for (const day of s.days) lines.push(...dayEntryLines(day, w));
  }
  for (const e of plan.events) lines.push(...eventLines(e, w));
  for (const c of plan.cancelled) lines.push(...cancelledLines(c, w));
  // The zone the times name is defined in the file (some readers know no zone by name); a file of days names none.
  if (w.zone && lines.some((l, i) => i >= head && /^(DTSTART|DTEND|EXDATE);TZID=/.test(l))) {
    lines.splice(head, 0, ...w.zone.vtimezone.split(/\r\n|\n/).filter((l) => l !== ''));
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** writeCalendar(input) = calendarText(planCalendar(input), input.now). */
export const writeCalendar = (input: CalendarInput): string => calendarText(planCalendar(input), input.now);

// Test helper: reads a calendar file back with two independent readers (ical.js, and rrule
// over a plain reading of the lines), lays what they expand beside the cards' own function, and
// imports files one after another as a calendar does. Imported by tests only, never by app code.
import ICAL from 'ical.js';
import nodeIcal from 'node-ical';
import * as rruleModule from 'rrule';
import { daysInMonth } from './calendarDay';
import { dayStateText } from './dayCellName';
import { NO_PROFILE_CHANGES, outcomeWords, type ProfileChanges } from './dayChanges';
import { profileMonth } from './profileMonth';
import type { ShiftProfile } from './shiftProfile';

export interface ParsedEvent {
  uid: string;
  summary: string;
  /** "2026-03-01" for an all-day event, "2026-03-01T09:30:00" for a floating time. */
  start: string;
  allDay: boolean;
  /** The start's TZID: "floating" when it has none, "date" for a day. */
  zone: string;
  /** The start as an instant, read through the file's VTIMEZONE (null for a day or a floating time). */
  instant: number | null;
  rrule: string | null;
  /** "2026-03-14" for each EXDATE. */
  exdates: string[];
  transp: string | null;
  /** SEQUENCE; 0 when the file has none. */
  sequence: number;
  /** STATUS, upper case; "" for none. */
  status: string;
  description: string;
  /** DTEND as start is written; "" for none. */
  end: string;
  alarms: { action: string; trigger: string; description: string }[];
  component: ICAL.Component;
}

export interface ParsedCalendar {
  props: Record<string, string>;
  events: ParsedEvent[];
}

const iso = (t: ICAL.Time): string => {
  const date = `${String(t.year).padStart(4, '0')}-${String(t.month).padStart(2, '0')}-${String(t.day).padStart(2, '0')}`;
  if (t.isDate) return date;
  return `${date}T${[t.hour, t.minute, t.second].map((n) => String(n).padStart(2, '0')).join(':')}`;
};

const text = (c: ICAL.Component, name: string): string => String(c.getFirstPropertyValue(name) ?? '');

/** Parses the file; throws where ical.js cannot read it. Its VTIMEZONEs define the zones its times name. */
export function parseCalendar(file: string): ParsedCalendar {
  const root = new ICAL.Component(ICAL.parse(file));
  if (root.name !== 'vcalendar') throw new Error(`root is ${root.name}`);
  ICAL.TimezoneService.reset();
  for (const vtimezone of root.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(vtimezone);
  root.getAllSubcomponents('vevent').forEach((c) => {
    // Times read before their zone was known: read them again.
    for (const name of ['dtstart', 'dtend', 'exdate']) {
      for (const p of c.getAllProperties(name)) {
        const tzid = p.getParameter('tzid');
        const zone = typeof tzid === 'string' ? ICAL.TimezoneService.get(tzid) : undefined;
        if (zone) for (const t of p.getValues() as ICAL.Time[]) t.zone = zone;
      }
    }
  });
  const props: Record<string, string> = {};
  for (const p of root.getAllProperties()) props[p.name.toUpperCase()] = String(p.getFirstValue());
  const events = root.getAllSubcomponents('vevent').map((c): ParsedEvent => {
    const start = c.getFirstPropertyValue('dtstart') as ICAL.Time;
    const rrule = c.getFirstProperty('rrule');
    return {
      uid: text(c, 'uid'),
      summary: text(c, 'summary'),
      start: iso(start),
      allDay: start.isDate,
      zone: start.isDate ? 'date' : start.zone === ICAL.Timezone.utcTimezone ? 'UTC' : String(c.getFirstProperty('dtstart')?.getParameter('tzid') ?? 'floating'),
      instant: start.isDate || (start.zone !== ICAL.Timezone.utcTimezone && !c.getFirstProperty('dtstart')?.getParameter('tzid')) ? null : start.toUnixTime() * 1000,
      rrule: rrule ? (rrule.toICALString().split(':')[1] ?? null) : null,
      exdates: c.getAllProperties('exdate').flatMap((p) => p.getValues().map((t) => iso(t as ICAL.Time))),
      sequence: Number(c.getFirstPropertyValue('sequence') ?? 0),
      status: text(c, 'status').toUpperCase(),
      description: text(c, 'description'),
      end: c.getFirstPropertyValue('dtend') ? iso(c.getFirstPropertyValue('dtend') as ICAL.Time) : '',
      transp: c.getFirstPropertyValue('transp') === null ? null : text(c, 'transp'),
      alarms: c.getAllSubcomponents('valarm').map((a) => ({
        action: text(a, 'action'),
        trigger: String(a.getFirstPropertyValue('trigger')),
        description: text(a, 'description'),
      })),
      component: c,
    };
  });
  return { props, events };
}

const dayKey = (y: number, m: number, d: number): string =>
  `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

/** First day of the month `months` months after year/month. */
const monthAfter = (year: number, month: number, months: number): { year: number; month: number } => {
  const i = year * 12 + month - 1 + months;
  return { year: Math.floor(i / 12), month: (i % 12) + 1 };
};

/**
 * Every day the file's series cover in the `months` months from year/month: day → summaries, in
 * the order found. Also counts occurrences before that month (there should be none).
 */
export function expandSeries(
  events: readonly ParsedEvent[],
  from: { year: number; month: number },
  months: number,
): { days: Map<string, string[]>; before: string[] } {
  const end = monthAfter(from.year, from.month, months);
  const endKey = dayKey(end.year, end.month, 1);
  const fromKey = dayKey(from.year, from.month, 1);
  const days = new Map<string, string[]>();
  const before: string[] = [];
  for (const e of events) {
    const it = new ICAL.Event(e.component).iterator();
    for (let t = it.next(); t; t = it.next()) {
      const key = iso(t);
      if (key >= endKey) break;
      if (key < fromKey) {
        before.push(key);
        continue;
      }
      days.set(key, [...(days.get(key) ?? []), e.summary]);
    }
  }
  return { days, before };
}

/**
 * What the month cards show for the profile in the same months, by the cards' own function:
 * a duty day as planned → "<name>: duty day k…", a changed day → "<name>: leave" and so on.
 */
export function markedDays(
  profile: ShiftProfile,
  from: { year: number; month: number },
  months: number,
  changes: ProfileChanges = NO_PROFILE_CHANGES,
): Map<string, string[]> {
  const name = profile.name.replace(/\r\n|[\r\n\u000B\u000C\u0085\u2028\u2029]/g, ' ');
  const result = new Map<string, string[]>();
  for (let i = 0; i < months; i++) {
    const { year, month } = monthAfter(from.year, from.month, i);
    const days = profileMonth(profile, changes, year, month);
    for (let d = 1; d <= daysInMonth(year, month); d++) {
      const day = days[d - 1];
      if (!day) continue;
      if (day.outcome !== null) result.set(dayKey(year, month, d), [`${name}: ${outcomeWords(day.outcome)}`]);
      // A rest day shows only when it has a note.
      else if (day.planned !== 'rest' || day.note !== '') result.set(dayKey(year, month, d), [`${name}: ${dayStateText(day.planned, day.position)}`]);
    }
  }
  return result;
}

// ---- the second reader: the lines read by hand, the rules expanded by rrule ----

// Node's own loader (the browser tests) sees rrule's UMD build as a default export only; Vite sees its named ones.
const { rrulestr } = 'rrulestr' in rruleModule ? rruleModule : (rruleModule as unknown as { default: typeof rruleModule }).default;

const unescapeText = (v: string): string => v.replace(/\\([\\;,nN])/g, (_m, c: string) => (c === 'n' || c === 'N' ? '\n' : c));

/** DTSTART/EXDATE of a date or a floating time, as rrule reads it (UTC standing in for floating). */
const rruleTime = (value: string): string => (value.length === 8 ? `${value}T000000Z` : value.endsWith('Z') ? value : `${value}Z`);

/** The day ("2026-03-14"), or with its time for a timed event ("2026-03-14T09:30:00"), as expandSeries keys them. */
const keyOfDate = (d: Date, timed = false): string =>
  timed ? d.toISOString().slice(0, 19) : dayKey(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());

/**
 * The same as expandSeries, read without ical.js: unfolded lines, VEVENTs that are not cancelled,
 * each RRULE with its EXDATEs expanded by rrule.
 */
export function expandWithRrule(file: string, from: { year: number; month: number }, months: number): { days: Map<string, string[]>; before: string[] } {
  const lines = file.replace(/\r\n[ \t]/g, '').split('\r\n');
  const end = monthAfter(from.year, from.month, months);
  const fromDate = new Date(Date.UTC(from.year, from.month - 1, 1));
  const endDate = new Date(Date.UTC(end.year, end.month - 1, 1) - 1);
  const days = new Map<string, string[]>();
  const before: string[] = [];
  let props: [string, string][] | null = null;
  let depth = 0;
  for (const line of lines) {
    if (line === 'BEGIN:VEVENT') {
      props = [];
      depth = 0;
      continue;
    }
    if (!props) continue;
    if (line.startsWith('BEGIN:')) depth++;
    else if (line.startsWith('END:') && line !== 'END:VEVENT') depth--;
    else if (line === 'END:VEVENT') {
      const get = (n: string) => props?.filter(([k]) => k === n).map(([, v]) => v) ?? [];
      if ((get('STATUS')[0] ?? '') !== 'CANCELLED') {
        const summary = unescapeText(get('SUMMARY')[0] ?? '');
        const rule = [`DTSTART:${rruleTime(get('DTSTART')[0] ?? '')}`];
        // A set without a rule holds only its RDATEs: a single event is its own RDATE.
        rule.push(get('RRULE')[0] ? `RRULE:${get('RRULE')[0]}` : `RDATE:${rruleTime(get('DTSTART')[0] ?? '')}`);
        for (const x of get('EXDATE')) rule.push(`EXDATE:${rruleTime(x)}`);
        const set = rrulestr(rule.join('\n'), { forceset: true });
        const timed = (get('DTSTART')[0] ?? '').includes('T');
        for (const d of set.between(fromDate, endDate, true)) {
          const key = keyOfDate(d, timed);
          days.set(key, [...(days.get(key) ?? []), summary]);
        }
        const early = set.before(fromDate);
        if (early) before.push(keyOfDate(early));
      }
      props = null;
    } else if (depth === 0) {
      const colon = line.indexOf(':');
      const name = line.slice(0, colon).split(';')[0]?.toUpperCase() ?? '';
      props.push([name, line.slice(colon + 1)]);
    }
  }
  return { days, before };
}

// ---- the third reader: node-ical, which knows zones by name (through Temporal) ----

/**
 * The same as expandSeries, read by node-ical: a timed start keyed by its wall time in its TZID
 * (the device's zone for a floating one), a day by its date.
 */
export function expandWithNodeIcal(file: string, from: { year: number; month: number }, months: number): Map<string, string[]> {
  const end = monthAfter(from.year, from.month, months);
  const fromKey = dayKey(from.year, from.month, 1);
  const endKey = dayKey(end.year, end.month, 1);
  const days = new Map<string, string[]>();
  for (const c of Object.values(nodeIcal.sync.parseICS(file))) {
    if (c?.type !== 'VEVENT' || c.status === 'CANCELLED') continue;
    // A day more on each side: days are read at local midnight.
    const range = { from: new Date(Date.UTC(from.year, from.month - 1, 0)), to: new Date(Date.UTC(end.year, end.month - 1, 2)) };
    for (const i of nodeIcal.expandRecurringEvent(c, range)) {
      const d = i.start;
      let key: string;
      if (i.isFullDay) key = dayKey(d.getFullYear(), d.getMonth() + 1, d.getDate());
      else if (d.tz) key = `${wallIn(d.tz, d.getTime())}:${String(d.getUTCSeconds()).padStart(2, '0')}`;
      else key = `${dayKey(d.getFullYear(), d.getMonth() + 1, d.getDate())}T${[d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')}`;
      if (key < fromKey || key >= endKey) continue;
      const summary = typeof c.summary === 'string' ? c.summary : String(c.summary?.val ?? '');
      days.set(key, [...(days.get(key) ?? []), summary]);
    }
  }
  return days;
}

// ---- importing files one after another ----

/**
 * A calendar's events after importing a file over them, as calendars do: an event whose UID is
 * known replaces it unless its SEQUENCE is lower; a cancelled one removes it.
 */
export function importInto(calendar: ReadonlyMap<string, ParsedEvent>, file: string): Map<string, ParsedEvent> {
  const next = new Map(calendar);
  for (const e of parseCalendar(file).events) {
    const known = next.get(e.uid);
    if (known && known.sequence > e.sequence) continue;
    if (e.status === 'CANCELLED') next.delete(e.uid);
    else next.set(e.uid, e);
  }
  return next;
}

/**
 * What is wrong with the file's zones: a TZID without its VTIMEZONE (ical.js reads one anyway),
 * a VTIMEZONE written twice or never used, a TZID on a day.
 */
export function zoneProblems(file: string): string[] {
  const lines = file.replace(/\r\n[ \t]/g, '').split('\r\n');
  const defined: string[] = [];
  let inZone = false;
  const used = new Set<string>();
  const problems: string[] = [];
  for (const line of lines) {
    if (line === 'BEGIN:VTIMEZONE') inZone = true;
    else if (line === 'END:VTIMEZONE') inZone = false;
    else if (inZone && line.startsWith('TZID:')) defined.push(line.slice(5));
    else if (!inZone) {
      const m = /^[A-Z-]+;(?:[^:]*;)?TZID=("[^"]*"|[^;:]*)[;:]/.exec(line);
      if (!m?.[1]) continue;
      const tzid = m[1].replace(/^"|"$/g, '');
      used.add(tzid);
      if (line.includes('VALUE=DATE:') || /:\d{8}$/.test(line)) problems.push(`a day with a TZID: ${line}`);
    }
  }
  for (const tzid of used) if (!defined.includes(tzid)) problems.push(`TZID ${tzid} has no VTIMEZONE`);
  for (const tzid of new Set(defined)) {
    if (defined.filter((d) => d === tzid).length > 1) problems.push(`VTIMEZONE ${tzid} written twice`);
    if (!used.has(tzid)) problems.push(`VTIMEZONE ${tzid} not used`);
  }
  return problems;
}

const octets = (s: string): number => encodeURIComponent(s).replace(/%[0-9A-F]{2}/g, '.').length;

/** What is wrong with the file's lines: CRLF ends, at most 75 octets a line, continuation lines start with a space. */
export function lineProblems(file: string): string[] {
  const problems: string[] = [];
  if (!file.endsWith('\r\n')) problems.push('no CRLF after the last line');
  const lines = file.slice(0, -2).split('\r\n');
  lines.forEach((line, i) => {
    if (/[\r\n]/.test(line)) problems.push(`line ${i + 1}: a bare CR or LF`);
    if (octets(line) > 75) problems.push(`line ${i + 1}: ${octets(line)} octets`);
    if (i === 0 && line.startsWith(' ')) problems.push('first line starts with a space');
  });
  return problems;
}

// ---- when an alarm rings ----

const wallIn = (zone: string, ms: number): string => {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(new Date(ms));
  const f = (t: string) => parts.find((p) => p.type === t)?.value ?? '';
  return `${f('year')}-${f('month')}-${f('day')}T${f('hour')}:${f('minute')}`;
};

/**
 * Where a TRIGGER before a start at a wall time ("2027-03-28T06:00") rings, as RFC 5545 reads a
 * duration: its weeks and days nominal (on the wall clock), its hours, minutes and seconds exact.
 * The wall time becomes an instant through the zone's VTIMEZONE (as a reader does) and the instant
 * a wall time again through the platform's own zone data: ringsAt('-PT10H', '2027-03-28T06:00',
 * Berlin) → "2027-03-27T19:00" (the clocks went forward in between).
 */
export function ringsAt(trigger: string, start: string, zone: { id: string; vtimezone: string }): string {
  const tz = new ICAL.Timezone(new ICAL.Component(ICAL.parse(zone.vtimezone)));
  const d = ICAL.Duration.fromString(trigger);
  const sign = d.isNegative ? -1 : 1;
  const [date = '', time = ''] = start.split('T');
  const [y, m, day] = date.split('-').map(Number) as [number, number, number];
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  const shifted = new Date(Date.UTC(y, m - 1, day + sign * (d.weeks * 7 + d.days)));
  const wall = ICAL.Time.fromData(
    { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate(), hour, minute, second: 0, isDate: false },
    tz,
  );
  const exact = sign * (d.hours * 3600 + d.minutes * 60 + d.seconds);
  return wallIn(zone.id, (wall.toUnixTime() + exact) * 1000);
}

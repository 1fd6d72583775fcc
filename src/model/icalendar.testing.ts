// Test helper: reads a calendar file back with a real iCalendar parser (ical.js) and lays its
// shift series beside the duty rule. Imported by tests only, never by app code.
import ICAL from 'ical.js';
import { daysInMonth, makeDay } from './calendarDay';
import { dayStateText, markOfPosition } from './dayCellName';
import { dutyDaysOfMonth, parseStartDate } from './dutyRule';
import type { ShiftProfile } from './shiftProfile';

export interface ParsedEvent {
  uid: string;
  summary: string;
  /** "2026-03-01" for an all-day event, "2026-03-01T09:30:00" for a floating time. */
  start: string;
  allDay: boolean;
  /** The start's time zone: "floating" when it has none. */
  zone: string;
  rrule: string | null;
  transp: string | null;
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

/** Parses the file; throws where ical.js cannot read it. */
export function parseCalendar(file: string): ParsedCalendar {
  const root = new ICAL.Component(ICAL.parse(file));
  if (root.name !== 'vcalendar') throw new Error(`root is ${root.name}`);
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
      zone: c.getFirstProperty('dtstart')?.getParameter('tzid') ? 'tzid' : start.zone?.tzid ?? 'floating',
      rrule: rrule ? (rrule.toICALString().split(':')[1] ?? null) : null,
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

/** What the month cards mark for the profile in the same months: duty day → "<name>: duty day k…". */
export function markedDays(profile: ShiftProfile, from: { year: number; month: number }, months: number): Map<string, string[]> {
  const S = parseStartDate(profile.startDate);
  const result = new Map<string, string[]>();
  for (let i = 0; i < months; i++) {
    const { year, month } = monthAfter(from.year, from.month, i);
    const duty = dutyDaysOfMonth(profile.duty, profile.rest, S, makeDay(year, month, 1));
    for (let d = 1; d <= daysInMonth(year, month); d++) {
      const cell = duty.get(d);
      if (!cell) continue;
      const state = dayStateText(markOfPosition(cell.position, profile.details), cell.position);
      result.set(dayKey(year, month, d), [`${profile.name}: ${state}`]);
    }
  }
  return result;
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

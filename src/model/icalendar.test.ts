import { describe, expect, it } from 'vitest';
import type { AlarmEvent } from './alarmEvent';
import { newAlarmEvent } from './alarmEvent';
import {
  calendarText,
  civilFromDays,
  daysFromCivil,
  escapeText,
  foldLine,
  planCalendar,
  planShifts,
  writeCalendar,
  type CalendarInput,
  type ShiftPlan,
} from './icalendar';
import { expandSeries, lineProblems, markedDays, parseCalendar } from './icalendar.testing';
import type { ShiftProfile } from './shiftProfile';
import { makeProfile, type ProfileOverrides } from './testing';

// Sunday 15 March 2026, 12:00 UTC.
const NOW = Date.UTC(2026, 2, 15, 12, 0, 0);

const bookOf = (...profiles: ShiftProfile[]) => ({ profiles, byName: new Map(profiles.map((p) => [p.name, p])) });

const eventOf = (overrides: Partial<AlarmEvent> & { at?: [number, number, number, number?, number?, number?] } = {}): AlarmEvent => {
  const { at = [2026, 4, 1, 9, 30, 0], ...rest } = overrides;
  const [year, month, day, hour = 0, minute = 0, second = 0] = at;
  return { ...newAlarmEvent(), eventId: 42, description: 'Dentist', time: { year, month, day, hour, minute, second }, ...rest };
};

const eventBookOf = (...events: AlarmEvent[]) => ({ eventsMap: new Map(events.map((e) => [String(e.eventId), e])) });

const inputOf = (overrides: Partial<CalendarInput> & { profiles?: ShiftProfile[]; events?: AlarmEvent[] } = {}): CalendarInput => {
  const { profiles = [makeProfile()], events = [], ...rest } = overrides;
  return {
    profileBook: bookOf(...profiles),
    eventBook: eventBookOf(...events),
    choices: { profiles: new Set(profiles.map((p) => p.name)), includeEvents: true },
    now: NOW,
    ...rest,
  };
};

const start = (year: number, month: number, day: number) => ({ year: String(year), month: String(month), day: String(day) });

const cycleOf = (plan: ShiftPlan) => {
  if (plan.kind !== 'cycle') throw new Error(`left out: ${plan.reason}`);
  return plan;
};

describe('calendar file: shift series against the duty rule', () => {
  const cases: [string, ProfileOverrides][] = [
    ['2 x 2 from 10 March 2025 (days before the start day)', { duty: 2, rest: 2, startDate: start(2025, 3, 10) }],
    ['1 x 3 from 31 January 2025', { duty: 1, rest: 3, startDate: start(2025, 1, 31), details: { 1: 20 } }],
    ['7 x 7 from 31 December 2024', { duty: 7, rest: 7, startDate: start(2024, 12, 31), details: { 1: 10, 2: 10, 3: 10, 4: 20, 5: 20, 6: 20, 7: 20 } }],
    ['14 x 14 from 20 April 2025', { duty: 14, rest: 14, startDate: start(2025, 4, 20) }],
    ['1 x 0: every day', { duty: 1, rest: 0, startDate: start(2026, 2, 17), details: { 1: 10 } }],
    ['3 x 0: every day, positions cycling', { duty: 3, rest: 0, startDate: start(2026, 5, 2) }],
    ['9 x 8, details for some positions only', { duty: 9, rest: 8, startDate: start(2025, 6, 5), details: { 1: 10, 3: 20, 9: 10 } }],
    ['no details at all', { duty: 2, rest: 5, startDate: start(2025, 6, 5), details: {} }],
    ['start on the 31st', { duty: 2, rest: 3, startDate: start(2025, 5, 31) }],
    ['a stored 31st in a 30-day month', { duty: 3, rest: 2, startDate: start(2025, 4, 31) }],
    ['start on 29 February 2024', { duty: 2, rest: 2, startDate: start(2024, 2, 29) }],
    ['a stored 29 February in a common year', { duty: 4, rest: 3, startDate: start(2025, 2, 29) }],
    ['a start day of 0 (the cycle begins on the 1st)', { duty: 2, rest: 1, startDate: start(2025, 8, 0) }],
    ['a start day past the next month', { duty: 1, rest: 2, startDate: start(2025, 1, 45) }],
    ['start in 1965, before the January 1970 floor', { duty: 7, rest: 7, startDate: start(1965, 6, 15) }],
    ['start on 31 December 1969', { duty: 3, rest: 4, startDate: start(1969, 12, 31) }],
    ['start on 1 January 1970', { duty: 2, rest: 2, startDate: start(1970, 1, 1) }],
    ['start in February 1970, after the floor', { duty: 5, rest: 2, startDate: start(1970, 2, 10) }],
    ['a long cycle: 30 x 400', { duty: 30, rest: 400, startDate: start(2025, 1, 1), details: { 30: 20 } }],
  ];

  it.each(cases)('%s: three years expand to exactly the marked days', (_name, overrides) => {
    const profile = makeProfile({ name: 'Ann', ...overrides });
    const plan = cycleOf(planShifts(profile));
    const file = parseCalendar(writeCalendar(inputOf({ profiles: [profile] })));
    // The cards never show a month before January 1970.
    const startMonth = { year: Number(profile.startDate.year), month: Number(profile.startDate.month) };
    const from = startMonth.year < 1970 ? { year: 1970, month: 1 } : startMonth;
    expect(plan.from).toEqual(from);

    const { days, before } = expandSeries(file.events, from, 36);
    expect(before).toEqual([]);
    expect(Object.fromEntries(days)).toEqual(Object.fromEntries(markedDays(profile, from, 36)));
    expect(file.events).toHaveLength(profile.duty);
  });

  it('writes each position as an all-day, transparent series every duty + rest days, starting in the start month', () => {
    const profile = makeProfile({ name: 'Ann', duty: 3, rest: 2, startDate: start(2026, 3, 4), details: { 1: 10, 2: 20 } });
    const events = parseCalendar(writeCalendar(inputOf({ profiles: [profile] }))).events;
    expect(events.map((e) => [e.summary, e.start, e.allDay, e.rrule, e.transp])).toEqual([
      ['Ann: duty day 1, morning', '2026-03-04', true, 'FREQ=DAILY;INTERVAL=5', 'TRANSPARENT'],
      ['Ann: duty day 2, night', '2026-03-05', true, 'FREQ=DAILY;INTERVAL=5', 'TRANSPARENT'],
      // The cards mark 1 March as day 3 of the block that ended before the start day.
      ['Ann: duty day 3', '2026-03-01', true, 'FREQ=DAILY;INTERVAL=5', 'TRANSPARENT'],
    ]);
    // The whole RRULE above: no UNTIL or COUNT, so the series never ends.
    for (const e of events) expect(text(e.component, 'dtend')).toBe(nextDay(e.start));
  });

  it('keeps the UIDs when the same profiles are exported again, and tells profiles and positions apart', () => {
    const ann = makeProfile({ name: 'Ann', duty: 2 });
    const bo = makeProfile({ name: 'Bo', duty: 2 });
    const uids = (now: number) =>
      parseCalendar(writeCalendar(inputOf({ profiles: [ann, bo], now }))).events.map((e) => e.uid);
    const first = uids(NOW);
    expect(uids(NOW + 86_400_000 * 40)).toEqual(first);
    expect(new Set(first).size).toBe(4);
  });

  it.each([
    ['no duty days', { duty: 0 }, 'no duty days'],
    ['negative rest', { rest: -1 }, 'negative rest'],
    ['a cycle longer than the cards mark', { duty: 50_000, rest: 50_001 }, 'cycle too long'],
    ['start texts that are not numbers', { startDate: { year: '2025', month: 'March', day: '1' } }, 'unreadable start'],
    ['empty start texts', { startDate: { year: '', month: '', day: '' } }, 'unreadable start'],
    ['a start month of 13', { startDate: start(2025, 13, 1) }, 'unreadable start'],
    ['a start after the year 9999', { startDate: start(10000, 1, 1) }, 'start too late'],
  ] as const)('leaves out a profile with %s', (_name, overrides, reason) => {
    const bad = makeProfile({ name: 'Bad', ...overrides });
    const good = makeProfile({ name: 'Good' });
    const input = inputOf({ profiles: [bad, good] });
    expect(planCalendar(input).shifts.map((s) => (s.kind === 'left out' ? s.reason : s.name))).toEqual([reason, 'Good']);
    const summaries = parseCalendar(writeCalendar(input)).events.map((e) => e.summary);
    expect(summaries).toEqual(['Good: duty day 1, morning', 'Good: duty day 2, night']);
  });

  it('writes only the chosen profiles, one per name (the book’s own pick where a name repeats)', () => {
    const older = makeProfile({ name: 'Ann', duty: 5 });
    const newer = makeProfile({ name: 'Ann', duty: 1 });
    const bo = makeProfile({ name: 'Bo' });
    const input: CalendarInput = {
      ...inputOf(),
      profileBook: { profiles: [older, bo, newer], byName: new Map([['Ann', newer], ['Bo', bo]]) },
      choices: { profiles: new Set(['Ann']), includeEvents: false },
    };
    expect(parseCalendar(writeCalendar(input)).events.map((e) => e.summary)).toEqual(['Ann: duty day 1, morning']);
  });
});

describe('calendar file: events', () => {
  it('writes upcoming events at their floating local time, with a display alarm unless switched off', () => {
    const input = inputOf({
      profiles: [],
      events: [
        eventOf({ eventId: 7, description: 'Dentist', at: [2026, 4, 1, 9, 30, 5] }),
        eventOf({ eventId: 8, description: 'Quiet', at: [2026, 4, 2, 18, 0, 0], isCancelled: true }),
        eventOf({ eventId: 9, description: '', at: [2026, 5, 1, 7, 0, 0] }),
        eventOf({ eventId: 10, description: 'Gone', at: [2026, 3, 1, 7, 0, 0] }),
      ],
    });
    const events = parseCalendar(writeCalendar(input)).events;
    expect(events.map((e) => [e.uid, e.summary, e.start, e.zone, e.alarms])).toEqual([
      ['event-7@vantrel-calendar', 'Dentist', '2026-04-01T09:30:05', 'floating', [{ action: 'DISPLAY', trigger: 'PT0S', description: 'Dentist' }]],
      ['event-8@vantrel-calendar', 'Quiet', '2026-04-02T18:00:00', 'floating', []],
      ['event-9@vantrel-calendar', 'Event', '2026-05-01T07:00:00', 'floating', [{ action: 'DISPLAY', trigger: 'PT0S', description: 'Event' }]],
    ]);
    expect(writeCalendar(input)).not.toMatch(/TZID|DTSTART:[0-9T]+Z/);
  });

  it('carries an out-of-range moment as the alarm would (31 February → 3 March)', () => {
    const input = inputOf({ profiles: [], events: [eventOf({ at: [2027, 2, 31, 23, 59, 59] })] });
    expect(parseCalendar(writeCalendar(input)).events.map((e) => e.start)).toEqual(['2027-03-03T23:59:59']);
  });

  it('leaves events out without "Include events", and when their book could not be read', () => {
    const events = [eventOf()];
    expect(parseCalendar(writeCalendar({ ...inputOf({ events }), choices: { profiles: new Set(['Anna']), includeEvents: false } })).events).toHaveLength(2);
    expect(parseCalendar(writeCalendar({ ...inputOf({ events }), eventBook: null })).events).toHaveLength(2);
  });

  it('counts an upcoming event after the year 9999 as left out', () => {
    const plan = planCalendar(inputOf({ profiles: [], events: [eventOf({ at: [10000, 1, 1] }), eventOf({ eventId: 3 })] }));
    expect([plan.events.length, plan.eventsLeftOut]).toEqual([1, 1]);
  });
});

const codePoints = (s: string, n: number): string => Array.from(s.repeat(Math.ceil(n / Array.from(s).length))).slice(0, n).join('');

describe('calendar file: texts and lines', () => {
  it.each([
    ['markup', '<b>Ann</b> & <script>alert(1)</script>'],
    ['commas, semicolons, backslashes', 'a,b;c\\d\\\\;,\\n not a newline'],
    ['newlines', 'first line\nsecond line\n\nlast'],
    ['colons and quotes', 'DTSTART:19700101 "SUMMARY";x=y'],
    ['emoji and other scripts', '👩‍🚒 Ночь 夜勤 🌙✨'],
    ['10,000 characters', codePoints('Ann 😀; ,\\é\n<i>', 10_000)],
  ])('%s in a profile name and an event description come back unchanged', (_name, hostile) => {
    const profile = makeProfile({ name: hostile, duty: 1, details: { 1: 20 } });
    const file = writeCalendar(inputOf({ profiles: [profile], events: [eventOf({ description: hostile })] }));
    expect(lineProblems(file)).toEqual([]);
    const [shift, event] = parseCalendar(file).events;
    expect(shift?.summary).toBe(`${hostile}: duty day 1, night`);
    expect(event?.summary).toBe(hostile);
    expect(event?.alarms[0]?.description).toBe(hostile);
  });

  it('writes CRLF after every line and folds at 75 octets without splitting a character', () => {
    const long = foldLine(`SUMMARY:${'€'.repeat(60)}`);
    const lines = long.split('\r\n');
    expect(lines.map((l) => encodeURIComponent(l).replace(/%[0-9A-F]{2}/g, '.').length)).toEqual([74, 73, 43]);
    expect(lines.slice(1).every((l) => l.startsWith(' '))).toBe(true);
    expect(lines.join('').replace(/ /g, '')).toBe(`SUMMARY:${'€'.repeat(60)}`);
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
    expect(foldLine('x'.repeat(76))).toBe(`${'x'.repeat(75)}\r\n x`);
  });

  it('holds the calendar properties once, in a single VCALENDAR', () => {
    const file = writeCalendar(inputOf());
    expect(parseCalendar(file).props).toMatchObject({
      VERSION: '2.0',
      CALSCALE: 'GREGORIAN',
      'X-WR-CALNAME': 'Vantrel Calendar',
      PRODID: expect.stringMatching(/Vantrel Calendar/),
    });
    expect(file.match(/BEGIN:VCALENDAR/g)).toHaveLength(1);
    expect(file).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(file).toMatch(/\r\nEND:VCALENDAR\r\n$/);
    expect(file).toContain('DTSTAMP:20260315T120000Z\r\n');
  });

  it.each([
    ['a\r\nb\rc', 'a\\nb\\nc'],
    ['tab\tstays, bell\u0007 goes', 'tab\tstays\\, bell goes'],
    ['lone \uD83D surrogate', 'lone \uFFFD surrogate'],
  ])('escapeText(%j) → %j', (raw, written) => {
    expect(escapeText(raw)).toBe(written);
  });

  it('an empty plan is still a valid calendar', () => {
    const file = calendarText({ shifts: [], events: [], eventsLeftOut: 0 }, NOW);
    expect(parseCalendar(file).events).toEqual([]);
    expect(lineProblems(file)).toEqual([]);
  });
});

describe('day numbers', () => {
  it.each([
    [1970, 1, 1, 0],
    [1969, 12, 31, -1],
    [2000, 2, 29, 11016],
    [2026, 3, 15, 20527],
    [1, 1, 1, -719162],
  ])('%i-%i-%i is day %i and back', (y, m, d, n) => {
    expect(daysFromCivil(y, m, d)).toBe(n);
    expect(civilFromDays(n)).toEqual({ year: y, month: m, day: d });
  });
});

function text(c: import('ical.js').default.Component, name: string): string {
  return String(c.getFirstPropertyValue(name));
}

function nextDay(iso: string): string {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  const next = civilFromDays(daysFromCivil(y, m, d) + 1);
  return `${next.year}-${String(next.month).padStart(2, '0')}-${String(next.day).padStart(2, '0')}`;
}

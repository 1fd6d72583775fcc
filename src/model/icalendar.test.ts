/*
 * Checks the calendar file by writing it from profiles, events, day changes and shift times, then
 * parsing it back and expanding its series with independent readers. The expected days come from
 * the marked days of the same profile, so the file and the cards are held to one rule. Small
 * builders make the inputs, and each test overrides only what it is about. The later groups chain
 * exports: the record of one plan goes into the next as its previous export, which is what lets
 * SEQUENCE numbers rise and vanished entries be cancelled.
 */
import { describe, expect, it } from 'vitest';
import type { AlarmEvent } from './alarmEvent';
import { newAlarmEvent } from './alarmEvent';
import type { DayChange, DayChangeBook, DayOutcome, ProfileChanges } from './dayChanges';
import { dayChangeBook, profileChanges } from './dayChangeIndex';
import { exportRecordFromText, exportRecordText, type ExportRecord } from './exportRecord';
import {
  calendarText,
  civilFromDays,
  daysFromCivil,
  escapeText,
  foldLine,
  planCalendar,
  planShifts,
  recordOf,
  windowStart,
  writeCalendar,
  type CalendarInput,
  type FileZone,
  type ShiftPlan,
} from './icalendar';
import { expandSeries, expandWithNodeIcal, expandWithRrule, importInto, lineProblems, markedDays, parseCalendar, ringsAt, zoneProblems, type ParsedEvent } from './icalendar.testing';
import { tzlib_get_ical_block } from 'timezones-ical-library';
import type { OwnKind } from './kindIds';
import { nearestSeedForm, parseRotation } from './rotation';
import type { ShiftProfile } from './shiftProfile';
import { makeProfile, type ProfileOverrides } from './testing';
import { DEFAULT_SHIFT_TIMES, ShiftTimesBook, type ReminderChoice, type ShiftTimes } from './shiftTimes';

// Sunday 15 March 2026, 12:00 UTC; the file's window opens on 1 March 2025.
const NOW = Date.UTC(2026, 2, 15, 12, 0, 0);
/**
 * Months count from 1 here, while Date.UTC above counts them from 0, so its 2 and this 3 are both
 * March.
 */
const WINDOW = { year: 2025, month: 3 };
/**
 * Tests that pass this as the installation id expect it inside each UID; inputs without it give
 * the short form, such as event-7@ followed by the domain.
 */
const ID = '0123456789abcdef';

/**
 * The library may answer with something other than a filled list. Throwing here makes a missing
 * zone fail under its own name instead of as a puzzling difference in some later comparison.
 */
const vtimezoneOf = (zone: string): string => {
  const block = tzlib_get_ical_block(zone);
  if (!Array.isArray(block) || !block[0]) throw new Error(`no VTIMEZONE for ${zone}`);
  return block[0];
};

const zoneOf = (tzid: string): FileZone => ({ tzid, vtimezone: vtimezoneOf(tzid) });

/**
 * The list keeps profiles that share a name, while the map keeps the last one given, because a
 * later Map entry replaces an earlier one with the same key.
 */
const bookOf = (...profiles: ShiftProfile[]) => ({ profiles, byName: new Map(profiles.map((p) => [p.name, p])) });

/**
 * The month in "at" counts from 1 and missing time parts are 0, so [10000, 1, 1] means midnight on
 * 1 January. The remaining overrides are spread last and win over the id 42 and the description.
 */
const eventOf = (overrides: Partial<AlarmEvent> & { at?: [number, number, number, number?, number?, number?] } = {}): AlarmEvent => {
  const { at = [2026, 4, 1, 9, 30, 0], ...rest } = overrides;
  const [year, month, day, hour = 0, minute = 0, second = 0] = at;
  return { ...newAlarmEvent(), eventId: 42, description: 'Dentist', time: { year, month, day, hour, minute, second }, ...rest };
};

/**
 * Events are keyed by their id, so two events left at the default id 42 would collapse into one.
 * Tests with several events therefore give each its own eventId.
 */
const eventBookOf = (...events: AlarmEvent[]) => ({ eventsMap: new Map(events.map((e) => [String(e.eventId), e])) });

/**
 * Every given profile is chosen and events are included unless an override says otherwise.
 * Overrides are spread last, so a given "choices" or "eventBook" replaces the built one
 * completely. Without "installId" and "previous" the result is the plain file that carries no
 * SEQUENCE.
 */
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

/**
 * A profile stores its start as three texts. Building them without a Date keeps impossible days,
 * such as 31 April or day 0, exactly as given; a Date would carry them into another month before
 * the code under test saw them.
 */
const start = (year: number, month: number, day: number) => ({ year: String(year), month: String(month), day: String(day) });

/**
 * ISO day → outcome and optional note. A null outcome means the day stays as planned and only
 * carries the note; a missing note becomes the empty text.
 */
type ChangeTable = Record<string, [DayOutcome | null, string?]>;
const changesOf = (days: ChangeTable): ProfileChanges =>
  profileChanges(new Map(Object.entries(days).map(([iso, [outcome, note = '']]): [string, DayChange] => [iso, { outcome, note }])));
const bookOfChanges = (byName: Record<string, ChangeTable>): DayChangeBook =>
  dayChangeBook(new Map(Object.entries(byName).map(([name, days]) => [name, changesOf(days)])));

/**
 * Months are compared as year * 12 + month, so December 2024 (24300) comes before January 2025
 * (24301). Days play no part, since the file's window opens on whole months.
 */
const later = (a: { year: number; month: number }, b: { year: number; month: number }) =>
  a.year * 12 + a.month >= b.year * 12 + b.month ? a : b;

/**
 * The readers' days, each day's summaries sorted; fails where they disagree or a day lies before
 * `from`. node-ical reads a file without floating times only: it moves a floating series by the
 * hour the clocks change (a fault of such files, not of the reader's).
 */
function readBoth(file: string, from: { year: number; month: number }, months: number): Record<string, string[]> {
  // Cancelled entries are taken out before this expansion, because they describe something that is
  // no longer in the calendar. The other readers get the raw file text and do their own parsing.
  const events = parseCalendar(file).events.filter((e) => e.status !== 'CANCELLED');
  const results = [expandSeries(events, from, months), expandWithRrule(file, from, months)].map(({ days, before }) => {
    expect(before).toEqual([]);
    return sortedDays(days);
  });
  // The pattern finds floating date-times only: a name followed directly by a colon, digits, T,
  // digits and the line end. All-day values and zoned ones have a parameter before the colon, and
  // UTC ones end in Z, so files with just those are read by node-ical as well.
  expect(results[1]).toEqual(results[0]);
  if (!/^(DTSTART|DTEND|EXDATE):\d{8}T\d{6}\r$/m.test(file)) expect(sortedDays(expandWithNodeIcal(file, from, months))).toEqual(results[0]);
  return results[0]!;
}

/**
 * Arrays are compared position by position, so the summaries of a day need a fixed order before
 * two readers can be compared. Each list is copied first, which leaves the caller's map as it was.
 */
const sortedDays = (days: Map<string, string[]>): Record<string, string[]> =>
  Object.fromEntries([...days].sort(([a], [b]) => (a < b ? -1 : 1)).map(([k, v]) => [k, [...v].sort()]));

/**
 * Narrows a plan to its cycle form. A profile that was left out unexpectedly fails with its
 * reason, not with an undefined member further on.
 */
const cycleOf = (plan: ShiftPlan) => {
  if (plan.kind !== 'cycle') throw new Error(`left out: ${plan.reason}`);
  return plan;
};

describe('calendar file: shift series against the duty rule', () => {
  // The odd start days follow the duty rule's arithmetic. For 3 x 2 from 31 April 2025 the step
  // into May gives mod(30 - 31 + 1, 5) = 0, so the next cycle begins on 5 - 0 + 1 = 6 May.
  // Counting back over two rest days marks 3, 2 and 1 May: the stored 31 April behaves as 1 May.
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

  it.each(cases)('%s: both readers expand three years to exactly the marked days', (_name, overrides) => {
    const profile = makeProfile({ name: 'Ann', ...overrides });
    // The plan is made separately from the written file only to inspect the month it opens in; it
    // needs the same window that the writer takes from "now".
    const plan = cycleOf(planShifts(profile, { from: windowStart(NOW) }));
    const text = writeCalendar(inputOf({ profiles: [profile] }));
    // Nothing before the window: a year before the export's month.
    const from = later({ year: Number(profile.startDate.year), month: Number(profile.startDate.month) }, WINDOW);
    // The later of start month and window wins: a start on 17 February 2026 opens in that month,
    // while one in 1965 opens with the window in March 2025.
    expect(plan.from).toEqual(from);
    expect(readBoth(text, from, 36)).toEqual(sortedDays(markedDays(profile, from, 36)));
    // One series per duty position, whether or not the position has a shift detail: 7 x 7 gives
    // seven events and 30 x 400 gives thirty. The rest days show up only in the interval.
    expect(parseCalendar(text).events).toHaveLength(profile.duty);
  });

  // Leaving out "from" removes the window, so the start month decides and January 1970 is the
  // lower limit.
  it('without a window a series starts in the start month, never before January 1970', () => {
    const cases: [ProfileOverrides, { year: number; month: number }][] = [
      [{ startDate: start(2021, 6, 15) }, { year: 2021, month: 6 }],
      [{ startDate: start(1965, 6, 15) }, { year: 1970, month: 1 }],
    ];
    for (const [overrides, from] of cases) expect(cycleOf(planShifts(makeProfile(overrides))).from).toEqual(from);
  });

  // Position 3 of a 3 x 2 cycle from 4 March falls on 6 March, and five days earlier on 1 March,
  // which is still in the start month. Its series therefore begins before those of positions 1 and
  // 2.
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

  // Forty days later the window opens in another month, so a UID that depended on the window or on
  // the export time would change here. The four distinct UIDs are two profiles times two duty
  // positions.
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
    ['a start year of 0 (the cards draw nothing)', { startDate: start(0, 6, 1) }, 'unreadable start'],
    ['a start year below 0', { startDate: start(-5, 6, 1) }, 'unreadable start'],
    ['a start after the year 9999', { startDate: start(10000, 1, 1) }, 'start too late'],
  ] as const)('leaves out a profile with %s', (_name, overrides, reason) => {
    // The broken profile comes first on purpose: a readable one after it must still be planned and
    // written, so one damaged profile cannot cost the user the others.
    const bad = makeProfile({ name: 'Bad', ...overrides });
    const good = makeProfile({ name: 'Good' });
    const input = inputOf({ profiles: [bad, good] });
    // The plan keeps an entry with a reason for the profile it leaves out, in the profile's place,
    // while the file below has no trace of it. Whoever shows the plan can thus say what is missing
    // and why.
    expect(planCalendar(input).shifts.map((s) => (s.kind === 'left out' ? s.reason : s.name))).toEqual([reason, 'Good']);
    const summaries = parseCalendar(writeCalendar(input)).events.map((e) => e.summary);
    expect(summaries).toEqual(['Good: duty day 1, morning', 'Good: duty day 2, night']);
  });

  it('writes only the chosen profiles, one per name (the book’s own pick where a name repeats)', () => {
    const older = makeProfile({ name: 'Ann', duty: 5 });
    const newer = makeProfile({ name: 'Ann', duty: 1 });
    const bo = makeProfile({ name: 'Bo' });
    // Both profiles of the repeated name are in the list, but byName points to the newer one. The
    // two differ in duty length, so picking the older would show at once as five series instead of
    // one.
    const input: CalendarInput = {
      ...inputOf(),
      profileBook: { profiles: [older, bo, newer], byName: new Map([['Ann', newer], ['Bo', bo]]) },
      choices: { profiles: new Set(['Ann']), includeEvents: false },
    };
    expect(parseCalendar(writeCalendar(input)).events.map((e) => e.summary)).toEqual(['Ann: duty day 1, morning']);
  });
});

describe('calendar file: day changes', () => {
  // Ann 2 x 2 from 2 March 2026: duty 2-3 (morning, night), 6-7, 10-11, 14-15, 18-19, …; rest 4-5, 8-9, 12-13, …
  const ann = makeProfile({ name: 'Ann', startDate: start(2026, 3, 2) });
  // The table mixes the cases that take different paths: a duty day dropped (6, 11 and 19 March),
  // a rest day worked (8), a duty day with another shift (14), a duty day with only a note (15),
  // and a rest day marked off (16). The last changes nothing and has no note, so no event is
  // expected for it.
  const changes: ChangeTable = {
    '2026-03-06': ['leave', "Ann's wedding"],
    '2026-03-08': ['night', 'swap with Bob'],
    '2026-03-11': ['off'],
    '2026-03-14': ['night'], // a planned morning worked as a night
    '2026-03-15': [null, 'note only'],
    '2026-03-16': ['off'], // a rest day off: as planned
    '2026-03-19': ['sick'],
  };
  const input = inputOf({ profiles: [ann], dayChanges: bookOfChanges({ Ann: changes }), installId: ID });

  it('leaves changed duty days out of their series and writes each changed outcome as an all-day event of its own, and each note on a day as planned with that day', () => {
    const events = parseCalendar(writeCalendar({ ...input, dayChanges: bookOfChanges({ Ann: { ...changes, '2026-03-13': [null, 'rest, with a note'] } }) })).events;
    // A day that only has a note, 15 March, also leaves its series: an occurrence of a series
    // shares the series' description, so the note needs an event of its own. The rest days 8 and
    // 13 March belong to no series and need no EXDATE.
    expect(events.filter((e) => e.rrule).map((e) => [e.summary, e.exdates])).toEqual([
      ['Ann: duty day 1, morning', ['2026-03-06', '2026-03-14']],
      ['Ann: duty day 2, night', ['2026-03-11', '2026-03-15', '2026-03-19']],
    ]);
    // The date at the end of the UID tells the changed days of one profile apart, while the
    // hexadecimal part before it is the same length whatever the profile is called.
    expect(events.filter((e) => !e.rrule).map((e) => [e.summary, e.start, e.end, e.allDay, e.description, e.uid])).toEqual([
      ['Ann: leave', '2026-03-06', '2026-03-07', true, "Ann's wedding", expect.stringMatching(/^day-0123456789abcdef-[0-9a-f]{16}-20260306@vantrel-calendar$/)],
      ['Ann: night shift', '2026-03-08', '2026-03-09', true, 'swap with Bob', expect.stringMatching(/-20260308@/)],
      ['Ann: day off', '2026-03-11', '2026-03-12', true, '', expect.stringMatching(/-20260311@/)],
      ['Ann: rest day', '2026-03-13', '2026-03-14', true, 'rest, with a note', expect.stringMatching(/-20260313@/)],
      ['Ann: night shift', '2026-03-14', '2026-03-15', true, '', expect.stringMatching(/-20260314@/)],
      ['Ann: duty day 2, night', '2026-03-15', '2026-03-16', true, 'note only', expect.stringMatching(/-20260315@/)],
      ['Ann: sick', '2026-03-19', '2026-03-20', true, '', expect.stringMatching(/-20260319@/)],
    ]);
  });

  it('writes a note on a timed duty day as planned at its shift’s times, with its reminder', () => {
    const times = new ShiftTimesBook(new Map([['Ann', { ...DEFAULT_SHIFT_TIMES, reminder: 'evening' as const }]]));
    const file = writeCalendar({ ...input, shiftTimes: times, dayChanges: bookOfChanges({ Ann: { '2026-03-07': [null, 'bring keys'] } }) });
    // In a timed series the EXDATE has to carry the start time too. A bare 2026-03-07 would not
    // match the occurrence at 22:00, and the night would then stand twice in the calendar.
    expect(parseCalendar(file).events.map((e) => [e.summary, e.start, e.end, e.exdates, e.description, e.alarms.map((a) => a.trigger)])).toEqual([
      ['Ann: duty day 1, morning', '2026-03-02T06:00:00', '2026-03-02T14:00:00', [], '', ['-PT10H']],
      ['Ann: duty day 2, night', '2026-03-03T22:00:00', '2026-03-04T06:00:00', ['2026-03-07T22:00:00'], '', ['-P1DT2H']],
      ['Ann: duty day 2, night', '2026-03-07T22:00:00', '2026-03-08T06:00:00', [], 'bring keys', ['-P1DT2H']],
    ]);
  });

  it('both readers give exactly what the cards show, changes included', () => {
    // The added days probe the edges. 20 February 2025 lies before the window and must be missing;
    // 1 March 2025 is its first day and must be there although the profile starts a year later; 31
    // December 2027 is still inside the 36 months read, which end with February 2028.
    const more = { ...changes, '2025-02-20': ['leave'], '2025-03-01': ['morning'], '2027-12-31': ['sick', 'far ahead'] } satisfies ChangeTable;
    const file = writeCalendar({ ...input, dayChanges: bookOfChanges({ Ann: more }) });
    // Before the profile's start the cards show the changed days too; before the window the file says nothing.
    expect(readBoth(file, WINDOW, 36)).toEqual(sortedDays(markedDays(ann, WINDOW, 36, changesOf(more))));
    expect(file).not.toContain('20250220');
  });

  // With 2 and 6 March changed, the first series opens on 10 March and removes only the 14th. The
  // changed days before its new start need no EXDATE, since the series no longer reaches them.
  it.each([
    ['all day', undefined, ['2026-03-10', '2026-03-03'], [['2026-03-14'], []]],
    ['timed', new ShiftTimesBook(new Map([['Ann', DEFAULT_SHIFT_TIMES]])), ['2026-03-10T06:00:00', '2026-03-03T22:00:00'], [['2026-03-14T06:00:00'], []]],
  ] as const)('starts a series (%s) on its first day not changed, never on a day its own EXDATE removes', (_name, shiftTimes, starts, exdates) => {
    // Duty day 1 falls on 2, 6, 10 and 14 March: the first two and the last are changed.
    const days: ChangeTable = { '2026-03-02': ['leave'], '2026-03-06': ['off'], '2026-03-14': ['sick'] };
    // The key is added only when there are shift times, so the all-day case runs with the member
    // absent rather than set to undefined.
    const file = writeCalendar({ ...input, dayChanges: bookOfChanges({ Ann: days }), ...(shiftTimes ? { shiftTimes } : {}) });
    const series = parseCalendar(file).events.filter((e) => e.rrule);
    expect(series.map((e) => e.start)).toEqual(starts);
    expect(series.map((e) => e.exdates)).toEqual(exdates);
    // Timed starts read as 2026-03-10T06:00:00 but the marked days have plain dates, so keys are
    // cut to their first ten characters. Lists that meet under one date are sorted again after
    // being joined.
    const byDay = (found: Record<string, string[]>) => {
      const out: Record<string, string[]> = {};
      for (const [key, summaries] of Object.entries(found)) out[key.slice(0, 10)] = [...(out[key.slice(0, 10)] ?? []), ...summaries].sort();
      return out;
    };
    expect(byDay(readBoth(file, WINDOW, 24))).toEqual(sortedDays(markedDays(ann, WINDOW, 24, changesOf(days))));
  });

  describe('a split shift (Bea: S - from 1 March 2026, split 07:00-11:00 and 16:00-20:00)', () => {
    // A cycle of two days, one split shift and one day of rest, so the shift falls on the odd days
    // of March 2026: the 5th is a duty day and the 2nd is free.
    const split: OwnKind = { letter: 'S', name: 'Split', colour: 'teal', start: 7 * 60 };
    const rotation = { days: parseRotation('S-', [split]) ?? [], kinds: [split] };
    const bea = makeProfile({ name: 'Bea', ...nearestSeedForm(rotation), rotation, startDate: start(2026, 3, 1) });
    // Times are minutes after midnight: 7 * 60 is 07:00 and 20 * 60 is 20:00. The second part sits
    // inside the span of the same kind, so one duty day gives two events.
    const spans = new Map([['own-s', { start: 7 * 60, end: 11 * 60, second: { start: 16 * 60, end: 20 * 60 } }]]) as ShiftTimes['kinds'];
    const shiftTimes = new ShiftTimesBook(new Map([['Bea', { ...DEFAULT_SHIFT_TIMES, kinds: spans }]]));
    const fileOf = (days: ChangeTable) => writeCalendar({ ...inputOf({ profiles: [bea], shiftTimes, installId: ID }), dayChanges: bookOfChanges({ Bea: days }) });

    it('writes a note on its day as planned with its first part; the second part stays in its series', () => {
      const file = fileOf({ '2026-03-05': [null, 'bring keys'] });
      // Both times must still be found on 5 March: the first part now comes from the day's own
      // event, the second from its untouched series. The filter on descriptions then shows that
      // the note was not written twice.
      const read = readBoth(file, WINDOW, 24);
      expect(read['2026-03-05T07:00:00']).toEqual(['Bea: duty day 1, Split']);
      expect(read['2026-03-05T16:00:00']).toEqual(['Bea: duty day 1, Split']);
      expect(parseCalendar(file).events.filter((e) => e.description !== '').map((e) => [e.start, e.end, e.description])).toEqual([
        ['2026-03-05T07:00:00', '2026-03-05T11:00:00', 'bring keys'],
      ]);
    });

    // The changed day is a rest day, so both parts are single events outside any series. They need
    // different UIDs because a calendar takes a second event with a known UID as a replacement for
    // the first. Only the first part carries the note.
    it('writes a day changed to it in both parts, each under a UID of its own', () => {
      const events = parseCalendar(fileOf({ '2026-03-02': ['own-s' as DayOutcome, 'swap'] })).events.filter((e) => !e.rrule);
      expect(events.map((e) => [e.summary, e.start, e.end, e.description])).toEqual([
        ['Bea: Split', '2026-03-02T07:00:00', '2026-03-02T11:00:00', 'swap'],
        ['Bea: Split', '2026-03-02T16:00:00', '2026-03-02T20:00:00', ''],
      ]);
      expect(new Set(events.map((e) => e.uid)).size).toBe(2);
    });
  });

  it('writes a change on the last day a file can hold without an end past the year 9999', () => {
    // The exclusive end would be 1 January 10000, and a calendar date has just four digits for the
    // year. The event is therefore written without DTEND, which for a whole-day event means one
    // day, and the parser reports the absent end as an empty text.
    const file = writeCalendar({ ...input, dayChanges: bookOfChanges({ Ann: { '9999-12-31': ['leave'] } }) });
    expect(lineProblems(file)).toEqual([]);
    const leave = parseCalendar(file).events.find((e) => e.summary === 'Ann: leave');
    expect([leave?.start, leave?.end]).toEqual(['9999-12-31', '']);
    expect(file).not.toMatch(/:1000\d{5}/);
  });

  // The UID depends on the day and not on what happened on it. If the outcome were part of it, a
  // re-import would leave the old "sick" entry standing beside the new "leave".
  it('keeps a changed day’s UID when its outcome changes, so a re-import replaces it', () => {
    const uidsOf = (days: ChangeTable) =>
      parseCalendar(writeCalendar({ ...input, dayChanges: bookOfChanges({ Ann: days }) })).events.filter((e) => !e.rrule).map((e) => e.uid);
    expect(uidsOf({ '2026-03-06': ['sick'] })).toEqual(uidsOf({ '2026-03-06': ['leave', 'x'] }));
  });
});

describe('calendar file: shift times', () => {
  // Ann 2 x 2 from 2 March 2026 (morning, night, rest, rest); Bo without saved times.
  const ann = makeProfile({ name: 'Ann', startDate: start(2026, 3, 2) });
  const bo = makeProfile({ name: 'Bo', startDate: start(2026, 3, 2) });
  // Only the first profile gets an entry in the book. The reminder is spread last, so it holds
  // even if "more" brings one along.
  const timesOf = (reminder: ReminderChoice, more: Partial<ShiftTimes> = {}) =>
    new ShiftTimesBook(new Map([['Ann', { ...DEFAULT_SHIFT_TIMES, ...more, reminder }]]));
  const fileOf = (times: ShiftTimesBook, dayChanges?: DayChangeBook) =>
    writeCalendar(inputOf({ profiles: [ann, bo], shiftTimes: times, installId: ID, ...(dayChanges ? { dayChanges } : {}) }));

  it('writes a profile with saved times as timed series in floating local time, a night ending the next day, and leaves the others all day', () => {
    const file = fileOf(timesOf('none'));
    expect(lineProblems(file)).toEqual([]);
    const series = parseCalendar(file).events.filter((e) => e.rrule);
    // The end of the night span, 06:00, is earlier than its start, 22:00, and so belongs to the
    // next date. The second profile has no entry in the book and stays all day, which shows that
    // saved times act per profile and not on the whole file.
    expect(series.map((e) => [e.summary, e.start, e.end, e.allDay, e.zone, e.alarms.length])).toEqual([
      ['Ann: duty day 1, morning', '2026-03-02T06:00:00', '2026-03-02T14:00:00', false, 'floating', 0],
      ['Ann: duty day 2, night', '2026-03-03T22:00:00', '2026-03-04T06:00:00', false, 'floating', 0],
      ['Bo: duty day 1, morning', '2026-03-02', '2026-03-03', true, 'date', 0],
      ['Bo: duty day 2, night', '2026-03-03', '2026-03-04', true, 'date', 0],
    ]);
  });

  it.each<[ReminderChoice, string[]]>([
    ['30m', ['-PT30M', '-PT30M']],
    ['1h', ['-PT1H', '-PT1H']],
    ['2h', ['-PT2H', '-PT2H']],
    // 20:00 the evening before: 10 hours before 06:00; a nominal day and 2 hours before 22:00.
    ['evening', ['-PT10H', '-P1DT2H']],
  ])('gives each series the reminder %s as a VALARM', (reminder, triggers) => {
    const series = parseCalendar(fileOf(timesOf(reminder))).events.filter((e) => e.rrule && e.summary.startsWith('Ann'));
    // The alarm text repeats the summary of its own series, so a reminder for a night cannot
    // announce the morning shift.
    expect(series.map((e) => e.alarms.map((a) => [a.action, a.trigger, a.description]))).toEqual(
      triggers.map((t, i) => [['DISPLAY', t, series[i]!.summary]]),
    );
  });

  // Each zone's two changes in 2027; the reminder rings at 20:00 the evening before a shift on that day.
  const changeDays: [zone: string, day: string, forward: boolean][] = [
    ['Europe/Berlin', '2027-03-28', true],
    ['Europe/Berlin', '2027-10-31', false],
    ['America/New_York', '2027-03-14', true],
    ['America/New_York', '2027-11-07', false],
    ['Australia/Sydney', '2027-10-03', true],
    ['Australia/Sydney', '2027-04-04', false],
  ];
  // Six clock changes times five start times give thirty cases. Berlin, 28 March 2027, 06:00 is
  // 04:00 UTC; ten exact hours earlier is 18:00 UTC, which is 19:00 on the winter clock of the
  // evening before. For 22:00 the trigger is a nominal day and two hours: 22:00 the day before,
  // then 20:00, untouched by the change.
  const eveningCases = changeDays.flatMap(([zone, day, forward]) =>
    [
      [20 * 60, '20:00'],
      [22 * 60, '20:00'],
      [23 * 60 + 45, '20:00'],
      // Before 20:00 only exact hours can be written: an hour early or late across the change.
      [6 * 60, forward ? '19:00' : '21:00'],
      // Midnight comes before the change (at 02:00 or 03:00): nothing in between.
      [0, '20:00'],
    ].map(([startMinute, rings]) => [zone, day, startMinute as number, rings as string] as const),
  );

  it.each(eveningCases)('in %s, the evening-before reminder of a shift on %s at minute %i rings at %s the day before', (zone, day, startMinute, rings) => {
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    const kind = startMinute >= 12 * 60 ? 'night' : 'morning';
    // Every day a shift at that start.
    const profile = makeProfile({ name: 'Ann', duty: 1, rest: 0, startDate: start(2027, 1, 1), details: { 1: kind === 'night' ? 20 : 10 } });
    // The end wraps at midnight: 22:00 is minute 1320, and 1320 + 480 = 1800 leaves 360, which is
    // 06:00. Without the remainder the span would hold a minute beyond the day.
    const span = { start: startMinute, end: (startMinute + 8 * 60) % (24 * 60) };
    const times = new ShiftTimesBook(new Map([['Ann', { ...DEFAULT_SHIFT_TIMES, [kind]: span, reminder: 'evening' as const }]]));
    const [series] = parseCalendar(writeCalendar(inputOf({ profiles: [profile], shiftTimes: times }))).events;
    const trigger = series?.alarms[0]?.trigger ?? '';
    const time = series?.start.slice(11, 16) ?? '';
    // Going through day numbers lets the step back cross a month or year without a special case,
    // and keeps the device's own time zone out of the expected value.
    const dayBefore = civilFromDays(daysFromCivil(y, m, d) - 1);
    const expected = `${dayBefore.year}-${String(dayBefore.month).padStart(2, '0')}-${String(dayBefore.day).padStart(2, '0')}T${rings}`;
    // The series starts on 1 January, so the trigger is applied to its occurrence on the day of
    // the clock change and not to its first one. Zone rules then decide the hour at which it
    // rings.
    expect(ringsAt(trigger, `${day}T${time}`, { id: zone, vtimezone: vtimezoneOf(zone) })).toBe(expected);
  });

  it('follows the day changes: a changed shift leaves its series and is timed on its own, leave stays all day', () => {
    const changes = bookOfChanges({ Ann: { '2026-03-06': ['leave'], '2026-03-08': ['night'], '2026-03-14': ['night'] } });
    const file = fileOf(timesOf('1h', { morning: { start: 7 * 60 + 30, end: 15 * 60 } }), changes);
    const events = parseCalendar(file).events.filter((e) => e.summary.startsWith('Ann'));
    // The EXDATEs follow the saved start of 07:30, not the default 06:00; with the old time they
    // would remove nothing. 8 March is a rest day, so the night series loses no day.
    expect(events.filter((e) => e.rrule).map((e) => [e.summary, e.exdates])).toEqual([
      ['Ann: duty day 1, morning', ['2026-03-06T07:30:00', '2026-03-14T07:30:00']],
      ['Ann: duty day 2, night', []],
    ]);
    expect(events.filter((e) => !e.rrule).map((e) => [e.summary, e.start, e.end, e.alarms.map((a) => a.trigger)])).toEqual([
      ['Ann: leave', '2026-03-06', '2026-03-07', []],
      ['Ann: night shift', '2026-03-08T22:00:00', '2026-03-09T06:00:00', ['-PT1H']],
      ['Ann: night shift', '2026-03-14T22:00:00', '2026-03-15T06:00:00', ['-PT1H']],
    ]);
    // Expanded by ical.js, the timed shifts fall on exactly the days the cards mark.
    const { days } = expandSeries(parseCalendar(file).events.filter((e) => e.summary.startsWith('Ann')), WINDOW, 24);
    // Shifts that start at a time are gathered under their date before the comparison. A night
    // belongs to the day on which it starts, as on the cards.
    const byDay = new Map<string, string[]>();
    for (const [key, summaries] of days) byDay.set(key.slice(0, 10), [...(byDay.get(key.slice(0, 10)) ?? []), ...summaries]);
    expect(sortedDays(byDay)).toEqual(sortedDays(markedDays(ann, WINDOW, 24, changesOf({ '2026-03-06': ['leave'], '2026-03-08': ['night'], '2026-03-14': ['night'] }))));
  });

  // An empty book gives the all-day form of the same series. Equal UIDs let the timed form take
  // its place; different ones would leave both in the user's calendar.
  it('keeps the series UIDs when times are saved, so a re-import replaces the all-day series', () => {
    const uids = (times: ShiftTimesBook) => parseCalendar(fileOf(times)).events.filter((e) => e.rrule).map((e) => e.uid);
    expect(uids(timesOf('1h'))).toEqual(uids(new ShiftTimesBook()));
  });
});

describe('calendar file: the device’s time zone', () => {
  const ann = makeProfile({ name: 'Ann', startDate: start(2026, 3, 2) });
  const bo = makeProfile({ name: 'Bo', startDate: start(2026, 3, 2) });
  const times = new ShiftTimesBook(new Map([['Ann', { ...DEFAULT_SHIFT_TIMES, reminder: '1h' as const }]]));
  // One event falls before the European clock change of 29 March 2026 and one after it, so the
  // same wall time of 09:30 has to resolve to two different UTC offsets.
  const events = [eventOf({ eventId: 1, description: 'Winter', at: [2026, 3, 20, 9, 30, 0] }), eventOf({ eventId: 2, description: 'Summer', at: [2026, 4, 1, 9, 30, 0] })];
  const berlin = zoneOf('Europe/Berlin');

  it('names the zone on every timed value, defines it once from the zone data, and keeps days as dates', () => {
    // The first export holds both events and its record becomes "previous" below. The second
    // export gets only the summer event, so the winter one has to come back as cancelled, still
    // named in its zone.
    const first = recordOf(planCalendar(inputOf({ profiles: [ann, bo], events, installId: ID, previous: null, zone: berlin })));
    const file = writeCalendar({
      ...inputOf({ profiles: [ann, bo], events: [events[1]!], shiftTimes: times, installId: ID, previous: first, zone: berlin }),
      dayChanges: bookOfChanges({ Ann: { '2026-03-06': ['leave'], '2026-03-08': ['night'] }, Bo: { '2026-03-07': ['sick'] } }),
    });
    expect(zoneProblems(file)).toEqual([]);
    expect(lineProblems(file)).toEqual([]);
    expect(file).toContain(`\r\n${berlin.vtimezone}\r\n`);
    const parsed = parseCalendar(file).events;
    // A file with a zone still mixes both kinds of value: leave, sickness and the profile without
    // saved times are plain dates, for a whole day must not shift when it is read in another zone.
    expect(parsed.map((e) => [e.summary, e.zone, e.status])).toEqual([
      ['Ann: duty day 1, morning', 'Europe/Berlin', ''],
      ['Ann: duty day 2, night', 'Europe/Berlin', ''],
      ['Ann: leave', 'date', ''],
      ['Ann: night shift', 'Europe/Berlin', ''],
      ['Bo: duty day 1, morning', 'date', ''],
      ['Bo: duty day 2, night', 'date', ''],
      ['Bo: sick', 'date', ''],
      ['Summer', 'Europe/Berlin', ''],
      ['Winter', 'Europe/Berlin', 'CANCELLED'],
    ]);
    // 6 March is a duty morning turned into leave. Its EXDATE names the zone in the same form as
    // the series' start, so both mean the same instant.
    expect(file).toContain('EXDATE;TZID=Europe/Berlin:20260306T060000\r\n');
    // Read through the file's own VTIMEZONE: 09:30 is 08:30 UTC in March, 07:30 UTC in April.
    expect(parsed.filter((e) => e.rrule === null && e.zone !== 'date').map((e) => [e.summary, new Date(e.instant ?? NaN).toISOString()])).toEqual([
      ['Ann: night shift', '2026-03-08T21:00:00.000Z'],
      ['Summer', '2026-04-01T07:30:00.000Z'],
      ['Winter', '2026-03-20T08:30:00.000Z'],
    ]);
  });

  it.each(['Europe/Berlin', 'America/New_York', 'Australia/Sydney'])(
    'in %s every reader, one of them knowing zones by name, puts each shift of two years at its times across every clock change',
    (tzid) => {
      // 24 October 2026 is a planned morning worked as a night, and in Berlin the clocks go back
      // during that very night. 30 March 2027 is a planned night worked as a morning, two days
      // after they go forward there.
      const changes = { '2026-03-06': ['leave'], '2026-10-24': ['night'], '2027-03-30': ['morning'] } satisfies ChangeTable;
      const file = writeCalendar({ ...inputOf({ profiles: [ann], shiftTimes: times, zone: zoneOf(tzid) }), dayChanges: bookOfChanges({ Ann: changes }) });
      const read = readBoth(file, WINDOW, 30);
      const atTimes = Object.entries(read).filter(([key]) => key.includes('T'));
      // Collects the timed shifts that are not at their hour, nights at 22:00 and others at 06:00,
      // and expects none. An hour's drift after a clock change would list every wrong day in the
      // failure.
      expect(atTimes.filter(([key, [summary = '']]) => !key.endsWith(summary.includes('night') ? 'T22:00:00' : 'T06:00:00'))).toEqual([]);
      const byDay: Record<string, string[]> = {};
      for (const [key, summaries] of Object.entries(read)) byDay[key.slice(0, 10)] = [...(byDay[key.slice(0, 10)] ?? []), ...summaries].sort();
      expect(byDay).toEqual(sortedDays(markedDays(ann, WINDOW, 30, changesOf(changes))));
    },
  );

  // Whole days have no zone, so even a known one is not defined here: a VTIMEZONE would stand in
  // the file without any value using it.
  it('writes no VTIMEZONE into a file of days only', () => {
    const file = writeCalendar(inputOf({ profiles: [bo], zone: berlin }));
    expect(file).not.toContain('TZID');
    expect(zoneProblems(file)).toEqual([]);
  });

  // Columns: zone, time set, start written, end written, instant. Berlin jumps from 02:00 to 03:00
  // on 28 March 2027, so 02:30 becomes 03:30. An event at 01:50 keeps its start, but its half hour
  // crosses the jump and ends at 03:20. At 01:45 on 31 October the end is 00:15 in UTC, since
  // 02:15 occurs twice that night.
  it.each([
    ['Europe/Berlin', [2027, 3, 28, 2, 30], '2027-03-28T03:30:00', '2027-03-28T04:00:00', '2027-03-28T01:30:00.000Z'],
    ['Europe/Berlin', [2027, 3, 28, 1, 50], '2027-03-28T01:50:00', '2027-03-28T03:20:00', '2027-03-28T00:50:00.000Z'],
    ['America/New_York', [2027, 3, 14, 2, 0], '2027-03-14T03:00:00', '2027-03-14T03:30:00', '2027-03-14T07:00:00.000Z'],
    ['Australia/Sydney', [2027, 10, 3, 2, 15], '2027-10-03T03:15:00', '2027-10-03T03:45:00', '2027-10-02T16:15:00.000Z'],
    // Half an hour forward.
    ['Australia/Lord_Howe', [2027, 10, 3, 2, 15], '2027-10-03T02:45:00', '2027-10-03T03:15:00', '2027-10-02T15:45:00.000Z'],
    // The hour the clocks go back happens twice: its first pass, as the alarm rings it, in UTC
    // (readers disagree on which pass a wall time means).
    ['Europe/Berlin', [2027, 10, 31, 2, 30], '2027-10-31T00:30:00', '2027-10-31T03:00:00', '2027-10-31T00:30:00.000Z'],
    ['Europe/Berlin', [2027, 10, 31, 1, 45], '2027-10-31T01:45:00', '2027-10-31T00:15:00', '2027-10-30T23:45:00.000Z'],
  ] as const)('in %s an event set for %j is written at the time it rings, %s', (tzid, at, written, end, instant) => {
    const file = writeCalendar(inputOf({ profiles: [], events: [eventOf({ at: [...at] })], zone: zoneOf(tzid) }));
    expect(zoneProblems(file)).toEqual([]);
    const [event] = parseCalendar(file).events;
    // A missing instant turns into an invalid Date, and toISOString throws on that, so an event
    // the parser could not place in time fails the test instead of passing as some default.
    expect([event?.start, event?.end, new Date(event?.instant ?? NaN).toISOString()]).toEqual([written, end, instant]);
  });

  it('writes a changed day’s shift that the clocks skip at the time it starts, and leaves its series as planned', () => {
    const early = new ShiftTimesBook(new Map([['Ann', { ...DEFAULT_SHIFT_TIMES, morning: { start: 2 * 60 + 30, end: 10 * 60 } }]]));
    // 28 March 2027 is a rest day of Ann's, worked as a morning.
    const file = writeCalendar({ ...inputOf({ profiles: [ann], shiftTimes: early, zone: berlin }), dayChanges: bookOfChanges({ Ann: { '2027-03-28': ['morning'] } }) });
    // Only the single event moves to 03:30; its end at 10:00 exists that day and stays. A series
    // has one start time for all its occurrences, so the morning series keeps 02:30.
    const parsed = parseCalendar(file).events;
    expect(parsed.filter((e) => !e.rrule).map((e) => [e.summary, e.start, e.end])).toEqual([['Ann: morning shift', '2027-03-28T03:30:00', '2027-03-28T10:00:00']]);
    expect(parsed.filter((e) => e.rrule).map((e) => [e.start, e.exdates])).toEqual([
      ['2026-03-02T02:30:00', []],
      ['2026-03-03T22:00:00', []],
    ]);
  });
});

describe('calendar file: UIDs, SEQUENCE and what is gone', () => {
  // Two checks are needed: that each UID holds the id, and that another id yields no UID in
  // common. The second would still catch a UID that held the id but was written under a fixed one
  // for events.
  it('puts the installation id in every UID, so two phones with the same profile name never overwrite each other', () => {
    const ann = makeProfile({ name: 'Day shift' });
    const uids = (installId: string) =>
      parseCalendar(writeCalendar(inputOf({ profiles: [ann], events: [eventOf()], installId }))).events.map((e) => e.uid);
    const mine = uids(ID);
    expect(mine.every((u) => u.includes(`-${ID}-`))).toBe(true);
    expect(uids('fedcba9876543210').filter((u) => mine.includes(u))).toEqual([]);
  });

  it('writes a SEQUENCE above the last one (and above minutes since 2026, for a phone that starts counting afresh)', () => {
    // Null and absent differ here: null stands for a calendar export with none before it and gets
    // a SEQUENCE, while leaving "previous" out gives the plain events file without one.
    const seq = (previous: ExportRecord | null, now = NOW) =>
      new Set(parseCalendar(writeCalendar(inputOf({ now, installId: ID, previous }))).events.map((e) => e.sequence));
    // From 1 January to 15 March at noon are 73.5 days, so the floor is 105840 minutes. A last
    // sequence of 105845 gives 105846; a last one of 3 exported a minute later gives 105841,
    // because the larger of clock and last plus one is taken.
    const floor = Math.floor((NOW - Date.UTC(2026, 0, 1)) / 60_000);
    expect(seq(null)).toEqual(new Set([floor]));
    expect(seq({ sequence: floor + 5, profiles: new Map(), events: new Map() })).toEqual(new Set([floor + 6]));
    expect(seq({ sequence: 3, profiles: new Map(), events: new Map() }, NOW + 60_000)).toEqual(new Set([floor + 1]));
    // Not the calendar export (the events file of the alarm check): no SEQUENCE.
    expect(writeCalendar(inputOf())).not.toContain('SEQUENCE');
  });

  it('writes a series that is gone once more as cancelled, with the higher SEQUENCE and no RRULE; then forgets it', () => {
    // Going from four duty days to three leaves the UID of position 4 without a series. Nothing in
    // the new profile mentions it, so only the record of this first plan can tell that it must be
    // cancelled.
    const first = planCalendar(inputOf({ profiles: [makeProfile({ name: 'Ann', duty: 4, rest: 4 })], installId: ID, previous: null }));
    const secondInput = inputOf({ profiles: [makeProfile({ name: 'Ann', duty: 3, rest: 3 })], installId: ID, previous: recordOf(first) });
    const cancelled = parseCalendar(writeCalendar(secondInput)).events.filter((e) => e.status === 'CANCELLED');
    expect(cancelled.map((e) => [e.summary, e.rrule, e.sequence])).toEqual([['Ann: duty day 4', null, (first.sequence ?? 0) + 1]]);
    // The record of the second plan leaves out what that plan cancelled. Otherwise the third
    // export, and each one after it, would go on cancelling the same series.
    const third = planCalendar({ ...secondInput, previous: recordOf(planCalendar(secondInput)) });
    expect(third.cancelled).toEqual([]);
  });

  it('cancels an event still ahead that was deleted or left out, at its own moment; one that has passed stays', () => {
    const events = [eventOf({ eventId: 1, description: 'Dentist', at: [2026, 3, 20, 9, 30, 0] }), eventOf({ eventId: 2, description: 'Soon', at: [2026, 3, 16, 8, 0, 0] })];
    const first = recordOf(planCalendar(inputOf({ profiles: [], events, installId: ID, previous: null })));
    // Takes a complete input, so that both ways of losing an event, deletion and unchecking, are
    // compared through the same reading of the file.
    const cancelledIn = (input: CalendarInput) =>
      parseCalendar(writeCalendar(input)).events.filter((e) => e.status === 'CANCELLED').map((e) => [e.summary, e.start, e.end]);
    // Deleted in the app.
    expect(cancelledIn(inputOf({ profiles: [], events: [events[1]!], installId: ID, previous: first }))).toEqual([
      ['Dentist', '2026-03-20T09:30:00', '2026-03-20T10:00:00'],
    ]);
    // "Include events" unchecked, two days later: "Soon" has passed and stays in the calendar.
    const later = { ...inputOf({ profiles: [], events, installId: ID, previous: first, now: NOW + 2 * 86_400_000 }), choices: { profiles: new Set<string>(), includeEvents: false } };
    // At noon on 17 March the event of the 16th lies in the past. Cancelling it would erase
    // something that took place from the user's calendar, so only the one of 20 March is
    // withdrawn.
    expect(cancelledIn(later)).toEqual([['Dentist', '2026-03-20T09:30:00', '2026-03-20T10:00:00']]);
  });

  it('keeps what it wrote as a stored record that reads back the same', () => {
    // Object.fromEntries makes "__proto__" an ordinary own member. Written in an object literal
    // the same name would set the prototype, Object.entries would not list it, and the change
    // would be lost before the test began.
    const dayChanges = bookOfChanges(Object.fromEntries([['__proto__', { '2026-03-20': ['sick'] }]]));
    const plan = planCalendar(inputOf({ profiles: [makeProfile({ name: '__proto__' })], events: [eventOf()], installId: ID, previous: null, dayChanges }));
    const record = recordOf(plan);
    // A full round trip: maps become objects, dates become texts, and reading restores them. An
    // entry that failed to read would be dropped silently, so comparing the whole record is what
    // reveals it.
    expect(exportRecordFromText(exportRecordText(record))).toEqual(record);
    expect([...record.events.values()]).toEqual([{ start: { year: 2026, month: 4, day: 1, hour: 9, minute: 30, second: 0 }, summary: 'Dentist' }]);
    expect([...(record.profiles.get('__proto__')?.values() ?? [])].map((e) => [e.summary, e.repeats])).toEqual([
      ['__proto__: duty day 1, morning', true],
      ['__proto__: duty day 2, night', true],
      ['__proto__: sick', false],
    ]);
  });

  it.each(['', 'not json', '{"version":2,"sequence":1,"profiles":{}}', '{"version":1,"profiles":{}}', '{"version":1,"sequence":-1,"profiles":{}}'])(
    'refuses %j as a stored record',
    (text) => {
      // No error class is named because the cases differ: a newer version is refused by the
      // version check, the others by the decoding itself.
      expect(() => exportRecordFromText(text)).toThrow();
    },
  );
});

describe('calendar file: importing one export after another', () => {
  // What one export starts from. Without "checked" all profiles are chosen; without "events" the
  // events are not included at all, which is different from an empty list; without "zone" timed
  // values are floating.
  interface Export {
    profiles: ShiftProfile[];
    changes?: Record<string, ChangeTable>;
    checked?: string[];
    events?: AlarmEvent[];
    now?: number;
    times?: ShiftTimesBook;
    zone?: FileZone;
  }
  const ann = (overrides: ProfileOverrides = {}) => makeProfile({ name: 'Ann', duty: 4, rest: 4, startDate: start(2025, 9, 3), ...overrides });
  const bo = makeProfile({ name: 'Bo', duty: 1, rest: 2, startDate: start(2026, 1, 1), details: { 1: 20 } });
  // Each case is a name and two exports made one after the other. Most change one thing between
  // them, so a failure points at what the second file did not replace or cancel.
  const cases: [string, Export, Export][] = [
    ['a 4 x 4 cycle shrunk to 3 x 3', { profiles: [ann()] }, { profiles: [ann({ duty: 3, rest: 3 })] }],
    ['a rename', { profiles: [ann(), bo] }, { profiles: [ann({ name: 'Anne' }), bo] }],
    ['a deleted profile', { profiles: [ann(), bo] }, { profiles: [bo] }],
    ['a profile taken out of the export', { profiles: [ann(), bo] }, { profiles: [ann(), bo], checked: ['Bo'] }],
    [
      'a day change taken back, another changed, one added',
      { profiles: [ann()], changes: { Ann: { '2026-03-03': ['leave'], '2026-03-04': ['sick'] } } },
      { profiles: [ann()], changes: { Ann: { '2026-03-04': ['off', 'better'], '2026-03-20': ['night'] } } },
    ],
    ['a year later: the window moves', { profiles: [ann()] }, { profiles: [ann()], now: NOW + 365 * 86_400_000 }],
    ['a start in 1965', { profiles: [ann({ startDate: start(1965, 4, 9) })] }, { profiles: [ann({ startDate: start(1965, 4, 10) })] }],
    ['a name with a line break', { profiles: [ann({ name: 'Ann\nSmith' })] }, { profiles: [ann({ name: 'Ann\r\nSmith', duty: 2 })] }],
    [
      'an event deleted, one moved, one added',
      { profiles: [bo], events: [eventOf({ eventId: 1 }), eventOf({ eventId: 2, description: 'Moved' })] },
      { profiles: [bo], events: [eventOf({ eventId: 2, description: 'Moved', at: [2026, 5, 2, 8, 0, 0] }), eventOf({ eventId: 3, description: 'New\nline' })] },
    ],
    // Ann 4 x 4 from 3 September 2025: duty 1-4, 9-12, 17-20, 25-28 March 2026; rest between.
    [
      'notes on days as planned added, moved, turned into a change, taken back',
      { profiles: [ann()], changes: { Ann: { '2026-03-02': [null, 'duty, note'], '2026-03-05': [null, 'rest, note'], '2026-03-09': ['sick', 'flu'] } } },
      { profiles: [ann()], changes: { Ann: { '2026-03-02': ['leave', 'duty, note'], '2026-03-06': [null, 'moved'], '2026-03-09': [null, 'flu'], '2026-03-10': [null, 'new'] } } },
    ],
    [
      'a note that took a series’ first day given back',
      { profiles: [ann({ startDate: start(2026, 3, 1) })], changes: { Ann: { '2026-03-01': [null, 'first'], '2026-03-09': ['off'] } } },
      { profiles: [ann({ startDate: start(2026, 3, 1) })], changes: { Ann: { '2026-03-09': ['off'] } } },
    ],
    [
      'timed shifts in the device’s zone, across the change of 29 March',
      { profiles: [ann()], changes: { Ann: { '2026-03-28': [null, 'before'], '2026-03-29': ['night'] } }, zone: zoneOf('Europe/Berlin') },
      {
        profiles: [ann()],
        changes: { Ann: { '2026-03-26': ['off'], '2026-03-29': [null, 'after'] } },
        times: new ShiftTimesBook(new Map([['Ann', { ...DEFAULT_SHIFT_TIMES, morning: { start: 2 * 60 + 30, end: 9 * 60 }, reminder: 'evening' as const }]])),
        events: [eventOf({ eventId: 5, description: 'In the gap', at: [2026, 3, 29, 2, 30, 0] })],
        zone: zoneOf('Europe/Berlin'),
      },
    ],
    [
      'times saved between the exports, then the zone data gone',
      { profiles: [ann()], changes: { Ann: { '2026-03-20': [null, 'n'] } }, times: new ShiftTimesBook(new Map([['Ann', DEFAULT_SHIFT_TIMES]])), zone: zoneOf('America/New_York') },
      { profiles: [ann()], changes: { Ann: { '2026-03-20': [null, 'n'], '2026-03-21': ['leave'] } }, times: new ShiftTimesBook(new Map([['Ann', DEFAULT_SHIFT_TIMES]])) },
    ],
  ];

  // Optional members are spread in only when given, so "the zone data gone" really is an input
  // without a zone. The choices are set after the base input and replace its selection of all
  // profiles.
  const inputFor = (e: Export, previous: ExportRecord | null): CalendarInput => ({
    ...inputOf({ profiles: e.profiles, now: e.now ?? NOW, installId: ID, previous }),
    ...(e.events ? { eventBook: eventBookOf(...e.events) } : {}),
    choices: { profiles: new Set(e.checked ?? e.profiles.map((p) => p.name)), includeEvents: e.events !== undefined },
    dayChanges: bookOfChanges(e.changes ?? {}),
    ...(e.times ? { shiftTimes: e.times } : {}),
    ...(e.zone ? { zone: e.zone } : {}),
  });
  /** Day → summaries, a timed start read as its day. */
  const byDay = (days: Map<string, string[]> | Record<string, string[]>): Record<string, string[]> => {
    const out = new Map<string, string[]>();
    for (const [key, summaries] of days instanceof Map ? days : Object.entries(days)) out.set(key.slice(0, 10), [...(out.get(key.slice(0, 10)) ?? []), ...summaries]);
    return sortedDays(out);
  };

  it.each(cases)('%s: the calendar then holds exactly the days the cards show, and their notes', (_name, one, two) => {
    const firstInput = inputFor(one, null);
    // The second export sees the first only through its record, never through the file. Whatever
    // the record fails to hold cannot be cancelled and would remain in the imported calendar.
    const secondInput = inputFor(two, recordOf(planCalendar(firstInput)));
    const second = writeCalendar(secondInput);
    expect(zoneProblems(second)).toEqual([]);
    // Starts from an empty calendar and imports both files in order, as a user would, so the
    // result holds whatever the second file did not touch.
    const calendar = importInto(importInto(new Map<string, ParsedEvent>(), writeCalendar(firstInput)), second);

    const now = new Date(two.now ?? NOW);
    // The month a year before the export, derived here without the code under test. With "now"
    // moved on by 365 days it is March 2026 instead of March 2025.
    const from = { year: now.getUTCFullYear() - 1, month: now.getUTCMonth() + 1 };
    const expected = new Map<string, string[]>();
    for (const p of two.profiles.filter((p) => secondInput.choices.profiles.has(p.name))) {
      // Days are taken from the chosen profiles alone: a profile that exists but is unchecked must
      // leave no day behind in the calendar.
      for (const [day, names] of markedDays(p, from, 30, bookOfChanges(two.changes ?? {}).of(p.name))) expected.set(day, [...(expected.get(day) ?? []), ...names]);
    }
    for (const e of two.events ?? []) {
      const t = e.time;
      const at = `${t.year}-${String(t.month).padStart(2, '0')}-${String(t.day).padStart(2, '0')}`;
      // Summaries are written on one line, so the line break in a description is expected as a
      // space.
      expected.set(at, [...(expected.get(at) ?? []), e.description.replace('\n', ' ')]);
    }
    const { days, before } = expandSeries([...calendar.values()], from, 30);
    expect(before).toEqual([]);
    expect(byDay(days)).toEqual(byDay(expected));
    // The second file on its own, read by both readers, holds the same.
    expect(byDay(readBoth(second, from, 30))).toEqual(byDay(expected));
    // Every note of a day is on that day, once; nothing else carries one.
    const notes = [...calendar.values()].filter((e) => e.uid.startsWith('day-') && e.description !== '').map((e) => [e.start.slice(0, 10), e.description]);
    // Expected notes come from the change table, including those on days whose outcome also
    // changed. If the profile is no longer chosen, its notes must be gone with its days.
    const stored = Object.entries(two.changes?.Ann ?? {}).filter(([, [, note = '']]) => note !== '').map(([day, [, note]]) => [day, note]);
    expect(notes.sort()).toEqual(secondInput.choices.profiles.has('Ann') ? stored.sort() : []);
  });
});

describe('calendar file: events', () => {
  it('writes upcoming events at their floating local time, with a display alarm unless switched off', () => {
    // Four events for four paths: one with an alarm, one switched off that is still written but
    // silent, one without a description that is titled "Event", and one from 1 March that has
    // passed and is left out.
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
    // The pattern rules out both a zone name and a trailing Z. Without a zone in the input the
    // local time stands alone, so 09:30 reads as 09:30 wherever the file is opened.
    expect(writeCalendar(input)).not.toMatch(/TZID|DTSTART:[0-9T]+Z/);
    // An explicit end, in the same floating time, so that clients agree on the length.
    expect(events.map((e) => e.end)).toEqual(['2026-04-01T10:00:05', '2026-04-02T18:30:00', '2026-05-01T07:30:00']);
  });

  // An event lasts half an hour. The first case carries into the next year; in the second the sum
  // would reach the year 10000, so the end is held at the last second that four digits can
  // express.
  it.each([
    [[2026, 12, 31, 23, 50, 0], '2027-01-01T00:20:00'],
    [[9999, 12, 31, 23, 45, 0], '9999-12-31T23:59:59'],
  ] as const)('an event at %j ends at %s', (at, end) => {
    const input = inputOf({ profiles: [], events: [eventOf({ at: [...at] })] });
    expect(parseCalendar(writeCalendar(input)).events.map((e) => e.end)).toEqual([end]);
  });

  // February 2027 has 28 days, so the 31st runs three days over into March. The time of day is
  // unaffected.
  it('carries an out-of-range moment as the alarm would (31 February → 3 March)', () => {
    const input = inputOf({ profiles: [], events: [eventOf({ at: [2027, 2, 31, 23, 59, 59] })] });
    expect(parseCalendar(writeCalendar(input)).events.map((e) => e.start)).toEqual(['2027-03-03T23:59:59']);
  });

  it('leaves events out without "Include events", and when their book could not be read', () => {
    // The two entries that remain in both cases are the profile's series, which shows that a
    // missing event book does not stop the shifts from being written.
    const events = [eventOf()];
    expect(parseCalendar(writeCalendar({ ...inputOf({ events }), choices: { profiles: new Set(['Anna']), includeEvents: false } })).events).toHaveLength(2);
    expect(parseCalendar(writeCalendar({ ...inputOf({ events }), eventBook: null })).events).toHaveLength(2);
  });

  it('counts an upcoming event after the year 9999 as left out', () => {
    // The second event is an ordinary upcoming one. The count lets the app report what did not
    // fit, instead of losing it without a word.
    const plan = planCalendar(inputOf({ profiles: [], events: [eventOf({ at: [10000, 1, 1] }), eventOf({ eventId: 3 })] }));
    expect([plan.events.length, plan.eventsLeftOut]).toEqual([1, 1]);
  });
});

/**
 * Array.from splits by code point, so the cut cannot leave half an emoji. The 14 characters of the
 * sample are repeated 715 times, giving 10010, and then cut to 10000.
 */
const codePoints = (s: string, n: number): string => Array.from(s.repeat(Math.ceil(n / Array.from(s).length))).slice(0, n).join('');

describe('calendar file: texts and lines', () => {
  it.each([
    ['markup', '<b>Ann</b> & <script>alert(1)</script>'],
    ['commas, semicolons, backslashes', 'a,b;c\\d\\\\;,\\n not a newline'],
    ['newlines', 'first line\nsecond line\n\nlast'],
    ['colons and quotes', 'DTSTART:19700101 "SUMMARY";x=y'],
    ['emoji and other scripts', '👩‍🚒 Ночь 夜勤 🌙✨'],
    ['10,000 characters', codePoints('Ann 😀; ,\\é\n<i>', 10_000)],
  ])('%s in a profile name and an event description: titles on one line, the full text as the description', (_name, hostile) => {
    const profile = makeProfile({ name: hostile, duty: 1, details: { 1: 20 } });
    const file = writeCalendar(inputOf({ profiles: [profile], events: [eventOf({ description: hostile })] }));
    expect(lineProblems(file)).toEqual([]);
    const [shift, event] = parseCalendar(file).events;
    // CRLF comes first in the pattern so that the pair becomes one space; two separate line breaks
    // still become two. Titles are flattened this way, while the description keeps every line.
    const oneLine = hostile.replace(/\r\n|[\r\n]/g, ' ');
    expect(shift?.summary).toBe(`${oneLine}: duty day 1, night`);
    expect(event?.summary).toBe(oneLine);
    expect(event?.description).toBe(hostile);
    expect(event?.alarms[0]?.description).toBe(oneLine);
  });

  it('writes CRLF after every line and folds at 75 octets without splitting a character', () => {
    const long = foldLine(`SUMMARY:${'€'.repeat(60)}`);
    const lines = long.split('\r\n');
    // Encoding turns each UTF-8 byte outside the unreserved set into one %XX, counted as one
    // character. The name takes 8 octets and 22 euro signs take 66, making 74; a 23rd would reach
    // 77. The next line has its leading space and 24 signs, 73 in all, and the last 14 signs give
    // 43.
    expect(lines.map((l) => encodeURIComponent(l).replace(/%[0-9A-F]{2}/g, '.').length)).toEqual([74, 73, 43]);
    expect(lines.slice(1).every((l) => l.startsWith(' '))).toBe(true);
    expect(lines.join('').replace(/ /g, '')).toBe(`SUMMARY:${'€'.repeat(60)}`);
    // The limit itself is allowed: 75 octets stay on one line, and the 76th starts a continuation
    // line.
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
    expect(foldLine('x'.repeat(76))).toBe(`${'x'.repeat(75)}\r\n x`);
  });

  it('holds the calendar properties once, in a single VCALENDAR', () => {
    const file = writeCalendar(inputOf());
    expect(parseCalendar(file).props).toMatchObject({
      VERSION: '2.0',
      CALSCALE: 'GREGORIAN',
      METHOD: 'PUBLISH',
      'X-WR-CALNAME': 'Vantrel Calendar',
      PRODID: expect.stringMatching(/Vantrel Calendar/),
    });
    // Counted in the text, because the parsed properties alone would not show a second calendar
    // after the first.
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
    // A line break becomes a backslash and an n, whichever form it had. Tabs stay, other control
    // characters are dropped, and half a surrogate pair is replaced because UTF-8 has no bytes for
    // it.
    expect(escapeText(raw)).toBe(written);
  });

  // Nothing chosen is an ordinary case: the calendar frame is still written, and a null sequence
  // means that no SEQUENCE is used.
  it('an empty plan is still a valid calendar', () => {
    const file = calendarText({ shifts: [], events: [], eventsLeftOut: 0, cancelled: [], sequence: null }, NOW);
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
    // Both directions are checked with the same numbers. 1 January 2000 is day 10957, and 59 days
    // later, on the leap day, it is 11016; days before 1970 are negative.
    expect(daysFromCivil(y, m, d)).toBe(n);
    expect(civilFromDays(n)).toEqual({ year: y, month: m, day: d });
  });
});

/**
 * A property that is absent reads as the text "null", so a comparison with a date fails plainly
 * instead of throwing.
 */
function text(c: import('ical.js').default.Component, name: string): string {
  return String(c.getFirstPropertyValue(name));
}

/**
 * Adds one to the day number, so the month end needs no special case: 2026-03-31 gives 2026-04-01.
 */
function nextDay(iso: string): string {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  const next = civilFromDays(daysFromCivil(y, m, d) + 1);
  return `${next.year}-${String(next.month).padStart(2, '0')}-${String(next.day).padStart(2, '0')}`;
}

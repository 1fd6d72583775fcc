/*
 * Plans reminders from fixed dates and a fixed now, then compares their ring times, wording and
 * ids with expected values. Small builders make the profiles, saved times and day changes that
 * planReminders takes. Display, catalogue and date forms are module-wide state that decides the
 * wording, so tests set them before planning and hooks put them back. The cases on clock changes
 * run only in the time zone they describe.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ENGLISH_DISPLAY, showDisplay, type Display } from './display';
import { de } from './messages/de';
import { pl } from './messages/pl';
import { setCatalogue } from './messages/messages';
import { setDateForms } from './messages/dates';
import { intlDates } from './messages/intlDates';
import type { Catalogue } from './messages/catalogue';
import { allocateEventId } from './alarmEvent';
import { localDate } from './calendarDay';
import { NO_DAY_CHANGES, type DayOutcome } from './dayChanges';
import { dayChangeBook, profileChanges } from './dayChangeIndex';
import type { ShiftProfile } from './shiftProfile';
import {
  isReminderId,
  planReminders,
  assignReminderIds,
  reminderText,
  REMINDER_ID_LAST,
  wallTimeToMillis,
  type ShiftReminder,
} from './shiftReminders';
import { DEFAULT_SHIFT_TIMES, ShiftTimesBook, type ReminderChoice, type ShiftTimes } from './shiftTimes';
import { makeProfile, testZone } from './testing';

/**
 * Shift spans are kept in minutes after midnight, so 7 * HOUR + 15 is 435, or 07:15.
 */
const HOUR = 60;
/** 2 x 2 from the given day: a morning on it, a night the day after, then two rest days. */
const twoByTwo = (name: string, [y, m, d]: readonly [number, number, number]): ShiftProfile =>
  makeProfile({ name, startDate: { year: String(y), month: String(m), day: String(d) } });
/**
 * Mornings fall on 14, 18, 22 and 26 March 2026 and each night on the day after; the expected
 * lists are counted from this.
 */
const ann = twoByTwo('Ann', [2026, 3, 14]);
const at = (y: number, m: number, d: number, h: number, min = 0): number => localDate(y, m, d, h, min).getTime();
const timesOf = (entries: Record<string, ShiftTimes>) => new ShiftTimesBook(new Map(Object.entries(entries)));
/**
 * A span in more replaces the whole default span, so it needs both its start and its end; the
 * reminder is set last and wins.
 */
const withReminder = (reminder: ReminderChoice, more: Partial<ShiftTimes> = {}): ShiftTimes => ({ ...DEFAULT_SHIFT_TIMES, ...more, reminder });
const changesOf = (name: string, days: Record<string, DayOutcome>) =>
  dayChangeBook(new Map([[name, profileChanges(new Map(Object.entries(days).map(([iso, outcome]) => [iso, { outcome, note: '' }])))]]));
/** The local ringing moments and bodies, "2026-03-14 05:00 Ann: morning shift at 06:00". */
const rings = (plan: readonly ShiftReminder[]): string[] =>
  plan.map(({ moment: t, body }) => `${t.year}-${String(t.month).padStart(2, '0')}-${String(t.day).padStart(2, '0')} ${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')} ${body}`);

describe('planReminders', () => {
  // The plans read their times on the 24-hour clock; the other clock and languages are told below.
  beforeAll(() => showDisplay({ ...ENGLISH_DISPLAY, hour12: false }));
  // The display outlives this block, and the evening-start test further down reads 9:00 PM without
  // showing a display of its own.
  afterAll(() => showDisplay(ENGLISH_DISPLAY));
  // Noon before the first shift. The default 14 days end at noon on 27 March, so that evening's
  // 21:00 ring is left out of the first case.
  const NOW = at(2026, 3, 13, 12);
  // A case gives only the inputs it varies. A morning at minute 0 with an hour's lead rings at
  // minute -60, which Date carries back to 23:00 the day before. At exactly 05:00 the ring equals
  // now, and planReminders drops whatever is at or before now. Of two profiles named Ann the later
  // replaces the earlier in its map, so the start on 14 March counts.
  it.each<[string, Partial<Parameters<typeof planReminders>[0]>, string[]]>([
    [
      '1 hour before each shift of the next 14 days',
      { times: timesOf({ Ann: withReminder('1h') }) },
      [
        '2026-03-14 05:00 Ann: morning shift at 06:00',
        '2026-03-15 21:00 Ann: night shift at 22:00',
        '2026-03-18 05:00 Ann: morning shift at 06:00',
        '2026-03-19 21:00 Ann: night shift at 22:00',
        '2026-03-22 05:00 Ann: morning shift at 06:00',
        '2026-03-23 21:00 Ann: night shift at 22:00',
        '2026-03-26 05:00 Ann: morning shift at 06:00',
      ],
    ],
    [
      '30 minutes and 2 hours, for two profiles, earliest first',
      { profiles: [ann, twoByTwo('Bo', [2026, 3, 15])], times: timesOf({ Ann: withReminder('30m'), Bo: withReminder('2h', { morning: { start: 7 * HOUR + 15, end: 15 * HOUR } }) }), days: 4 },
      ['2026-03-14 05:30 Ann: morning shift at 06:00', '2026-03-15 05:15 Bo: morning shift at 07:15', '2026-03-15 21:30 Ann: night shift at 22:00', '2026-03-16 20:00 Bo: night shift at 22:00'],
    ],
    [
      'the evening before at 20:00, also tonight for tomorrow morning',
      { times: timesOf({ Ann: withReminder('evening') }), days: 3 },
      ['2026-03-13 20:00 Ann: morning shift at 06:00', '2026-03-14 20:00 Ann: night shift at 22:00'],
    ],
    [
      'a day changed to leave rings nothing, a rest day changed to a night rings before it',
      { times: timesOf({ Ann: withReminder('1h') }), changes: changesOf('Ann', { '2026-03-14': 'leave', '2026-03-15': 'off', '2026-03-16': 'night', '2026-03-18': 'sick' }), days: 7 },
      ['2026-03-16 21:00 Ann: night shift at 22:00', '2026-03-19 21:00 Ann: night shift at 22:00'],
    ],
    [
      'a morning changed to a night rings before the night',
      { times: timesOf({ Ann: withReminder('1h') }), changes: changesOf('Ann', { '2026-03-14': 'night' }), days: 2 },
      ['2026-03-14 21:00 Ann: night shift at 22:00'],
    ],
    ['no reminder chosen', { times: timesOf({ Ann: withReminder('none') }) }, []],
    ['no times saved', { times: timesOf({}) }, []],
    ['times of a deleted profile', { profiles: [], times: timesOf({ Ann: withReminder('1h') }) }, []],
    [
      'duty days without a start time',
      { profiles: [makeProfile({ name: 'Ann', startDate: { year: '2026', month: '3', day: '14' }, details: { 2: 20 } })], times: timesOf({ Ann: withReminder('1h') }), days: 3 },
      ['2026-03-15 21:00 Ann: night shift at 22:00'],
    ],
    [
      'a shift at midnight rings the evening before it',
      { times: timesOf({ Ann: withReminder('1h', { morning: { start: 0, end: 8 * HOUR } }) }), days: 3 },
      ['2026-03-13 23:00 Ann: morning shift at 00:00', '2026-03-15 21:00 Ann: night shift at 22:00'],
    ],
    [
      'planned at midnight, the day ahead is whole',
      { now: at(2026, 3, 14, 0), times: timesOf({ Ann: withReminder('30m') }), days: 2 },
      ['2026-03-14 05:30 Ann: morning shift at 06:00', '2026-03-15 21:30 Ann: night shift at 22:00'],
    ],
    [
      'a reminder whose time has come is not planned again',
      { now: at(2026, 3, 14, 5), times: timesOf({ Ann: withReminder('1h') }), days: 2 },
      ['2026-03-15 21:00 Ann: night shift at 22:00'],
    ],
    [
      'of two stored profiles with one name the last counts',
      { profiles: [twoByTwo('Ann', [2026, 3, 16]), ann], times: timesOf({ Ann: withReminder('1h') }), days: 1 },
      ['2026-03-14 05:00 Ann: morning shift at 06:00'],
    ],
  ])('%s', (_name, input, expected) => {
    // The case is spread last to override these defaults; with the empty times alone the plan
    // would hold nothing.
    const plan = planReminders({ profiles: [ann], changes: NO_DAY_CHANGES, times: timesOf({}), now: NOW, ...input });
    expect(rings(plan)).toEqual(expected);
  });

  it('keeps each reminder its id from one planning to the next, apart from events and the test alarm', () => {
    const profiles = [ann, twoByTwo('Bo', [2026, 3, 14])];
    const times = timesOf({ Ann: withReminder('1h'), Bo: withReminder('1h') });
    const first = planReminders({ profiles, changes: NO_DAY_CHANGES, times, now: NOW });
    // The first plan reaches to 27 March and this one to 3 April. The shift of 22 March lies in
    // both with the same profile, day and moment, which is what its id is hashed from.
    const later = planReminders({ profiles, changes: NO_DAY_CHANGES, times, now: at(2026, 3, 20, 12) });
    const idOf = (plan: ShiftReminder[], profile: string, day: string) => plan.find((r) => r.profile === profile && r.day === day)?.id;
    expect(idOf(later, 'Ann', '2026-03-22')).toBe(idOf(first, 'Ann', '2026-03-22'));
    expect(new Set(first.map((r) => r.id)).size).toBe(first.length);
    for (const r of [...first, ...later]) expect(isReminderId(r.id)).toBe(true);
    // The largest event id drawn: 98, 998, minute 59, second 59; and the test alarm's.
    const largest = allocateEventId({ now: () => new Date(2026, 0, 1, 0, 59, 59).getTime() }, () => 0.999999, () => 0.999999);
    expect(largest).toBe(989985959);
    // One id lies on either side of the range: the event id below 2,000,000,000, the test alarm
    // one above REMINDER_ID_LAST.
    expect([largest, 2_147_483_647].map(isReminderId)).toEqual([false, false]);
    expect(REMINDER_ID_LAST).toBeLessThan(2_147_483_647);
  });

  it('gives a reminder moved to another moment a new id', () => {
    const plan = (times: ShiftTimes) => planReminders({ profiles: [ann], changes: NO_DAY_CHANGES, times: timesOf({ Ann: times }), now: NOW, days: 1 });
    const [hour] = plan(withReminder('1h'));
    const [two] = plan(withReminder('2h'));
    expect(hour?.day).toBe(two?.day);
    // Profile and day are equal, so only the moment, 05:00 against 04:00, can part the ids. Two
    // empty plans would fail here, both ids being undefined.
    expect(hour?.id).not.toBe(two?.id);
  });

  it('tells reminders sharing an id apart, the same in any order', () => {
    // Profiles and days repeat, but the moments are a minute apart, so no two keys are equal and
    // 3000 ids are due.
    const many = Array.from({ length: 3000 }, (_, i) => ({ profile: `P${i % 50}`, day: `2026-03-${10 + (i % 6)}`, at: NOW + i * 60_000 }));
    const ids = assignReminderIds(many);
    expect(new Set(ids.map((r) => r.id)).size).toBe(3000);
    const byKey = (list: typeof ids) => new Map(list.map((r) => [`${r.profile} ${r.at}`, r.id]));
    // assignReminderIds sorts by moment and then by key before giving out ids, so one that must
    // step on to a free id does so alike for reversed input.
    expect(byKey(assignReminderIds([...many].reverse()))).toEqual(byKey(ids));
  });

  it('reads as the Alarm Check line', () => {
    const [first] = planReminders({ profiles: [ann], changes: NO_DAY_CHANGES, times: timesOf({ Ann: withReminder('1h') }), now: NOW });
    expect(first && reminderText(first)).toBe('Saturday, March 14, 2026 at 05:00, Ann: morning shift at 06:00');
  });
});

describe('a reminder in the language and on the clock chosen when it is planned', () => {
  // All three settings are module-wide. Left in place, the Polish of the last case would reach the
  // evening-start test, which expects English.
  afterEach(() => {
    showDisplay(ENGLISH_DISPLAY);
    setCatalogue('en', null);
    setDateForms(null);
  });
  const bo = twoByTwo('Bo', [2026, 3, 14]);
  const evening = { start: 21 * HOUR + 30, end: 6 * HOUR };

  it.each<[string, Partial<Display>, Catalogue | null, string, string]>([
    ['English, 12-hour', { hour12: true }, null, 'Bo: morning shift at 6:00 AM', 'Saturday, March 14, 2026 at 5:00 AM, Bo: morning shift at 6:00 AM'],
    ['English, 24-hour', { hour12: false }, null, 'Bo: morning shift at 06:00', 'Saturday, March 14, 2026 at 05:00, Bo: morning shift at 06:00'],
    ['German, 24-hour', { language: 'de', locale: 'de-DE', hour12: false }, de, 'Bo: Morgenschicht um 06:00', 'Samstag, 14. März 2026 um 05:00, Bo: Morgenschicht um 06:00'],
    ['Polish, 12-hour', { language: 'pl', locale: 'pl-PL', hour12: true }, pl, 'Bo: zmiana ranna o 6:00 AM', 'sobota, 14 marca 2026 o 5:00 AM, Bo: zmiana ranna o 6:00 AM'],
  ])('%s', (_, display, catalogue, body, line) => {
    // This has to come before planning: planReminders words the body and keeps it as text, while
    // reminderText words the date and ring time when called.
    showDisplay({ ...ENGLISH_DISPLAY, ...display });
    setCatalogue(display.language ?? 'en', catalogue);
    setDateForms(catalogue ? intlDates : null);
    const [first] = planReminders({ profiles: [bo], changes: NO_DAY_CHANGES, times: timesOf({ Bo: withReminder('1h') }), now: at(2026, 3, 13, 12) });
    expect(first?.body).toBe(body);
    expect(first && reminderText(first)).toBe(line);
  });

  it('an evening start on the 12-hour clock reads PM, as its ring does', () => {
    // The plan runs earliest first, so the morning of 14 March is passed over for the night of the
    // 15th, which rings at minute 1290 - 30 = 1260, or 21:00.
    const [, night] = planReminders({ profiles: [bo], changes: NO_DAY_CHANGES, times: timesOf({ Bo: withReminder('30m', { night: evening }) }), now: at(2026, 3, 13, 12) });
    expect(night && reminderText(night)).toBe('Sunday, March 15, 2026 at 9:00 PM, Bo: night shift at 9:30 PM');
  });
});

describe('across changes of clocks', () => {
  const plan = (profile: ShiftProfile, times: ShiftTimes, now: number, days = 2) =>
    planReminders({ profiles: [profile], changes: NO_DAY_CHANGES, times: timesOf({ [profile.name]: times }), now, days });
  // Instants are compared in UTC because a repeated local time reads the same at both of its
  // occurrences.
  const iso = (ms: number) => new Date(ms).toISOString();

  // In Berlin 03:30 less an hour is the skipped 02:30: Date gives 03:30, and wallTimeToMillis
  // steps back 30 minutes to 03:00, which is 01:00 UTC. In São Paulo 01:00 less 30 minutes is the
  // skipped 00:30, which ends at 01:00 the same way. Its repeated case starts at 00:30, so an
  // hour's lead gives minute -30, 23:30 on the evening before.
  describe.each([
    {
      zone: 'Europe/Berlin',
      // 02:30 does not occur on 28 March 2027; the clocks jump from 02:00 to 03:00 (01:00 UTC).
      skipped: { start: [2027, 3, 28], shift: 3 * HOUR + 30, lead: '1h', rings: '2027-03-28T01:00:00.000Z' },
      // 02:30 occurs twice on 31 October 2027, at 00:30 and at 01:30 UTC.
      repeated: { start: [2027, 10, 31], shift: 3 * HOUR + 30, lead: '1h', first: '2027-10-31T00:30:00.000Z', between: '2027-10-31T00:45:00.000Z' },
    },
    {
      zone: 'America/Sao_Paulo',
      // Midnight to 01:00 did not occur on 4 November 2018 (03:00 UTC is 01:00 local).
      skipped: { start: [2018, 11, 4], shift: HOUR, lead: '30m', rings: '2018-11-04T03:00:00.000Z' },
      // 23:00 to midnight occurred twice on 17 February 2018.
      repeated: { start: [2018, 2, 18], shift: 30, lead: '1h', first: '2018-02-18T01:30:00.000Z', between: '2018-02-18T02:00:00.000Z' },
    },
  ] as const)('in $zone', ({ zone, skipped, repeated }) => {
    // Date follows the zone of the running process, so these instants come out only there and the
    // case is skipped elsewhere.
    it.skipIf(testZone() !== zone)('a reminder at a skipped time rings at the first valid minute after it', () => {
      const [y, m, d] = skipped.start;
      const profile = twoByTwo('Ann', [y, m, d]);
      const times = withReminder(skipped.lead, { morning: { start: skipped.shift, end: skipped.shift + 8 * HOUR } });
      const got = plan(profile, times, at(y, m, d - 1, 12)).filter((r) => r.day === `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
      expect(got.map((r) => iso(r.at))).toEqual([skipped.rings]);
    });

    it.skipIf(testZone() !== zone)('a reminder in a repeated hour rings once, at its first occurrence', () => {
      const [y, m, d] = repeated.start;
      const profile = twoByTwo('Ann', [y, m, d]);
      const times = withReminder(repeated.lead, { morning: { start: repeated.shift, end: repeated.shift + 8 * HOUR } });
      // Called with two values of now: noon the day before, and a moment after the first
      // occurrence but before the second, where a plan taking the second would still list it.
      const mornings = (now: number) => plan(profile, times, now).filter((r) => r.shift === 'morning');
      expect(mornings(at(y, m, d - 1, 12)).map((r) => iso(r.at))).toEqual([repeated.first]);
      // Planned again in the repeated hour, after it rang: not again.
      expect(mornings(Date.parse(repeated.between))).toEqual([]);
    });

    it.skipIf(testZone() !== zone)('the evening before and a wall time are never moved', () => {
      const [y, m, d] = skipped.start;
      // Minute 1200 and hour 20 name the same wall time, and it exists, so wallTimeToMillis
      // returns at its first check without stepping back.
      expect(iso(wallTimeToMillis(y, m, d - 1, 20 * HOUR))).toBe(iso(localDate(y, m, d - 1, 20).getTime()));
    });
  });
});

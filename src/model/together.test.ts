/*
 * Checks the days that several profiles share, and one profile's month in figures, in two ways:
 * against sentences written out in full, and against the marks the month card computes for the
 * same profile and month. The profiles come from one small builder, which fills in a morning on
 * day 1 and a night on day 2 unless a test gives other details. Rotations of several kinds and
 * texts in German and Polish follow at the end; the language tests change settings shared by the
 * whole module, so they restore English after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holidayCalendarOf } from './holidays';
import { makeDay } from './calendarDay';
import type { DutyMonth } from './dutyRule';
import { makeProfile, type ProfileOverrides } from './testing';
import { nearestSeedForm, parseRotation } from './rotation';
import type { OwnKind } from './kindIds';
import { dayChangeBook, profileChanges } from './dayChangeIndex';
import type { ShiftProfile } from './shiftProfile';
import { SHIFT_PRESETS } from './shiftPresets';
import {
  monthFigures,
  monthFiguresText,
  nextDaysAllFree,
  offDutyText,
  shortDayText,
  thisMonthFiguresText,
  togetherDayName,
  togetherMonth,
  type MonthFigures,
} from './together';
import { showEnglish, showLanguage } from './messages/inLanguage.testing';
import { ENGLISH_DISPLAY, showDisplay } from './display';
import { de } from './messages/de';
import { setCatalogue } from './messages/messages';
import { pl } from './messages/pl';
// The month card's own marking code: what Together shows must be what each card shows.
import { monthCells, profileDutyMonth, type DayCell } from '../calendar/monthGrid';

/**
 * `more` is spread last, so it can replace the fields set before it, which the rotation tests rely
 * on for duty and rest. Details are replaced as a whole, not merged: `{ details: {} }` leaves a
 * profile with no morning or night, while leaving details out gives { 1: 10, 2: 20 }.
 */
const profile = (name: string, duty: number, rest: number, start: [number, number, number], more: ProfileOverrides = {}) =>
  makeProfile({
    name,
    duty,
    rest,
    startDate: { year: String(start[0]), month: String(start[1]), day: String(start[2]) },
    ...more,
  });

/** The marks a profile's month card draws for the month, day 1 first. */
function cardMarks(p: ShiftProfile, year: number, month: number): string[] {
  // A profile without a meaningful cycle gets an empty month: the card keeps every day's rest mark.
  const dutyMonth: DutyMonth = profileDutyMonth(p, year, month);
  // The blank cells before day 1 are in the list too; they have to be dropped so that index 0 is
  // day 1.
  return monthCells(year, month, p.details, dutyMonth, new Map(), p.rotation?.kinds)
    .filter((c): c is DayCell => c.kind === 'day')
    .map((c) => c.mark);
}

/**
 * The duty map is empty because just the blank cells are counted here, and the marks play no part.
 */
const cardLeading = (p: ShiftProfile, year: number, month: number): number =>
  monthCells(year, month, p.details, new Map()).filter((c) => c.kind === 'empty').length;

const ann = profile('Ann', 2, 2, [2025, 3, 10], { details: { 1: 10, 2: 20 } });
const bob = profile('Bob', 7, 7, [2024, 12, 31], { details: { 1: 20 } }); // positions 2-7 without details
/**
 * No details, so Cleo's duty days are neither morning nor night but must still count as on duty.
 */
const cleo = profile('Cleo', 1, 3, [2025, 1, 31], { details: {} });
const dan = profile('Dan', 14, 14, [2025, 4, 20], { details: { 1: 10, 2: 20, 3: 10, 14: 20 } }); // starts in April
/**
 * With no rest days Eve is on duty each day once started, so the group of five has no all-free day
 * in the months from March 2025 on.
 */
const eve = profile('Eve', 3, 0, [2025, 2, 28], { details: { 1: 10, 2: 10, 3: 20 } });
/**
 * A duty length of 0 gives no usable cycle; such a profile is expected to show rest all month
 * instead of failing.
 */
const broken = profile('Odd', 0, 2, [2025, 1, 1]);

describe('togetherMonth', () => {
  const TWO = [ann, bob];
  const FIVE = [ann, bob, cleo, dan, eve];
  const TABLE = [
    ['two', TWO, 2025, 3],
    ['two', TWO, 2025, 2],
    ['two', TWO, 2026, 1],
    ['five', FIVE, 2025, 3],
    ['five', FIVE, 2025, 4],
    ['five', FIVE, 2025, 5],
    ['five', FIVE, 2024, 2],
    ['five', FIVE, 2028, 2],
    ['two with a damaged one', [broken, cleo], 2025, 3],
  ] as const;

  it.each(TABLE)('%s profiles in %i-%i mark every day as each month card does', (_, profiles, year, month) => {
    const together = togetherMonth(profiles, year, month);
    const cards = profiles.map((p) => cardMarks(p, year, month));
    expect(together.leading).toBe(cardLeading(profiles[0]!, year, month));
    expect(together.days.map((d) => d.day)).toEqual(cards[0]!.map((_, i) => i + 1));
    for (const d of together.days) {
      const marks = cards.map((c) => c[d.day - 1]);
      expect(d.marks).toEqual(marks);
      // These profiles have no day changes, so 'rest' is the one off-duty mark that can occur;
      // leave, sick and off need no counting here.
      const free = marks.filter((m) => m === 'rest').length;
      expect(d.kind).toBe(free === marks.length ? 'allFree' : free === 0 ? 'allOnDuty' : 'mixed');
    }
  });

  // Guards the table itself: if it held mixed days alone, the comparison above would pass without
  // testing the other kinds. February 2024 lies before the start of all five, so it is all free;
  // on 11 March 2025 Ann is on her second duty day and Bob, 70 days or five cycles of 14 after his
  // start, on his first.
  it('meets all three kinds in the table above', () => {
    const kinds = new Set(TABLE.flatMap(([, profiles, year, month]) => togetherMonth(profiles, year, month).days.map((d) => d.kind)));
    expect([...kinds].sort()).toEqual(['allFree', 'allOnDuty', 'mixed']);
  });

  // Ann 2 x 3 from the 10th, Bob 3 x 4 from the 9th, Cleo 1 x 5 from the 10th without details.
  const household = [
    profile('Ann', 2, 3, [2026, 3, 10], { details: { 1: 10, 2: 10 } }),
    profile('Bob', 3, 4, [2026, 3, 9], { details: { 1: 10, 2: 10, 3: 20 } }),
    profile('Cleo', 1, 5, [2026, 3, 10], { details: {} }),
  ];
  // The 4th comes before all three start dates and is still marked: inside the start month the
  // cycle also runs backwards. Bob's 7-day cycle from the 9th has its day 1 on the 2nd, so the 4th
  // is day 3, a night; Cleo's 6-day cycle from the 10th has its day 1 on the 4th.
  it.each([
    [10, 'March 10, 2026: all on duty'],
    [11, 'March 11, 2026: on duty Ann (morning), Bob (night); free Cleo'],
    [14, 'March 14, 2026: all free'],
    [9, 'March 9, 2026: on duty Bob (morning); free Ann, Cleo'],
    [4, 'March 4, 2026: on duty Bob (night), Cleo; free Ann'],
  ])('names March %i as "%s"', (day, name) => {
    expect(togetherMonth(household, 2026, 3).days[day - 1]?.name).toBe(name);
  });

  it('lists those on duty in the order given', () => {
    const reversed = togetherMonth([...household].reverse(), 2026, 3);
    expect(reversed.days[10]?.name).toBe('March 11, 2026: on duty Bob (night), Ann (morning); free Cleo');
  });

  // An empty list has 0 on duty, which would read as all free if kindOf did not answer 'nobody'
  // first.
  it('names a day with nobody chosen by its date alone', () => {
    const month = togetherMonth([], 2026, 3);
    expect(month.days).toHaveLength(31);
    expect(month.days[13]).toMatchObject({ kind: 'nobody', name: 'March 14, 2026', marks: [] });
  });

  // With a cycle of 1 x 0 there is no rest day to hide behind: if the cycle ran back into the
  // month before its start, March would show duty.
  it('shows a profile starting after the month as free every day', () => {
    const later = profile('Dan', 1, 0, [2026, 4, 1]);
    const month = togetherMonth([later, later], 2026, 3);
    expect(month.days.every((d) => d.kind === 'allFree')).toBe(true);
  });
});

describe('nextDaysAllFree', () => {
  // Ann 2 x 2 and Bob 1 x 2, both from 1 December 2025.
  const pair = [profile('Ann', 2, 2, [2025, 12, 1]), profile('Bob', 1, 2, [2025, 12, 1])];

  // 1 January is 31 days after the start: 31 mod 4 = 3 is Ann's second rest day and 31 mod 3 = 1
  // is Bob's first. 31 December drops out because 30 mod 3 = 0 is a duty day for Bob.
  it('runs across the year end', () => {
    expect(nextDaysAllFree(pair, makeDay(2025, 12, 28)).map(shortDayText)).toEqual([
      'Thu, Jan 1',
      'Sun, Jan 4',
      'Mon, Jan 5',
      'Thu, Jan 8',
      'Tue, Jan 13',
    ]);
  });

  // The 5th is free for both as well, but the search stops once it has the 2 days asked for.
  it('counts the first day itself', () => {
    expect(nextDaysAllFree(pair, makeDay(2026, 1, 1), 2)).toEqual([makeDay(2026, 1, 1), makeDay(2026, 1, 4)]);
  });

  // Ann works on odd days of January and Bob on even ones, so the search runs through its whole
  // span and returns an empty list.
  it('finds none when the two are never free together', () => {
    const shifted = [profile('Ann', 1, 1, [2026, 1, 1]), profile('Bob', 1, 1, [2026, 1, 2])];
    expect(nextDaysAllFree(shifted, makeDay(2026, 1, 2))).toEqual([]);
  });

  it('looks 365 days ahead, the first day included, and no further', () => {
    // On duty every day but 31 December 2025 and 31 December 2026.
    const long = [profile('Ann', 364, 1, [2025, 1, 1])];
    // 31 December is the 365th day counted from 1 January, the last one looked at. Counted from 2
    // January it is the 364th, and with a span of 364 from 1 January the search ends on the 30th.
    expect(nextDaysAllFree(long, makeDay(2025, 1, 1))).toEqual([makeDay(2025, 12, 31)]);
    expect(nextDaysAllFree(long, makeDay(2025, 1, 2))).toEqual([makeDay(2025, 12, 31)]);
    expect(nextDaysAllFree(long, makeDay(2025, 1, 1), 5, 364)).toEqual([]);
  });

  // `every` is true for an empty list, so without the early return each day would count as free.
  it('finds nothing for no profiles', () => {
    expect(nextDaysAllFree([], makeDay(2026, 1, 1))).toEqual([]);
  });
});

// In 7 x 7 the duty days are 1-7, 15-21 and 29-31, 17 in all; mornings fall on 1, 15 and 29,
// nights on 2, 16 and 30, and the other 11 have no detail. In 1 x 3 day 2 of the cycle is a rest
// day, so its night detail never counts.
describe('monthFigures', () => {
  // Each preset from 1 January 2025, day 1 morning and day 2 night, in January 2025.
  it.each([
    ['2 x 2', 'This month: 16 duty days (8 morning, 8 night), 15 rest days'],
    ['1 x 3', 'This month: 8 duty days (8 morning, 0 night), 23 rest days'],
    ['7 x 7', 'This month: 17 duty days (3 morning, 3 night), 14 rest days'],
    ['14 x 14', 'This month: 17 duty days (2 morning, 2 night), 14 rest days'],
  ])('%s reads "%s"', (label, text) => {
    const preset = SHIFT_PRESETS.find((p) => p.label === label)!;
    const p = profile('Ann', preset.duty, preset.rest, [2025, 1, 1]);
    expect(monthFiguresText(monthFigures(p, 2025, 1))).toBe(text);
  });

  it.each([
    ['a month before the start', profile('Ann', 2, 2, [2025, 2, 1]), 2025, 1, 'This month: 0 duty days (0 morning, 0 night), 31 rest days'],
    ['a damaged profile', broken, 2025, 1, 'This month: 0 duty days (0 morning, 0 night), 31 rest days'],
    ['a single rest day', profile('Ann', 27, 1, [2025, 2, 1]), 2025, 2, 'This month: 27 duty days (1 morning, 1 night), 1 rest day'],
  ])('%s', (_, p, year, month, text) => {
    expect(monthFiguresText(monthFigures(p, year, month))).toBe(text);
  });

  it.each([
    [bob, 2025, 3],
    [dan, 2025, 4],
    [cleo, 2025, 2],
  ] as const)('counts %# as its month card marks the days', (p, year, month) => {
    const marks = cardMarks(p, year, month);
    const count = (m: string) => marks.filter((x) => x === m).length;
    // Duty is taken as what is left after rest, since duty days without a detail are marked
    // neither morning nor night. The exact match also shows that kinds, onHolidays and minutes
    // stay absent for a profile with no rotation, times or holidays.
    expect(monthFigures(p, year, month)).toEqual({
      duty: marks.length - count('rest'),
      morning: count('morning'),
      night: count('night'),
      rest: count('rest'),
      leave: 0,
      sick: 0,
      off: 0,
    });
  });

  const figures = (over: Partial<MonthFigures>): MonthFigures => ({ duty: 16, morning: 6, night: 10, rest: 15, leave: 0, sick: 0, off: 0, ...over });
  // `rest` is the total and the others are parts of it: 15 with one each of leave, sick and off
  // leaves 12 plain rest days. A part of zero is dropped, as in "1 day off duty (1 day off)", yet
  // a total of zero still reads "0 rest days". Leave comes before sick whatever order the fields
  // are given in.
  it.each([
    [{}, '15 rest days'],
    [{ leave: 1, sick: 1, off: 1 }, '15 days off duty (12 rest days, 1 leave day, 1 sick day, 1 day off)'],
    [{ off: 2 }, '15 days off duty (13 rest days, 2 days off)'],
    [{ sick: 3, leave: 2 }, '15 days off duty (10 rest days, 2 leave days, 3 sick days)'],
    [{ rest: 1, off: 1 }, '1 day off duty (1 day off)'],
    [{ rest: 2, leave: 1, sick: 1 }, '2 days off duty (1 leave day, 1 sick day)'],
    [{ rest: 0 }, '0 rest days'],
  ])('names the days off duty %j once each: "%s"', (over, text) => {
    expect(offDutyText(figures(over))).toBe(text);
  });

  // Holidays follow a semicolon and hours come last after a comma; either is left out when its
  // figure is missing.
  it.each([
    [{ leave: 1, sick: 1, off: 1 }, 'This month: 16 duty days (6 morning, 10 night), 15 days off duty (12 rest days, 1 leave day, 1 sick day, 1 day off)'],
    [{ off: 1, minutes: 128 * 60 }, 'This month: 16 duty days (6 morning, 10 night), 15 days off duty (14 rest days, 1 day off), 128 hours'],
    [{ minutes: 128 * 60 }, 'This month: 16 duty days (6 morning, 10 night), 15 rest days, 128 hours'],
    [{ onHolidays: 3, minutes: 128 * 60 }, 'This month: 16 duty days (6 morning, 10 night), 15 rest days; 3 duty days on public holidays, 128 hours'],
    [{ onHolidays: 1 }, 'This month: 16 duty days (6 morning, 10 night), 15 rest days; 1 duty day on a public holiday'],
  ])('the line with %j reads "%s"', (over, text) => {
    expect(monthFiguresText(figures(over))).toBe(text);
  });

  it('counts the duty days that fall on holidays, and no rest day', () => {
    // 2 x 2 from 1 January 2025: duty on 1, 2, 5, 6, …; rest on 3, 4, 7, 8, …
    const holidays = holidayCalendarOf([['2025-01-01', 'New Year’s Day'], ['2025-01-06', 'Epiphany'], ['2025-01-07', 'A rest day']], []);
    // The first `undefined` lets the default empty book of changes apply; the second means no
    // saved times, so no minutes are added up.
    expect(monthFigures(profile('Ann', 2, 2, [2025, 1, 1]), 2025, 1, undefined, undefined, holidays).onHolidays).toBe(2);
  });

  it("takes this month from the clock", () => {
    // Built from local fields, so it is 20 January in whichever zone the tests run.
    const clock = { now: () => new Date(2025, 0, 20, 23, 30).getTime() };
    expect(thisMonthFiguresText(profile('Ann', 2, 2, [2025, 1, 1]), clock)).toBe(
      'This month: 16 duty days (8 morning, 8 night), 15 rest days',
    );
  });
});

describe('rotations of several kinds', () => {
  // The zeros for duty and rest are placed before the spread, so the fields nearestSeedForm
  // returns win over them. Letters that cannot be parsed become an empty list of days here, not an
  // error.
  const rotating = (name: string, letters: string, start: [number, number, number], own: OwnKind[] = []) => {
    const r = { days: parseRotation(letters, own) ?? [], kinds: own };
    return profile(name, 0, 0, start, { ...nearestSeedForm(r), rotation: r });
  };

  it('names each one on duty with the kind in words, own kinds as typed', () => {
    const ann = rotating('Ann', 'LL--', [2026, 3, 11]);
    const bob = rotating('Bob', 'SN', [2026, 3, 10], [{ letter: 'S', name: 'Split', colour: 'teal' }]);
    const cleo = rotating('Cleo', '-E', [2026, 3, 11]);
    expect(togetherMonth([ann, bob, cleo], 2026, 3).days[10]?.name).toBe('March 11, 2026: on duty Ann (late), Bob (night); free Cleo');
    // The 14th is day 4 of Ann's LL--, a rest day; Bob's SN, four days after the 10th, is back at
    // S; Cleo's -E, three days after the 11th, is at E.
    expect(togetherMonth([ann, bob, cleo], 2026, 3).days[13]?.name).toBe('March 14, 2026: on duty Bob (Split), Cleo (early); free Ann');
  });

  // Three full cycles of 10 give 6 early, 6 late, 6 night and 12 rest days, and the 31st adds a
  // seventh early. The 9th, a rest day, is changed to a day shift, which makes 20 on duty and 11
  // at rest. That kind is not in the cycle, so it is listed last.
  it('counts the month per kind in the order the cycle has them, a changed day as its outcome', () => {
    const ann = rotating('Ann', '2E 2L 2N 4-', [2026, 3, 1]);
    const changes = dayChangeBook(new Map([['Ann', profileChanges(new Map([['2026-03-09', { outcome: 'day' as const, note: '' }]]))]]));
    expect(monthFiguresText(monthFigures(ann, 2026, 3, changes))).toBe(
      'This month: 20 duty days (7 early, 6 late, 6 night, 1 day), 11 rest days',
    );
  });
});

describe('the figures line in the chosen language', () => {
  // Catalogue and display are shared settings read when a text is made; left in German or Polish,
  // they would change the English expected by later tests.
  afterEach(() => {
    setCatalogue('en', null);
    showDisplay(ENGLISH_DISPLAY);
  });

  const busy: MonthFigures = { duty: 22, morning: 12, night: 10, rest: 9, leave: 2, sick: 0, off: 0, onHolidays: 3, minutes: 1230 };
  // Small counts reach other plural forms: Polish has "1 dzień pracy" and "2 dni wolne" here, but
  // "22 dni pracy" and "7 dni wolnych" for the busy month.
  const quiet: MonthFigures = { duty: 1, morning: 1, night: 0, rest: 2, leave: 0, sick: 0, off: 0 };
  it.each([
    ['en', busy, undefined, 'This month: 22 duty days (12 morning, 10 night), 9 days off duty (7 rest days, 2 leave days); 3 duty days on public holidays, 20.5 hours'],
    ['en', quiet, 'March 2026', 'March 2026: 1 duty day (1 morning, 0 night), 2 rest days'],
    ['de', busy, undefined, 'Dieser Monat: 22 Diensttage (Morgenschicht: 12, Nachtschicht: 10), 9 Tage ohne Dienst (7 Ruhetage, 2 Urlaubstage); 3 Diensttage an Feiertagen, 20,5 Stunden'],
    ['pl', busy, undefined, 'Ten miesiąc: 22 dni pracy (rano: 12, noc: 10), 9 dni bez pracy (7 dni wolnych, 2 dni urlopu); 3 dni pracy w święta, 20,5 godziny'],
    ['pl', quiet, 'Marzec 2026', 'Marzec 2026: 1 dzień pracy (rano: 1, noc: 0), 2 dni wolne'],
  ] as const)('%s: %j titled %s', (language, f, title, text) => {
    if (language !== 'en') {
      // Doubling the code gives de-DE and pl-PL; it works for these two languages but not for each
      // one, so a new case may need its own locale.
      showDisplay({ ...ENGLISH_DISPLAY, language, locale: `${language}-${language.toUpperCase()}` });
      setCatalogue(language, language === 'de' ? de : pl);
    }
    expect(monthFiguresText(f, title)).toBe(text);
  });
});

describe('the days together in the chosen language', () => {
  afterEach(() => showEnglish());

  // Cleo's leave puts her among the free with the reason in brackets, while Dan's plain rest shows
  // his name alone. The holiday's name stays as given in each language; just the word before it is
  // translated.
  it.each([
    ['en', null, 'March 11, 2026: on duty Ann (morning), Bob (night); free Cleo (leave), Dan', 'March 11, 2026; holiday: Feast', 'Wed, Mar 11'],
    ['de', de, '11. März 2026: im Dienst Ann (Morgenschicht), Bob (Nachtschicht); frei Cleo (Urlaub), Dan', '11. März 2026; Feiertag: Feast', 'Mi., 11. März'],
    ['pl', pl, '11 marca 2026: w pracy Ann (rano), Bob (noc); wolni Cleo (urlop), Dan', '11 marca 2026; święto: Feast', 'śr., 11 mar'],
  ] as const)('%s: a day\u2019s name, a holiday\u2019s, and a day in the list of free days', (language, catalogue, mixed, holiday, short) => {
    showLanguage(language, catalogue);
    expect(togetherDayName(2026, 3, 11, ['Ann', 'Bob', 'Cleo', 'Dan'], ['morning', 'night', 'leave', 'rest'])).toBe(mixed);
    const feast = holidayCalendarOf([['2026-03-11', 'Feast']], []);
    expect(togetherMonth([], 2026, 3, undefined, feast).days[10]?.name).toBe(holiday);
    expect(shortDayText(makeDay(2026, 3, 11))).toBe(short);
  });
});

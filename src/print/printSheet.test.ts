/*
 * Checks the data behind a printed sheet without drawing anything: titles, day words, accessible
 * names, figures and holiday lists. The cases draw on one profile, a book with a single leave day
 * and a calendar of two holidays, so the expected numbers follow from a two-on, two-off cycle.
 * Together's days add a second profile to it. The chosen language is shared state, so the cases
 * that change it put English back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LanguageCode } from '../model/display';
import type { Catalogue } from '../model/messages/catalogue';
import { de } from '../model/messages/de';
import { showEnglish, showLanguage } from '../model/messages/inLanguage.testing';
import { pl } from '../model/messages/pl';
import { makeProfile } from '../model/testing';
import { dayChangeBook, profileChanges } from '../model/dayChangeIndex';
import { holidayCalendarOf } from '../model/holidays';
import { holidayList, printMonth, printTogether, printYear } from './printSheet';
import { togetherMonth } from '../model/together';
import type { OwnKind } from '../model/kindIds';
import { nearestSeedForm, parseRotation } from '../model/rotation';

// Anna: 2 x 2 from 1 March 2025, day 1 morning, day 2 night; leave on 5 March with a note.
const anna = makeProfile();
/**
 * The outer key must equal the profile's name, because printMonth asks the book by name; the inner
 * key is the date of the day.
 */
const changes = dayChangeBook(new Map([['Anna', profileChanges(new Map([['2025-03-05', { outcome: 'leave', note: 'trip' }]]))]]));
const holidays = holidayCalendarOf([['2025-03-01', 'Founders Day'], ['2025-12-25', 'Christmas Day']], []);

describe('a printed month', () => {
  const march = printMonth(anna, changes, holidays, 2025, 3);

  // The cycle is four days long, so 5 March is duty day 1 again: the leave replaces the word,
  // while the name still tells the planned morning.
  it.each([
    [1, 'morning', '', false, 'March 1, 2025: duty day 1, morning; holiday: Founders Day'],
    [3, 'rest', '', false, 'March 3, 2025: rest day'],
    [5, 'leave', '', true, 'March 5, 2025: leave, planned duty day 1, morning; note: trip'],
  ])('day %i reads %s and is named as on the cards', (day, word, _h, changed, name) => {
    const d = march.days[day - 1]!;
    expect([d.word, d.changed, d.name]).toEqual([word, changed, name]);
  });

  it('starts on its weekday and ends with the month\'s figures under its own name', () => {
    // 1 March 2025 is a Saturday.
    expect(march.leading).toBe(5);
    // The cycle alone gives 8 mornings, 8 nights and 15 rest days. Leave on the 5th takes one
    // morning, so 7 + 8 = 15 duty days and 15 + 1 = 16 off make up the 31. The holiday on the 1st
    // falls on a morning.
    expect(march.figures).toBe('March 2025: 15 duty days (7 morning, 8 night), 16 days off duty (15 rest days, 1 leave day); 1 duty day on a public holiday');
  });
});

it("a printed year lists the year's holidays in order", () => {
  expect(holidayList(printYear(anna, changes, holidays, 2025))).toEqual(['Mar 1: Founders Day', 'Dec 25: Christmas Day']);
});

it("Together's printed day names every chosen profile's word, and keeps the grid's name", () => {
  // Bo starts on 3 March, yet 1 March reads rest: a day before the start gets a word too. One
  // profile on duty and one free make the tone mixed.
  const bo = makeProfile({ name: 'Bo', startDate: { year: '2025', month: '3', day: '3' } });
  const day = printTogether(togetherMonth([anna, bo], 2025, 3, changes, holidays), ['Anna', 'Bo']).days[0]!;
  expect([day.word, day.holiday, day.tone]).toEqual(['Anna morning, Bo rest', 'Founders Day', 'mixed']);
  expect(day.name).toBe('March 1, 2025: on duty Anna (morning); free Bo; holiday: Founders Day');
});

it("Together's printed day words a profile's own kind by its name, as the grid names it", () => {
  const split: OwnKind = { letter: 'S', name: 'Split', colour: 'teal' };
  const rotation = { days: parseRotation('S-', [split]) ?? [], kinds: [split] };
  const bea = makeProfile({ name: 'Bea', ...nearestSeedForm(rotation), rotation });
  // Own kinds are matched to names by position, with undefined for a profile that has none. Bea's
  // two-day cycle gives Split on the 1st and the 3rd, and on the 3rd Anna is free.
  const days = printTogether(togetherMonth([anna, bea], 2025, 3), ['Anna', 'Bea'], [undefined, [split]]).days;
  expect([days[0]!.word, days[1]!.word]).toEqual(['Anna morning, Bea Split', 'Anna night, Bea rest']);
  expect(days[0]!.name).toBe('March 1, 2025: all on duty');
  expect(days[2]!.name).toBe('March 3, 2025: on duty Bea (Split); free Anna');
});

describe('a printed sheet in the chosen language', () => {
  afterEach(showEnglish);

  it.each([
    ['en', null, 'March 2025', ['rest', 'leave'], ['Mar 1: Founders Day', 'Dec 25: Christmas Day']],
    ['de', de, 'März 2025', ['Ruhe', 'Urlaub'], ['1. März: Founders Day', '25. Dez.: Christmas Day']],
    ['pl', pl, 'Marzec 2025', ['wolne', 'urlop'], ['1 mar: Founders Day', '25 gru: Christmas Day']],
  ] as [LanguageCode, Catalogue | null, string, string[], string[]][])('%s: the title, the days\' words and the holidays', (language, catalogue, title, words, list) => {
    // The language must be set before printMonth runs, since title and words are stored as
    // finished strings. Holiday names are data and stay as entered.
    showLanguage(language, catalogue);
    const march = printMonth(anna, changes, holidays, 2025, 3);
    expect([march.title, march.days[2]!.word, march.days[4]!.word]).toEqual([title, ...words]);
    expect(holidayList(printYear(anna, changes, holidays, 2025))).toEqual(list);
  });
});

/*
 * Runs the holiday functions on a small country file held as a plain object. That object goes
 * through the decoder first, so the region tests work on decoded data, and the refusal tests spoil
 * one member at a time. The calendar tests skip the decoder: they pass day and name pairs with own
 * holidays straight in and read single months back.
 */
import { describe, expect, it } from 'vitest';
import { decodeHolidayFile, dutyOnHolidaysText, holidayCalendarOf, regionHolidays, type HolidayFile } from './holidays';
import { DecodeError } from './json';

// A cut of Germany's file: Corpus Christi only in Bayern, Reformation Day dropped there.
const FILE = {
  version: 1,
  country: 'DE',
  languages: ['en', 'de'],
  regions: { BY: 'Bayern', BE: 'Berlin' },
  names: [
    ['Labour Day', 'Maifeiertag'],
    ['Corpus Christi', 'Fronleichnam'],
    ['Reformation Day', ''],
  ],
  days: [
    ['2026-05-01', 0],
    ['2026-10-31', 2],
  ],
  adds: { BY: [['2026-06-04', 1]] },
  drops: { BY: [['2026-10-31', 2]] },
};

/**
 * Overrides replace whole top-level members, so a changed "adds" loses the Bayern entry above.
 * Decoding happens inside the call, which is why the refusal tests wrap it in a function.
 */
const file = (overrides: Record<string, unknown> = {}): HolidayFile => decodeHolidayFile({ ...FILE, ...overrides });

describe('regionHolidays', () => {
  it.each([
    ['BY', 'en', [['2026-05-01', 'Labour Day'], ['2026-06-04', 'Corpus Christi']]],
    ['BE', 'en', [['2026-05-01', 'Labour Day'], ['2026-10-31', 'Reformation Day']]],
    ['', 'en', [['2026-05-01', 'Labour Day'], ['2026-10-31', 'Reformation Day']]],
    // German where the data has it; an empty name falls back to English.
    ['BE', 'de', [['2026-05-01', 'Maifeiertag'], ['2026-10-31', 'Reformation Day']]],
    // A language the file lacks reads English.
    ['BY', 'fr', [['2026-05-01', 'Labour Day'], ['2026-06-04', 'Corpus Christi']]],
  ])('region %s in %s', (region, language, days) => {
    // For 'fr' the language lookup gives -1, which is raised to column 0, the English names.
    expect(regionHolidays(file(), region, language)).toEqual(days);
  });
});

describe('decodeHolidayFile', () => {
  it.each([
    ['a later version', { version: 2 }],
    ['a day that is not ISO', { days: [['1.5.2026', 0]] }],
    ['a name index out of range', { adds: { BY: [['2026-06-04', 7]] } }],
    ['names that are not texts', { names: [[1]] }],
    ['no country', { country: 4 }],
  ])('refuses %s', (_what, overrides) => {
    expect(() => file(overrides)).toThrow(DecodeError);
  });
});

describe('holidayCalendarOf', () => {
  it('merges public and own holidays, an every-year one in each year, and names two on one day', () => {
    const cal = holidayCalendarOf(
      [['2026-06-04', 'Corpus Christi'], ['2027-05-27', 'Corpus Christi']],
      [
        { name: 'Company day', date: '2025-06-04', everyYear: true },
        { name: 'Works outing', date: '2026-06-12', everyYear: false },
        { name: 'Leap party', date: '2024-02-29', everyYear: true },
      ],
    );
    expect([...cal.month(2026, 6)]).toEqual([[4, 'Corpus Christi, Company day'], [12, 'Works outing']]);
    expect([...cal.month(2027, 6)]).toEqual([[4, 'Company day']]);
    expect([...cal.month(2030, 6)]).toEqual([[4, 'Company day']]);
    // February 2026 has 28 days, so the yearly holiday of the 29th is skipped; 2028 is a leap year
    // and keeps it.
    expect(cal.month(2026, 2).size).toBe(0);
    expect([...cal.month(2028, 2)]).toEqual([[29, 'Leap party']]);
  });

  it('is empty without any holiday', () => {
    expect(holidayCalendarOf([], []).month(2026, 6).size).toBe(0);
  });
});

it.each([
  [1, '1 duty day on a public holiday'],
  [3, '3 duty days on public holidays'],
])('dutyOnHolidaysText(%i)', (n, text) => {
  expect(dutyOnHolidaysText(n)).toBe(text);
});

/*
 * Builds files with countryFile and reads them through the app's decodeHolidayFile and
 * regionHolidays, so writer and reader are tested as a pair on real date-holidays data.
 */
import { describe, expect, it } from 'vitest';
import { countryFile } from './holidayFiles.mjs';
import { decodeHolidayFile, regionHolidays } from '../src/model/holidays';

const years = { from: 2026, to: 2027 };
/**
 * The trip through JSON text leaves only what a fetched file can hold.
 */
const germany = decodeHolidayFile(JSON.parse(JSON.stringify(countryFile('DE', years))));
const named = (region, day) => regionHolidays(germany, region, 'en').find(([d]) => d === day)?.[1];

describe('the country files of a build', () => {
  it.each([
    ['BY', '2026-06-04', 'Corpus Christi'],
    ['BE', '2026-06-04', undefined],
    ['BE', '2026-05-01', 'Labour Day'],
    ['BY', '2026-05-25', 'Whit Monday'],
    ['BY', '2027-05-27', 'Corpus Christi'],
    // Only the years asked for.
    ['BY', '2028-06-15', undefined],
    ['', '2026-06-04', undefined],
  ])('Germany, %s, %s: %s', (region, day, name) => {
    // Corpus Christi 2026 is missing for the empty region, the whole country, so BY must get it
    // from its adds list.
    expect(named(region, day)).toBe(name);
  });

  it('names the first-level regions as the data does, and the holidays in its languages', () => {
    expect(germany.regions['BY']).toBe('Bayern');
    expect(germany.languages).toEqual(['en', 'de']);
    expect(regionHolidays(germany, 'BY', 'de').find(([d]) => d === '2026-06-04')?.[1]).toBe('Fronleichnam');
  });

  it('keeps public holidays only, in plain English', () => {
    const us = regionHolidays(decodeHolidayFile(countryFile('US', years)), '', 'en');
    // Halloween is an observance in the data, not a public holiday.
    expect(us.some(([d]) => d === '2026-10-31')).toBe(false);
    // The spelling is the check: languagesOf drops tags with a hyphen, so names under en-US never
    // get a column.
    expect(us.find(([d]) => d === '2026-09-07')?.[1]).toBe('Labour Day');
  });
});

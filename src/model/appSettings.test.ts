/*
 * Checks the settings text codec in both directions: what decoding accepts, what it refuses and
 * with which error, and that encoding gives the same text back.
 */
import { describe, expect, it } from 'vitest';
import { decodeAppSettings, encodeAppSettings, holidaysOfSettings, NewerSettingsError } from './appSettings';
import { DecodeError } from './json';

/**
 * Compared as a string after the round trip, so member order and the lack of spaces matter here.
 */
const STORED =
  '{"version":1,"holidays":{"country":"DE","region":"BY","language":"en","days":[["2026-06-04","Corpus Christi"]]},' +
  '"ownHolidays":[{"name":"Company day","date":"2026-03-02","everyYear":true}],"language":"de","weekStart":1}';

describe('app settings', () => {
  it('round-trips a stored text, keeping members it does not know', () => {
    const s = decodeAppSettings(STORED);
    expect(s.holidays?.region).toBe('BY');
    // Members outside the decoder's own are carried along unchecked, so writing the settings does
    // not lose them.
    expect(s.others).toEqual({ language: 'de', weekStart: 1 });
    expect(encodeAppSettings(s)).toBe(STORED);
    // Stored for 2 March 2026 with everyYear true, so it also falls on 2 March 2027.
    expect(holidaysOfSettings(s).month(2027, 3).get(2)).toBe('Company day');
  });

  it('reads nothing stored as the defaults, and writes them as the version alone', () => {
    const s = decodeAppSettings('');
    expect(s.holidays).toBeNull();
    expect(encodeAppSettings(s)).toBe('{"version":1}');
  });

  // One bad member refuses the whole text; no partly read settings come back.
  it.each([
    ['not JSON', '{"version":1'],
    ['no version', '{"holidays":null}'],
    ['a country that is no code', '{"version":1,"holidays":{"country":"../x"}}'],
    ['a region that is no code', '{"version":1,"holidays":{"country":"DE","region":"B/Y"}}'],
    ['an own holiday without date', '{"version":1,"ownHolidays":[{"name":"x"}]}'],
  ])('refuses %s', (_what, text) => {
    expect(() => decodeAppSettings(text)).toThrow(DecodeError);
  });

  // A class of its own lets callers tell a later version from damaged text.
  it('refuses a later version as such', () => {
    expect(() => decodeAppSettings('{"version":2}')).toThrow(NewerSettingsError);
  });
});

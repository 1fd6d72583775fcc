/*
 * Checks the stored map form of a profile in both directions, the defaults that fill absent keys,
 * and the text of a start date. Reading checks types only: an empty object gives duty 0 and an
 * empty name without complaint.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './json';
import { parseJson, stringifyJson } from './exactJson';
import {
  defaultHomeProfile,
  newShiftProfile,
  shiftProfileFromMap,
  type ShiftProfile,
} from './shiftProfile';
import { shiftProfileToMap, startDateText } from './shiftProfileForm';
import { makeProfile } from './testing';

const read = (text: string): ShiftProfile => shiftProfileFromMap(parseJson(text));

describe('ShiftProfile map form', () => {
  it('writes the keys in order', () => {
    expect(stringifyJson(shiftProfileToMap(makeProfile()))).toBe(
      '{"duty":2,"rest":2,"profile":"Anna","date":{"year":"2025","month":"3","day":"1"},"details":{"1":10,"2":20}}',
    );
  });

  it('reads back what it writes, details in stored order', () => {
    // A plain object would list number-like keys in ascending order; a Map keeps 10, 2, 1 as
    // entered.
    const p = makeProfile({ details: new Map([['10', 20], ['2', 10], ['1', 20]]) });
    const back = read(stringifyJson(shiftProfileToMap(p)));
    expect(back).toEqual(p);
    // toEqual compares Maps without regard to order, so the order of the keys needs its own check.
    expect([...back.details.keys()]).toEqual(['10', '2', '1']);
  });

  it('reads an empty object as the defaults', () => {
    expect(read('{}')).toEqual(newShiftProfile());
  });

  it('takes each present key and keeps defaults for the rest', () => {
    // The key "1" comes twice: the later 20 wins but keeps the first one's place.
    expect(read('{"profile":"Bo","date":{"month":"7"},"details":{"1":10,"1":20,"3":10},"extra":1}')).toEqual({
      ...newShiftProfile(),
      name: 'Bo',
      startDate: { year: '', month: '7', day: '' },
      details: new Map([['1', 20], ['3', 10]]),
    });
  });

  // A present key must have the right type, so null is refused rather than read as absent, and 2.0
  // is not taken as the integer 2.
  it.each([
    '{"duty":"2"}',
    '{"duty":2.0}',
    '{"rest":1.5}',
    '{"rest":null}',
    '{"profile":5}',
    '{"date":"2025-03-01"}',
    '{"date":{"year":2025}}',
    '{"details":[]}',
    '{"details":{"1":"10"}}',
    '{"details":{"1":10.0}}',
    '[]',
    '"Anna"',
  ])('refuses %s with a DecodeError', (text) => {
    expect(() => read(text)).toThrow(DecodeError);
  });

  it('gives a fresh record every time', () => {
    // A details map or start date shared between records would carry these edits into the next new
    // profile.
    const a = newShiftProfile();
    a.details.set('1', 10);
    a.startDate.year = '2025';
    expect(newShiftProfile()).toEqual({ duty: 0, rest: 0, name: '', startDate: { year: '', month: '', day: '' }, details: new Map() });
    const home = defaultHomeProfile();
    expect(home).toEqual({ ...newShiftProfile(), duty: 2, rest: 2 });
    home.details.set('1', 10);
    expect(defaultHomeProfile().details.size).toBe(0);
  });

  it('map form copies details, so later edits do not reach it', () => {
    const p = makeProfile();
    const map = shiftProfileToMap(p);
    p.details.set('1', 20);
    expect(stringifyJson(map)).toContain('"details":{"1":10,"2":20}');
  });
});

describe('startDateText', () => {
  // Month and day are padded to two digits, but an empty text gives a bare 0.
  it.each([
    [{ year: '2025', month: '3', day: '7' }, '2025-03-07'],
    [{ year: '2025', month: '12', day: '31' }, '2025-12-31'],
    [{ year: '', month: '', day: '' }, '0-0-0'],
  ])('%j gives %s', (d, text) => {
    expect(startDateText(d)).toBe(text);
  });
});

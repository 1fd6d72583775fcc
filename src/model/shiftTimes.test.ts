/*
 * Checks the time texts, the stored form of shift times and the step from version 1 to version 2.
 * Most cases parse a JSON text, change the parsed object in place through the put, rename and
 * remove functions, and then compare its written text or read it back as a book. Since reading
 * also migrates the object in place, the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from './json';
import { NewerVersionError } from './versions';
import { parseJson, stringifyJson } from './exactJson';
import {
  DEFAULT_SHIFT_TIMES,
  endsNextDay,
  minuteOfText,
  putShiftTimes,
  removeShiftTimes,
  renameShiftTimes,
  sameShiftTimes,
  shiftTimesFromValue,
  spanOfKind,
  timeText,
  type ShiftTimes,
} from './shiftTimes';

/**
 * No value here equals its default, so a reader falling back to DEFAULT_SHIFT_TIMES would show.
 */
const ANN: ShiftTimes = { morning: { start: 7 * 60, end: 15 * 60 + 30 }, night: { start: 21 * 60, end: 5 * 60 }, reminder: '1h' };
/**
 * The cast checks nothing, which lets the tests hand over a text such as [] to be refused.
 */
const stored = (text: string): JsonObject => parseJson(text) as JsonObject;

describe('time texts', () => {
  it.each([
    ['00:00', 0],
    ['06:30', 390],
    ['23:59', 1439],
  ])('%s is minute %i and back', (text, minute) => {
    expect(minuteOfText(text)).toBe(minute);
    expect(timeText(minute)).toBe(text);
  });

  // The pattern is anchored and wants two digits on both sides; 24:00 is refused because minutes
  // of the day end at 1439.
  it.each(['24:00', '6:30', '06:60', '', '06:30:00', ' 06:30'])('%j is no time', (text) => {
    expect(minuteOfText(text)).toBeNull();
  });

  // Equal start and end count as a full day, not as an empty shift.
  it.each([
    [{ start: 360, end: 840 }, false],
    [{ start: 1320, end: 360 }, true],
    [{ start: 360, end: 360 }, true],
  ])('%j ends the next day: %s', (span, next) => {
    expect(endsNextDay(span)).toBe(next);
  });
});

describe('the stored form', () => {
  it('writes a profile and reads it back, keeping members it does not know', () => {
    const root = stored('{"version":1,"profiles":{"Bo":{"morning":{"start":"05:00","end":"13:00"},"night":{"start":"21:00","end":"05:00"},"reminder":"none","colour":"red"}},"extra":2.50}');
    // This first put takes the whole root to version 2, Bo's entry included. The next one then
    // writes into Bo's existing entry, which is why its colour stays.
    putShiftTimes(root, 'Ann', ANN);
    putShiftTimes(root, 'Bo', DEFAULT_SHIFT_TIMES);
    expect(stringifyJson(root)).toBe(
      // Written in version 2: a version 1 text is taken to it first, its members kept.
      '{"version":2,"profiles":{"Bo":{"kinds":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"}},"reminder":"none","colour":"red"},' +
        '"Ann":{"kinds":{"morning":{"start":"07:00","end":"15:30"},"night":{"start":"21:00","end":"05:00"}},"reminder":"1h"}},"extra":2.50}',
    );
    const { book, skipped } = shiftTimesFromValue(root);
    expect(skipped).toBe(0);
    // With just a morning and a night stored, the reader leaves out the kinds table, so the result
    // equals ANN exactly.
    expect(book.of('Ann')).toEqual(ANN);
    expect(book.of('Bo')).toEqual(DEFAULT_SHIFT_TIMES);
    expect(book.of('Cleo')).toBeUndefined();
  });

  it('skips a profile that does not read, and keeps the rest', () => {
    const { book, skipped } = shiftTimesFromValue(
      stored(
        '{"version":1,"profiles":{"A":{"morning":{"start":"6:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"}},' +
          '"B":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"3h"},' +
          '"C":[],"D":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"}}}}',
      ),
    );
    // A fails on the one-digit hour, B on a reminder that is no choice, C on being a list. D only
    // lacks a reminder, which reads as none.
    expect(skipped).toBe(3);
    expect([...book.profiles.keys()]).toEqual(['D']);
    expect(book.of('D')?.reminder).toBe('none');
  });

  it.each(['[]', '{"version":0,"profiles":{}}', '{"profiles":{}}', '{"version":1,"profiles":[]}'])('%s is not the form at all', (text) => {
    expect(() => shiftTimesFromValue(stored(text))).toThrow(DecodeError);
  });

  it('a newer version is refused as newer, not as damaged', () => {
    expect(() => shiftTimesFromValue(stored('{"version":3,"profiles":{},"rotations":[]}'))).toThrow(NewerVersionError);
  });

  it('carries times to a new name and removes them', () => {
    const root = stored('{"version":1,"profiles":{}}');
    putShiftTimes(root, 'Ann', ANN);
    putShiftTimes(root, 'Annie', DEFAULT_SHIFT_TIMES);
    expect(renameShiftTimes(root, 'Ann', 'Ann')).toBe(false);
    // Annie already holds the default times; Ann's take their place, as the next line shows.
    expect(renameShiftTimes(root, 'Ann', 'Annie')).toBe(true);
    expect(shiftTimesFromValue(root).book.of('Annie')).toEqual(ANN);
    expect(renameShiftTimes(root, 'Ann', 'Bo')).toBe(false);
    expect(removeShiftTimes(root, 'Annie')).toBe(true);
    expect(removeShiftTimes(root, 'Annie')).toBe(false);
    expect(shiftTimesFromValue(root).book.profiles.size).toBe(0);
  });
});

describe('kinds and split shifts (version 2)', () => {
  it('reads a version 1 text into version 2 without loss, members it does not know kept in place', () => {
    const root = stored('{"version":1,"profiles":{"Ann":{"morning":{"start":"07:00","end":"15:30","tint":1},"night":{"start":"21:00","end":"05:00"},"reminder":"1h","colour":"red"}},"extra":2.50}');
    // Reading has already moved the spans into kinds on this same root, and the put below then
    // overwrites only start and end, so tint survives.
    expect(shiftTimesFromValue(root).book.of('Ann')).toEqual(ANN);
    putShiftTimes(root, 'Ann', ANN);
    expect(stringifyJson(root)).toBe(
      '{"version":2,"profiles":{"Ann":{"kinds":{"morning":{"start":"07:00","end":"15:30","tint":1},"night":{"start":"21:00","end":"05:00"}},"reminder":"1h","colour":"red"}},"extra":2.50}',
    );
  });

  it('stores each kind with its second part and reads them back', () => {
    const kinds = new Map([
      ['early', { start: 360, end: 840 }],
      ['own-s', { start: 420, end: 660, second: { start: 960, end: 1200 } }],
    ] as const);
    // The default morning and night only fill the required fields: where kinds is given,
    // putShiftTimes writes that table alone, so neither appears in the text.
    const times: ShiftTimes = { ...DEFAULT_SHIFT_TIMES, reminder: '30m', kinds };
    const root = stored('{"version":2,"profiles":{}}');
    putShiftTimes(root, 'Ann', times);
    expect(stringifyJson(root)).toBe(
      '{"version":2,"profiles":{"Ann":{"kinds":{"early":{"start":"06:00","end":"14:00"},"own-s":{"start":"07:00","end":"11:00","second":{"start":"16:00","end":"20:00"}}},"reminder":"30m"}}}',
    );
    const read = shiftTimesFromValue(root).book.of('Ann');
    expect(read && spanOfKind(read, 'own-s')).toEqual({ start: 420, end: 660, second: { start: 960, end: 1200 } });
    expect(read && spanOfKind(read, 'late')).toBeUndefined();
    expect(read && sameShiftTimes(read, times)).toBe(true);
  });

  // One bad part drops the whole profile: an unknown kind id, or a second part that fails although
  // the first reads. In version 2 an entry without kinds is not migrated, so it is skipped too.
  it.each([
    ['an unknown kind', '{"kinds":{"lunch":{"start":"12:00","end":"13:00"}}}'],
    ['a second part that is no time', '{"kinds":{"early":{"start":"06:00","end":"10:00","second":{"start":"4pm","end":"20:00"}}}}'],
    ['no kinds at all', '{"reminder":"none"}'],
  ])('skips a profile with %s', (_what, entry) => {
    expect(shiftTimesFromValue(stored(`{"version":2,"profiles":{"Ann":${entry}}}`)).skipped).toBe(1);
  });
});

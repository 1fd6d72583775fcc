/*
 * Follows a day change from its stored JSON to the words and counts a reader sees. resolveDay sets
 * a change against the plan; the month, figures and Together cases then read one shared book over
 * two profiles whose duty blocks alternate, so the expected numbers can be worked out from the
 * cycle. The stored-form cases work on a parsed root that putDayChange, renameDayChanges and
 * removeDayChanges alter in place, so there the order of calls decides the final text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './exactJson';
import { DecodeError, type JsonObject, type JsonValue } from './json';
import { NewerVersionError } from './versions';
import { resolveDay, resolvedDayName, type DayChange, type ProfileChanges } from './dayChanges';
import { cleanNote, dayChangeBook, parseIsoDay, profileChanges } from './dayChangeIndex';
import { countDayChanges, dayChangesFromValue, dayChangesInTodaysForm, putDayChange, removeDayChanges, renameDayChanges } from './dayChangeForm';
import { profileMonth } from './profileMonth';
import { monthFigures, monthFiguresText, nextDaysAllFree, togetherMonth } from './together';
import { makeDay } from './calendarDay';
import { makeProfile } from './testing';

const change = (outcome: DayChange['outcome'], note = ''): DayChange => ({ outcome, note });
const changesOf = (days: Record<string, DayChange>): ProfileChanges => profileChanges(new Map(Object.entries(days)));

describe('resolveDay and the day names', () => {
  it.each([
    // plan, position, change, state, name
    ['morning', 1, change('leave', "Ann's wedding"), 'leave', "March 14, 2026: leave, planned duty day 1, morning; note: Ann's wedding"],
    ['rest', 0, change('night'), 'night', 'March 14, 2026: night shift, planned rest day'],
    ['night', 2, change('off'), 'off', 'March 14, 2026: day off, planned duty day 2, night'],
    ['none', 3, change('sick'), 'sick', 'March 14, 2026: sick, planned duty day 3'],
    ['none', 3, change('morning'), 'morning', 'March 14, 2026: morning shift, planned duty day 3'],
    // What the plan already says is no change; the note stays.
    ['morning', 1, change('morning', 'swap with Bob'), 'morning', 'March 14, 2026: duty day 1, morning; note: swap with Bob'],
    ['rest', 0, change('off'), 'rest', 'March 14, 2026: rest day'],
    ['night', 1, change(null, 'late'), 'night', 'March 14, 2026: duty day 1, night; note: late'],
    ['rest', 0, undefined, 'rest', 'March 14, 2026: rest day'],
  ] as const)('%s day %i with %j → %s', (planned, position, c, state, name) => {
    const d = resolveDay(planned, position, c);
    // The state is the outcome if it differs from the plan, else the plan: off on a planned rest
    // day gives rest, off on a planned night gives off.
    expect(d.state).toBe(state);
    expect(resolvedDayName(2026, 3, 14, d)).toBe(name);
  });

  it.each([
    ['rest', 0, undefined, 'March 14, 2026: rest day; holiday: Corpus Christi'],
    ['morning', 1, change('leave', "Ann's wedding"), "March 14, 2026: leave, planned duty day 1, morning; holiday: Corpus Christi; note: Ann's wedding"],
  ] as const)('names a holiday after the day and before the note: %s with %j', (planned, position, c, name) => {
    expect(resolvedDayName(2026, 3, 14, resolveDay(planned, position, c), [], 'Corpus Christi')).toBe(name);
  });
});

describe('parseIsoDay', () => {
  // 2024 is a leap year, 2023 is not, and neither is 1900, as a century year must divide by 400; a
  // month without its zero or a time after the day is refused too.
  it.each([
    ['2026-03-14', [2026, 3, 14]],
    ['2024-02-29', [2024, 2, 29]],
    ['2023-02-29', null],
    ['1900-02-29', null],
    ['2026-13-01', null],
    ['2026-3-14', null],
    ['2026-03-14T00:00', null],
  ] as const)('%s → %j', (text, result) => {
    expect(parseIsoDay(text)).toEqual(result);
  });
});

it('cleanNote trims and keeps at most 500 characters', () => {
  expect(cleanNote('  swap  ')).toBe('swap');
  expect(cleanNote('x'.repeat(600))).toHaveLength(500);
});

// Ann: 2 x 2 from Saturday 2026-03-14, day 1 morning, day 2 night. Bob: 2 x 2 from 2026-03-16.
const ann = makeProfile({ name: 'Ann', startDate: { year: '2026', month: '3', day: '14' } });
/**
 * Bob starts on Ann's first rest day, so by plan one of them is on duty while the other rests: Ann
 * on the 14th and 15th, Bob on the 16th and 17th, Ann again on the 18th.
 */
const bob = makeProfile({ name: 'Bob', startDate: { year: '2026', month: '3', day: '16' } });

describe('every reader of a day sees the changes', () => {
  const book = dayChangeBook(
    new Map([
      ['Ann', changesOf({ '2026-03-14': change('leave'), '2026-03-16': change('night'), '2026-03-15': change('sick'), '2026-04-03': change('off') })],
      ['Bob', changesOf({ '2026-03-16': change('off'), '2026-03-17': change('off') })],
    ]),
  );

  it('profileMonth reads only its month', () => {
    // Index 13 is day 14, so the slice covers 14 to 18 March; the last two have no change and show
    // the plan.
    const states = profileMonth(ann, book.of('Ann'), 2026, 3).slice(13, 18).map((d) => d.state);
    expect(states).toEqual(['leave', 'sick', 'night', 'rest', 'morning']);
    expect(profileMonth(ann, book.of('Ann'), 2026, 4)[2]?.state).toBe('off');
  });

  it('month figures count leave, sick days and days off as days off duty, each once', () => {
    expect(monthFiguresText(monthFigures(ann, 2026, 3))).toBe('This month: 16 duty days (8 morning, 8 night), 15 rest days');
    // From 8 and 8: leave on the 14th takes a morning, sick on the 15th takes a night, and the
    // night on the 16th adds one in place of a rest day. That leaves 7 and 8, with 15 - 1 = 14
    // rest days.
    expect(monthFiguresText(monthFigures(ann, 2026, 3, book))).toBe(
      'This month: 15 duty days (7 morning, 8 night), 16 days off duty (14 rest days, 1 leave day, 1 sick day)',
    );
    // Ann's cycle reaches 3 April as a planned morning, so the day off takes one of 7 mornings;
    // the 16 planned rest days stay as they are.
    expect(monthFiguresText(monthFigures(ann, 2026, 4, book))).toBe(
      'This month: 13 duty days (6 morning, 7 night), 17 days off duty (16 rest days, 1 day off)',
    );
  });

  it('Together counts a changed day as its outcome', () => {
    const month = togetherMonth([ann, bob], 2026, 3, book);
    const day = (d: number) => month.days[d - 1]!;
    expect(day(16).name).toBe('March 16, 2026: on duty Ann (night); free Bob (day off)');
    expect(day(14).name).toBe('March 14, 2026: all free');
    expect(day(17).kind).toBe('allFree');
    // The 15th is free because Ann is sick and Bob rests; the 16th drops out through Ann's night
    // shift, so the third hit is the 17th, where Bob's planned duty became a day off.
    expect(nextDaysAllFree([ann, bob], makeDay(2026, 3, 14), 3, 365, book)).toEqual([
      makeDay(2026, 3, 14),
      makeDay(2026, 3, 15),
      makeDay(2026, 3, 17),
    ]);
  });
});

describe('the stored form', () => {
  const TEXT =
    '{"version":1,"x":true,"profiles":{"Ann":{"2026-03-14":{"outcome":"leave","note":"n","keep":1},"2026-03-15":{"outcome":"holiday"},"2026-02-30":{"outcome":"sick"}},"Bob":7,"12":{"2026-01-01":{"note":"new year"}}}}';

  it('reads what it can and counts the days it cannot', () => {
    const { book, skipped } = dayChangesFromValue(parseJson(TEXT));
    // The three are the outcome holiday, the date 30 February and Bob's 7, which is no object; the
    // unknown member keep does not count.
    expect(skipped).toBe(3);
    expect(book.of('Ann').changeOn(2026, 3, 14)).toEqual(change('leave', 'n'));
    expect(book.of('12').changeOn(2026, 1, 1)).toEqual(change(null, 'new year'));
    expect(book.of('Bob').size).toBe(0);
  });

  it('reads the kinds of a rotation as outcomes, and skips a kind id it cannot be', () => {
    const text = '{"version":1,"profiles":{"Ann":{"2026-03-14":{"outcome":"early"},"2026-03-15":{"outcome":"own-s"},"2026-03-16":{"outcome":"own-sx"}}}}';
    const { book, skipped } = dayChangesFromValue(parseJson(text));
    expect([book.of('Ann').changeOn(2026, 3, 14), book.of('Ann').changeOn(2026, 3, 15), skipped]).toEqual([change('early'), change('own-s'), 1]);
  });

  // A wrong shape or version at the top throws, whereas one bad day further down is just counted
  // as skipped; the string "1" is not the number 1.
  it.each(['[]', '{"version":0,"profiles":{}}', '{"version":"1","profiles":{}}', '{"profiles":{}}', '{"version":1,"profiles":[]}'])('refuses %s as a whole', (text) => {

    expect(() => dayChangesFromValue(parseJson(text))).toThrow(DecodeError);
  });

  it.each([dayChangesFromValue, (v: JsonValue) => putDayChange(v as JsonObject, 'Ann', '2026-03-14', change('sick')), dayChangesInTodaysForm])(
    'a newer version is neither read nor changed (%#)',
    (use) => {
      const root = parseJson('{"version":2,"profiles":{"Ann":{"2026-03-14":{"outcome":"leave"}}},"crews":{}}');
      expect(() => use(root)).toThrow(NewerVersionError);
      // The version has to be looked at before anything is written, otherwise a put could throw
      // and still leave the root changed.
      expect(stringifyJson(root)).toBe('{"version":2,"profiles":{"Ann":{"2026-03-14":{"outcome":"leave"}}},"crews":{}}');
    },
  );

  it('changes in place and keeps what it does not know', () => {
    const root = parseJson(TEXT) as JsonObject;
    // The empty note removes the stored n, while the unknown member keep stays in the entry.
    putDayChange(root, 'Ann', '2026-03-14', change('sick'));
    putDayChange(root, 'Cy', '2026-05-01', change('night', 'swap'));
    expect(renameDayChanges(root, 'Ann', 'Anna')).toBe(true);
    // Counts stored entries, including the two that dayChangesFromValue skips.
    expect(countDayChanges(root, 'Anna')).toBe(3);
    // Null takes the day out, and as it was Cy's only one, the name goes too; the final text has
    // no Cy.
    putDayChange(root, 'Cy', '2026-05-01', null);
    expect(removeDayChanges(root, '12')).toBe(true);
    expect(stringifyJson(root)).toBe(
      '{"version":1,"x":true,"profiles":{"Bob":7,"Anna":{"2026-03-14":{"outcome":"sick","keep":1},"2026-03-15":{"outcome":"holiday"},"2026-02-30":{"outcome":"sick"}}}}',
    );
  });
});

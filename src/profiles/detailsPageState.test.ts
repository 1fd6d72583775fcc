/*
 * Checks the logic behind the details page without drawing anything: the month on show, the day
 * strip, start times, names and the window of visible rows. Most tests build a profile, call a
 * function that changes it in place, and then compare both the returned value and the profile. The
 * shown month is a separate day value, while the selected day lives in the profile's start date.
 * Clocks are fixed, and tests that switch language or week start must reset those shared settings
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localDate, makeDay } from '../model/calendarDay';
import type { Clock } from '../model/clock';
import { ENGLISH_DISPLAY, showDisplay, type Display } from '../model/display';
import { de } from '../model/messages/de';
import { setDateForms } from '../model/messages/dates';
import { intlDates } from '../model/messages/intlDates';
import { setCatalogue } from '../model/messages/messages';
import { pl } from '../model/messages/pl';
import type { ShiftProfile } from '../model/shiftProfile';
import { makeProfile, type ProfileOverrides } from '../model/testing';
import {
  advanceMonth,
  dayChips,
  detailsReady,
  isMorning,
  nameTaken,
  nameTooLongIn,
  savedNames,
  monthLabel,
  openDetailsPage,
  pickDay,
  pickOtherDate,
  rowWindow,
  setNameFromField,
  startDateLine,
  toggleStart,
  unlistedDaysLine,
} from './detailsPageState';

// A wizard's fresh record: 2 x 2, nothing else filled in.
const profileWith = (overrides: ProfileOverrides = {}): ShiftProfile =>
  makeProfile({ name: '', startDate: { year: '', month: '', day: '' }, details: {}, ...overrides });

/**
 * Months count from 1. The time is built in the local zone, with noon as the default, so the tests
 * give the same result in any time zone.
 */
const clockAt = (year: number, month: number, day: number, hour = 12): Clock => ({
  now: () => localDate(year, month, day, hour).getTime(),
});

describe('opening the details page', () => {
  it('sets duty days 1..duty to morning, keeps other keys, and starts on day 1 of this month', () => {
    const profile = profileWith({
      duty: 3,
      details: new Map([
        ['2', 20],
        ['9', 20],
      ]),
    });
    // Day 17 must not leak into the start date, which is expected on the 1st. Without the third
    // argument the page opens as the wizard, not as the edit form.
    const shown = openDetailsPage(profile, clockAt(2025, 3, 17));
    expect([shown.year, shown.month]).toEqual([2025, 3]);
    expect(monthLabel(shown)).toBe('Mar');
    // A Map keeps a key's place when its value is overwritten. So "2" stays first with its new
    // value 10, "9" is untouched, and the missing "1" and "3" are added at the end.
    expect([...profile.details]).toEqual([
      ['2', 10],
      ['9', 20],
      ['1', 10],
      ['3', 10],
    ]);
    // The stored parts are plain strings without padding; only the display line pads them to two
    // digits.
    expect(profile.startDate).toEqual({ year: '2025', month: '3', day: '1' });
    expect(startDateLine(profile)).toBe('2025 - 03 - 01');
  });

  // These hours would expose a reading in UTC: west of Greenwich, 23:00 on 31 December is already
  // January in UTC, and the page would open on the wrong month and year.
  it.each([
    ['first moment of the day', 0],
    ['last hour of the day', 23],
  ])('reads the local month at the %s', (_label, hour) => {
    const profile = profileWith();
    const shown = openDetailsPage(profile, clockAt(2024, 12, 31, hour));
    expect([shown.year, shown.month]).toEqual([2024, 12]);
    expect(profile.startDate).toEqual({ year: '2024', month: '12', day: '1' });
  });

  it('going back and forward again resets toggles and the start date; the name stays', () => {
    const profile = profileWith({ duty: 12, name: 'Ann' });
    const clock = clockAt(2025, 6, 10);
    const shown = openDetailsPage(profile, clock);
    toggleStart(profile, 4);
    pickDay(shown, profile, 20);
    // The second call stands for leaving the page and coming back. It has to undo the night start
    // on day 4 and the picked day 20.
    openDetailsPage(profile, clock);
    // Twelve days show that the keys are added in number order; sorted as text, "10" would come
    // before "2".
    expect([...profile.details.keys()]).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect([...profile.details.values()].every((v) => v === 10)).toBe(true);
    expect(profile.startDate.day).toBe('1');
    expect(detailsReady(profile)).toBe(true);
  });
});

describe('opening the edit form', () => {
  it.each([
    ['a stored start date shows its month and stays', { year: '2024', month: '7', day: '25' }, [2024, 7]],
    ['an unreadable start date shows this month and stays', { year: '20x4', month: '7', day: '25' }, [2025, 3]],
    ['a month out of range shows this month', { year: '2024', month: '13', day: '1' }, [2025, 3]],
  ])('%s', (_case, startDate, month) => {
    // The start date is copied, so a change made in place cannot also alter the expected value
    // below. Day 2 has no stored start time, which exercises the filling of gaps.
    const profile = profileWith({ duty: 2, startDate: { ...startDate }, details: { 1: 20 } });
    // The third argument opens the page for editing, so the stored start date must survive even
    // when it cannot be read and this month is shown instead.
    const shown = openDetailsPage(profile, clockAt(2025, 3, 17), true);
    expect([shown.year, shown.month]).toEqual(month);
    expect(profile.startDate).toEqual(startDate);
    // Stored start times stay; a duty day without one gets a morning start.
    expect([...profile.details]).toEqual([
      ['1', 20],
      ['2', 10],
    ]);
  });
});

describe('month label', () => {
  // The last case pins the wrap: from December 2025 the label moves to January 2025, not 2026, so
  // repeated taps cycle within one year. Starting on day 17 shows that the day drops to 1.
  it.each([
    [2025, 3, 4, 'Apr'],
    [2025, 11, 12, 'Dec'],
    [2025, 12, 1, 'Jan'],
  ])('%i-%i advances to month %i (%s) of the same year, start date on the 1st', (year, month, next, label) => {
    const profile = profileWith();
    const shown = advanceMonth(makeDay(year, month, 17), profile);
    expect([shown.year, shown.month, shown.day]).toEqual([year, next, 1]);
    expect(monthLabel(shown)).toBe(label);
    expect(profile.startDate).toEqual({ year: String(year), month: String(next), day: '1' });
  });
});

describe('day strip', () => {
  // The February cases cover the century rule: 2100 divides by 100 but not by 400 and has 28 days,
  // while 2000 divides by 400 and has 29.
  it.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i chips', (year, month, count) => {
    const chips = dayChips(makeDay(year, month, 1), profileWith());
    expect(chips.map((c) => c.day)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  it('names weekdays Monday first and selects only the picked day', () => {
    const profile = profileWith();
    const shown = makeDay(2025, 3, 1);
    // Picking writes the day to the profile. The chips take their month from the shown day and
    // their selection from the profile, so both are passed on.
    pickDay(shown, profile, 3);
    const chips = dayChips(shown, profile);
    expect(chips.slice(0, 3).map((c) => [c.weekday, c.weekdayLong])).toEqual([
      ['Sat', 'Saturday'],
      ['Sun', 'Sunday'],
      ['Mon', 'Monday'],
    ]);
    expect(chips.filter((c) => c.selected).map((c) => c.day)).toEqual([3]);
    expect(profile.startDate).toEqual({ year: '2025', month: '3', day: '3' });
    expect(startDateLine(profile)).toBe('2025 - 03 - 03');
  });

  it('pads a two-digit month and a one-digit day in the date line', () => {
    const profile = profileWith({ startDate: { year: '2025', month: '12', day: '5' } });
    expect(startDateLine(profile)).toBe('2025 - 12 - 05');
  });
});

describe('start times and name', () => {
  it('a toggle flips between morning 10 and night 20 for that day only', () => {
    const profile = profileWith({ duty: 3 });
    openDetailsPage(profile, clockAt(2025, 1, 1));
    // The return value tells whether the day now starts in the morning: false after 10 becomes 20,
    // true after the flip back.
    expect(toggleStart(profile, 2)).toBe(false);
    expect([...profile.details.values()]).toEqual([10, 20, 10]);
    expect(isMorning(profile, 2)).toBe(false);
    expect(toggleStart(profile, 2)).toBe(true);
    expect(profile.details.get('2')).toBe(10);
  });

  it.each([
    ['  Night crew  ', 'Night crew', true],
    ['\t \n', '', false],
    ['', '', false],
  ])('field text %j stores name %j (ready: %s)', (text, name, ready) => {
    // The old name proves that blank text overwrites it with an empty string instead of leaving
    // it. The start date is empty in all three cases, so readiness here follows the name alone.
    const profile = profileWith({ name: 'before' });
    setNameFromField(profile, text);
    expect(profile.name).toBe(name);
    expect(detailsReady(profile)).toBe(ready);
  });
});

describe('rowWindow', () => {
  // first is inclusive and last is exclusive. Scrolled by 540 px with rows of 54 px, the band
  // starts at row 10 and ends at 1180 / 54 = 21.9, rounded up to 22; an overscan of 5 gives 5 to
  // 27. Near the end, last is capped at the count of 20. A list wholly outside the band gives an
  // empty window, where first equals last.
  it.each([
    ['list at the top of the band', 1000, 0, 0, 640, 0, { first: 0, last: 12 }],
    ['scrolled ten rows, with overscan', 1000, -540, 0, 640, 5, { first: 5, last: 27 }],
    ['clipped by a scroller below the viewport top', 1000, 200, 300, 500, 0, { first: 1, last: 6 }],
    ['near the end', 20, -900, 0, 640, 5, { first: 11, last: 20 }],
    ['list entirely below the band', 1000, 900, 0, 640, 2, { first: 0, last: 0 }],
    ['list entirely above the band', 10, -5000, 0, 640, 2, { first: 10, last: 10 }],
  ])('%s', (_case, count, listTop, clipTop, clipBottom, overscan, expected) => {
    expect(rowWindow(count, 54, listTop, clipTop, clipBottom, overscan)).toEqual(expected);
  });
});

describe('"Other date"', () => {
  // The second and third cases are the outer limits, the first day of 1970 and the last of 2100.
  // Leading zeros are dropped on storing.
  it.each([
    ['2027-01-15', { year: '2027', month: '1', day: '15' }, [2027, 1]],
    ['1970-01-01', { year: '1970', month: '1', day: '1' }, [1970, 1]],
    ['2100-12-31', { year: '2100', month: '12', day: '31' }, [2100, 12]],
  ] as const)('%s becomes the start date and shows its month', (text, date, [year, month]) => {
    const profile = profileWith();
    const shown = pickOtherDate(profile, text);
    expect(profile.startDate).toEqual(date);
    // The returned day is the 1st of the month, since it only says which month to show; the picked
    // day is in the profile. The guard turns a null result into a failed comparison instead of a
    // thrown error.
    expect(shown && [shown.year, shown.month, shown.day]).toEqual([year, month, 1]);
  });

  // Two dates lie one day outside the limits. 30 February must be refused, not rolled over into
  // March as a Date would do.
  it.each(['', '1969-12-31', '2101-01-01', '2026-02-30', '2026-13-01', 'soon'])('refuses %o and changes nothing', (text) => {
    const profile = profileWith({ startDate: { year: '2026', month: '3', day: '4' } });
    expect(pickOtherDate(profile, text)).toBeNull();
    expect(profile.startDate).toEqual({ year: '2026', month: '3', day: '4' });
  });
});

describe('the names of crews', () => {
  it('checks each crew\'s name, "<name> A" …, against the stored ones and the length rule', () => {
    const crews = makeProfile({ name: 'Plant', crews: { count: 3, between: 2 } });
    expect(savedNames(crews)).toEqual(['Plant A', 'Plant B', 'Plant C']);
    // One clash among the three crew names is enough. The bare name "Plant" does not count,
    // because no crew is saved under it.
    expect(nameTaken(crews, [makeProfile({ name: 'Plant B' })])).toBe(true);
    expect(nameTaken(crews, [makeProfile({ name: 'Plant' })])).toBe(false);
    // The suffix counts towards the length: 99 characters plus a space and a letter make 101,
    // which is refused, while 98 make exactly 100, which passes.
    expect(nameTooLongIn({ ...crews, name: 'x'.repeat(99) }, [])).toBe(true);
    expect(nameTooLongIn({ ...crews, name: 'x'.repeat(98) }, [])).toBe(false);
  });
});

describe('the day strip in another language', () => {
  // Catalogue, date forms and display are module-wide settings, and a row that changes them would
  // otherwise alter every later test.
  afterEach(() => {
    setCatalogue('en', null);
    setDateForms(null);
    showDisplay(ENGLISH_DISPLAY);
  });

  it.each([
    [ENGLISH_DISPLAY, null, 'Mar', ['Sat', 'Saturday'], 'Only the first 100,000 days are listed here.'],
    [{ ...ENGLISH_DISPLAY, language: 'de', locale: 'de-DE' }, de, 'Mär', ['Sa', 'Samstag'], 'Hier sind nur die ersten 100.000 Tage aufgeführt.'],
    [{ ...ENGLISH_DISPLAY, language: 'pl', locale: 'pl-PL' }, pl, 'Mar', ['So', 'Sobota'], 'Wyświetlono tu tylko pierwsze 100\u00a0000 dni.'],
  ] as [Display, typeof de | null, string, string[], string][])('%j: month label, first chip of March 2025, the capped list\u2019s line', (display, catalogue, month, chip, line) => {
    // All three settings have to agree before any text is built: the display gives the locale, the
    // catalogue the sentences, and the date forms the month and weekday names. English passes null
    // for the last two and uses the built-in texts.
    showDisplay(display);
    setCatalogue(display.language, catalogue);
    setDateForms(catalogue ? intlDates : null);
    const shown = makeDay(2025, 3, 1);
    expect(monthLabel(shown)).toBe(month);
    const first = dayChips(shown, profileWith())[0]!;
    expect([first.weekday, first.weekdayLong]).toEqual(chip);
    // One day more than the 100,000 that are listed, so the note has to appear, with the number
    // grouped as the language does it.
    expect(unlistedDaysLine(profileWith({ duty: 100_001 }))).toBe(line);
  });
});

describe('the day strip follows the week start', () => {
  afterEach(() => showDisplay(ENGLISH_DISPLAY));

  // 1 March 2026 is a Sunday.
  it.each([
    [1, [2, 9, 16, 23, 30]],
    [6, [7, 14, 21, 28]],
    [7, [8, 15, 22, 29]],
  ] as const)('weeks starting on weekday %i begin on %j', (firstDay, days) => {
    showDisplay({ ...ENGLISH_DISPLAY, firstDay });
    // With Monday as the first day the marks begin on the 2nd, with Saturday on the 7th. With
    // Sunday they begin on the 8th although the 1st is itself a Sunday: the first chip of the
    // strip carries no week-start mark.
    expect(dayChips(makeDay(2026, 3, 1), profileWith()).filter((c) => c.weekStart).map((c) => c.day)).toEqual(days);
  });
});

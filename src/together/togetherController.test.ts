/*
 * Drives TogetherController without any screen: open it, call its methods, then look at its state.
 * The first group passes profiles in directly, so it tests the choice, the month and the free days
 * alone. The second group leaves the loader out and goes through an in-memory store, to check
 * stored order and the messages for a book that cannot be read or opened.
 */
import { describe, expect, it } from 'vitest';
import { makeDay } from '../model/calendarDay';
import { makeProfile, type ProfileOverrides } from '../model/testing';
import { shortDayText } from '../model/together';
import { PROFILES_KEY } from '../storage/keys';
import { installMemoryStore } from '../storage/testing';
import { TogetherController } from './togetherController';

// Wednesday 11 March 2026, noon.
const clockAt = (y: number, m: number, d: number) => ({ now: () => new Date(y, m - 1, d, 12).getTime() });
/**
 * Noon local time keeps the date clear of midnight on either side.
 */
const MARCH_11 = clockAt(2026, 3, 11);

const profile = (name: string, duty: number, rest: number, start: [number, number, number], more: ProfileOverrides = {}) =>
  makeProfile({ name, duty, rest, startDate: { year: String(start[0]), month: String(start[1]), day: String(start[2]) }, ...more });

/**
 * Three cycles of 5, 7 and 6 days whose rest days overlap now and then. In March 2026 Ann works
 * from the 10th, 15th, 20th and 25th, Bob from the 9th, 16th and 23rd, and Cleo on the 10th, 16th,
 * 22nd and 28th.
 */
const household = () => [
  profile('Ann', 2, 3, [2026, 3, 10], { details: { 1: 10, 2: 10 } }),
  profile('Bob', 3, 4, [2026, 3, 9], { details: { 1: 10, 2: 10, 3: 20 } }),
  profile('Cleo', 1, 5, [2026, 3, 10], { details: {} }),
];

/**
 * Waits for open, so the returned controller has left the loading state and the tests can read its
 * state at once.
 */
async function opened(profiles = household(), clock = MARCH_11) {
  const c = new TogetherController({ clock, loadProfiles: async () => profiles });
  await c.open();
  return c;
}

/**
 * Days count from 1 and the array from 0; a day the month lacks gives undefined.
 */
const nameOf = (c: TogetherController, day: number) => c.state.month.days[day - 1]?.name;

describe('TogetherController', () => {
  it('opens on the present month with every chip on and the next free days from today', async () => {
    const c = await opened();
    expect(c.state.status).toBe('ready');
    expect(c.state.chosen).toEqual([true, true, true]);
    expect(c.state.shown).toEqual(makeDay(2026, 3, 1));
    expect(c.state.todayInMonth).toBe(11);
    expect(nameOf(c, 11)).toBe('March 11, 2026: on duty Ann (morning), Bob (night); free Cleo');
    // All three rest on 12 to 14 March, on the 19th and on the 27th. The 29th would qualify as
    // well, so this also pins the list to five days.
    expect(c.state.nextFree.map(shortDayText)).toEqual(['Thu, Mar 12', 'Fri, Mar 13', 'Sat, Mar 14', 'Thu, Mar 19', 'Fri, Mar 27']);
  });

  it('leaves a turned-off profile out of the days and the days ahead, and brings it back', async () => {
    const c = await opened();
    c.toggle(1);
    expect(c.state.chosen).toEqual([true, false, true]);
    // The remaining positions keep their numbers; Cleo stays 2 and does not become 1.
    expect(c.state.chosenIndexes).toEqual([0, 2]);
    expect(nameOf(c, 11)).toBe('March 11, 2026: on duty Ann (morning); free Cleo');
    // Bob alone was on duty on the 9th, the first day of his block.
    expect(nameOf(c, 9)).toBe('March 9, 2026: all free');
    // Today, the 11th, is still a duty day for Ann, so the first free day stays the 12th even
    // without Bob.
    expect(c.state.nextFree[0]).toEqual(makeDay(2026, 3, 12));
    c.toggle(1);
    expect(nameOf(c, 9)).toBe('March 9, 2026: on duty Bob (morning); free Ann, Cleo');
  });

  it('with every chip off names days by their date and looks for no free days', async () => {
    const c = await opened();
    [0, 1, 2].forEach((i) => c.toggle(i));
    // With nobody chosen the name is the bare date: calling the day all free would be true of no
    // one.
    expect(nameOf(c, 14)).toBe('March 14, 2026');
    expect(c.state.nextFree).toEqual([]);
  });

  it('steps months, stops at January 1970 and comes back with Today', async () => {
    const c = await opened(household(), clockAt(1971, 2, 3));
    c.stepForward();
    expect(c.state.shown).toEqual(makeDay(1971, 3, 1));
    // Today is 3 February, so the grid for March has no day to highlight.
    expect(c.state.todayInMonth).toBe(0);
    c.stepBack();
    c.stepBack();
    expect(c.state.shown).toEqual(makeDay(1971, 1, 1));
    c.stepBack();
    expect(c.state.shown).toEqual(makeDay(1970, 1, 1));
    c.stepBack();
    expect(c.state.shown).toEqual(makeDay(1970, 1, 1));
    c.showToday();
    expect(c.state.shown).toEqual(makeDay(1971, 2, 1));
    expect(c.state.todayInMonth).toBe(3);
  });

  it('steps across the year end', async () => {
    const c = await opened(household(), clockAt(2026, 12, 19));
    c.stepForward();
    expect(c.state.shown).toEqual(makeDay(2027, 1, 1));
    // The colon after the date shows that the new year's days were worked out for the profiles,
    // not just dated.
    expect(c.state.month.days[0]?.name).toMatch(/^January 1, 2027: /);
  });

  it.each([
    [0, []],
    [1, ['Ann']],
  ])('with %i stored profiles asks for a second one', async (_, names) => {
    // Two profiles are the least that can be compared, so none and one end in the same state.
    const c = await opened(names.map((n) => profile(n, 2, 2, [2026, 1, 1])));
    expect(c.state.status).toBe('tooFew');
  });
});

describe('TogetherController with the stored book', () => {
  it('reads the profiles through the storage layer, in stored order', async () => {
    const p = (name: string) => ({ duty: 2, rest: 2, profile: name, date: { year: '2026', month: '3', day: '1' }, details: {} });
    // Zoe comes first although Al sorts earlier and is the selected one, so neither sorting nor
    // the selection may change the order.
    installMemoryStore({ [PROFILES_KEY]: JSON.stringify({ profiles: { all: [p('Zoe'), p('Al')], map: {}, selected: 'Al', ols: 'Al' } }) });
    const c = new TogetherController({ clock: MARCH_11 });
    await c.open();
    expect(c.state.profiles.map((x) => x.name)).toEqual(['Zoe', 'Al']);
  });

  it('explains a damaged book and changes nothing', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: '{"profiles": [' });
    const c = new TogetherController({ clock: MARCH_11 });
    await c.open();
    expect(c.state.status).toBe('problem');
    expect(c.state.problem).toBe(
      'Your saved profiles could not be read. They are left as they are on this device; nothing was changed.',
    );
    // No write at all, not even a copy set aside: this screen only reads the book.
    expect(store.writes).toEqual([]);
    expect(store.data.get(PROFILES_KEY)).toBe('{"profiles": [');
  });

  it('explains a store that cannot be opened', async () => {
    // Reads fail here before any text is seen, so the message speaks of opening and suggests
    // trying later, unlike the one for a damaged text.
    installMemoryStore().failReads = true;
    const c = new TogetherController({ clock: MARCH_11 });
    await c.open();
    expect(c.state.problem).toBe('Your saved profiles could not be opened on this device. Please try again later.');
  });
});

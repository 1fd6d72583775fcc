// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { makeDay } from '../model/calendarDay';
import type { CalendarDay } from '../model/calendarDay';
import type { DutyMonth } from '../model/dutyRule';
import type { ShiftProfile } from '../model/shiftProfile';
import type { MonthCardProps } from './MonthCard';
import { MonthCard } from './MonthCard';
import { makeProfile } from '../model/testing';
import { UNMARKABLE_PROFILES } from './testing';
import { monthToolbar } from './parts';

// The full card's toolbar is a part of its own: here its code is there from the start.
beforeAll(() => monthToolbar.load());
// Without this an earlier test's card would stay in the document, and single-match queries such as
// `title` would throw on finding two.
afterEach(cleanup);

/**
 * A four-day cycle from March 10, 2025. March 1, 2026 is 356 days later and 356 mod 4 is 0, so it
 * is duty day 1, March 2 is duty day 2, and March 3 and 4 are rest. Many expected names below rest
 * on this.
 */
const profileOf = (overrides: Partial<ShiftProfile> = {}): ShiftProfile => ({
  duty: 2,
  rest: 2,
  name: 'Ann',
  startDate: { year: '2025', month: '3', day: '10' },
  details: new Map([
    ['1', 10],
    ['2', 20],
  ]),
  ...overrides,
});

/** A clock standing still at noon of the given local date. */
const clockAt = (year: number, month: number, day: number) => ({
  // `month` counts from 1 here while `Date` counts from 0, hence the subtraction.
  now: () => new Date(year, month - 1, day, 12).getTime(),
});

/**
 * Returns the very props the card got, so a test can check the mock callbacks, with `requestToday`
 * added. Overrides come last and replace the defaults, the clock of Tuesday, March 10, 2026
 * included.
 */
const mount = (overrides: Partial<MonthCardProps> = {}) => {
  const props: MonthCardProps = {
    profile: profileOf(),
    compact: false,
    onAddEvent: vi.fn(),
    onOpenEvents: vi.fn(),
    clock: clockAt(2026, 3, 10),
    ...overrides,
  };
  // Redrawing through the same `rerender` keeps the mounted card and its state, so just the
  // changed `todayRequests` value can move the month.
  const { rerender } = render(<MonthCard {...props} />);
  /** The page's today button, as the page hands it to the card. */
  const requestToday = (n: number) => act(() => rerender(<MonthCard {...props} todayRequests={n} />));
  return Object.assign(props, { requestToday });
};

/** Lets pending DutyMonth answers arrive and the card redraw. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * Throws unless there is exactly one heading, so it also proves that the title is drawn once.
 */
const title = () => screen.getByRole('heading').textContent;
/**
 * A string name must match in full, so 'Event' doesn't hit the 'Events' button.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * A query rather than a get: it gives null when the button is absent, which the tests assert.
 */
const todayButton = () => screen.queryByRole('button', { name: 'Today' });

/** A DutyMonth source answering only when the test says so, in any order. */
function slowSource() {
  // Requests stay in the order the card made them, so an index picks which one to answer.
  const pending: { shown: CalendarDay; resolve: (m: DutyMonth) => void }[] = [];
  const source = (_p: ShiftProfile, shown: CalendarDay) =>
    new Promise<DutyMonth>((resolve) => pending.push({ shown, resolve }));
  return { source, pending };
}
/**
 * One duty day at position 1, which the default details draw as morning; days missing from the map
 * are drawn as rest.
 */
const dutyOn = (day: number): DutyMonth => new Map([[day, { position: 1, day }]]);

describe('MonthCard', () => {
  it('draws the present month with marks from the duty rule and circles today’s weekday', async () => {
    mount();
    await settle();
    expect(title()).toBe('March 2026');
    expect(screen.getByRole('cell', { name: 'March 1, 2026: duty day 1, morning' })).toBeTruthy();
    expect(screen.getByRole('cell', { name: 'March 2, 2026: duty day 2, night' })).toBeTruthy();
    expect(screen.getByRole('cell', { name: 'March 3, 2026: rest day' })).toBeTruthy();
    // Blank cells have no label. March 2026 starts on a Sunday, so a week starting on Monday
    // leaves six blanks before it.
    expect(screen.getAllByRole('cell').filter((c) => c.getAttribute('aria-label') === null)).toHaveLength(6);
    const tuesday = screen.getByRole('columnheader', { name: 'Tuesday' });
    expect(tuesday.querySelector('.month-grid__weekday--today')).toBeTruthy();
    expect(document.querySelectorAll('.month-grid__weekday--today')).toHaveLength(1);
  });

  it('has its marks in the first draw, without waiting for a redraw', () => {
    // There is no `settle` here on purpose: an answer coming through a promise could not have
    // arrived yet, so these marks must be in the card's initial state.
    mount();
    expect(screen.getByRole('cell', { name: 'March 1, 2026: duty day 1, morning' })).toBeTruthy();
    expect(screen.getByRole('cell', { name: 'March 3, 2026: rest day' })).toBeTruthy();
  });

  // A step back that would land in 1970 or earlier shows January 1970, so December 1970 doesn't
  // lead to November. February 1971 still steps one month, and the other rows cross a year's end
  // in both directions.
  it.each([
    ['January 1971', 'Previous month', 'January 1970', 1971, 1],
    ['December 1970', 'Previous month', 'January 1970', 1970, 12],
    ['June 1970', 'Previous month', 'January 1970', 1970, 6],
    ['January 1970', 'Previous month', 'January 1970', 1970, 1],
    ['February 1971', 'Previous month', 'January 1971', 1971, 2],
    ['January 2026', 'Previous month', 'December 2025', 2026, 1],
    ['December 2099', 'Next month', 'January 2100', 2099, 12],
    ['December 2025', 'Next month', 'January 2026', 2025, 12],
  ])('from %s, %s shows %s', async (_from, button, expected, year, month) => {
    // The card opens on its clock's month, so the clock sets where the step starts.
    mount({ clock: clockAt(year, month, 15) });
    tap(button);
    await settle();
    expect(title()).toBe(expected);
  });

  it('shows the today button after a step, and drops it after the page asks for today', async () => {
    const { requestToday } = mount();
    await settle();
    expect(todayButton()).toBeNull();
    tap('Next month');
    await settle();
    expect(title()).toBe('April 2026');
    expect(todayButton()).toBeTruthy();
    // Today's weekday stays circled in other months.
    expect(screen.getByRole('columnheader', { name: 'Tuesday' }).querySelector('.month-grid__weekday--today')).toBeTruthy();

    tap('Today');
    await settle();
    expect(title()).toBe('March 2026');
    expect(todayButton()).toBeNull();

    tap('Previous month');
    tap('Previous month');
    await settle();
    expect(title()).toBe('January 2026');
    // The value goes from 0 to 1, and a changed value is what brings the present month back.
    requestToday(1);
    await settle();
    expect(title()).toBe('March 2026');
    expect(todayButton()).toBeNull();
    tap('Next month');
    await settle();
    // The same value again is not a new request, so April stays.
    requestToday(1);
    await settle();
    expect(title()).toBe('April 2026');
  });

  it('keeps a fixed month: no arrows, no toolbar when compact, a today request leaves the month', async () => {
    // A fixed month removes the arrows and `compact` removes the toolbar, which is why no button
    // at all is expected.
    const { requestToday } = mount({ compact: true, titleOnTop: true, fixedMonth: makeDay(2015, 1, 1) });
    await settle();
    expect(title()).toBe('January 2015');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    requestToday(1);
    await settle();
    expect(title()).toBe('January 2015');
    expect(screen.getByRole('cell', { name: 'January 1, 2015: rest day' })).toBeTruthy();
  });

  it('puts the title row above the grid only with titleOnTop', () => {
    mount({ compact: true, titleOnTop: true });
    const card = document.querySelector('.month-card');
    expect(card?.firstElementChild?.className).toBe('month-card__title-row');
    // The first card has to go, or `querySelector` would find it again instead of the second one.
    cleanup();
    mount({ compact: true });
    expect(document.querySelector('.month-card')?.lastElementChild?.className).toBe('month-card__title-row');
  });

  it('routes the toolbar taps', async () => {
    const props = mount();
    await settle();
    tap('Event');
    expect(props.onAddEvent).toHaveBeenCalledTimes(1);
    tap('Events');
    expect(props.onOpenEvents).toHaveBeenCalledTimes(1);
  });

  it('keeps the previous DutyMonth until the new one arrives, and drops stale answers', async () => {
    const { source, pending } = slowSource();
    mount({ dutyMonthSource: source });
    await settle();
    // The source hasn't answered yet, so the day is drawn as rest although the profile's own cycle
    // has duty on March 5.
    expect(screen.getByRole('cell', { name: 'March 5, 2026: rest day' })).toBeTruthy();
    pending[0]?.resolve(dutyOn(5));
    await settle();
    expect(screen.getByRole('cell', { name: 'March 5, 2026: duty day 1, morning' })).toBeTruthy();

    tap('Next month');
    tap('Next month');
    await settle();
    expect(title()).toBe('May 2026');
    // Not arrived yet: March's DutyMonth is still drawn.
    expect(screen.getByRole('cell', { name: 'May 5, 2026: duty day 1, morning' })).toBeTruthy();
    // Each step asked for its month at once, without waiting for the answer before it.
    expect(pending.map((p) => p.shown.month)).toEqual([3, 4, 5]);

    // May is answered before April. The late April answer, with duty on the 9th, must not replace
    // May's duty on the 7th.
    pending[2]?.resolve(dutyOn(7));
    await settle();
    pending[1]?.resolve(dutyOn(9));
    await settle();
    expect(screen.getByRole('cell', { name: 'May 7, 2026: duty day 1, morning' })).toBeTruthy();
    expect(screen.getByRole('cell', { name: 'May 9, 2026: rest day' })).toBeTruthy();
    expect(todayButton()).toBeTruthy();
  });

  it.each(UNMARKABLE_PROFILES)('shows rest everywhere for %s, and still navigates', async (_what, overrides) => {
    // A row without details of its own gets two valid ones, so rest everywhere can't come from
    // details left out.
    mount({ profile: makeProfile({ ...overrides, details: overrides.details ?? { 1: 10, 2: 20 } }) });
    await settle();
    expect(screen.getByRole('cell', { name: 'March 10, 2026: rest day' })).toBeTruthy();
    tap('Next month');
    await settle();
    expect(screen.getByRole('cell', { name: 'April 10, 2026: rest day' })).toBeTruthy();
    expect(todayButton()).toBeTruthy();
  });

  describe('at midnight, left open', () => {
    // Under fake timers the zero timeout inside `settle` would never fire by itself, so these
    // tests advance time through `midnight` and `flush`.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
    // Later tests wait on real timeouts through `settle` and would hang if the fake ones stayed.
    afterEach(() => vi.useRealTimers());
    // Reads the faked `Date` on every call, so it moves with the timers, unlike `clockAt`.
    const followingClock = { now: () => Date.now() };
    const circled = () =>
      screen.getAllByRole('columnheader').filter((h) => h.querySelector('.month-grid__weekday--today')).map((h) => h.getAttribute('aria-label'));
    // The tests start at 23:59:30, so 30 seconds reach midnight exactly.
    const midnight = () => act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    // Advancing by zero runs timers already due and lets pending promises finish, without moving
    // the clock.
    const flush = () => act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });

    it('circles the new weekday and follows the present month into the new year', async () => {
      // Months count from 0 here: 11 is December, and 10 in the next test is November.
      vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 30));
      mount({ clock: followingClock });
      await flush();
      expect(title()).toBe('December 2026');
      expect(circled()).toEqual(['Thursday']);
      await midnight();
      await flush();
      expect(title()).toBe('January 2027');
      expect(circled()).toEqual(['Friday']);
      // January 1, 2027 is 662 days after the start, and 662 mod 4 is 2: the first rest day of the
      // cycle.
      expect(screen.getByRole('cell', { name: 'January 1, 2027: rest day' })).toBeTruthy();
      expect(todayButton()).toBeNull();
    });

    it('keeps a month the user went to, and shows the today button once it is no longer the present one', async () => {
      vi.setSystemTime(new Date(2026, 10, 30, 23, 59, 30));
      mount({ clock: followingClock });
      await flush();
      tap('Next month');
      await flush();
      expect(title()).toBe('December 2026');
      expect(todayButton()).toBeTruthy();
      await midnight();
      await flush();
      // Having stepped away, the card doesn't follow the clock; the title is the same as before
      // midnight, and just the button changes.
      expect(title()).toBe('December 2026');
      expect(todayButton()).toBeNull(); // December is now the present month
    });
  });

  it('keeps the profile it started with', async () => {
    const profile = profileOf();
    mount({ profile });
    // Both the map and the object are changed after mounting, so a copy sharing the map would fail
    // too. Read live, the cycle would be 1 + 2 = 3 days, and 356 mod 3 is 2, which would make
    // March 1 a rest day.
    profile.details.set('1', 20);
    profile.duty = 1;
    await settle();
    expect(screen.getByRole('cell', { name: 'March 1, 2026: duty day 1, morning' })).toBeTruthy();
    expect(screen.getByRole('cell', { name: 'March 2, 2026: duty day 2, night' })).toBeTruthy();
  });
});

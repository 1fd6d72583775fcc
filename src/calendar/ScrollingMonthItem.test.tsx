// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/preact';
import { makeProfile, type ProfileOverrides } from '../model/testing';
import { MONTH_ITEM_HEIGHT, presentIndexOf } from './calendarPageController';
import type { ScrollingMonthItemProps } from './ScrollingMonthItem';
import { ScrollingMonthItem } from './ScrollingMonthItem';
import { UNMARKABLE_PROFILES } from './testing';

afterEach(cleanup);

/**
 * List indexes count months, so the tests reach other months by adding to this one: + 2 is
 * February 2027, + 14 is February 2028.
 */
const december2026 = presentIndexOf(2026, 12);
/**
 * The cycle starts on December 1, 2026, which makes that day duty day 1. Overrides come last and
 * can replace the start date too.
 */
const profileOf = (overrides: ProfileOverrides = {}) =>
  makeProfile({ startDate: { year: '2026', month: '12', day: '1' }, ...overrides });

/**
 * Mounts one card that is not ahead, so all its rows are written during the mount. The returned
 * rerender lays its argument over the props of the mount, not over those of the previous rerender:
 * a prop changed earlier falls back unless it is passed again.
 */
function mount(overrides: Partial<ScrollingMonthItemProps> = {}) {
  const props: ScrollingMonthItemProps = {
    id: 'item-0',
    index: december2026,
    profile: profileOf(),
    todayIndex: 5, // Saturday
    ahead: false,
    ...overrides,
  };
  const view = render(<ScrollingMonthItem {...props} />);
  return { props, rerender: (next: Partial<ScrollingMonthItemProps>) => view.rerender(<ScrollingMonthItem {...props} {...next} />) };
}

/**
 * Waits for n animation frames one after the other, inside act, so that rows the scheduler writes
 * in them are there for the next check.
 */
const frames = (n: number) =>
  act(async () => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
/**
 * Gives null when no cell has the name, so it serves for checks of absence too. Names come from
 * the aria-label, which the card writes row by row.
 */
const cell = (month: string, name: string | RegExp) => within(screen.getByRole('table', { name: month })).queryByRole('cell', { name });
/**
 * Weekday names of the circled heads. Heads run from Monday, so todayIndex 5 is Saturday and 0 is
 * Monday.
 */
const circled = () =>
  screen.getAllByRole('columnheader').filter((h) => h.querySelector('.month-grid__weekday--today')).map((h) => h.getAttribute('aria-label'));

describe('ScrollingMonthItem', () => {
  it('draws its month at its place in the list, with marks and the circled weekday', () => {
    mount();
    const item = screen.getByRole('listitem');
    expect(item.id).toBe('item-0');
    expect(item.style.transform).toBe(`translateY(${december2026 * MONTH_ITEM_HEIGHT}px)`);
    expect(screen.getByRole('heading', { name: 'December 2026' })).toBeTruthy();
    expect(cell('December 2026', 'December 1, 2026: duty day 1, morning')).toBeTruthy();
    expect(cell('December 2026', 'December 2, 2026: duty day 2, night')).toBeTruthy();
    expect(cell('December 2026', 'December 3, 2026: rest day')).toBeTruthy();
    expect(circled()).toEqual(['Saturday']);
  });

  it('takes another month and another weekday in place: same nodes, new texts and rows', () => {
    const { rerender } = mount();
    const nodes = [...document.querySelectorAll('*')];
    // shouldComponentUpdate returns false after calling show, so the new month arrives through
    // writes to the existing nodes alone.
    rerender({ index: december2026 + 2, todayIndex: 0 });
    expect(screen.getByRole('heading', { name: 'February 2027' })).toBeTruthy();
    // February 2027 starts on a Monday: 28 days, no empty cell, the last week rows hidden.
    const cells = within(screen.getByRole('table', { name: 'February 2027' })).getAllByRole('cell');
    // 28 days without a leading blank fill four rows; rows five and six are hidden, and role
    // queries skip hidden elements.
    expect(cells).toHaveLength(28);
    expect(cells.every((c) => c.hasAttribute('aria-label'))).toBe(true);
    expect(circled()).toEqual(['Monday']);
    expect([...document.querySelectorAll('*')]).toEqual(nodes);
  });

  // The numbers 1 … 31 keep their text: a month moves day 1 under its weekday and hides the days it lacks.
  it.each([
    ['November 2026', 7, 30, -1],
    ['December 2026', 2, 31, 0],
    ['February 2027', 1, 28, 2],
    ['February 2028', 2, 29, 14],
  ])('puts the day numbers of %s in place: day 1 in column %i, %i days', (title, column, days, offset) => {
    // Begins at May 2027, whose day 1 is a Saturday in column 6. No month of the table uses that
    // column, so each case has to move day 1 for real.
    const { rerender } = mount({ index: december2026 + 5 });
    rerender({ index: december2026 + offset });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    const numbers = [...document.querySelectorAll<HTMLElement>('.month-list__day')];
    // Checked over all 31 numbers, hidden ones included: their text must survive the change of
    // month.
    expect(numbers.map((n) => n.textContent)).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
    expect(numbers[0]?.style.gridColumnStart).toBe(String(column));
    expect(numbers.filter((n) => !n.hidden).map((n) => n.textContent)).toHaveLength(days);
    expect(numbers[0]?.closest('[aria-hidden="true"]')).toBeTruthy();
  });

  it('ahead of the view: the title at once, the days over the next frames', async () => {
    const { rerender } = mount();
    rerender({ index: december2026 + 1, ahead: true });
    expect(screen.getByRole('heading', { name: 'January 2027' })).toBeTruthy();
    // January 2027 has four blanks before day 1, so day 31 is cell 34 counted from 0, in the fifth
    // and last used row. Its name appears only once the writing has got that far.
    expect(cell('January 2027', /^January 31, 2027: /)).toBeNull();
    await frames(3);
    expect(cell('January 2027', /^January 31, 2027: /)).toBeTruthy();
  });

  it('ahead of the view: the day numbers move with the title, before the rows are written', () => {
    const { rerender } = mount();
    // February 2027: day 1 on a Monday, 28 days.
    rerender({ index: december2026 + 2, ahead: true });
    const numbers = [...document.querySelectorAll<HTMLElement>('.month-list__day')];
    expect(numbers[0]?.style.gridColumnStart).toBe('1');
    expect(numbers.filter((n) => !n.hidden)).toHaveLength(28);
    // February 1 is the very first cell of the first row, so its absence shows that no row has
    // been written yet.
    expect(cell('February 2027', /^February 1, 2027: /)).toBeNull();
  });

  it('ahead of the view, then near it before it is done: finished in that update', () => {
    const { rerender } = mount();
    rerender({ index: december2026 + 1, ahead: true });
    // Index and profile object are the same as in the update before, so show skips the redraw and
    // only writes the rows still left. A newly made profile here would start the month over and
    // miss that path.
    rerender({ index: december2026 + 1, ahead: false });
    expect(cell('January 2027', /^January 31, 2027: /)).toBeTruthy();
  });

  // When the duty month can't be computed, the card falls back to an empty one, which must give
  // rest days and no shift class.
  it.each(UNMARKABLE_PROFILES)('shows rest everywhere for %s', (_what, overrides) => {
    const { rerender } = mount({ profile: profileOf(overrides) });
    expect(cell('December 2026', 'December 19, 2026: rest day')).toBeTruthy();
    expect(document.querySelector('.month-grid__cell--morning, .month-grid__cell--night')).toBeNull();
    // 600 months on, the same must hold for a month reached by an update, not just for the mounted
    // one.
    rerender({ profile: profileOf(overrides), index: december2026 + 12 * 50 });
    expect(cell('December 2076', 'December 19, 2076: rest day')).toBeTruthy();
  });
});

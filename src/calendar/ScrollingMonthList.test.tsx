// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import type { ShiftProfile } from '../model/shiftProfile';
import type { ScrollPosition } from './calendarPageController';
import { MONTH_ITEM_HEIGHT, presentIndexOf } from './calendarPageController';
import type { ScrollingMonthListProps } from './ScrollingMonthList';
import { ScrollingMonthList } from './ScrollingMonthList';

afterEach(cleanup);

const profileOf = (overrides: Partial<ShiftProfile> = {}): ShiftProfile => ({
  duty: 2,
  rest: 2,
  name: 'Ann',
  startDate: { year: '2026', month: '12', day: '1' },
  details: new Map([
    ['1', 10],
    ['2', 20],
  ]),
  ...overrides,
});

// Saturday 19 December 2026, noon.
const clock = { now: () => new Date(2026, 11, 19, 12).getTime() };
const present = presentIndexOf(2026, 12);

function mount(overrides: Partial<ScrollingMonthListProps> = {}) {
  let position: ScrollPosition | null = null;
  const props: ScrollingMonthListProps = {
    profile: profileOf(),
    presentIndex: present,
    startOffset: present * MONTH_ITEM_HEIGHT,
    busy: false,
    onAttach: (p) => (position = p),
    clock,
    ...overrides,
  };
  render(<ScrollingMonthList {...props} />);
  return { props, jumpTo: (offset: number) => act(() => position?.jumpTo(offset)) };
}

const list = () => screen.getByRole('list', { name: 'Months' });
/** Month titles in the order assistive technologies get them (aria-owns). */
const titlesInOrder = () =>
  (list().getAttribute('aria-owns') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.querySelector('h2')?.textContent);
const topOf = (title: string) => {
  const item = screen.getByRole('heading', { name: title }).closest<HTMLElement>('[role="listitem"]');
  return item?.style.transform;
};

describe('ScrollingMonthList', () => {
  it('starts on the present month, titles on top, no arrows, marks from the profile', () => {
    mount();
    const titles = titlesInOrder();
    expect(titles).toContain('December 2026');
    expect(titles.indexOf('December 2026')).toBe(2); // two months of overscan above
    expect(topOf('December 2026')).toBe(`translateY(${present * MONTH_ITEM_HEIGHT}px)`);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const december = screen.getByRole('table', { name: 'December 2026' });
    expect(within(december).getByRole('cell', { name: 'December 1, 2026: duty day 1, morning' })).toBeTruthy();
    expect(within(december).getByRole('cell', { name: 'December 2, 2026: duty day 2, night' })).toBeTruthy();
    expect(within(december).getByRole('cell', { name: 'December 3, 2026: rest day' })).toBeTruthy();
    // December 2026 starts on a Tuesday: one empty cell, 31 days, nothing after.
    const cells = within(december).getAllByRole('cell');
    expect(cells).toHaveLength(32);
    expect(cells.filter((c) => !c.hasAttribute('aria-label'))).toHaveLength(1);
    // Saturday is circled in every card.
    for (const head of screen.getAllByRole('columnheader', { name: 'Saturday' })) {
      expect(head.querySelector('.month-grid__weekday--today')).toBeTruthy();
    }
  });

  it('hands the cards on while scrolling: same nodes, new months, in visual order', () => {
    const { jumpTo } = mount();
    const items = screen.getAllByRole('listitem');
    const nodes = document.getElementsByTagName('*').length;
    jumpTo((present + 1) * MONTH_ITEM_HEIGHT);
    expect(titlesInOrder().indexOf('January 2027')).toBe(2);
    expect(screen.getAllByRole('listitem')).toEqual(items);
    jumpTo((present + 28) * MONTH_ITEM_HEIGHT);
    expect(titlesInOrder().indexOf('April 2029')).toBe(2);
    // February 2029 starts on a Thursday: three empty cells and 28 days, the rest of the card's cells hidden.
    const february = within(screen.getByRole('table', { name: 'February 2029' })).getAllByRole('cell');
    expect(february.filter((c) => c.hasAttribute('aria-label'))).toHaveLength(28);
    expect(february).toHaveLength(31);
    expect(screen.getAllByRole('listitem')).toEqual(items);
    expect(document.getElementsByTagName('*').length).toBe(nodes);
  });

  it('finishes a card ahead of the viewport over the next frames, and at once when it comes near', async () => {
    // A phone's list area: a month and a bit in view; the window reaches two months beyond it.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(603);
    const frames = (n: number) =>
      act(async () => {
        for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      });
    const day = (month: string, name: RegExp) => within(screen.getByRole('table', { name: month })).queryByRole('cell', { name });
    try {
      const { jumpTo } = mount();
      jumpTo((present + 3) * MONTH_ITEM_HEIGHT);
      // March and April 2027 are in view and May just below it: written at once. July 2027 lies
      // two months further: its title is there, its days follow within a few frames.
      expect(day('May 2027', /^May 31, 2027: /)).toBeTruthy();
      expect(day('July 2027', /^July 31, 2027: /)).toBeNull();
      await frames(6);
      expect(day('July 2027', /^July 31, 2027: /)).toBeTruthy();
      // A card still unfinished when the view comes near is completed in that update.
      jumpTo((present + 9) * MONTH_ITEM_HEIGHT);
      expect(day('December 2027', /^December 31, 2027: /)).toBeNull();
      jumpTo((present + 10) * MONTH_ITEM_HEIGHT);
      expect(day('December 2027', /^December 31, 2027: /)).toBeTruthy();
      expect(within(screen.getByRole('table', { name: 'December 2027' })).getAllByRole('cell')).toHaveLength(33);
    } finally {
      height.mockRestore();
    }
  });

  it('stops at January 2015 and shows rest days before the profile starts', () => {
    const { jumpTo } = mount();
    jumpTo(0);
    expect(titlesInOrder()[0]).toBe('January 2015');
    expect(topOf('January 2015')).toBe('translateY(0px)');
    const january = screen.getByRole('table', { name: 'January 2015' });
    expect(within(january).getByRole('cell', { name: 'January 1, 2015: rest day' })).toBeTruthy();
  });
});

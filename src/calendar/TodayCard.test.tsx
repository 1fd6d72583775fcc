// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { TodayCard } from './TodayCard';

// Date.now and the timers are faked; the card reads this clock, which follows them.
const clock = { now: () => Date.now() };

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const card = () => screen.getByRole('region', { name: 'Today' }).textContent;

describe('TodayCard', () => {
  it.each([
    ['an ordinary midnight', new Date(2026, 11, 19, 23, 59, 30), '2026DecemberSaturday19', '2026DecemberSunday20'],
    ['the year change', new Date(2026, 11, 31, 23, 59, 30), '2026DecemberThursday31', '2027JanuaryFriday01'],
  ])('turns to the new day at %s, left open', async (_name, at, before, after) => {
    vi.setSystemTime(at);
    render(<TodayCard clock={clock} />);
    await act(() => vi.dynamicImportSettled()); // the day-change code arrives after the first draw
    expect(card()).toBe(before);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(29_000);
    });
    expect(card()).toBe(before);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(card()).toBe(after);
  });

  it('shows the new day when the page comes back after sleeping through midnight', async () => {
    vi.setSystemTime(new Date(2026, 11, 19, 22, 0));
    render(<TodayCard clock={clock} />);
    await act(() => vi.dynamicImportSettled()); // the day-change code arrives after the first draw
    vi.setSystemTime(new Date(2026, 11, 20, 7, 0)); // the clock moved on, no timer ran
    act(() => {
      window.dispatchEvent(new Event('focus'));
    });
    expect(card()).toBe('2026DecemberSunday20');
  });
});

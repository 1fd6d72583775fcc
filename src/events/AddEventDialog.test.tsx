// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { AddEventDialog } from './AddEventDialog';

import { clockAt, makeToasts } from './testing';

afterEach(cleanup);

/** A tap as a finger gives it: down and up in place. */
const tap = (el: HTMLElement) => {
  // Both events carry the same height, since movement in between would count as a swipe.
  fireEvent.pointerDown(el, { button: 0, clientY: 10, pointerId: 1 });
  fireEvent.pointerUp(el, { clientY: 10, pointerId: 1 });
};

/**
 * The default moment sits beside several wraps: hour 0 must show as 12 am, minute 59 goes round to
 * 0 in one step up and second 58 in two.
 */
function setup(clock = clockAt(2026, 1, 5, 0, 59, 58, 500)) {
  const msgs = makeToasts();
  const props = { onCancel: vi.fn(), onOk: vi.fn(), onAnimation: vi.fn(), toasts: msgs.service, clock };
  const view = render(<AddEventDialog {...props} />);
  return { ...view, props, msgs };
}

describe('AddEventDialog', () => {
  it('starts from the clock: 12 am, minute and second, long date in style C', () => {
    setup();
    const hour = screen.getByRole('spinbutton', { name: 'Hour' });
    expect([hour.getAttribute('aria-valuenow'), hour.getAttribute('aria-valuemin'), hour.getAttribute('aria-valuemax')]).toEqual(['12', '1', '12']);
    expect(screen.getByRole('spinbutton', { name: 'Minute' }).getAttribute('aria-valuenow')).toBe('59');
    expect(screen.getByRole('button', { name: 'AM' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Monday, January 5, 2026')).toBeTruthy();
  });

  it('switches the date style to S with its hint', () => {
    setup();
    // The button's name includes the current style, so this query finds it only while style C is
    // on.
    fireEvent.click(screen.getByRole('button', { name: 'Date style C' }));
    expect(screen.getByText('2026-01-05')).toBeTruthy();
    expect(screen.getByText('year/month/day')).toBeTruthy();
  });

  it('refuses a past moment with the long toast and stays open', () => {
    const { props, msgs } = setup();
    // Stepping the second from 58 round to 1 gives 00:59:01, which has passed.
    const second = screen.getByRole('spinbutton', { name: 'Second' });
    for (let i = 0; i < 3; i++) tap(second);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The whole list is compared, so stepping into the past told nothing by itself; the refusal
    // comes with Ok, and once.
    expect(msgs.toasts).toEqual([{ text: 'Invalid, old date / time used', long: true }]);
    expect(props.onOk).not.toHaveBeenCalled();
    // The refused time stays in the field, to be corrected rather than entered anew.
    expect(second.getAttribute('aria-valuenow')).toBe('1');
  });

  it('steps with arrow keys, takes typed digits, and follows a swipe', () => {
    setup();
    const minute = screen.getByRole('spinbutton', { name: 'Minute' });
    // Reads the attribute afresh on each call, as every step renders a new value.
    const value = () => minute.getAttribute('aria-valuenow');
    fireEvent.keyDown(minute, { key: 'ArrowDown' });
    expect(value()).toBe('58');
    fireEvent.keyDown(minute, { key: 'ArrowUp' });
    fireEvent.keyDown(minute, { key: 'ArrowUp' });
    // From 58, two steps up pass 59 and wrap to 0.
    expect(value()).toBe('0');
    fireEvent.keyDown(minute, { key: '3' });
    fireEvent.keyDown(minute, { key: '7' });
    // Digits typed one after the other combine: 3, then 37, rather than the 7 replacing the 3.
    expect(value()).toBe('37');
    // Up 30 px: two steps of 14 px, and no tap's step on release.
    fireEvent.pointerDown(minute, { button: 0, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(minute, { clientY: 85, pointerId: 1 });
    fireEvent.pointerMove(minute, { clientY: 70, pointerId: 1 });
    fireEvent.pointerUp(minute, { clientY: 70, pointerId: 1 });
    expect(value()).toBe('39');
    fireEvent.pointerDown(minute, { button: 0, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(minute, { clientY: 129, pointerId: 1 });
    fireEvent.pointerUp(minute, { clientY: 129, pointerId: 1 });
    // Moving down lowers the value: 29 px hold two whole steps of 14 px, so 39 goes back to 37,
    // and the spare pixel adds nothing.
    expect(value()).toBe('37');
  });

  it('repeats while held, ever faster, and a held press adds no tap', () => {
    // The fake clock has to be in place before the press, so that the timer the press starts is
    // one the test can advance.
    vi.useFakeTimers();
    try {
      setup();
      const minute = screen.getByRole('spinbutton', { name: 'Minute' });
      fireEvent.pointerDown(minute, { button: 0, clientY: 100, pointerId: 1 });
      act(() => void vi.advanceTimersByTime(399));
      // One millisecond short of the first repeat nothing has changed, so the press alone does not
      // step.
      expect(minute.getAttribute('aria-valuenow')).toBe('59');
      // 400 ms to the first repeat, then 200, 170, 145 ms: four steps by 915 ms.
      act(() => void vi.advanceTimersByTime(516));
      fireEvent.pointerUp(minute, { clientY: 100, pointerId: 1 });
      // 399 and 516 ms make 915, just enough for the fourth step: 59 goes to 0, 1, 2 and 3. A
      // tap's step on release would have made it 4.
      expect(minute.getAttribute('aria-valuenow')).toBe('3');
      act(() => void vi.advanceTimersByTime(2000));
      // Two more seconds change nothing, which shows that the release ended the repeating.
      expect(minute.getAttribute('aria-valuenow')).toBe('3');
    } finally {
      // Runs even when a check above fails, as a fake clock left in place would reach the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('hands over the moment and the description as typed', () => {
    const { props } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'PM' }));
    fireEvent.input(screen.getByPlaceholderText('Event Description'), { target: { value: ' Call Ben ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The moment uses the 24-hour count: 12 PM is hour 12, where the untouched 12 AM would be hour
    // 0. It lies after the clock's time, so Ok accepts it. The spaces around the description stay,
    // so any trimming is up to the receiver.
    expect(props.onOk).toHaveBeenCalledWith({
      moment: { year: 2026, month: 1, day: 5, hour: 12, minute: 59, second: 58 },
      description: ' Call Ben ',
      daysOfWeek: [],
    });
  });

  it('reports a handle that can close even without animations, and drops it on unmount', async () => {
    const { props, unmount } = setup();
    const handle = props.onAnimation.mock.calls[0]?.[0];
    // Whoever closes the dialog can wait for this promise, so it has to settle even where nothing
    // can be animated.
    await expect(handle.reverse()).resolves.toBeUndefined();
    unmount();
    // The null comes with the handle being dropped, so the receiver can tell whether it is the one
    // it holds.
    expect(props.onAnimation).toHaveBeenLastCalledWith(null, handle);
  });

  it('sets the picker bounds and takes a picked day', () => {
    const { container } = setup();
    const input = container.querySelector('input[type="date"]') as HTMLInputElement;
    // The earliest day is the clock's own, and the latest is 100 days on: 26 left in January, 28
    // in February, 31 in March and 15 in April.
    expect([input.value, input.min, input.max]).toEqual(['2026-01-05', '2026-01-05', '2026-04-15']);
    // The input speaks ISO dates whatever style is shown, so the picked day must come out in the
    // long form of style C.
    fireEvent.change(input, { target: { value: '2026-02-10' } });
    expect(screen.getByText('Tuesday, February 10, 2026')).toBeTruthy();
  });
});

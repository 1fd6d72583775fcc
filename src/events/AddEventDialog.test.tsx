// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { AddEventDialog } from './AddEventDialog';

import { clockAt, makeToasts } from './testing';

afterEach(cleanup);

function setup(clock = clockAt(2026, 1, 5, 0, 59, 58, 500)) {
  const msgs = makeToasts();
  const props = { onCancel: vi.fn(), onOk: vi.fn(), onAnimation: vi.fn(), toasts: msgs.service, clock };
  const view = render(<AddEventDialog {...props} />);
  return { ...view, props, msgs };
}

describe('AddEventDialog', () => {
  it('starts from the clock: 12 am, minute and second, long date in style C', () => {
    setup();
    expect(screen.getByRole('button', { name: 'Hour 12, tap to step' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Minute 59, tap to step' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'AM' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Monday, January 5, 2026')).toBeTruthy();
  });

  it('switches the date style to S with its hint', () => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: 'Date style C' }));
    expect(screen.getByText('2026-01-05')).toBeTruthy();
    expect(screen.getByText('year/month/day')).toBeTruthy();
  });

  it('refuses a past moment with the long toast and stays open', () => {
    const { props, msgs } = setup();
    // Stepping the second from 58 round to 1 gives 00:59:01, which has passed.
    fireEvent.click(screen.getByRole('button', { name: 'Second 58, tap to step' }));
    fireEvent.click(screen.getByRole('button', { name: 'Second 59, tap to step' }));
    fireEvent.click(screen.getByRole('button', { name: 'Second 0, tap to step' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(msgs.toasts).toEqual([{ text: 'Invalid, old date / time used', long: true }]);
    expect(props.onOk).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Second 1, tap to step' })).toBeTruthy();
  });

  it('hands over the moment and the description as typed', () => {
    const { props } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'PM' }));
    fireEvent.input(screen.getByPlaceholderText('Event Description'), { target: { value: ' Call Ben ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(props.onOk).toHaveBeenCalledWith({
      moment: { year: 2026, month: 1, day: 5, hour: 12, minute: 59, second: 58 },
      description: ' Call Ben ',
      daysOfWeek: [],
    });
  });

  it('reports a handle that can close even without animations, and drops it on unmount', async () => {
    const { props, unmount } = setup();
    const handle = props.onAnimation.mock.calls[0]?.[0];
    await expect(handle.reverse()).resolves.toBeUndefined();
    unmount();
    expect(props.onAnimation).toHaveBeenLastCalledWith(null, handle);
  });

  it('sets the picker bounds and takes a picked day', () => {
    const { container } = setup();
    const input = container.querySelector('input[type="date"]') as HTMLInputElement;
    expect([input.value, input.min, input.max]).toEqual(['2026-01-05', '2026-01-05', '2026-04-15']);
    fireEvent.change(input, { target: { value: '2026-02-10' } });
    expect(screen.getByText('Tuesday, February 10, 2026')).toBeTruthy();
  });
});

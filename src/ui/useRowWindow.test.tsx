// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { useRef } from 'preact/hooks';
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { useRowWindow } from './useRowWindow';

afterEach(cleanup);

// Without layout the hook takes a phone's view of 900 px: nine rows of 100 px.
function Rows() {
  const list = useRef<HTMLUListElement | null>(null);
  // Row i starts at 100 * i, so with no margin yet the window ends at row 9, where y reaches 900.
  const win = useRowWindow(list, 100, () => 100);
  const rows = [];
  for (let i = win.first; i < win.last; i++)
    rows.push(
      <li key={i}>
        <button type="button">row {i}</button>
      </li>,
    );
  // The hook's layout effect attaches its focusin listener through this ref; without it the window
  // would never widen.
  return <ul ref={list}>{rows}</ul>;
}

describe('useRowWindow', () => {
  it('draws the rows beyond the view as soon as the focus enters the list, before the next key', async () => {
    const { container } = render(<Rows />);
    expect(container.querySelectorAll('li')).toHaveLength(9);
    // Button 8 sits in the last drawn row; its focusin bubbles to the list, and act flushes the
    // redraw.
    await act(() => {
      fireEvent.focusIn(container.querySelectorAll('button')[8]!);
    });
    // The margin is now 1.5 * 900 = 1350 px, so rows starting before 2250 are drawn: 23 of them.
    expect(container.querySelectorAll('li').length).toBeGreaterThan(9);
  });
});

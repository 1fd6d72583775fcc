// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import { useBackAction } from './useBackAction';

afterEach(cleanup);

function Holder({ action }: { action: (() => void) | null }) {
  useBackAction(action);
  return <p>page</p>;
}

/**
 * Bubbles, so a listener on document or window hears it too.
 */
const escape = () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
/**
 * Only the event is sent; the history itself does not move.
 */
const back = () => window.dispatchEvent(new PopStateEvent('popstate'));

describe('useBackAction', () => {
  it('runs the action on Escape and on the back action, the latest holder only', () => {
    const under = vi.fn();
    const over = vi.fn();
    // Both holders stay mounted together, so the one drawn later must win while the earlier one is
    // still there.
    render(
      <>
        <Holder action={under} />
        <Holder action={over} />
      </>,
    );
    escape();
    expect(over).toHaveBeenCalledTimes(1);
    back();
    expect(over).toHaveBeenCalledTimes(2);
    expect(under).not.toHaveBeenCalled();
  });

  it('without an action stays: Escape does nothing and a back takes the entry again', () => {
    const push = vi.spyOn(window.history, 'pushState');
    render(<Holder action={null} />);
    // Counted after mounting, so entries pushed by the mount don't matter; Escape and back
    // together must add exactly one.
    const pushes = push.mock.calls.length;
    escape();
    back();
    expect(push.mock.calls.length).toBe(pushes + 1);
    push.mockRestore();
  });
});

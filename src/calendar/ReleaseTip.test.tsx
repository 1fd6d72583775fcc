// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { ReleaseTip } from './ReleaseTip';

// Unmounting removes the card's keydown listener from the document, which would otherwise outlive
// its test.
afterEach(cleanup);

const showTip = () => {
  const onClose = vi.fn();
  const view = render(<ReleaseTip cardForm onClose={onClose} />);
  return { onClose, view };
};

describe('ReleaseTip card', () => {
  // The actions are functions because the card, and its button, exist only after showTip has run.
  it.each([
    ['"Close"', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the back action', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }))],
  ])('closes with %s', (_how, act) => {
    const { onClose } = showTip();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('owns one history entry while shown and gives it back when it goes', () => {
    const before = window.history.length;
    // Stubbed so that the call is counted without the test window really navigating.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { view } = showTip();
    expect(window.history.length).toBe(before + 1);
    // Leaving the card form unmounts only TipCard, whose effect cleanup must give the entry back
    // while ReleaseTip itself stays mounted.
    view.rerender(<ReleaseTip cardForm={false} onClose={() => {}} />);
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it('ignores other keys', () => {
    const { onClose } = showTip();
    // Sent to the document, not to the focused button, so it tests the Escape listener alone.
    fireEvent.keyDown(document, { key: 'Enter' });
    expect(onClose).not.toHaveBeenCalled();
  });
});

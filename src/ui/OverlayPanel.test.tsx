// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { AllDonePanel, PleaseWaitPanel } from './OverlayPanel';

// Removes the panel after each case; a leftover one would make getByRole find two.
afterEach(cleanup);

describe('the overlay panels', () => {
  it.each([
    ['Please, wait ...', PleaseWaitPanel, 1],
    ['All Done ..', AllDonePanel, 0],
  ] as const)('"%s": a spinner only while something is still going on', (text, Panel, spinners) => {
    render(<Panel onAnimation={() => {}} />);
    expect(screen.getByRole('status').textContent).toBe(text);
    // The queryAll form returns an empty array when nothing matches, so the row expecting 0 can
    // pass.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinners);
  });
});

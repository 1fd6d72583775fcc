// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { ProfilesDialog } from './ProfilesDialog';

afterEach(cleanup);

describe('ProfilesDialog', () => {
  // Each row pairs a button's visible text with the callback it must trigger, so renaming an entry
  // breaks the lookup by role and name.
  it.each([
    ['Add Profile', 'onAddProfile'],
    ['Current Profile Info', 'onShowInfo'],
    ['Other Profiles', 'onShowList'],
  ] as const)('"%s" closes the menu first, then runs %s', (text, action) => {
    const calls: string[] = [];
    // Handlers push their names into one shared array, so the assertion checks order as well as
    // identity: a swapped pair or an extra action fails.
    const record = (what: string) => () => void calls.push(what);
    render(
      <ProfilesDialog
        close={record('close')}
        onAddProfile={record('onAddProfile')}
        onShowInfo={record('onShowInfo')}
        onShowList={record('onShowList')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(calls).toEqual(['close', action]);
  });

  it('the header row and its back button close once, running nothing else', () => {
    const close = vi.fn();
    const other = vi.fn();
    render(<ProfilesDialog close={close} onAddProfile={other} onShowInfo={other} onShowList={other} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('heading', { name: 'Profiles' }));
    // Two clicks give two calls. The back button has no handler of its own; its click bubbles to
    // the header row, so a second handler on the button would make this three.
    expect(close).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();
  });
});

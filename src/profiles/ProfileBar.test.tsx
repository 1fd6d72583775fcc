// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { ProfileBar } from './ProfileBar';

// Role queries such as getByRole throw when two elements match, so a bar left mounted by an
// earlier test would break the next one.
afterEach(cleanup);

describe('ProfileBar', () => {
  // Returns the mocks with the props, so a test can check which callback a tap reached.
  const renderBar = () => {
    const props = { profileName: 'Night crew', onAddConfirmed: vi.fn(), onShowInfo: vi.fn(), onShowList: vi.fn() };
    render(<ProfileBar {...props} />);
    return props;
  };
  // getByRole throws when nothing matches, so this helper also proves that the tap on the add chip
  // opened the dialog.
  const openConfirm = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Add Profile' }));
    return screen.getByRole('dialog', { name: 'Add New Profile' });
  };

  it('the add chip asks first; "Cancel" closes and adds nothing', () => {
    const props = renderBar();
    const dialog = openConfirm();
    // textContent is compared exactly, so the trailing space in the heading is part of the
    // expectation.
    expect(within(dialog).getByRole('heading').textContent).toBe('Add New Profile ');
    expect(within(dialog).getByText('Do you want to add new profile ?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(props.onAddConfirmed).not.toHaveBeenCalled();
  });

  it('"OK" closes the confirmation and starts the add once', () => {
    const props = renderBar();
    fireEvent.click(within(openConfirm()).getByRole('button', { name: 'OK' }));
    // The dialog must be gone in the same turn as the tap, without the host having to close it.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(props.onAddConfirmed).toHaveBeenCalledTimes(1);
  });

  it('the name chip shows the info, the round button the list', () => {
    const props = renderBar();
    fireEvent.click(screen.getByRole('button', { name: 'Current Profile Info: Night crew' }));
    expect(props.onShowInfo).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Other Profiles' }));
    expect(props.onShowList).toHaveBeenCalledTimes(1);
  });
});

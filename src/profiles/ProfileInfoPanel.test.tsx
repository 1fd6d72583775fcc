// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import type { ShiftProfile } from '../model/shiftProfile';
import { makeProfile, type ProfileOverrides } from '../model/testing';
import { ProfileInfoPanel } from './ProfileInfoPanel';
import { NO_DAY_CHANGES } from '../model/dayChanges';
import { de } from '../model/messages/de';
import { setCatalogue } from '../model/messages/messages';

/**
 * The overrides are spread last, so a test can replace the default name "A" or the empty details.
 * Whatever it leaves out comes from makeProfile.
 */
const profileWith = (overrides: ProfileOverrides = {}): ShiftProfile =>
  makeProfile({ name: 'A', details: {}, ...overrides });

// Unmounts the rendered panel after each test. The tests query the whole document, so a panel left
// behind would add its own rows and buttons to the next test's results.
afterEach(cleanup);

describe('ProfileInfoPanel', () => {
  it('shows name, padded start date and both counts; a markup name stays text', () => {
    const onClose = vi.fn();
    // If this name were inserted as markup, it would create an img element and the row's text
    // would differ. Both effects are checked below.
    const name = '<img src=x onerror=alert(1)> שלום 🎉';
    render(
      <ProfileInfoPanel
        profile={profileWith({ name, duty: 14, rest: 14, startDate: { year: '2025', month: '12', day: '5' } })}
        onClose={onClose}
      />,
    );
    // Pairs each label with the element right after it, so the order of the rows is checked too,
    // and a dd must directly follow its dt.
    const values = [...document.querySelectorAll('dt')].map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]);
    expect(values).toEqual([
      ['Name', name],
      ['Shift Start Date', '2025-12-05'],
      ['Duty Days', '14 days'],
      ['Rest Days', '14 days'],
    ]);
    expect(document.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close Profile Info' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('in German: the labels, a count of one and of several, and the chip that closes', () => {
    // The catalogue is shared by the whole module graph and is read when the panel renders, so it
    // must be set before render. The finally block restores English even when an expectation
    // fails.
    setCatalogue('de', de);
    try {
      render(<ProfileInfoPanel profile={profileWith({ duty: 1, rest: 4 })} onClose={vi.fn()} />);
      const values = [...document.querySelectorAll('dt')].map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]);
      // The first two rows, name and start date, are skipped. The counts 1 and 4 cover the
      // singular "Tag" and the plural "Tage".
      expect(values.slice(2)).toEqual([
        ['Diensttage', '1 Tag'],
        ['Ruhetage', '4 Tage'],
      ]);
      expect(screen.getByRole('button', { name: 'Profilinfo schließen' })).toBeTruthy();
    } finally {
      setCatalogue('en', null);
    }
  });

  it('has no actions unless both are given', () => {
    render(<ProfileInfoPanel profile={profileWith()} onClose={vi.fn()} />);
    // queryByRole returns null for a missing button, where getByRole would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Profile' })).toBeNull();
  });

  it('"Edit Profile" calls onEdit; "Delete Profile" asks first, and only "Delete" deletes', () => {
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    render(<ProfileInfoPanel profile={profileWith({ name: 'Night crew' })} onClose={vi.fn()} onEdit={onEdit} onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(onEdit).toHaveBeenCalledTimes(1);

    // The button and the dialog share the name "Delete Profile", so the role tells them apart. The
    // dialog is looked up anew on each call because Cancel removes the earlier one.
    const ask = () => {
      fireEvent.click(screen.getByRole('button', { name: 'Delete Profile' }));
      return screen.getByRole('dialog', { name: 'Delete Profile' });
    };
    let dialog = ask();
    expect(within(dialog).getByRole('heading').textContent).toBe('Delete Profile');
    expect(within(dialog).getByText('Delete the profile Night crew? Its calendar will be removed; your events stay.')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();

    dialog = ask();
    // A string name must match in full, so "Delete" does not match the "Delete Profile" button.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileInfoPanel with the home screen handed over', () => {
  it('takes its actions and changes from the home screen, and opens Shift Times there', async () => {
    // No onEdit or onDelete is passed, so the panel has to derive its callbacks from this object.
    // deleteProfile returns a promise as the interface demands.
    const home = { dayChanges: NO_DAY_CHANGES, startEditProfile: vi.fn(), deleteProfile: vi.fn(async () => {}), openScreen: vi.fn() };
    render(<ProfileInfoPanel profile={profileWith()} onClose={vi.fn()} home={home} />);
    fireEvent.click(screen.getByRole('button', { name: 'Shift Times' }));
    expect(home.openScreen).toHaveBeenCalledWith('shiftTimes');
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(home.startEditProfile).toHaveBeenCalledTimes(1);
  });
});

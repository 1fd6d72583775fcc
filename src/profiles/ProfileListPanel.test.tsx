// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import type { ShiftProfile } from '../model/shiftProfile';
import { makeProfile, type ProfileOverrides } from '../model/testing';
import { ProfileListPanel } from './ProfileListPanel';

/**
 * The rows show the name and the duty and rest counts, so tests override just these; details stay
 * empty.
 */
const profileWith = (overrides: ProfileOverrides = {}): ShiftProfile =>
  makeProfile({ name: 'A', details: {}, ...overrides });

afterEach(cleanup);

describe('ProfileListPanel', () => {
  it('lists the profiles in stored order with the current one marked, and hands a tapped row over', () => {
    const profiles = [
      profileWith({ name: 'A' }),
      profileWith({ name: 'B', duty: 14, rest: 14 }),
      profileWith({ name: 'C', duty: 1, rest: 3 }),
    ];
    const onChoose = vi.fn();
    const onClose = vi.fn();
    render(<ProfileListPanel profiles={profiles} currentName="B" onClose={onClose} onChoose={onChoose} />);
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    // textContent joins the name and the plan without a space, hence "Aplan". The 2 x 2 of the
    // first row comes from makeProfile's defaults.
    expect(rows.map((r) => r.textContent)).toEqual(['Aplan : 2 x 2', 'Bplan : 14 x 14', 'Cplan : 1 x 3']);
    // Rows other than the current one carry no aria-current attribute at all, so null is expected
    // and not "false".
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    expect(rows.map((r) => r.classList.contains('profile-list__row--current'))).toEqual([false, true, false]);

    fireEvent.click(rows[2]!);
    // The callback gets the profile record, not its name or index. The comparison is by content,
    // and the three records differ, so only the third one fits.
    expect(onChoose).toHaveBeenCalledWith(profiles[2]);
    fireEvent.click(screen.getByRole('button', { name: 'Close Profiles' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws a long book\'s first rows with the panel and every other row after it, in stored order', async () => {
    // 130 rows are more than the panel draws at first, which is what makes the two stages visible.
    const profiles = Array.from({ length: 130 }, (_, i) => profileWith({ name: `P${i + 1}` }));
    render(<ProfileListPanel profiles={profiles} currentName="P120" onClose={vi.fn()} onChoose={vi.fn()} />);
    // A function rather than a list, because the rows have to be read again after the later ones
    // were added.
    const names = () => within(screen.getByRole('list')).queryAllByRole('button').map((r) => r.querySelector('.profile-list__name')?.textContent);
    const first = names();
    // The size of the first batch is left open apart from a lower bound, so the test does not have
    // to change with it.
    expect(first.length).toBeGreaterThan(6);
    // Whatever the batch size, the first rows must be an unbroken run from the start of the book.
    expect(first).toEqual(profiles.slice(0, first.length).map((p) => p.name));
    // waitFor repeats the check until it passes or times out. Comparing the whole list also
    // catches rows that are doubled, skipped or out of order.
    await waitFor(() => expect(names()).toEqual(profiles.map((p) => p.name)));
    // The current profile is near the end of the book, to show that the mark does not depend on
    // being among the first few rows.
    expect(screen.getByRole('button', { name: /^P120/ }).getAttribute('aria-current')).toBe('true');
  });
});

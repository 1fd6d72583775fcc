// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { DayDialog } from './DayDialog';
import { NO_PROFILE_CHANGES } from '../model/dayChanges';
import { makeProfile } from '../model/testing';
import { installMemoryStore } from '../storage/testing';
import { DAY_CHANGES_KEY, PROFILES_KEY, dayChangesYearKey } from '../storage/keys';
import { profileBookText } from '../storage/storedTexts.testing';

// Takes the rendered dialog out of the document after each test. The onClose passed in is a mock,
// so no test removes the dialog by closing it, and a leftover one would make getByRole fail on two
// "Save" buttons.
afterEach(cleanup);

/**
 * The plan starts on the day the dialog is opened for. The name must match the stored profile
 * book, because a save hands the store only the name.
 */
const ann = makeProfile({ name: 'Ann', startDate: { year: '2026', month: '3', day: '14' } });

/**
 * Opens the dialog over no changes, so it starts at "As planned" with an empty note. The memory
 * store has to be installed first.
 */
function open() {
  const toasts = { toast: vi.fn(), notify: vi.fn() };
  const onSaved = vi.fn();
  const onClose = vi.fn();
  render(
    <DayDialog profile={ann} day={{ year: 2026, month: 3, day: 14 }} changes={NO_PROFILE_CHANGES} toasts={toasts} onSaved={onSaved} onClose={onClose} />,
  );
  return { toasts, onSaved, onClose };
}

describe('DayDialog', () => {
  it('saves the choice and the trimmed note, tells "Day saved" and hands over the stored changes', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: profileBookText([{ name: 'Ann' }]) });
    const { toasts, onSaved, onClose } = open();
    expect(screen.getByRole('heading', { name: 'Saturday, March 14, 2026' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Sick' }));
    fireEvent.input(screen.getByLabelText('Note'), { target: { value: '  flu ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Saving is asynchronous, so the click returns before anything is stored. onClose is the last
    // call in a successful save, so the toast and onSaved have run once it is seen.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(store.data.get(dayChangesYearKey(2026))).toBe('{"version":1,"profiles":{"Ann":{"2026-03-14":{"outcome":"sick","note":"flu"}}}}');
    expect(toasts.toast).toHaveBeenCalledWith('Day saved');
    expect(onSaved.mock.calls[0]?.[0].of('Ann').changeOn(2026, 3, 14)).toEqual({ outcome: 'sick', note: 'flu' });
  });

  it('a refused write keeps the dialog open with what was chosen', async () => {
    const store = installMemoryStore({ [PROFILES_KEY]: profileBookText([{ name: 'Ann' }]) });
    // Set before Save is clicked, so the write itself fails while the dialog still opens normally.
    store.refuseWrites = true;
    const { toasts, onClose } = open();
    fireEvent.click(screen.getByRole('radio', { name: 'Leave' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toasts.notify).toHaveBeenCalledWith('Sorry, operation failed !!', 'none'));
    expect(onClose).not.toHaveBeenCalled();
    expect((screen.getByRole('radio', { name: 'Leave' }) as HTMLInputElement).checked).toBe(true);
    expect(toasts.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['500 emoji (1,000 UTF-16 units) are kept whole', '😀'.repeat(500), true],
    ['501 characters are refused with a message', 'x'.repeat(501), false],
  ])('the note counts characters as the store does: %s', async (_case, note, saved) => {
    const store = installMemoryStore({ [PROFILES_KEY]: profileBookText([{ name: 'Ann' }]) });
    const { onClose } = open();
    const field = screen.getByLabelText('Note') as HTMLTextAreaElement;
    // A negative maxLength means the attribute is absent. A limit of 500 there would count UTF-16
    // units and stop at 250 of these emoji.
    expect(field.maxLength).toBeLessThan(0);
    fireEvent.input(field, { target: { value: note } });
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(saved ? null : 'Use at most 500 characters');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    if (saved) {
      await waitFor(() => expect(onClose).toHaveBeenCalled());
      expect(JSON.parse(store.data.get(dayChangesYearKey(2026)) ?? '{}').profiles.Ann['2026-03-14'].note).toBe(note);
    } else {
      // A disabled button ignores the click above, so no write is tried and the long text stays in
      // the field uncut.
      expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(true);
      expect(store.writes).toEqual([]);
      expect(field.value).toBe(note);
    }
  });

  it('Cancel closes without writing', () => {
    const store = installMemoryStore({ [PROFILES_KEY]: profileBookText([{ name: 'Ann' }]) });
    const { onClose } = open();
    // A choice is made first, so there is a real change that Cancel has to drop.
    fireEvent.click(screen.getByRole('radio', { name: 'Night shift' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalled();
    expect(store.writes).toEqual([]);
  });
});

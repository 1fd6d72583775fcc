/*
 * Drives ShiftTimesForm without a DOM, with a canned load outcome and spies for saving, closing
 * and toasts. The cases follow the form from loading through edits to a save, a refused save or a
 * discard, and check when leaving has to ask first. The rest covers the helper texts beside the
 * fields, including plural forms in German and Polish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { de } from '../model/messages/de';
import { pl } from '../model/messages/pl';
import { showEnglish, showLanguage } from '../model/messages/inLanguage.testing';
import { DEFAULT_SHIFT_TIMES, ShiftTimesBook, type ShiftTimes } from '../model/shiftTimes';
import { makeProfile } from '../model/testing';
import type { LoadOutcome } from '../storage/recovery';
import type { ShiftTimesWrite } from '../storage/shiftTimesBook';
import { DAMAGED_TIMES, fieldsEndNextDay, missingPositionsText, MISSING_TIME, SAVE_FAILED, SAVED_TOAST, ShiftTimesForm, UNREADABLE_TIMES } from './shiftTimesForm';

/**
 * Times are minutes since midnight: 420 is 07:00, 930 is 15:30 and 1260 is 21:00. The night ends
 * at 300, which is 05:00 of the next day, so an end below its start is valid.
 */
const ANN: ShiftTimes = { morning: { start: 420, end: 930 }, night: { start: 1260, end: 300 }, reminder: '1h' };

/**
 * The profile is always Ann, so a book without an entry of that name stands for a profile that has
 * no times yet.
 */
function formWith(outcome: LoadOutcome<ShiftTimesBook>, save: () => Promise<ShiftTimesWrite> = async () => 'written') {
  const toasts = { toast: vi.fn() };
  const close = vi.fn();
  const saveSpy = vi.fn(save);
  const form = new ShiftTimesForm({ profile: makeProfile({ name: 'Ann' }), toasts, load: async () => outcome, save: saveSpy, close });
  return { form, toasts, close, save: saveSpy };
}
const stored = (entries: Record<string, ShiftTimes>): LoadOutcome<ShiftTimesBook> => ({
  status: 'read',
  value: new ShiftTimesBook(new Map(Object.entries(entries))),
});

describe('the Shift Times form', () => {
  // The book holds times for Bo only, which must not leak into Ann's form.
  it('shows 06:00, 14:00, 22:00, 06:00 and no reminder until times are saved', async () => {
    const { form } = formWith(stored({ Bo: ANN }));
    await form.open();
    expect(form.state.fields).toEqual({ morningStart: '06:00', morningEnd: '14:00', nightStart: '22:00', nightEnd: '06:00' });
    expect(form.state.reminder).toBe('none');
    expect(form.dirty).toBe(false);
  });

  it('saves the fields under the profile name and tells so, staying open', async () => {
    const { form, toasts, close, save } = formWith(stored({ Ann: ANN }));
    await form.open();
    expect(form.state.fields.morningEnd).toBe('15:30');
    form.setField('morningStart', '05:45');
    form.setReminder('evening');
    expect(form.dirty).toBe(true);
    await form.save();
    // The whole record is written, with the untouched night and morning end carried over; 05:45
    // becomes 5 * 60 + 45 = 345.
    expect(save).toHaveBeenCalledWith('Ann', { ...ANN, morning: { start: 345, end: 930 }, reminder: 'evening' });
    expect(toasts.toast).toHaveBeenCalledWith(SAVED_TOAST);
    // A save makes the saved values the new baseline, so the close request below goes through
    // without a question. The single call to close also proves that saving did not close the
    // screen itself.
    expect(form.dirty).toBe(false);
    form.requestClose();
    expect(close).toHaveBeenCalledOnce();
  });

  it('asks before dropping unsaved changes, and goes only on Discard', async () => {
    const { form, close } = formWith(stored({}));
    await form.open();
    form.setField('nightEnd', '07:00');
    form.requestClose();
    expect(form.state.askingDiscard).toBe(true);
    expect(close).not.toHaveBeenCalled();
    form.keepEditing();
    expect(form.state).toMatchObject({ askingDiscard: false, fields: { nightEnd: '07:00' } });
    // Keeping the edit left the form dirty, so this request asks again, and it is the discard that
    // finally closes.
    form.requestClose();
    form.discard();
    expect(close).toHaveBeenCalledOnce();
  });

  // Dirty means different from the loaded values, not merely touched.
  it('a change back to what was there is no change', async () => {
    const { form, close } = formWith(stored({}));
    await form.open();
    form.setField('nightEnd', '07:00');
    form.setField('nightEnd', '06:00');
    form.requestClose();
    expect(close).toHaveBeenCalledOnce();
  });

  // The last column says whether the write is attempted: a cleared field is caught before it,
  // while a refusal and a rejection come out of it and end in the same message.
  it.each([
    ['a cleared field', async () => 'written' as const, (f: ShiftTimesForm) => f.setField('morningEnd', ''), MISSING_TIME, false],
    ['a refused write', async () => 'refused' as const, () => {}, SAVE_FAILED, true],
    ['a damaged stored text', async () => Promise.reject(new Error('damaged')), () => {}, SAVE_FAILED, true],
  ])('keeps the fields and says why on %s', async (_name, save, change, problem, tried) => {
    const { form, toasts, save: spy } = formWith(stored({}), save);
    await form.open();
    // Makes the form dirty in each row, including those whose own change does nothing, so that
    // there is something to lose.
    form.setReminder('2h');
    change(form);
    await form.save();
    expect(form.state.problem).toBe(problem);
    expect(form.state.reminder).toBe('2h');
    expect(spy).toHaveBeenCalledTimes(tried ? 1 : 0);
    expect(toasts.toast).not.toHaveBeenCalled();
    expect(form.dirty).toBe(true);
  });

  // Two different outcomes: times kept aside come with an empty book and may be saved over, while
  // a damaged outcome brings no value and blocks saving.
  it('tells of stored times kept aside, and refuses to save over unreadable ones', async () => {
    const kept = formWith({ status: 'keptAside', value: new ShiftTimesBook() });
    await kept.form.open();
    expect(kept.form.state.problem).toBe(DAMAGED_TIMES);
    expect(kept.form.canSave).toBe(true);
    const damaged = formWith({ status: 'damaged' });
    await damaged.form.open();
    expect(damaged.form.state.problem).toBe(UNREADABLE_TIMES);
    expect(damaged.form.canSave).toBe(false);
    // Even after an edit the close request goes straight through here, since nothing could be
    // saved anyway.
    damaged.form.setField('morningStart', '05:00');
    damaged.form.requestClose();
    expect(damaged.close).toHaveBeenCalled();
  });
});

describe('the notes beside the fields', () => {
  // Equal times count as a full day, so 06:00 to 06:00 ends the next day. An empty field gives no
  // note.
  it.each([
    ['22:00', '06:00', true],
    ['06:00', '06:00', true],
    ['06:00', '14:00', false],
    ['', '06:00', false],
  ])('%s to %s ends the next day: %s', (start, end, next) => {
    expect(fieldsEndNextDay(start, end)).toBe(next);
  });

  it.each([
    [0, null],
    [1, '1 duty day of the cycle has no start time, so it gets no reminder and no hours. Edit Profile sets it.'],
    [3, '3 duty days of the cycle have no start time, so they get no reminder and no hours. Edit Profile sets them.'],
  ])('%i positions without a start time', (count, text) => {
    expect(missingPositionsText(count)).toBe(text);
  });

  // Polish needs both 3 and 5, because its plural differs between them ("dni ... nie mają" and
  // "dni ... nie ma"); German has one plural form.
  describe('in another language, with its plural forms', () => {
    // The chosen language is shared by the whole module, so leaving it set would break later cases
    // that expect English.
    afterEach(() => showEnglish());
    it.each([
      ['de', de, 1, '1 Diensttag des Zyklus hat keine Beginnzeit'],
      ['de', de, 3, '3 Diensttage des Zyklus haben keine Beginnzeit'],
      ['pl', pl, 1, '1 dzień pracy w cyklu nie ma godziny początku'],
      ['pl', pl, 3, '3 dni pracy w cyklu nie mają godziny początku'],
      ['pl', pl, 5, '5 dni pracy w cyklu nie ma godziny początku'],
    ] as const)('%s, %i positions', (language, catalogue, count, start) => {
      showLanguage(language, catalogue);
      // Only the beginning of the sentence is compared, as that is where the count changes the
      // wording.
      expect(missingPositionsText(count)).toMatch(new RegExp(`^${start}`));
    });
  });

  it('counts the profile positions without a start time', () => {
    const { form } = formWith(stored({}));
    // Read before open() is called: the count comes from the profile, not from the stored times.
    expect(form.state.missingPositions).toBe(0);
    const seven = new ShiftTimesForm({
      profile: makeProfile({ duty: 7, details: { 1: 10, 2: 20 } }),
      toasts: { toast: vi.fn() },
      load: async () => stored({}),
      save: async () => 'written',
      close: vi.fn(),
    });
    // Seven duty days with details for positions 1 and 2 leave 7 - 2 = 5 without a start time.
    expect(seven.state.missingPositions).toBe(5);
    expect(DEFAULT_SHIFT_TIMES.reminder).toBe('none');
  });
});

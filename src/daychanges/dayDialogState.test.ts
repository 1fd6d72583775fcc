/*
 * Checks the day dialog's rules without rendering anything: what a choice and note come to, what
 * the dialog opens with, and what a save leaves in the store. Most cases share Ann's plan, so
 * their expected outcomes depend on which of her days is used. The save cases go through a memory
 * store in a fixed order: store, open, change behind the dialog's back, save, compare.
 */
import { describe, expect, it } from 'vitest';
import { changeToStore, dayDialogStart, saveDay, DAY_CHOICES, dayChoices, type DayChoice } from './dayDialogState';
import { nearestSeedForm, parseRotation } from '../model/rotation';
import { installMemoryStore } from '../storage/testing';
import { DAY_CHANGES_KEY, PROFILES_KEY } from '../storage/keys';
import { profileBookText, storedDayChanges } from '../storage/storedTexts.testing';
import { dayChangesLoader } from '../storage/dayChangeBook';
import { profileChanges } from '../model/dayChangeIndex';
import { NO_PROFILE_CHANGES } from '../model/dayChanges';
import { makeProfile } from '../model/testing';

// 2 x 2 from 2026-03-14: the 14th a morning (day 1), the 15th a night (day 2), the 16th a rest day.
const ann = makeProfile({ name: 'Ann', startDate: { year: '2026', month: '3', day: '14' } });

describe('changeToStore', () => {
  // A choice that equals the plan is stored as no outcome, so "off" on a rest day with a blank
  // note gives null. A note alone is still worth keeping: a planned night with " late " gives a
  // null outcome and the note "late".
  it.each([
    ['rest', 'planned', '', null],
    ['rest', 'off', '  ', null],
    ['morning', 'morning', '', null],
    ['night', 'night', ' late ', { outcome: null, note: 'late' }],
    ['rest', 'night', '', { outcome: 'night', note: '' }],
    ['morning', 'off', '', { outcome: 'off', note: '' }],
    ['none', 'morning', '', { outcome: 'morning', note: '' }],
    ['morning', 'leave', "Ann's wedding", { outcome: 'leave', note: "Ann's wedding" }],
  ] as const)('%s day, %s, note %j → %j', (planned, choice, note, stored) => {
    expect(changeToStore(planned, choice, note)).toEqual(stored);
  });
});

describe('dayDialogStart', () => {
  it.each([
    [14, NO_PROFILE_CHANGES, 'Planned: duty day 1, morning', 'planned', ''],
    [16, NO_PROFILE_CHANGES, 'Planned: rest day', 'planned', ''],
    [15, profileChanges(new Map([['2026-03-15', { outcome: 'sick' as const, note: 'flu' }]])), 'Planned: duty day 2, night', 'sick', 'flu'],
    // A stored outcome that the plan now says (the cycle moved) opens as planned.
    [14, profileChanges(new Map([['2026-03-14', { outcome: 'morning' as const, note: '' }]])), 'Planned: duty day 1, morning', 'planned', ''],
  ])('the %ith', (day, changes, plannedText, choice, note) => {
    expect(dayDialogStart(ann, changes, { year: 2026, month: 3, day })).toMatchObject({ plannedText, choice, note });
  });

  // Ann's plan starts in March 2026, so January 2025 has no duty days to count from.
  it('days before the start month are rest days', () => {
    expect(dayDialogStart(ann, NO_PROFILE_CHANGES, { year: 2025, month: 1, day: 1 }).plannedText).toBe('Planned: rest day');
  });
});

describe('the choices of a rotation', () => {
  it('offers a shift of each kind in the order the cycle has them, an own kind by its name', () => {
    const own = [{ letter: 'S', name: 'Split', colour: 'teal' as const }];
    // The kinds first appear as E, L, S, N, which is the order expected of the shifts between "As
    // planned" and the last three choices.
    const rotation = { days: parseRotation('EE-LL-SN--', own) ?? [], kinds: own };
    const p = makeProfile({ ...nearestSeedForm(rotation), rotation });
    expect(dayChoices(p).map(([, label]) => label)).toEqual(['As planned', 'Early shift', 'Late shift', 'Split', 'Night shift', 'Leave', 'Sick', 'Day off']);
    // toBe asks for the very same array: without a rotation, and with the language still English,
    // no new list is built.
    expect(dayChoices(makeProfile())).toBe(DAY_CHOICES);
  });
});

describe('saveDay: only what the user changed, over the day as stored now', () => {
  const ISO = '2026-03-16'; // a rest day of Ann's plan
  const day = { year: 2026, month: 3, day: 16 };
  // With no change the profiles object is empty, without even an entry for Ann. That is also the
  // result expected when a day goes back to its plan with the note cleared.
  const dayText = (change: Record<string, string> | null) =>
    JSON.stringify({ version: 1, profiles: change ? { Ann: { [ISO]: change } } : {} });

  // Only the parts that differ from the opening state are sent. In the first case the choice stays
  // "planned" and the note goes from empty to "flu", so the edit is just the note, and the "sick"
  // stored meanwhile survives. In the last case nothing differs, so the edit is empty.
  it.each<[string, Record<string, string> | null, Record<string, string> | null, DayChoice, string, Record<string, string> | null]>([
    // what the dialog opened with, what another copy stored meanwhile, what the user chose and wrote, what is stored after
    ['a note-only save keeps the outcome set meanwhile', null, { outcome: 'sick' }, 'planned', 'flu', { outcome: 'sick', note: 'flu' }],
    ['an outcome-only save keeps the note written meanwhile', null, { note: 'swap' }, 'leave', '', { note: 'swap', outcome: 'leave' }],
    ['both changed: both stored', { outcome: 'off' }, { outcome: 'sick', note: 'x' }, 'leave', 'y', { outcome: 'leave', note: 'y' }],
    ['back to the plan and the note cleared', { outcome: 'leave', note: 'x' }, { outcome: 'leave', note: 'x' }, 'planned', '  ', null],
    ['nothing changed: what is stored stays', { outcome: 'leave' }, { outcome: 'sick' }, 'leave', '', { outcome: 'sick' }],
  ])('%s', async (_, opened, meanwhile, choice, note, after) => {
    const store = installMemoryStore({ [PROFILES_KEY]: profileBookText([{ name: 'Ann', start: [2026, 3, 14] }]), [DAY_CHANGES_KEY]: dayText(opened) });
    const start = dayDialogStart(ann, (await dayChangesLoader.load()).value.book.of('Ann'), day);
    // Changes the stored text directly, as another copy would, after the start was taken. The
    // start still holds the old day, which is what the edit is measured against.
    store.data.set(DAY_CHANGES_KEY, dayText(meanwhile));
    expect((await saveDay('Ann', day, start, choice, note)).outcome).not.toBe('refused');
    expect(storedDayChanges((k) => store.data.get(k))).toEqual(JSON.parse(dayText(after)));
  });
});

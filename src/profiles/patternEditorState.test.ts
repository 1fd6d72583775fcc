/*
 * Checks the pattern editor's state functions by calling them directly, with nothing drawn. Each
 * tap returns the next editor state together with the value meant for onSelected, and the tests
 * feed that state into the following call. The counts travel another way: choosing a preset and
 * stepping write into the profile record, which the tests read back afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { ShiftProfile } from '../model/shiftProfile';
import { makeProfile, type ProfileOverrides } from '../model/testing';
import {
  back,
  choosePreset,
  countColour,
  initialEditorState,
  shownView,
  stepDuty,
  stepRest,
  tapCustom,
  tapGeneral,
  type PatternEditorState,
} from './patternEditorState';

// A wizard's fresh record: 2 x 2, nothing else filled in.
const profileWith = (overrides: ProfileOverrides = {}): ShiftProfile =>
  makeProfile({ name: '', startDate: { year: '', month: '', day: '' }, details: {}, ...overrides });

/**
 * Throws on an unknown label, so a renamed preset fails here with its label in the message and not
 * as an undefined preset inside choosePreset.
 */
const presetNamed = (s: PatternEditorState, label: string) => {
  const found = s.presets.find((p) => p.label === label);
  if (!found) throw new Error(`no preset ${label}`);
  return found;
};

describe('pattern editor state', () => {
  it('starts on the choice view, highlighted, with the four presets in order', () => {
    const s = initialEditorState();
    expect(shownView(s)).toBe('choice');
    expect(countColour(s)).toBe('#7986CB');
    expect(s.presets.map((p) => [p.label, p.duty, p.rest])).toEqual([
      ['2 x 2', 2, 2],
      ['1 x 3', 1, 3],
      ['7 x 7', 7, 7],
      ['14 x 14', 14, 14],
    ]);
  });

  // "as const" keeps each row a tuple, so tap is typed as a function and not as a mix of all the
  // row's values.
  it.each([
    ['general', tapGeneral, 'presets', true],
    ['custom', tapCustom, 'custom', false],
  ] as const)('tap %s opens its view and asks onSelected(true)', (_name, tap, view, highlight) => {
    const { state, selected } = tap(initialEditorState());
    expect(shownView(state)).toBe(view);
    expect(state.highlight).toBe(highlight);
    expect(selected).toBe(true);
  });

  it.each([
    ['1 x 3', 1, 3],
    ['14 x 14', 14, 14],
  ])('choosing %s sets the counts and returns to the choice view highlighted', (label, duty, rest) => {
    const profile = profileWith();
    // Passing through custom first turns highlight off and sets customOpen; tapGeneral must undo
    // both before the preset is chosen.
    const opened = tapGeneral(tapCustom(initialEditorState()).state).state;
    const { state, selected } = choosePreset(opened, profile, presetNamed(opened, label));
    expect([profile.duty, profile.rest]).toEqual([duty, rest]);
    expect(shownView(state)).toBe('choice');
    expect(state.highlight).toBe(true);
    expect(selected).toBe(false);
  });

  // The colour shows which tile was left: back clears the open flag but not highlight, so general
  // (true) stays indigo and custom (false) stays deep orange.
  it.each([
    ['general', tapGeneral, '#7986CB'],
    ['custom', tapCustom, '#FF5722'],
  ] as const)('back from %s keeps highlight, asks onSelected(false)', (_n, tap, colour) => {
    const { state, selected } = back(tap(initialEditorState()).state);
    expect(shownView(state)).toBe('choice');
    expect(countColour(state)).toBe(colour);
    expect(selected).toBe(false);
  });

  it('back on the choice view changes nothing and calls nobody', () => {
    const s = initialEditorState();
    // null differs from false here: false would still be passed to onSelected, null means no call.
    expect(back(s)).toEqual({ state: s, selected: null });
  });
});

describe('steppers', () => {
  it('forty right arrows from 0 give 40: no ceiling', () => {
    const profile = profileWith({ duty: 0 });
    for (let i = 0; i < 40; i += 1) stepDuty(profile, 1);
    expect(profile.duty).toBe(40);
    expect(profile.rest).toBe(2);
  });

  it.each([
    ['duty', stepDuty],
    ['rest', stepRest],
  ] as const)('the %s left arrow at 0 stays 0 and leaves the other count alone', (field, step) => {
    const profile = profileWith({ duty: 0, rest: 0 });
    // null is what a stepper returns for every step, so the refusal shows in the counts alone.
    expect(step(profile, -1)).toBeNull();
    expect([profile.duty, profile.rest]).toEqual([0, 0]);
    step(profile, 1);
    step(profile, 1);
    step(profile, -1);
    // The refused step leaves no debt: 0, 1, 2, 1. Had it gone to -1, the same taps would end at
    // 0.
    expect(profile[field]).toBe(1);
    expect(profile[field === 'duty' ? 'rest' : 'duty']).toBe(0);
  });

  it('after stepping and leaving custom by its back row the counts show in deep orange', () => {
    const profile = profileWith();
    const custom = tapCustom(initialEditorState()).state;
    stepDuty(profile, 1);
    stepRest(profile, -1);
    const { state } = back(custom);
    expect(shownView(state)).toBe('choice');
    expect(countColour(state)).toBe('#FF5722');
    // back receives no profile, so leaving custom cannot undo the steps: 2 + 1 duty and 2 - 1 rest
    // remain.
    expect([profile.duty, profile.rest]).toEqual([3, 1]);
  });
});

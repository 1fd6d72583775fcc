import type { ShiftProfile } from '../model/shiftProfile';
import { SHIFT_PRESETS, type ShiftPreset } from '../model/shiftPresets';

/** What the shift pattern editor remembers while the first wizard page is shown. */
export interface PatternEditorState {
  /** Counts drawn in indigo (and shaken once) instead of deep orange. */
  readonly highlight: boolean;
  readonly presetsOpen: boolean;
  readonly customOpen: boolean;
  readonly rotationOpen?: boolean;
  readonly presets: readonly ShiftPreset[];
}

export type EditorView = 'choice' | 'presets' | 'custom' | 'rotation';

/** The result of a tap: the next state, and the value for onSelected (null: no call). */
export interface EditorStep {
  state: PatternEditorState;
  selected: boolean | null;
}

/** Fresh editor state: the choice view, counts highlighted. */
export const initialEditorState = (): PatternEditorState => ({
  highlight: true,
  presetsOpen: false,
  customOpen: false,
  presets: SHIFT_PRESETS,
});

/** The one view on show; the preset list wins if both flags were ever set. */
export const shownView = (s: PatternEditorState): EditorView =>
  s.presetsOpen ? 'presets' : s.customOpen ? 'custom' : s.rotationOpen ? 'rotation' : 'choice';

/** "general" tile: open the preset list. */
export const tapGeneral = (s: PatternEditorState): EditorStep => ({
  state: { ...s, highlight: true, presetsOpen: true, customOpen: false },
  selected: true,
});

/** "custom" tile: open the steppers. */
export const tapCustom = (s: PatternEditorState): EditorStep => ({
  state: { ...s, highlight: false, presetsOpen: false, customOpen: true },
  selected: true,
});

/** "rotation" tile: open the Rotation box. */
export const tapRotation = (s: PatternEditorState): EditorStep => ({
  state: { ...s, highlight: false, presetsOpen: false, customOpen: false, rotationOpen: true },
  selected: true,
});

/** Where a form opens: a stored rotation's edit form on its Rotation box, else the choice view. */
export const openingEditorState = (profile: ShiftProfile, editing: boolean): PatternEditorState =>
  editing && profile.rotation !== undefined ? tapRotation(initialEditorState()).state : initialEditorState();

/** A plain duty and rest cycle replaces a rotation (and its crews). */
const dropRotation = (profile: ShiftProfile): void => {
  delete profile.rotation;
  delete profile.crews;
  delete profile.detailsTyped;
};

/** A preset row: copies its counts into the profile (in place) and returns to the choice view. */
export const choosePreset = (s: PatternEditorState, profile: ShiftProfile, preset: ShiftPreset): EditorStep => {
  dropRotation(profile);
  profile.duty = preset.duty;
  profile.rest = preset.rest;
  return { state: { ...s, highlight: true, presetsOpen: false, customOpen: false }, selected: false };
};

/** The back row of either sub-view; highlight stays as it is. */
export const back = (s: PatternEditorState): EditorStep => {
  if (s.presetsOpen) return { state: { ...s, presetsOpen: false }, selected: false };
  if (s.customOpen) return { state: { ...s, customOpen: false }, selected: false };
  if (s.rotationOpen) return { state: { ...s, rotationOpen: false }, selected: false };
  return { state: s, selected: null };
};

const stepped = (count: number, delta: 1 | -1): number => (count + delta < 0 ? count : count + delta);

/** Duty stepper arrow: changes the profile in place; never below 0, no ceiling. */
export const stepDuty = (profile: ShiftProfile, delta: 1 | -1): null => {
  dropRotation(profile);
  profile.duty = stepped(profile.duty, delta);
  return null;
};

/** Rest stepper arrow: changes the profile in place; never below 0, no ceiling. */
export const stepRest = (profile: ShiftProfile, delta: 1 | -1): null => {
  dropRotation(profile);
  profile.rest = stepped(profile.rest, delta);
  return null;
};

/** Colour of the two counts on the choice view. */
export const countColour = (s: PatternEditorState): string => (s.highlight ? '#7986CB' : '#FF5722');

/** Whether the choice view's counts shake when it shows. */
export const shakesOnShow = (s: PatternEditorState): boolean => s.highlight;

/** The first wizard page's "Next" needs at least one duty and one rest day; a rotation, a work day. */
export const patternReady = (profile: ShiftProfile): boolean => profile.duty >= 1 && (profile.rest >= 1 || profile.rotation !== undefined);

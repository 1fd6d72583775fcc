// The day dialog's choice and note, and its save, free of any view.
import type { DayMark } from '../model/dayCellName';
import { dayStateText } from '../model/dayCellName';
import { isPlanned, type DayChange, type DayOutcome, type ProfileChanges } from '../model/dayChanges';
import { cleanNote, isoDay } from '../model/dayChangeIndex';
import { resolveDayOf, profileDutyMonth } from '../model/profileDays';
import type { ShiftProfile } from '../model/shiftProfile';
import { kindShiftLabel, ownKindId, raisedFirst } from '../model/shiftKinds';
import { dayDialogTexts } from '../model/messages/en/dayDialog';
import { dayTexts } from '../model/messages/en/days';
import { currentLanguage, texts } from '../model/messages/messages';
import { profileKinds } from '../model/rotation';
import { saveDayEdit, type DayChangesChange } from '../storage/dayChangeEdits';
import type { DayEdit } from '../model/dayChangeForm';

/** "As planned" or one of the outcomes. */
export type DayChoice = 'planned' | DayOutcome;

const t = texts('dayDialog', dayDialogTexts);
const dayT = texts('days', dayTexts);

const seedChoices = (): ReadonlyArray<readonly [DayChoice, string]> => [
  ['planned', t('asPlanned')],
  ['morning', kindShiftLabel('morning')],
  ['night', kindShiftLabel('night')],
  ['leave', raisedFirst(dayT('leave'))],
  ['sick', raisedFirst(dayT('sick'))],
  ['off', raisedFirst(dayT('dayOff'))],
];

/** The radio group's choices in their order, with their labels (in English; seedDayChoices in the chosen language). */
export const DAY_CHOICES: ReadonlyArray<readonly [DayChoice, string]> = seedChoices();

let shown: { language: string; choices: ReadonlyArray<readonly [DayChoice, string]> } = { language: 'en', choices: DAY_CHOICES };

/** A seed profile's six choices in the chosen language. */
export function seedDayChoices(): ReadonlyArray<readonly [DayChoice, string]> {
  if (shown.language !== currentLanguage()) shown = { language: currentLanguage(), choices: seedChoices() };
  return shown.choices;
}

/**
 * The choices for a day of this profile: "As planned", a shift of each of its kinds in the order
 * its cycle first has them ("Early shift", …; an own kind by its name), then leave, sick, day off.
 * A seed profile's are its six of DAY_CHOICES.
 */
export function dayChoices(profile: ShiftProfile): ReadonlyArray<readonly [DayChoice, string]> {
  const seed = seedDayChoices();
  if (!profile.rotation) return seed;
  const own = profile.rotation.kinds;
  // Own kinds the cycle does not use yet come after the cycle's own order.
  const ids = [...profileKinds(profile), ...own.map((k) => ownKindId(k.letter)).filter((id) => !profileKinds(profile).includes(id))];
  const shifts = ids.map((id) => [id, kindShiftLabel(id, own)] as const);
  return [seed[0]!, ...shifts, ...seed.slice(3)];
}

export interface PickedDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What the dialog opens with: the plan's words and the stored choice and note. */
export interface DayDialogStart {
  readonly planned: DayMark;
  /** "Planned: duty day 1, morning". */
  readonly plannedText: string;
  readonly choice: DayChoice;
  readonly note: string;
}

/** The dialog's first state for a day of the profile. */
export function dayDialogStart(profile: ShiftProfile, changes: ProfileChanges, d: PickedDay): DayDialogStart {
  const resolved = resolveDayOf(d.day, profileDutyMonth(profile, d.year, d.month), profile.details, changes.month(d.year, d.month), profile.rotation?.kinds);
  return {
    planned: resolved.planned,
    plannedText: t('planned', { plan: dayStateText(resolved.planned, resolved.position, profile.rotation?.kinds) }),
    choice: resolved.outcome ?? 'planned',
    note: resolved.note,
  };
}

/**
 * The change to store for a choice and note on a day of this plan; null when there is nothing to
 * keep (as planned, or the plan itself chosen, with an empty note).
 */
export function changeToStore(planned: DayMark, choice: DayChoice, note: string): DayChange | null {
  const outcome = choice === 'planned' || isPlanned(choice, planned) ? null : choice;
  const text = cleanNote(note);
  return outcome === null && text === '' ? null : { outcome, note: text };
}

/**
 * What the user changed since the dialog opened: the outcome (null: back to the plan) when the
 * choice moved, the note when its text did.
 */
export function dayEditOf(start: DayDialogStart, choice: DayChoice, note: string): DayEdit {
  const outcome = choice === 'planned' || isPlanned(choice, start.planned) ? null : choice;
  const text = cleanNote(note);
  return {
    ...(choice !== start.choice ? { outcome } : {}),
    ...(text !== cleanNote(start.note) ? { note: text } : {}),
  };
}

/**
 * Stores what the user changed on the day, merged with the day as stored now (another copy may
 * have changed this day's other part, or other days, since the dialog opened).
 */
export function saveDay(
  profileName: string,
  d: PickedDay,
  start: DayDialogStart,
  choice: DayChoice,
  note: string,
  save: typeof saveDayEdit = saveDayEdit,
): Promise<DayChangesChange> {
  return save(profileName, isoDay(d.year, d.month, d.day), dayEditOf(start, choice, note));
}

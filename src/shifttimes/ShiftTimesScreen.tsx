/*
 * Draws the form for one profile's shift start and end times and its reminder choice, and passes
 * what the user does to a ShiftTimesForm. The form object holds the state: inputs call its
 * setters, and each redraw reads the fields, the problem text and the loading flag back from it.
 * Leaving goes through the form's close request, which can raise a dialog about unsaved changes
 * before the caller's close callback runs. Saving writes to the store and then has the shared
 * shift times state read again.
 */
import { useEffect, useState } from 'preact/hooks';
import { Save } from 'lucide-preact';
import type { ShiftProfile } from '../model/shiftProfile';
import { kindShiftLabel } from '../model/shiftKinds';
import { EVENING_MINUTE, REMINDER_CHOICES, type ReminderChoice } from '../model/shiftTimes';
import { wallClockText } from '../model/wallClock';
import { shiftTimesTexts } from '../model/messages/en/shiftTimes';
import { texts } from '../model/messages/messages';
import { loadShiftTimesKeepingDamage, saveShiftTimes } from '../storage/shiftTimesBook';
import { Dialog } from '../ui/Dialog';
import { FullScreen } from '../ui/FullScreen';
import { Spinner } from '../ui/Spinner';
import { useRedrawOn } from '../ui/emitter';
import type { ToastService } from '../ui/toasts';
import { fieldsEndNextDay, missingPositionsText, ShiftTimesForm, type ShiftTimesFormDeps, type TimeField } from './shiftTimesForm';
import { shiftTimesState } from './timesState';
import { textButtonClass } from '../ui/TextButton';
import './ShiftTimesScreen.css';

/** Stores the times, and reads them afresh for the figures and the reminders of this copy. */
async function saveAndRefresh(name: string, times: Parameters<typeof saveShiftTimes>[1]) {
  // A rejected write passes straight through to the caller, and the refresh below is then skipped.
  const outcome = await saveShiftTimes(name, times);
  // Any outcome other than 'written' leaves the shared state as it was. The refresh is not
  // awaited, so the form gets its answer without waiting for the second read.
  if (outcome === 'written') void shiftTimesState.refresh();
  return outcome;
}

export { Clock3 as ShiftTimesIcon } from 'lucide-preact';

const t = texts('shiftTimes', shiftTimesTexts);

/** A reminder choice's text; the evening's hour on the chosen clock ("20:00", "8:00 PM"). */
const choiceText = (label: (typeof REMINDER_CHOICES)[number]['label']): string =>
  t(label, { time: wallClockText(Math.floor(EVENING_MINUTE / 60), EVENING_MINUTE % 60) });

export interface ShiftTimesScreenProps {
  /** The profile whose times are shown; the current one. */
  profile: ShiftProfile;
  /**
   * Handed to the form as its close callback, not to the page frame, so that unsaved changes can
   * be asked about first.
   */
  onClose: () => void;
  toasts: Pick<ToastService, 'toast'>;
  /** Tests pass their own store operations. */
  load?: ShiftTimesFormDeps['load'];
  /**
   * Replaces the refresh of the shared state as well as the write, since both sit in the default.
   */
  save?: ShiftTimesFormDeps['save'];
}

/** Each kind's card: its title ("Early shift"; an own kind by its name) and its fields' labels ("Early shift starts", "Split starts"). */
function shiftsOf(form: ShiftTimesForm, profile: ShiftProfile) {
  return form.kinds.map((kind) => {
    // The profile may have no rotation; the label is then made from the kind alone.
    const title = kindShiftLabel(kind, profile.rotation?.kinds);
    // These strings are the keys of the form's fields as well as parts of the input ids: the kind
    // "morning" gives morningStart, morningEnd, morningSecondStart and morningSecondEnd. Renaming
    // a suffix here would cut the inputs off from their values.
    return { kind, title, start: `${kind}Start`, end: `${kind}End`, secondStart: `${kind}SecondStart`, secondEnd: `${kind}SecondEnd` };
  });
}

/** When the profile's morning and night shifts start and end, and the reminder before them. */
export function ShiftTimesScreen({ profile, onClose, toasts, load, save }: ShiftTimesScreenProps) {
  // The initialiser runs on the first render only, so typed values survive redraws. It also means
  // that the form keeps the profile and callbacks of that first render: showing another profile
  // needs a new mount of this component.
  const [form] = useState(
    () =>
      new ShiftTimesForm({
        profile,
        toasts,
        load: load ?? loadShiftTimesKeepingDamage,
        save: save ?? saveAndRefresh,
        close: onClose,
      }),
  );
  // A back action the screen did not follow (to ask first) used up its history entry: a new one is drawn.
  const [generation, setGeneration] = useState(0);
  // Opening is what loads the stored times; the fields are drawn once the form's loading flag is
  // down.
  useRedrawOn(form, () => void form.open());
  // The form object stays the same for the life of the component, so this cleanup runs at unmount.
  useEffect(() => () => form.dispose(), [form]);
  const s = form.state;
  // Null when no position lacks a start time, and the note under the reminder is then left out.
  const missing = missingPositionsText(s.missingPositions);

  // A plain function and not a component: a component defined in here would be a new type at each
  // render, so Preact would recreate the input and the user would lose focus while typing. A field
  // without a value shows as an empty time input, which "required" keeps from being submitted.
  const field = (id: TimeField, label: string) => (
    <label class="shift-times__field" for={`shift-times-${id}`}>
      <span class="shift-times__label">{label}</span>
      <input
        id={`shift-times-${id}`}
        class="shift-times__input"
        type="time"
        required
        value={s.fields[id] ?? ''}
        onInput={(e) => form.setField(id, e.currentTarget.value)}
      />
    </label>
  );

  // A changed key makes Preact discard this FullScreen and mount a new one. The form and its
  // fields live above it in this component, so nothing typed is lost.
  return (
    <FullScreen
      key={generation}
      title={t('title')}
      onClose={() => form.requestClose()}
      inertPage={s.askingDiscard}
      overlay={
        s.askingDiscard && (
          <Dialog
            label={t('unsaved')}
            onClose={() => {
              // Dismissing the dialog counts as "keep editing", never as a discard.
              form.keepEditing();
              // Goes together with keepEditing: without the new generation the old page frame
              // would stay, with its history entry already spent.
              setGeneration((g) => g + 1);
            }}
            className="shift-times-discard"
          >
            <div class="shift-times-discard__body">
              <h2 class="dialog-title">{t('unsaved')}</h2>
              <p class="shift-times-discard__content">{t('leaveUnsaved')}</p>
              <div class="dialog-actions">
                <button
                  type="button"
                  class="text-button"
                  onClick={() => {
                    // The same two steps as in the dialog's own onClose; a change to one belongs
                    // in the other too.
                    form.keepEditing();
                    setGeneration((g) => g + 1);
                  }}
                >
                  {t('keepEditing')}
                </button>
                <button type="button" class={textButtonClass('danger')} onClick={() => form.discard()}>
                  {t('discard')}
                </button>
              </div>
            </div>
          </Dialog>
        )
      }
    >
      <div class="shift-times">
        <p class="shift-times__profile">{profile.name}</p>
        {s.problem !== null && (
          <p class="shift-times__problem" role="alert">
            {s.problem}
          </p>
        )}
        {s.loading ? (
          <div class="shift-times__loading">
            <Spinner label={t('loading')} />
          </div>
        ) : (
          <form
            class="shift-times__form"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              // Not awaited, because the result comes back through the form: a toast on success,
              // the problem text above the fields otherwise.
              void form.save();
            }}
          >
            {shiftsOf(form, profile).map(({ kind, title, start, end, secondStart, secondEnd }) => (
              <fieldset key={kind} class="shift-times__card">
                <legend class="shift-times__heading">{title}</legend>
                {field(start, t('starts', { kind: title }))}
                {field(end, t('ends', { kind: title }))}
                {fieldsEndNextDay(s.fields[start] ?? '', s.fields[end] ?? '') && <p class="shift-times__next-day">{t('endsNextDay')}</p>}
                {form.isSplit(kind) ? (
                  <>
                    {field(secondStart, t('secondStarts', { kind: title }))}
                    {field(secondEnd, t('secondEnds', { kind: title }))}
                    {fieldsEndNextDay(s.fields[secondStart] ?? '', s.fields[secondEnd] ?? '') && <p class="shift-times__next-day">{t('endsNextDay')}</p>}
                    <button type="button" class="text-button shift-times__part" onClick={() => form.removeSecondPart(kind)}>
                      {t('removeSecond')}
                    </button>
                  </>
                ) : (
                  <button type="button" class="text-button shift-times__part" onClick={() => form.addSecondPart(kind)}>
                    {t('addSecond')}
                  </button>
                )}
              </fieldset>
            ))}
            <div class="shift-times__card">
              <label class="shift-times__field shift-times__field--stacked" for="shift-times-reminder">
                <span class="shift-times__label">{t('reminder')}</span>
                <select
                  id="shift-times-reminder"
                  class="shift-times__input"
                  value={s.reminder}
                  onChange={(e) => form.setReminder(e.currentTarget.value as ReminderChoice)}
                >
                  {REMINDER_CHOICES.map((c) => (
                    <option key={c.value} value={c.value}>
                      {choiceText(c.label)}
                    </option>
                  ))}
                </select>
              </label>
              {missing !== null && <p class="shift-times__missing">{missing}</p>}
            </div>
            <button type="submit" class="screen-button screen-button--main shift-times__save" disabled={!form.canSave}>
              <Save size={20} aria-hidden="true" />
              {t('save')}
            </button>
          </form>
        )}
      </div>
    </FullScreen>
  );
}

/*
 * Shows the Add Event dialog and turns what was entered into an event input for the caller. One
 * state value holds the date, its style, the time, the half of day and the description; the dialog
 * owns it, and the card draws it and sends back functions that make the next state from the
 * previous one. Ok checks that state against the clock and either hands over the input or shows a
 * message and leaves the entries as they are. The card is a component of its own so that it can
 * also be rendered at idle, without a dialog, toasts or an animation.
 */
import { Fragment, h, type Ref } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { CalendarPlus } from 'lucide-preact';
import type { EventInput } from '../model/alarmEvent';
import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import { numericDate } from '../model/formats';
import { shownLongDate } from '../model/messages/longDates';
import { addEventTexts } from '../model/messages/en/addEvent';
import { texts } from '../model/messages/messages';
import type { OverlayAnimation } from '../ui/animation';
import type { ToastService } from '../ui/toasts';
import { Dialog } from '../ui/Dialog';
import { TextButton } from '../ui/TextButton';
import { animate } from '../ui/animation';
import { overlayAnimationOf, SLIDE_UP_KEYFRAMES, SLIDE_UP_OPTIONS } from '../ui/overlayAnimation';
import {
  applyPickedDate,
  confirmAddEvent,
  initialAddEventState,
  pickerBounds,
  isDayHourCounter,
  type AddEventState,
} from './addEventState';
import { stepCounterBy } from './counterInput';
import { TimeCounterInput } from './TimeCounterInput';
import './AddEventDialog.css';
import { rehearseAtIdle } from '../ui/rehearse';

/**
 * The dialog never removes itself: after onCancel or onOk it stays until the caller stops
 * rendering it.
 */
export interface AddEventDialogProps {
  onCancel: () => void;
  /**
   * Called only with input that confirmAddEvent accepted; a refusal goes to the toasts instead.
   */
  onOk: (input: EventInput) => void;
  /** Reports the dialog's entry animation when it starts (null when it goes away). */
  onAnimation: (handle: OverlayAnimation | null, previous?: OverlayAnimation) => void;
  toasts: ToastService;
  /**
   * Read for the first state and again at Ok, so a moment that was still ahead when the dialog
   * opened can be past by then.
   */
  clock?: Clock;
}

// Where the browser cannot animate, closing must still work: a handle that is done at once.
const NO_ANIMATION: OverlayAnimation = { reverse: () => Promise.resolve() };

const t = texts('addEvent', addEventTexts);

/**
 * The order is the order on screen. Each entry is both a field of the state and the key of its
 * label, so a new one needs both.
 */
const COUNTERS = ['hour', 'minute', 'second'] as const;

/** Opens the browser's own date picker on the input, where it has one. */
function openPicker(input: HTMLInputElement | null): void {
  // The ref is null while the input is not mounted.
  if (!input) return;
  try {
    if (typeof input.showPicker === 'function') {
      input.showPicker();
      // Leaves here so that the fallback below does not also focus and click the input.
      return;
    }
  } catch {
    // Refused (no user gesture, or not allowed here): fall back to focusing the field.
  }
  // The input has tabIndex -1, which keeps it out of the tab order but still lets code focus it.
  input.focus();
  input.click();
}

// Chromium builds a page's first date and text field, and the first text in a new weight, far
// slower than later ones: the card is rehearsed once at idle.
const none = () => {};
// Runs when the module loads; AddEventCard is a function declaration, so it can be used above its
// place in the text. The rehearsed card gets callbacks that do nothing and no cardRef.
rehearseAtIdle(() => h(AddEventCard, { s: initialAddEventState(), update: none, onCancel: none, onOk: none }));

/** The Add Event dialog: date, time on the chosen clock, description; Ok refuses past moments. */
export function AddEventDialog({ onCancel, onOk, onAnimation, toasts, clock = systemClock }: AddEventDialogProps) {
  // The initial state is built once, on the first render; a different clock prop later does not
  // reset what was entered.
  const [s, setS] = useState<AddEventState>(() => initialAddEventState(clock));
  const card = useRef<HTMLDivElement>(null);
  // Takes a function rather than a new state, so two changes made before the next render both
  // count instead of the second undoing the first.
  const update = (change: (prev: AddEventState) => AddEventState) => setS(change);

  // A layout effect runs after the card is in the document but before the browser paints, so the
  // card is not seen at rest before it slides up. The empty dependency list starts the animation
  // once per mount.
  useLayoutEffect(() => {
    const anim = animate(card.current, SLIDE_UP_KEYFRAMES, SLIDE_UP_OPTIONS);
    const handle = anim ? overlayAnimationOf(anim) : NO_ANIMATION;
    onAnimation(handle);
    // Passes the handle along with null, so the receiver can tell which animation went away if
    // another has been reported since.
    return () => onAnimation(null, handle);
  }, []);

  const ok = () => {
    // Uses the state of the latest render. On a refusal nothing in it changes, so the user can
    // correct the entry and press Ok again.
    const result = confirmAddEvent(s, clock);
    if (result.ok) onOk(result.input);
    else toasts.toast(result.message, true);
  };

  return (
    <Dialog label={t('title')} onClose={onCancel} className="add-event-dialog" dismissOnBackdrop={false}>
      <AddEventCard s={s} update={update} onCancel={onCancel} onOk={ok} cardRef={card} />
    </Dialog>
  );
}

interface AddEventCardProps {
  s: AddEventState;
  update: (change: (prev: AddEventState) => AddEventState) => void;
  onCancel: () => void;
  onOk: () => void;
  /**
   * Reaches the card's outer div, the element that is animated. It is a plain prop because a ref
   * set on a function component would not give that div.
   */
  cardRef?: Ref<HTMLDivElement>;
}

/** The dialog's card: what it shows of the state and the controls that change it. */
function AddEventCard({ s, update, onCancel, onOk, cardRef }: AddEventCardProps) {
  const dateInput = useRef<HTMLInputElement>(null);
  // Worked out again on each render, so the hidden date input follows the state.
  const bounds = pickerBounds(s);
  // The style button switches between C, the long date, and S, the numeric date with a hint; the
  // chosen date itself stays. The am and pm buttons are drawn only while isDayHourCounter is
  // false, and the half stays in the state when they are gone.
  return (
    <div class="add-event" ref={cardRef}>
      <div class="add-event__header">
        <CalendarPlus size={24} aria-hidden="true" class="add-event__icon" />
        <h2 class="dialog-title add-event__title">{t('title')}</h2>
        <button
          type="button"
          class="add-event__style"
          aria-label={t('dateStyle', { style: s.style })}
          onClick={() => update((p) => ({ ...p, style: p.style === 'C' ? 'S' : 'C' }))}
        >
          {s.style}
        </button>
      </div>

      <div class="add-event__row">
        <span class="add-event__label">{t('date')}</span>
        <span class="add-event__date-wrap">
          <button type="button" class="add-event__date" onClick={() => openPicker(dateInput.current)}>
            {s.style === 'C' ? shownLongDate(s.chosen) : numericDate(s.chosen)}
          </button>
          {s.style === 'S' && <span class="add-event__hint">{t('dateHint')}</span>}
          <input
            ref={dateInput}
            type="date"
            class="add-event__date-input"
            tabIndex={-1}
            aria-hidden="true"
            value={bounds.value}
            min={bounds.min}
            max={bounds.max}
            onChange={(e) => {
              // Read first, because the handler's last statement overwrites the field. That
              // statement puts back the date of the last render; an accepted date then reaches the
              // field with the next render.
              const text = (e.currentTarget as HTMLInputElement).value;
              update((p) => applyPickedDate(p, text));
              // The field mirrors the state: a refused text is put back.
              (e.currentTarget as HTMLInputElement).value = bounds.value;
            }}
          />
        </span>
      </div>

      <div class="add-event__row">
        <span class="add-event__label">{t('time')}</span>
        <span class="add-event__time">
          {COUNTERS.map((key, i) => (
            <Fragment key={key}>
              {i > 0 && <span aria-hidden="true">:</span>}
              <TimeCounterInput
                name={t(key)}
                counter={s[key]}
                onStep={(delta) => update((p) => ({ ...p, [key]: stepCounterBy(p[key], delta) }))}
                onSet={(value) => update((p) => ({ ...p, [key]: { ...p[key], value } }))}
              />
            </Fragment>
          ))}
        </span>
      </div>

      {!isDayHourCounter(s) && (
        <div class="add-event__halves" role="group" aria-label={t('halfOfDay')}>
          {(['am', 'pm'] as const).map((half) => (
            <button
              key={half}
              type="button"
              class={`add-event__half${s.half === half ? ' add-event__half--on' : ''}`}
              aria-pressed={s.half === half}
              onClick={() => update((p) => ({ ...p, half }))}
            >
              {t(half)}
            </button>
          ))}
        </div>
      )}

      <label class="add-event__desc">
        <span class="add-event__desc-label">{t('desc')}</span>
        <input
          type="text"
          class="add-event__desc-input"
          placeholder={t('descPlaceholder')}
          value={s.description}
          onInput={(e) => {
            // Taken out of the event before the update, because currentTarget is set only while
            // the event is being handled.
            const description = (e.currentTarget as HTMLInputElement).value;
            update((p) => ({ ...p, description }));
          }}
        />
      </label>

      <div class="dialog-actions">
        <TextButton onClick={onCancel}>{t('cancel')}</TextButton>
        <TextButton kind="main" onClick={onOk}>
          {t('ok')}
        </TextButton>
      </div>
    </div>
  );
}

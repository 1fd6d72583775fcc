import { useRef, useState } from 'preact/hooks';
import { Dialog } from '../ui/Dialog';
import type { ToastService } from '../ui/toasts';
import type { DayChangeBook, ProfileChanges } from '../model/dayChanges';
import type { DayChangesChange } from '../storage/dayChangeEdits';
import { profileGoneMessage } from '../storage/profileGone';
import { noteTooLong, noteTooLongText } from '../model/textLimits';
import { shownLongDate } from '../model/messages/longDates';
import { dayDialogTexts } from '../model/messages/en/dayDialog';
import { texts } from '../model/messages/messages';
import type { ShiftProfile } from '../model/shiftProfile';
import { seedDayChoices, dayChoices, dayDialogStart, saveDay, type DayChoice, type PickedDay } from './dayDialogState';
import '../ui/TextButton.css';
import './DayDialog.css';
import './changedDays.css';
import { rehearseAtIdle } from '../ui/rehearse';

const t = texts('dayDialog', dayDialogTexts);

export interface DayDialogProps {
  profile: ShiftProfile;
  day: PickedDay;
  changes: ProfileChanges;
  /** The day's holiday, if any ("Corpus Christi"). */
  holiday?: string;
  toasts: ToastService;
  /** After a save was stored, with every profile's changes as stored now: the cards redraw. */
  onSaved: (book: DayChangeBook) => void;
  onClose: () => void;
}

/** What a day came to: as planned, another shift, leave, sick or a day off, and a note. */
export function DayDialog({ profile, day, changes, holiday = '', toasts, onSaved, onClose }: DayDialogProps) {
  const [start] = useState(() => dayDialogStart(profile, changes, day));
  const [choice, setChoice] = useState<DayChoice>(start.choice);
  const [note, setNote] = useState(start.note);
  const [busy, setBusy] = useState(false);
  const ids = useRef(`day-dialog-${Math.random().toString(36).slice(2)}`).current;
  const title = shownLongDate(day);

  const save = async () => {
    if (busy || noteTooLong(note.trim())) return;
    setBusy(true);
    let saved: DayChangesChange | null = null;
    try {
      saved = await saveDay(profile.name, day, start, choice, note);
    } catch {
      saved = null; // a damaged stored text: nothing was written
    }
    if (!saved || saved.outcome === 'refused' || saved.outcome === 'gone') {
      setBusy(false);
      if (saved?.outcome === 'gone') toasts.notify(profileGoneMessage(), 'error');
      else toasts.notify(t('failed'), 'none');
      return;
    }
    toasts.toast(t('saved'));
    // The days as this save stored them: no second read of the text.
    onSaved(saved.stored().book);
    onClose();
  };

  return (
    <Dialog label={title} onClose={onClose} className="day-dialog">
      <DayForm
        ids={ids}
        title={title}
        plannedText={start.plannedText}
        choices={dayChoices(profile)}
        holiday={holiday}
        choice={choice}
        note={note}
        busy={busy}
        onChoice={setChoice}
        onNote={setNote}
        onSave={() => void save()}
        onCancel={onClose}
      />
    </Dialog>
  );
}

interface DayFormProps {
  ids: string;
  title: string;
  plannedText: string;
  choices?: ReadonlyArray<readonly [DayChoice, string]>;
  holiday?: string;
  choice: DayChoice;
  note: string;
  busy: boolean;
  onChoice: (choice: DayChoice) => void;
  onNote: (note: string) => void;
  onSave: () => void;
  onCancel: () => void;
}

/** The dialog's content: the day, its plan, the choices, the note and the actions. */
function DayForm({ ids, title, plannedText, choices = seedDayChoices(), holiday, choice, note, busy, onChoice, onNote, onSave, onCancel }: DayFormProps) {
  const tooLong = noteTooLong(note.trim());
  return (
    <form
      class="day-dialog__body"
      onSubmit={(e) => {
        e.preventDefault();
        onSave();
      }}
    >
      <h2 class="dialog-title day-dialog__title">{title}</h2>
      <p class="day-dialog__planned">{plannedText}</p>
      {holiday && <p class="day-dialog__planned">{t('publicHoliday', { name: holiday })}</p>}
      <div class="day-dialog__choices">
        <span id={`${ids}-legend`} class="day-dialog__legend">
          {t('thisDay')}
        </span>
        <div role="radiogroup" aria-labelledby={`${ids}-legend`} class="day-dialog__options">
          {choices.map(([value, label]) => (
            <label key={value} class={`day-dialog__option day-dialog__option--${value}`}>
              <input type="radio" name={`${ids}-choice`} value={value} checked={choice === value} onChange={() => onChoice(value)} />
              <span>{label}</span>
            </label>
          ))}
        </div>
      </div>
      <label class="day-dialog__note-label" for={`${ids}-note`}>
        {t('note')}
      </label>
      {/* No maxLength: it counts UTF-16 units, and the limit counts characters (an emoji is one). */}
      <textarea
        id={`${ids}-note`}
        class="day-dialog__note"
        rows={2}
        value={note}
        aria-invalid={tooLong ? 'true' : undefined}
        aria-describedby={tooLong ? `${ids}-note-long` : undefined}
        onInput={(e) => onNote((e.target as HTMLTextAreaElement).value)}
      />
      {tooLong && (
        <p id={`${ids}-note-long`} class="day-dialog__note-error" role="alert">
          {noteTooLongText()}
        </p>
      )}
      <div class="dialog-actions day-dialog__actions">
        <button type="button" class="text-button" onClick={onCancel}>
          {t('cancel')}
        </button>
        <button type="submit" class="text-button text-button--main" disabled={busy || tooLong}>
          {t('save')}
        </button>
      </div>
    </form>
  );
}

// Chromium builds a page's first radio buttons and text area, and styles their first nodes, far
// slower than later ones: the dialog's content is rehearsed once at idle, inside a box of the
// dialog's class so its own rules are the ones matched.
const none = () => {};
rehearseAtIdle(() => (
  <div class="day-dialog">
    <DayForm ids="day-dialog-rehearsal" title="" plannedText="" choice="planned" note="" busy={false} onChoice={none} onNote={none} onSave={none} onCancel={none} />
  </div>
));

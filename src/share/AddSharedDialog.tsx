/*
 * Shows what a shared link holds and offers to add it, under another name or as a replacement when
 * its name is taken. An AddSharedController holds the state and does the work; the buttons only
 * call its methods or onClose, and the component draws whatever state it finds on the next redraw.
 * That is nothing while the link is read, then a refusal, the question before replacing, or the
 * facts with a month preview.
 */
import { useState } from 'preact/hooks';
import { dayNow } from '../model/calendarDay';
import { systemClock, type Clock } from '../model/clock';
import { cycleText } from '../model/sharedProfile';
import { startDateText } from '../model/shiftProfileForm';
import { nameTooLongText } from '../model/textLimits';
import { Dialog } from '../ui/Dialog';
import { useRedrawOn } from '../ui/emitter';
import type { ToastService } from '../ui/toasts';
import { AddSharedController, type AddSharedDeps } from './addSharedController';
import { MonthPreview } from './MonthPreview';
import '../ui/TextButton.css';
import './AddSharedDialog.css';
import { shareTexts } from '../model/messages/en/share';
import { texts } from '../model/messages/messages';

const t = texts('share', shareTexts);

export interface AddSharedDialogProps {
  /** The link's payload, after "#share=". */
  payload: string;
  toasts: ToastService;
  onAdded: () => Promise<void>;
  onClose: () => void;
  /**
   * Decides only which month the preview shows.
   */
  clock?: Clock;
  /** For tests: the stored names and the write. */
  loadNames?: AddSharedDeps['loadNames'];
  add?: AddSharedDeps['add'];
}

/** What a shared link holds, and "Add" (or, for a taken name, another name or "Replace"). */
export function AddSharedDialog({ payload, toasts, onAdded, onClose, clock = systemClock, loadNames, add }: AddSharedDialogProps) {
  // The initialiser runs once, so one controller serves the dialog for its whole life, and a later
  // payload or callback prop does not reach it. The two optional operations are spread in only
  // when given, so the controller never receives a key that holds undefined.
  const [c] = useState(
    () => new AddSharedController({ payload, toasts, onAdded, ...(loadNames ? { loadNames } : {}), ...(add ? { add } : {}) }),
  );
  // Ties redraws to the controller and hands over the call that opens it. Building it in useState
  // above starts no reading by itself.
  useRedrawOn(c, () => void c.open());
  const s = c.state;
  const today = dayNow(clock);

  // Drawn once the link is read (a few milliseconds): the dialog then opens with its buttons to focus.
  if (s.phase === 'reading') return null;
  let body;
  // The test for a missing shared value also narrows the type, so the branches below can read the
  // profile without checking again.
  if (s.phase === 'refused' || !s.shared) {
    body = (
      <>
        <p class="add-shared__problem" role="alert">
          {s.refusal}
        </p>
        <div class="dialog-actions add-shared__actions">
          <button type="button" class="text-button" onClick={onClose}>
            {t('ok')}
          </button>
        </div>
      </>
    );
  } else if (s.confirmingReplace) {
    // A second step before a stored profile is replaced. Its Cancel calls cancelReplace, not
    // onClose, so only the question is withdrawn.
    body = (
      <>
        <p class="add-shared__text">{t('replaceQuestion', { name: s.shared.profile.name })}</p>
        <div class="dialog-actions add-shared__actions">
          <button type="button" class="text-button" onClick={() => c.cancelReplace()}>
            {t('cancel')}
          </button>
          <button type="button" class="text-button text-button--danger" onClick={() => void c.replace()}>
            {t('replace')}
          </button>
        </div>
      </>
    );
  } else {
    const { profile, changes } = s.shared;
    // The labels serve as keys in the list below, so they must differ from each other.
    const rows: [string, string][] = [
      [t('name'), profile.name],
      [t('cycle'), cycleText(profile)],
      [t('startDate'), startDateText(profile.startDate)],
    ];
    // A link without day changes gets no row instead of a zero; one with three changed days adds
    // the value "3".
    if (changes.size > 0) rows.push([t('dayChanges'), String(changes.size)]);
    // Two flags about the name work here: taken brings up the name field and the Replace button,
    // while nameTaken concerns the name now in the field. The error paragraph exists only when
    // that name is taken or too long, so aria-describedby is set under the same condition. If both
    // hold, the taken text is shown.
    body = (
      <>
        <dl class="add-shared__facts">
          {rows.map(([label, value]) => (
            <div class="add-shared__fact" key={label}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <MonthPreview profile={profile} changes={changes} year={today.year} month={today.month} />
        {s.taken && (
          <div class="add-shared__taken">
            <p class="add-shared__problem" role="alert">
              {t('nameTaken')}
            </p>
            <label class="add-shared__field">
              <span>{t('newName')}</span>
              <input
                type="text"
                value={s.name}
                aria-invalid={s.nameTaken || c.nameTooLong}
                aria-describedby={s.nameTaken || c.nameTooLong ? 'add-shared-name-error' : undefined}
                onInput={(e) => c.setName(e.currentTarget.value)}
              />
            </label>
            {(s.nameTaken || c.nameTooLong) && (
              <p id="add-shared-name-error" class="add-shared__problem">
                {s.nameTaken ? t('nameTaken') : nameTooLongText()}
              </p>
            )}
          </div>
        )}
        <div class="dialog-actions add-shared__actions">
          <button type="button" class="text-button" onClick={onClose}>
            {t('cancel')}
          </button>
          {s.taken && (
            <button type="button" class="text-button" disabled={s.busy} onClick={() => c.askReplace()}>
              {t('replace')}
            </button>
          )}
          <button type="button" class="text-button text-button--main" disabled={!c.canAdd} onClick={() => void c.add()}>
            {t('add')}
          </button>
        </div>
      </>
    );
  }

  // A click on the backdrop does not close the dialog, so a stray one cannot lose a name being
  // typed.
  return (
    <Dialog label={t('addTitle')} onClose={onClose} className="add-shared" dismissOnBackdrop={false}>
      <div class="add-shared__body">
        <h2 class="dialog-title">{t('addTitle')}</h2>
        {body}
      </div>
    </Dialog>
  );
}

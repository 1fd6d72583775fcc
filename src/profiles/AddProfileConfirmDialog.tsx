/*
 * Draws a yes-or-no question and leaves the outcome to its caller: it holds no state and opens no
 * wizard itself. Closing the dialog and pressing the cancel button run the same callback, so a
 * dismissal counts as a no.
 */
import { Dialog } from '../ui/Dialog';
import { TextButton } from '../ui/TextButton';
import { texts } from '../model/messages/messages';
import { profileTexts } from '../model/messages/en/profiles';
import './AddProfileConfirmDialog.css';

const t = texts('profiles', profileTexts);

export interface AddProfileConfirmDialogProps {
  onCancel: () => void;
  onOk: () => void;
}

/** Asks before leaving the main view for the new-profile wizard. */
export function AddProfileConfirmDialog({ onCancel, onOk }: AddProfileConfirmDialogProps) {
  // Looked up on each render, so the title follows the language in use then; only the dialog's
  // label is trimmed.
  const title = t('addNewProfile');
  return (
    <Dialog label={title.trim()} onClose={onCancel} className="add-profile-confirm">
      <div class="add-profile-confirm__body">
        {/* The English title's trailing blank is part of the app's text. */}
        <h2 class="dialog-title">{title}</h2>
        <p class="add-profile-confirm__content">{t('addNewProfileAsk')}</p>
        <div class="dialog-actions">
          <TextButton onClick={onCancel}>{t('cancel')}</TextButton>
          <TextButton kind="main" onClick={onOk}>
            {t('ok')}
          </TextButton>
        </div>
      </div>
    </Dialog>
  );
}

/*
 * Asks whether a profile should go and hands the answer to its caller; nothing is deleted here.
 * The question is built by a separate function from the name and the number of day changes, so its
 * wording can be checked without drawing the dialog. Closing the dialog counts as cancelling.
 */
import { Dialog } from '../ui/Dialog';
import { TextButton } from '../ui/TextButton';
import { texts } from '../model/messages/messages';
import { profileTexts } from '../model/messages/en/profiles';
import './DeleteProfileDialog.css';

const t = texts('profiles', profileTexts);

export interface DeleteProfileDialogProps {
  name: string;
  /**
   * Left out means 0, which drops the sentence about day changes; any other number is passed to
   * the text as n, which picks singular or plural.
   */
  changeCount?: number;
  onCancel: () => void;
  onDelete: () => void;
}

/** The question: "Delete the profile Ann? … Its 12 day changes are deleted too." (no such line without any). */
export const deleteQuestion = (name: string, changes: number): string =>
  changes === 0 ? t('deleteAsk', { name }) : t('deleteAskWithChanges', { name, n: changes });

/** Asks before the current profile is deleted. */
export function DeleteProfileDialog({ name, changeCount = 0, onCancel, onDelete }: DeleteProfileDialogProps) {
  return (
    <Dialog label={t('deleteProfile')} onClose={onCancel} className="delete-profile">
      <div class="delete-profile__body">
        <h2 class="dialog-title">{t('deleteProfile')}</h2>
        <p class="delete-profile__content">{deleteQuestion(name, changeCount)}</p>
        <div class="dialog-actions">
          <TextButton onClick={onCancel}>{t('cancel')}</TextButton>
          <TextButton kind="danger" onClick={onDelete}>
            {t('delete')}
          </TextButton>
        </div>
      </div>
    </Dialog>
  );
}

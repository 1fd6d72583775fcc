import { Dialog } from '../ui/Dialog';
import { TextButton } from '../ui/TextButton';
import './DeleteProfileDialog.css';

export interface DeleteProfileDialogProps {
  name: string;
  changeCount?: number;
  onCancel: () => void;
  onDelete: () => void;
}

/** Asks before the current profile is deleted. */
/** "Its 12 day changes are deleted too." (nothing without any). */
export const dayChangesGoText = (n: number): string =>
  n === 0 ? '' : n === 1 ? ' Its 1 day change is deleted too.' : ` Its ${n} day changes are deleted too.`;

export function DeleteProfileDialog({ name, changeCount = 0, onCancel, onDelete }: DeleteProfileDialogProps) {
  return (
    <Dialog label="Delete Profile" onClose={onCancel} className="delete-profile">
      <div class="delete-profile__body">
        <h2 class="dialog-title">Delete Profile</h2>
        <p class="delete-profile__content">{`Delete the profile ${name}? Its calendar will be removed; your events stay.${dayChangesGoText(changeCount)}`}</p>
        <div class="dialog-actions">
          <TextButton onClick={onCancel}>Cancel</TextButton>
          <TextButton kind="danger" onClick={onDelete}>
            Delete
          </TextButton>
        </div>
      </div>
    </Dialog>
  );
}

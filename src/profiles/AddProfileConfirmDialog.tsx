import { Dialog } from '../ui/Dialog';
import { TextButton } from '../ui/TextButton';
import './AddProfileConfirmDialog.css';

export interface AddProfileConfirmDialogProps {
  onCancel: () => void;
  onOk: () => void;
}

/** Asks before leaving the main view for the new-profile wizard. */
export function AddProfileConfirmDialog({ onCancel, onOk }: AddProfileConfirmDialogProps) {
  return (
    <Dialog label="Add New Profile" onClose={onCancel} className="add-profile-confirm">
      <div class="add-profile-confirm__body">
        {/* The title's trailing blank is part of the app's text. */}
        <h2 class="dialog-title">{'Add New Profile '}</h2>
        <p class="add-profile-confirm__content">Do you want to add new profile ?</p>
        <div class="dialog-actions">
          <TextButton onClick={onCancel}>Cancel</TextButton>
          <TextButton kind="main" onClick={onOk}>
            OK
          </TextButton>
        </div>
      </div>
    </Dialog>
  );
}

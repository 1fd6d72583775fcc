import { Dialog } from '../ui/Dialog';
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
        <h2 class="add-profile-confirm__title">{'Add New Profile '}</h2>
        <p class="add-profile-confirm__content">Do you want to add new profile ?</p>
        <div class="add-profile-confirm__actions">
          <button type="button" class="add-profile-confirm__action" onClick={onCancel}>
            Cancel
          </button>
          <button type="button" class="add-profile-confirm__action" onClick={onOk}>
            OK
          </button>
        </div>
      </div>
    </Dialog>
  );
}

/*
 * Shows the edit and delete buttons for one profile. Editing goes straight to the host, while
 * deleting first opens a dialog, and only its confirmation reaches onDelete. The component removes
 * nothing itself; name and changeCount are just passed on to the dialog.
 */
import { useState } from 'preact/hooks';
import { Pencil, Trash2 } from 'lucide-preact';
import { DeleteProfileDialog } from './DeleteProfileDialog';
import { texts } from '../model/messages/messages';
import { profileTexts } from '../model/messages/en/profiles';
import './ProfileActions.css';

const t = texts('profiles', profileTexts);

export interface ProfileActionsProps {
  name: string;
  /** How many day changes the profile has: they go with it. */
  changeCount?: number;
  onEdit: () => void;
  /** After "Delete" in the confirmation. */
  onDelete: () => void;
}

/** The info panel's "Edit Profile" and "Delete Profile"; deleting asks first. */
export function ProfileActions({ name, changeCount = 0, onEdit, onDelete }: ProfileActionsProps) {
  const [confirming, setConfirming] = useState(false);
  return (
    <div class="profile-actions">
      <button type="button" class="profile-actions__button" onClick={onEdit}>
        <Pencil size={18} aria-hidden="true" />
        <span>{t('editProfile')}</span>
      </button>
      <button type="button" class="profile-actions__button profile-actions__button--delete" onClick={() => setConfirming(true)}>
        <Trash2 size={18} aria-hidden="true" />
        <span>{t('deleteProfile')}</span>
      </button>
      {confirming && (
        <DeleteProfileDialog
          name={name}
          changeCount={changeCount}
          onCancel={() => setConfirming(false)}
          onDelete={() => {
            // Closed here and not left to the host: if the host keeps this panel up after
            // onDelete, the question must not stay open over it.
            setConfirming(false);
            onDelete();
          }}
        />
      )}
    </div>
  );
}

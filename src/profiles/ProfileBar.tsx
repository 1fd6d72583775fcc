/*
 * Draws the row of profile buttons and keeps a single piece of state, whether the add confirmation
 * is open. Taps on the name chip and the round button go straight to the host's callbacks. A tap
 * on the add chip only opens the dialog, and the host hears of the add through the dialog's OK.
 */
import { useState } from 'preact/hooks';
import { Plus, UserRound, Users } from 'lucide-preact';
import { AddProfileConfirmDialog } from './AddProfileConfirmDialog';
import './ProfileBar.css';

export interface ProfileBarProps {
  profileName: string;
  /** After "OK" in the confirmation. */
  onAddConfirmed: () => void;
  onShowInfo: () => void;
  onShowList: () => void;
}

/** The multi-profiles bar: add a profile, the current profile's info, all profiles. */
export function ProfileBar({ profileName, onAddConfirmed, onShowInfo, onShowList }: ProfileBarProps) {
  const [confirming, setConfirming] = useState(false);
  return (
    <>
      <div class="profile-bar" role="group" aria-label="Profiles">
        <button type="button" class="profile-bar__add" aria-label="Add Profile" onClick={() => setConfirming(true)}>
          <span class="profile-bar__add-circle" aria-hidden="true">
            <Plus size={16} strokeWidth={3} />
          </span>
          <span>Profile</span>
        </button>
        <button type="button" class="profile-bar__current" onClick={onShowInfo}>
          <span class="profile-bar__current-pill" aria-hidden="true">
            <UserRound size={16} />
          </span>
          <span class="visually-hidden">Current Profile Info: </span>
          <span class="profile-bar__name">{profileName}</span>
        </button>
        <button type="button" class="profile-bar__others" aria-label="Other Profiles" onClick={onShowList}>
          <Users size={24} aria-hidden="true" />
        </button>
      </div>
      {confirming && (
        <AddProfileConfirmDialog
          onCancel={() => setConfirming(false)}
          onOk={() => {
            // The dialog is marked closed before the host is called, so a callback that throws
            // does not leave the confirmation open.
            setConfirming(false);
            onAddConfirmed();
          }}
        />
      )}
    </>
  );
}

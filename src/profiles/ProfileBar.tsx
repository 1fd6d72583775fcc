/*
 * Draws a bar of three buttons: one to add a profile, one for the current profile and one for the
 * others. Adding passes through a confirmation dialog kept in local state, and the other two call
 * the host at once. The bar holds no profiles; it knows the current one only by the name it is
 * given.
 */
import { useState } from 'preact/hooks';
import { Plus, UserRound, Users } from 'lucide-preact';
import { AddProfileConfirmDialog } from './AddProfileConfirmDialog';
import { texts } from '../model/messages/messages';
import { profileTexts } from '../model/messages/en/profiles';
import './ProfileBar.css';

const t = texts('profiles', profileTexts);

export interface ProfileBarProps {
  /**
   * Used twice: as the visible text and inside the button's aria-label, which screen readers
   * announce in place of that text.
   */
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
      <div class="profile-bar" role="group" aria-label={t('profiles')}>
        <button type="button" class="profile-bar__add" aria-label={t('addProfile')} onClick={() => setConfirming(true)}>
          <span class="profile-bar__add-circle" aria-hidden="true">
            <Plus size={16} strokeWidth={3} />
          </span>
          <span>{t('profile')}</span>
        </button>
        <button type="button" class="profile-bar__current" aria-label={t('currentProfileOf', { name: profileName })} onClick={onShowInfo}>
          <span class="profile-bar__current-pill" aria-hidden="true">
            <UserRound size={16} />
          </span>
          <span class="profile-bar__name">{profileName}</span>
        </button>
        <button type="button" class="profile-bar__others" aria-label={t('otherProfiles')} onClick={onShowList}>
          <Users size={24} aria-hidden="true" />
        </button>
      </div>
      {confirming && (
        <AddProfileConfirmDialog
          onCancel={() => setConfirming(false)}
          onOk={() => {
            // Cancel and OK both clear the flag, so the dialog is gone before the host acts and
            // the next tap on add asks again.
            setConfirming(false);
            onAddConfirmed();
          }}
        />
      )}
    </>
  );
}

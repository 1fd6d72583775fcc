/*
 * Renders the profiles menu as a header row that closes it and a list of three actions. The
 * component keeps no state: the host supplies close and one callback per entry, and decides what
 * each action shows. Labels are looked up on each render.
 */
import { ArrowLeft, IdCard, Plus, Users } from 'lucide-preact';
import type { ComponentType } from 'preact';
import { texts } from '../model/messages/messages';
import { profileTexts } from '../model/messages/en/profiles';
import './ProfilesDialog.css';

const t = texts('profiles', profileTexts);

export interface ProfilesDialogProps {
  close: () => void;
  onAddProfile: () => void;
  onShowInfo: () => void;
  onShowList: () => void;
}

/** Content of the "Profiles" menu; each entry closes the menu before its action runs. */
export function ProfilesDialog({ close, onAddProfile, onShowInfo, onShowList }: ProfilesDialogProps) {
  // The array order is the order on screen. Each text also serves as its row's key, so the three
  // labels must differ in every language.
  const entries: { text: string; Icon: ComponentType<{ size?: number; 'aria-hidden'?: 'true' }>; run: () => void }[] = [
    { text: t('addProfile'), Icon: Plus, run: onAddProfile },
    { text: t('currentProfileInfo'), Icon: IdCard, run: onShowInfo },
    { text: t('otherProfiles'), Icon: Users, run: onShowList },
  ];
  // The back button has no handler of its own, because its click bubbles up to the header. Giving
  // it onClick={close} as well would run close twice for one tap.
  return (
    <div class="profiles-dialog">
      {/* The whole row closes; the button gives keyboards and readers the same action. */}
      <div class="profiles-dialog__header" onClick={close}>
        <button type="button" class="profiles-dialog__back" aria-label={t('back')}>
          <ArrowLeft size={24} aria-hidden="true" />
        </button>
        <h2 class="dialog-title profiles-dialog__title">{t('profiles')}</h2>
      </div>
      <ul class="profiles-dialog__entries">
        {entries.map(({ text, Icon, run }) => (
          <li key={text}>
            <button
              type="button"
              class="profiles-dialog__entry"
              onClick={() => {
                close();
                run();
              }}
            >
              <Icon size={22} aria-hidden="true" />
              <span>{text}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

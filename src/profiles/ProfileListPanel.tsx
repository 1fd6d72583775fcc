import { ArrowLeft } from 'lucide-preact';
import type { ShiftProfile } from '../model/shiftProfile';
import { texts } from '../model/messages/messages';
import { profileTexts } from '../model/messages/en/profiles';
import { useRowsAfterPaint } from './useRowsAfterPaint';
import { useBackAction } from '../ui/useBackAction';
import { useFocusReturn } from '../ui/useFocusReturn';
import './ProfilePanels.css';

const t = texts('profiles', profileTexts);

export interface ProfileListPanelProps {
  /** All stored profiles in stored order, the current one included. */
  profiles: readonly ShiftProfile[];
  currentName: string;
  onClose: () => void;
  onChoose: (p: ShiftProfile) => void;
}

/** Every stored profile; a tap on a row selects it. A long book's rows past the view come in after the panel is painted. */
export function ProfileListPanel({ profiles, currentName, onClose, onChoose }: ProfileListPanelProps) {
  useBackAction(onClose);
  useFocusReturn();
  const drawn = useRowsAfterPaint(profiles.length);
  return (
    <section class="profile-panel profile-list" aria-labelledby="profile-list-title">
      <button type="button" class="profile-panel__chip" aria-label={t('closePanel', { title: t('profiles') })} onClick={onClose}>
        <ArrowLeft size={24} aria-hidden="true" />
        <span id="profile-list-title">{t('profiles')}</span>
      </button>
      <ul class="profile-list__rows">
        {profiles.slice(0, drawn).map((p, i) => {
          const current = p.name === currentName;
          return (
            // Names may repeat in the book, so the position keys the row.
            <li key={i}>
              <button
                type="button"
                class={`profile-list__row${current ? ' profile-list__row--current' : ''}`}
                aria-current={current ? 'true' : undefined}
                onClick={() => onChoose(p)}
              >
                <span class="profile-list__name">{p.name}</span>
                <span class="profile-list__plan">{t('plan', { duty: p.duty, rest: p.rest })}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

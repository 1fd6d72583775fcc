import { ArrowLeft } from 'lucide-preact';
import type { ShiftProfile } from '../model/shiftProfile';
import { useRowsAfterPaint } from './useRowsAfterPaint';
import { useBackAction } from '../ui/useBackAction';
import { useFocusReturn } from '../ui/useFocusReturn';
import './ProfilePanels.css';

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
      <button type="button" class="profile-panel__chip" onClick={onClose}>
        <ArrowLeft size={24} aria-hidden="true" />
        <span class="visually-hidden">Close </span>
        <span id="profile-list-title">Profiles</span>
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
                <span class="profile-list__plan">
                  plan : {p.duty} x {p.rest}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

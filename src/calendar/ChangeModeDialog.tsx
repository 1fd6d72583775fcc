import type { ComponentChildren } from 'preact';
import { Check, GalleryVerticalEnd, SlidersHorizontal, SquareUser, Users } from 'lucide-preact';
import type { DisplayModeName } from '../storage/settings';
import { TextButton } from '../ui/TextButton';
import './ChangeModeDialog.css';

interface ModeOption {
  mode: DisplayModeName;
  title: string;
  description: string;
  icon: ComponentChildren;
}

export const MODE_OPTIONS: readonly ModeOption[] = [
  {
    mode: 'multi',
    title: 'Easy Profiles Mode',
    description: 'profiles centeric mode which allow faster access to profiles and switch between them',
    icon: <Users size={24} />,
  },
  {
    mode: 'simple',
    title: 'Simple Mode',
    description: 'Current Default Mode : which it is single user centeric mode',
    icon: <SquareUser size={24} />,
  },
  {
    mode: 'scrolling',
    title: 'Scrolling Mode',
    description:
      'The prevoiusly famous scrolling mode used before, which allow for easy scrolling though past or next calendars of years ahead',
    icon: <GalleryVerticalEnd size={24} />,
  },
];

export interface ChangeModeDialogProps {
  close: () => void;
  /** The page's mode, marked as the current one. */
  current: DisplayModeName;
  /** Runs after the dialog closed; the home screen decides what the choice means. */
  onChoose: (mode: DisplayModeName) => void;
}

/** The three display modes, the current one checked; a tap anywhere on an option chooses it. */
export function ChangeModeDialog({ close, current, onChoose }: ChangeModeDialogProps) {
  return (
    <div class="change-mode">
      <h2 class="dialog-title change-mode__header">
        <SlidersHorizontal size={24} aria-hidden="true" />
        <span>Change Mode</span>
      </h2>
      <div class="change-mode__options">
        {MODE_OPTIONS.map((o) => (
          <button
            key={o.mode}
            type="button"
            class="change-mode__option"
            aria-current={o.mode === current ? 'true' : undefined}
            onClick={() => onChoose(o.mode)}
          >
            <span class="change-mode__title">
              <span class="change-mode__icon" aria-hidden="true">
                {o.icon}
              </span>
              {o.title}
              {o.mode === current && (
                <span class="change-mode__current" aria-hidden="true">
                  <Check size={24} />
                </span>
              )}
            </span>
            <span class="change-mode__description">{o.description}</span>
          </button>
        ))}
      </div>
      <div class="dialog-actions change-mode__actions">
        <TextButton onClick={close}>close</TextButton>
      </div>
    </div>
  );
}

import type { ComponentChildren } from 'preact';
import { Check, GalleryVerticalEnd, SlidersHorizontal, SquareUser, Users } from 'lucide-preact';
import { changeModeTexts } from '../model/messages/en/changeMode';
import { texts } from '../model/messages/messages';
import type { DisplayModeName } from '../storage/settings';
import { TextButton } from '../ui/TextButton';
import './ChangeModeDialog.css';

const t = texts('changeMode', changeModeTexts);

interface ModeOption {
  mode: DisplayModeName;
  icon: ComponentChildren;
}

/** Each mode's title and description are its texts `<mode>` and `<mode>About`. */
export const MODE_OPTIONS: readonly ModeOption[] = [
  { mode: 'multi', icon: <Users size={24} /> },
  { mode: 'simple', icon: <SquareUser size={24} /> },
  { mode: 'scrolling', icon: <GalleryVerticalEnd size={24} /> },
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
        <span>{t('title')}</span>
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
              {t(o.mode)}
              {o.mode === current && (
                <span class="change-mode__current" aria-hidden="true">
                  <Check size={24} />
                </span>
              )}
            </span>
            <span class="change-mode__description">{t(`${o.mode}About`)}</span>
          </button>
        ))}
      </div>
      <div class="dialog-actions change-mode__actions">
        <TextButton onClick={close}>{t('close')}</TextButton>
      </div>
    </div>
  );
}

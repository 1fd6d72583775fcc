/*
 * Draws one button that shows a duty day as morning or night and reports a tap with its day
 * number. It keeps no state: the picture changes only when the parent passes a new value. Icons
 * are hidden from screen readers, so the words carry the meaning.
 */
import { Moon, Sun } from 'lucide-preact';
import { texts } from '../model/messages/messages';
import { wizardTexts } from '../model/messages/en/wizard';
import './DayStartToggle.css';

const t = texts('wizard', wizardTexts);

/** Duty day N of the block: morning (sun) or night (moon); a tap flips it. */
export function DayStartToggle({ n, morning, onToggle }: { n: number; morning: boolean; onToggle: (n: number) => void }) {
  return (
    <button type="button" class="day-start-toggle" onClick={() => onToggle(n)}>
      {morning ? (
        <Sun class="day-start-toggle__sun" size={24} aria-hidden="true" />
      ) : (
        <Moon class="day-start-toggle__moon" size={24} aria-hidden="true" />
      )}
      <span class="day-start-toggle__label">{t('dayN', { n })}</span>
      <span class="day-start-toggle__when">{t(morning ? 'morning' : 'night')}</span>
    </button>
  );
}

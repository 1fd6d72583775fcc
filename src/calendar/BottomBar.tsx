import { Glyph } from './MonthCardGlyphs';
import './BottomBar.css';
import { mainTexts } from '../model/messages/en/main';
import { texts } from '../model/messages/messages';

const t = texts('main', mainTexts);

export interface BottomBarProps {
  onEvents: () => void;
  onToday: () => void;
  onGoToCurrentMonth: () => void;
}

/** The bar of the simple and scrolling modes: events menu, today's summary and the jump to the present month. */
export function BottomBar({ onEvents, onToday, onGoToCurrentMonth }: BottomBarProps) {
  return (
    <nav class="bottom-bar" aria-label={t('bottomBar')}>
      <button type="button" class="bottom-bar__side" onClick={onEvents}>
        <Glyph name="calendarDays" />
        <span>{t('eventsButton')}</span>
      </button>
      <button
        type="button"
        class="bottom-bar__current"
        aria-label={t('goToCurrentMonth')}
        onClick={onGoToCurrentMonth}
      >
        <Glyph name="locateFixed" size={32} />
      </button>
      <button type="button" class="bottom-bar__side" onClick={onToday}>
        <Glyph name="sun" />
        <span>{t('todayButton')}</span>
      </button>
    </nav>
  );
}

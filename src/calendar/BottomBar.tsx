import { circle, Glyph } from './MonthCardGlyphs';
import './BottomBar.css';
import { mainTexts } from '../model/messages/en/main';
import { texts } from '../model/messages/messages';

const t = texts('main', mainTexts);

// The bar's icons (lucide's outlines), loaded with it rather than with the first grid.
const BAR_GLYPHS = {
  calendarDays:
    'M8 2v3M16 2v3M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' +
    'M3 9h18M8 13h.01M12 13h.01M16 13h.01M8 17h.01M12 17h.01M16 17h.01',
  locateFixed: 'M2 12h3M19 12h3M12 2v3M12 19v3' + circle(12, 12, 7) + circle(12, 12, 3),
  sun:
    circle(12, 12, 4) +
    'M12 2v2M12 20v2M4.93 4.93l1.41 1.41M17.66 17.66l1.41 1.41M2 12h2M20 12h2M6.34 17.66l-1.41 1.41M19.07 4.93l-1.41 1.41',
};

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
        <Glyph path={BAR_GLYPHS.calendarDays} />
        <span>{t('eventsButton')}</span>
      </button>
      <button
        type="button"
        class="bottom-bar__current"
        aria-label={t('goToCurrentMonth')}
        onClick={onGoToCurrentMonth}
      >
        <Glyph path={BAR_GLYPHS.locateFixed} size={32} />
      </button>
      <button type="button" class="bottom-bar__side" onClick={onToday}>
        <Glyph path={BAR_GLYPHS.sun} />
        <span>{t('todayButton')}</span>
      </button>
    </nav>
  );
}

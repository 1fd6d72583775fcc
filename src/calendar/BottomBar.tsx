import { Glyph } from './MonthCardGlyphs';
import './BottomBar.css';

export interface BottomBarProps {
  onEvents: () => void;
  onToday: () => void;
  onGoToCurrentMonth: () => void;
}

/** The bar of the simple and scrolling modes: events menu, today's summary and the jump to the present month. */
export function BottomBar({ onEvents, onToday, onGoToCurrentMonth }: BottomBarProps) {
  return (
    <nav class="bottom-bar" aria-label="Bottom bar">
      <button type="button" class="bottom-bar__side" onClick={onEvents}>
        <Glyph name="calendarDays" />
        <span>events</span>
      </button>
      <button
        type="button"
        class="bottom-bar__current"
        aria-label="Go to current month"
        onClick={onGoToCurrentMonth}
      >
        <Glyph name="locateFixed" size={32} />
      </button>
      <button type="button" class="bottom-bar__side" onClick={onToday}>
        <Glyph name="sun" />
        <span>today</span>
      </button>
    </nav>
  );
}

import { CalendarDays, LocateFixed, Sun } from 'lucide-preact';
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
        <CalendarDays size={24} aria-hidden="true" />
        <span>events</span>
      </button>
      <button
        type="button"
        class="bottom-bar__current"
        aria-label="Go to current month"
        onClick={onGoToCurrentMonth}
      >
        <LocateFixed size={32} color="#fff" aria-hidden="true" />
      </button>
      <button type="button" class="bottom-bar__side" onClick={onToday}>
        <Sun size={24} aria-hidden="true" />
        <span>today</span>
      </button>
    </nav>
  );
}

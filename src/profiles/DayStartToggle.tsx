import { Moon, Sun } from 'lucide-preact';
import './DayStartToggle.css';

/** Duty day N of the block: morning (sun) or night (moon); a tap flips it. */
export function DayStartToggle({ n, morning, onToggle }: { n: number; morning: boolean; onToggle: (n: number) => void }) {
  return (
    <button type="button" class="day-start-toggle" onClick={() => onToggle(n)}>
      {morning ? (
        <Sun size={24} color="#FFC107" aria-hidden="true" />
      ) : (
        <Moon size={24} color="#3F51B5" aria-hidden="true" />
      )}
      <span class="day-start-toggle__label">Day {n}</span>
      <span class="day-start-toggle__when">{morning ? '(morning)' : '(night)'}</span>
    </button>
  );
}

import type { DayChipModel } from './detailsPageState';
import './DayChip.css';

/** One day of the start-date strip: short weekday over the day number. */
export function DayChip({ chip, onPick, tabStop }: { chip: DayChipModel; onPick: (day: number) => void; tabStop: boolean }) {
  return (
    <button
      // The strip is one Tab stop; arrow keys move inside it.
      tabIndex={tabStop ? 0 : -1}
      data-day={chip.day}
      type="button"
      class={`day-chip${chip.selected ? ' day-chip--selected' : ''}`}
      aria-pressed={chip.selected}
      aria-label={`${chip.weekdayLong} ${chip.day}`}
      onClick={() => onPick(chip.day)}
    >
      <span class="day-chip__weekday">{chip.weekday}</span>
      <span class="day-chip__day">{chip.day}</span>
    </button>
  );
}

import type { DayChipModel } from './detailsPageState';
import { texts } from '../model/messages/messages';
import { wizardTexts } from '../model/messages/en/wizard';
import './DayChip.css';

const t = texts('wizard', wizardTexts);

/** One day of the start-date strip: short weekday over the day number. */
export function DayChip({ chip, onPick, tabStop }: { chip: DayChipModel; onPick: (day: number) => void; tabStop: boolean }) {
  return (
    <button
      // The strip is one Tab stop; arrow keys move inside it.
      tabIndex={tabStop ? 0 : -1}
      data-day={chip.day}
      type="button"
      class={`day-chip${chip.selected ? ' day-chip--selected' : ''}${chip.weekStart ? ' day-chip--week-start' : ''}`}
      aria-pressed={chip.selected}
      aria-label={t('dayChip', { weekday: chip.weekdayLong, day: chip.day })}
      onClick={() => onPick(chip.day)}
    >
      <span class="day-chip__weekday">{chip.weekday}</span>
      <span class="day-chip__day">{chip.day}</span>
    </button>
  );
}

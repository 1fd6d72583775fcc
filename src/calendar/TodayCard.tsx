import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import { dayNow, weekdayOf } from '../model/calendarDay';
import { monthName, twoDigits, weekdayName } from '../model/formats';
import { useDayTurn } from '../ui/useDayTurn';
import './TodayCard.css';

export interface TodayCardProps {
  clock?: Clock;
}

/** Today's year, month, weekday and day, read from the clock at each redraw and at midnight. */
export function TodayCard({ clock = systemClock }: TodayCardProps) {
  useDayTurn(clock);
  const today = dayNow(clock);
  return (
    <section class="today-card" aria-label="Today">
      <div class="today-card__month">
        <span class="today-card__year">{today.year}</span>
        <span class="today-card__month-name">{monthName(today.month)}</span>
      </div>
      <div class="today-card__day">
        <span class="today-card__weekday">{weekdayName(weekdayOf(today.year, today.month, today.day))}</span>
        <span class="today-card__date">{twoDigits(today.day)}</span>
      </div>
    </section>
  );
}

/*
 * Draws the current day as a labelled region, year and month name in one block, weekday and
 * two-digit date in the other. It keeps no day of its own, so what it shows is only as fresh as
 * its last redraw.
 */
import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import { dayNow, weekdayOf } from '../model/calendarDay';
import { twoDigits } from '../model/formats';
import { shownMonthName, shownWeekdayName } from '../model/messages/dates';
import { mainTexts } from '../model/messages/en/main';
import { texts } from '../model/messages/messages';
import { useDayTurn } from '../ui/useDayTurn';
import './TodayCard.css';

const t = texts('main', mainTexts);

export interface TodayCardProps {
  clock?: Clock;
}

/** Today's year, month, weekday and day, read from the clock at each redraw and at midnight. */
export function TodayCard({ clock = systemClock }: TodayCardProps) {
  useDayTurn(clock);
  // One reading supplies all four parts, so a redraw at midnight cannot mix the old date with the
  // new weekday.
  const today = dayNow(clock);
  return (
    <section class="today-card" aria-label={t('today')} data-keep-clear>
      <div class="today-card__month">
        <span class="today-card__year">{today.year}</span>
        <span class="today-card__month-name">{shownMonthName(today.month)}</span>
      </div>
      <div class="today-card__day">
        <span class="today-card__weekday">{shownWeekdayName(weekdayOf(today.year, today.month, today.day))}</span>
        <span class="today-card__date">{twoDigits(today.day)}</span>
      </div>
    </section>
  );
}

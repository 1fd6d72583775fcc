import { dayNow, daysInMonth, makeDay, weekdayOf, type CalendarDay } from '../model/calendarDay';
import { systemClock, type Clock } from '../model/clock';
import { shortMonthName, shortWeekdayName, twoDigits, weekdayName } from '../model/formats';
import { MORNING, NIGHT, type ShiftProfile } from '../model/shiftProfile';

/** One chip of the day strip. */
export interface DayChipModel {
  day: number;
  /** "Mon" … "Sun". */
  weekday: string;
  /** Full weekday name for the chip's accessible name. */
  weekdayLong: string;
  selected: boolean;
}

const setStartDate = (profile: ShiftProfile, shown: CalendarDay, day: number): void => {
  // Plain decimal texts without leading zeros: "2025", "3", "1".
  profile.startDate = { year: String(shown.year), month: String(shown.month), day: String(day) };
};

/**
 * Runs each time the details page is created: every duty day back to morning, the start
 * date to day 1 of the current month. Edits the profile in place; returns the shown month.
 */
export const openDetailsPage = (profile: ShiftProfile, clock: Clock = systemClock): CalendarDay => {
  const shown = dayNow(clock);
  for (let i = 1; i <= profile.duty; i += 1) profile.details.set(String(i), MORNING);
  setStartDate(profile, shown, 1);
  return shown;
};

/** Month label tap: the next month of the same year (December → January), start date on its 1st. */
export const advanceMonth = (shown: CalendarDay, profile: ShiftProfile): CalendarDay => {
  const next = makeDay(shown.year, shown.month === 12 ? 1 : shown.month + 1, 1);
  setStartDate(profile, next, 1);
  return next;
};

/** Chip tap: day d of the shown month becomes the start date. */
export const pickDay = (shown: CalendarDay, profile: ShiftProfile, day: number): void => {
  setStartDate(profile, shown, day);
};

/** The day strip of the shown month; the selected chip is the start date's day number. */
export const dayChips = (shown: CalendarDay, profile: ShiftProfile): DayChipModel[] => {
  const selectedDay = Number(profile.startDate.day);
  const chips: DayChipModel[] = [];
  for (let day = 1; day <= daysInMonth(shown.year, shown.month); day += 1) {
    const wd = weekdayOf(shown.year, shown.month, day);
    chips.push({
      day,
      weekday: shortWeekdayName(wd),
      weekdayLong: weekdayName(wd),
      selected: day === selectedDay,
    });
  }
  return chips;
};

/** "Mar" for the month label. */
export const monthLabel = (shown: CalendarDay): string => shortMonthName(shown.month);

/** The start date under the strip: "2025 - 03 - 01". */
export const startDateLine = (profile: ShiftProfile): string => {
  const { year, month, day } = profile.startDate;
  const padded = (t: string): string => (/^\d+$/.test(t) ? twoDigits(Number(t)) : t);
  return `${year} - ${padded(month)} - ${padded(day)}`;
};

/** Row N of the start-time list shows morning unless its entry says night. */
export const isMorning = (profile: ShiftProfile, n: number): boolean => profile.details.get(String(n)) !== NIGHT;

/** A toggle tap: flips duty day N between morning (10) and night (20), in place. */
export const toggleStart = (profile: ShiftProfile, n: number): boolean => {
  const morning = !isMorning(profile, n);
  profile.details.set(String(n), morning ? MORNING : NIGHT);
  return morning;
};

/** Every keystroke: the name is the field's text without surrounding white space. */
export const setNameFromField = (profile: ShiftProfile, text: string): void => {
  profile.name = text.trim();
};

/** "Next" on the details page needs a name that is not blank. */
export const detailsReady = (profile: ShiftProfile): boolean => profile.name.trim() !== '';

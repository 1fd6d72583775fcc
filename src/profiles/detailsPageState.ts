import { dayNow, daysInMonth, makeDay, weekdayOf, type CalendarDay } from '../model/calendarDay';
import { systemClock, type Clock } from '../model/clock';
import { twoDigits } from '../model/formats';
import { currentDisplay } from '../model/display';
import { shownWeekdayName } from '../model/messages/dates';
import { wizardTexts } from '../model/messages/en/wizard';
import { texts } from '../model/messages/messages';
import { stripMonthName, stripWeekdayName } from '../model/messages/stripDates';
import { MORNING, NIGHT, type ShiftProfile } from '../model/shiftProfile';
import { nameTooLong } from '../model/textLimits';
import { nameTakenIn } from '../storage/profileBookEdits';

const t = texts('wizard', wizardTexts);

/** One chip of the day strip. */
export interface DayChipModel {
  day: number;
  /** "Mon" … "Sun"; in German "Mo" … "So". */
  weekday: string;
  /** Full weekday name for the chip's accessible name. */
  weekdayLong: string;
  selected: boolean;
  /** The first day of a week (as Settings starts weeks), after the month's first: the strip sets it apart. */
  weekStart: boolean;
}

const setStartDate = (profile: ShiftProfile, shown: CalendarDay, day: number): void => {
  // Plain decimal texts without leading zeros: "2025", "3", "1".
  profile.startDate = { year: String(shown.year), month: String(shown.month), day: String(day) };
};

/** The start-time list shows at most this many duty days, so any stored cycle opens at once. */
export const MAX_LISTED_DAYS = 100_000;

/** How many start-time rows the page lists. */
export const listedDays = (profile: ShiftProfile): number => Math.min(Math.max(0, profile.duty), MAX_LISTED_DAYS);

/** The line under a capped list, or null when every duty day is listed. */
export const unlistedDaysLine = (profile: ShiftProfile): string | null =>
  profile.duty > MAX_LISTED_DAYS ? t('unlistedDays', { n: MAX_LISTED_DAYS.toLocaleString(currentDisplay().locale) }) : null;

/** The month of a stored start date, when its texts name one the strip can show. */
const startMonthOf = (profile: ShiftProfile): CalendarDay | null => {
  const year = Number(profile.startDate.year);
  const month = Number(profile.startDate.month);
  if (!Number.isInteger(year) || !Number.isInteger(month) || year < 1970 || year > 9999 || month < 1 || month > 12) return null;
  return makeDay(year, month, 1);
};

/**
 * Runs each time the details page is created: every duty day back to morning, the start
 * date to day 1 of the current month. Edits the profile in place; returns the shown month.
 * The edit form keeps the profile's start date (showing its month) and start times, and only
 * gives duty days without an entry (the cycle grew) a morning start.
 */
export const openDetailsPage = (profile: ShiftProfile, clock: Clock = systemClock, editing = false): CalendarDay => {
  // A rotation's details are made from its letters (its nearest seed form, or the mornings and
  // nights the Rotation box was given): they stay.
  const listed = profile.rotation || profile.detailsTyped ? 0 : listedDays(profile);
  if (editing) {
    for (let i = 1; i <= listed; i += 1) if (!profile.details.has(String(i))) profile.details.set(String(i), MORNING);
    return startMonthOf(profile) ?? dayNow(clock);
  }
  const shown = dayNow(clock);
  for (let i = 1; i <= listed; i += 1) profile.details.set(String(i), MORNING);
  setStartDate(profile, shown, 1);
  return shown;
};

/** Month label tap: the next month of the same year (December → January), start date on its 1st. */
export const advanceMonth = (shown: CalendarDay, profile: ShiftProfile): CalendarDay => {
  const next = makeDay(shown.year, shown.month === 12 ? 1 : shown.month + 1, 1);
  setStartDate(profile, next, 1);
  return next;
};

/** The span "Other date" offers: any day from 1970 to 2100. */
export const OTHER_DATE_MIN = '1970-01-01';
export const OTHER_DATE_MAX = '2100-12-31';

/**
 * "Other date": a picked date text ("2027-01-15") becomes the start date and its month the shown
 * month; a text that is no date in the span changes nothing and answers null.
 */
export const pickOtherDate = (profile: ShiftProfile, text: string): CalendarDay | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m || text < OTHER_DATE_MIN || text > OTHER_DATE_MAX) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const shown = makeDay(year, month, 1);
  setStartDate(profile, shown, day);
  return shown;
};

/** The chip the strip's one Tab stop is on: the selected day, else the first. */
export const tabChip = (chips: readonly DayChipModel[]): number => chips.find((c) => c.selected)?.day ?? 1;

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
      weekday: stripWeekdayName(wd),
      weekdayLong: shownWeekdayName(wd),
      selected: day === selectedDay,
      weekStart: day > 1 && wd === currentDisplay().firstDay,
    });
  }
  return chips;
};

/** "Mar" for the month label; in German "Mär". */
export const monthLabel = (shown: CalendarDay): string => stripMonthName(shown.month);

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

/** "Next" on the details page needs a name that is not blank, not too long and that no other stored profile has. */
export const detailsReady = (profile: ShiftProfile, taken = false, tooLong = false): boolean => profile.name.trim() !== '' && !taken && !tooLong;

/**
 * The name is over the limit. The edit form lets a longer name stored before the limit stay as it
 * is, so such a profile can still be edited; a changed name must fit.
 */
export const nameTooLongIn = (profile: ShiftProfile, stored: readonly ShiftProfile[], editIndex?: number): boolean =>
  savedNames(profile).some(nameTooLong) && (editIndex === undefined || stored[editIndex]?.name !== profile.name);

/** The name is another stored profile's (the edited one, at editIndex, may keep its own). */
export const nameTaken = (profile: ShiftProfile, stored: readonly ShiftProfile[], editIndex?: number): boolean =>
  savedNames(profile).some((name) =>
    nameTakenIn(
      stored.map((p) => p.name),
      name,
      editIndex,
    ),
  );

/** The names a save stores: the profile's, or with crews "<name> A", "<name> B", …. */
export const savedNames = (profile: ShiftProfile): string[] =>
  profile.crews && profile.crews.count > 1
    ? Array.from({ length: profile.crews.count }, (_, i) => `${profile.name} ${String.fromCharCode(65 + i)}`)
    : [profile.name];

/** Rows first..last-1 of a list of equal rows are drawn; the rest is empty height. */
export interface RowWindow {
  first: number;
  last: number;
}

/**
 * The rows of a list that lie in the visible band, and a few either side. Positions are
 * pixels in one frame (the viewport): the list's top, and the band it is clipped to.
 * rowWindow(1000, 54, -540, 0, 640, 5) → { first: 5, last: 27 }.
 */
export const rowWindow = (count: number, pitch: number, listTop: number, clipTop: number, clipBottom: number, overscan: number): RowWindow => {
  const first = Math.floor((clipTop - listTop) / pitch) - overscan;
  const last = Math.ceil((clipBottom - listTop) / pitch) + overscan;
  const clamp = (n: number) => Math.min(count, Math.max(0, n));
  return { first: clamp(first), last: Math.max(clamp(first), clamp(last)) };
};

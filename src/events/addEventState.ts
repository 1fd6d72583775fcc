import type { ClockTime } from '../model/calendarDay';
import { localDate } from '../model/calendarDay';
import { clockTimeNow } from '../model/clockTime';
import type { EventInput } from '../model/alarmEvent';
import { isPast } from '../model/alarmEvent';
import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import { hourFromTwelve, twelveHour } from '../model/formats';
import { currentDisplay } from '../model/display';
import { addEventTexts } from '../model/messages/en/addEvent';
import { texts } from '../model/messages/messages';

/** A value that steps up by one and wraps from highest to lowest. */
export interface TimeCounter {
  readonly lowest: number;
  readonly highest: number;
  readonly value: number;
}

export type DayHalf = 'am' | 'pm';
export type DateStyle = 'C' | 'S';

export interface AddEventState {
  hour: TimeCounter;
  minute: TimeCounter;
  second: TimeCounter;
  half: DayHalf;
  /** Only its day, month and year are used. */
  chosen: ClockTime;
  /** The day the dialog opened: the earliest the picker offers. */
  opening: ClockTime;
  style: DateStyle;
  description: string;
}

/** The picker's latest day lies this far after the chosen date (100 days). */
export const PICKER_SPAN_MS = 8_640_000_000;

const t = texts('addEvent', addEventTexts);

export const makeCounter = (lowest: number, highest: number, value: number): TimeCounter => ({ lowest, highest, value });

/** One step up: stepCounter(12 of 1-12) → 1, stepCounter(59 of 0-59) → 0. */
export function stepCounter(c: TimeCounter): TimeCounter {
  const next = c.value + 1;
  const value = next > c.highest ? c.lowest : next < c.lowest ? c.highest : next;
  return { ...c, value };
}

/** A new dialog: today, the current time on the chosen clock (1-12 with AM/PM, or 0-23), style "C", empty description. */
export function initialAddEventState(clock: Clock = systemClock, hour12: boolean = currentDisplay().hour12): AddEventState {
  const now = clockTimeNow(clock);
  return {
    hour: hour12 ? makeCounter(1, 12, twelveHour(now.hour)) : makeCounter(0, 23, now.hour),
    minute: makeCounter(0, 59, now.minute),
    second: makeCounter(0, 59, now.second),
    half: now.hour < 12 ? 'am' : 'pm',
    chosen: { ...now },
    opening: { ...now },
    style: 'C',
    description: '',
  };
}

/** Whether the hour counter runs 0-23 (the 24-hour clock): AM and PM do not apply. */
export const isDayHourCounter = (s: AddEventState): boolean => s.hour.highest === 23;

/** The moment the counters and the chosen date stand for (12 am → hour 0, 12 pm → 12). */
export function chosenMoment(s: AddEventState): ClockTime {
  return {
    hour: isDayHourCounter(s) ? s.hour.value : hourFromTwelve(s.hour.value, s.half === 'pm'),
    minute: s.minute.value,
    second: s.second.value,
    day: s.chosen.day,
    month: s.chosen.month,
    year: s.chosen.year,
  };
}

export type OkResult = { ok: true; input: EventInput } | { ok: false; message: string };

/** What "Ok" hands over, or why it refuses (a past moment). */
export function confirmAddEvent(s: AddEventState, clock: Clock = systemClock): OkResult {
  const moment = chosenMoment(s);
  if (isPast(moment, clock)) return { ok: false, message: t('past') };
  return { ok: true, input: { moment, description: s.description, daysOfWeek: [] } };
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** The date input's text of a day: "2026-01-05". */
export const dateInputText = (d: { year: number; month: number; day: number }): string =>
  `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;

export interface PickerBounds {
  value: string;
  min: string;
  max: string;
}

/** Initial, earliest and latest day of the picker, as date input texts. */
export function pickerBounds(s: AddEventState): PickerBounds {
  // From noon, so a daylight-saving change inside the span cannot move the last day.
  const start = localDate(s.chosen.year, s.chosen.month, s.chosen.day, 12).getTime();
  const last = new Date(start + PICKER_SPAN_MS);
  return {
    value: dateInputText(s.chosen),
    min: dateInputText(s.opening),
    max: dateInputText({ year: last.getFullYear(), month: last.getMonth() + 1, day: last.getDate() }),
  };
}

const DATE_TEXT = /^(\d{4,})-(\d{2})-(\d{2})$/;

/**
 * The state after the picker answered text; unchanged for a dismissed picker (empty text),
 * a malformed text or a day outside the bounds the picker had.
 */
export function applyPickedDate(s: AddEventState, text: string, bounds: PickerBounds = pickerBounds(s)): AddEventState {
  const m = DATE_TEXT.exec(text);
  if (!m) return s;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const d = localDate(year, month, day);
  // Reject 2026-02-31 and the like instead of letting them carry.
  if (d.getFullYear() !== year || d.getMonth() + 1 !== month || d.getDate() !== day) return s;
  // Same-width texts compare like the dates they spell.
  if (text < bounds.min || text > bounds.max) return s;
  return { ...s, chosen: { ...s.chosen, year, month, day } };
}

// The reminders before shifts: which ring in the next days, when, and under which alarm id.
import { localDate } from './calendarDay';
import type { EventMoment } from './alarmEvent';
import type { DayChangeBook, ResolvedDay } from './dayChanges';
import { isoDay } from './dayChangeIndex';
import { wallClockText } from './wallClock';
import { reminderTexts } from './messages/en/reminders';
import { sentenceLongDate } from './messages/sentenceDates';
import { texts } from './messages/messages';
import { profileMonth } from './profileMonth';
import type { ShiftProfile } from './shiftProfile';
import { EVENING_MINUTE, leadMinutes, spanOfKind, type ShiftKind, type ShiftSpan, type ShiftTimes, type ShiftTimesBook } from './shiftTimes';
import { kindOutcomeWords } from './kindIds';

const t = texts('reminders', reminderTexts);

/** A minute of the day on the chosen clock: 390 → "06:30" or "6:30 AM". */
const minuteText = (minute: number): string => wallClockText(Math.floor(minute / 60), minute % 60);

/** How many days ahead reminders are planned (planned again at midnight and on every change). */
export const REMINDER_DAYS = 14;

/**
 * Reminder ids sit above every event id (allocateEventId draws at most 989,985,959) and below the
 * alarm check's test alarm (2,147,483,647, the largest 32-bit id the phones take).
 */
export const REMINDER_ID_FIRST = 2_000_000_000;
export const REMINDER_ID_LAST = 2_147_483_646;
const ID_COUNT = REMINDER_ID_LAST - REMINDER_ID_FIRST + 1;

/** Whether an alarm id is a shift reminder's. */
export const isReminderId = (id: number): boolean => Number.isInteger(id) && id >= REMINDER_ID_FIRST && id <= REMINDER_ID_LAST;

/** One reminder to ring. */
export interface ShiftReminder {
  readonly id: number;
  /** Clock milliseconds it rings at. */
  readonly at: number;
  /** The local moment it rings at (months 1-12), as the alarm service takes it. */
  readonly moment: EventMoment;
  readonly profile: string;
  readonly shift: ShiftKind;
  /** The day the shift starts, "2026-03-14". */
  readonly day: string;
  /** "Ann: morning shift at 06:00", in the language and on the clock chosen when it was planned. */
  readonly body: string;
}

export interface ReminderPlanInput {
  /** The stored profiles; of several with one name the last counts, as the book's map keeps it. */
  readonly profiles: readonly ShiftProfile[];
  readonly changes: DayChangeBook;
  readonly times: ShiftTimesBook;
  /** Clock milliseconds of now. */
  readonly now: number;
  readonly days?: number;
}

/** FNV-1a over the text's UTF-16 units. */
function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * The id of a reminder: drawn from its profile, its shift's day and the moment it rings, so a
 * reminder keeps its id from one planning to the next (in every copy of the app) and a reminder
 * moved to another moment is a new alarm. The rare two on one id are told apart in a fixed order.
 */
export function assignReminderIds<T extends { profile: string; day: string; at: number }>(reminders: readonly T[]): (T & { id: number })[] {
  const keyOf = (r: T) => `${r.profile}\n${r.day}\n${r.at}`;
  const order = [...reminders].sort((a, b) => a.at - b.at || (keyOf(a) < keyOf(b) ? -1 : keyOf(a) > keyOf(b) ? 1 : 0));
  const taken = new Set<number>();
  return order.map((r) => {
    let offset = hashText(keyOf(r)) % ID_COUNT;
    while (taken.has(offset)) offset = (offset + 1) % ID_COUNT;
    taken.add(offset);
    return { ...r, id: REMINDER_ID_FIRST + offset };
  });
}

const DAY_MS = 86_400_000;

/** A wall time as one comparable number (its fields read as UTC). */
const wallOf = (d: Date): number =>
  Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds());

/**
 * The instant of a local wall time: a repeated time is its first occurrence (so it rings once);
 * a skipped one is the first valid minute after it (where the clocks jumped to).
 */
export function wallTimeToMillis(year: number, month: number, day: number, minuteOfDay: number): number {
  const wanted = Date.UTC(year, month - 1, day, 0, minuteOfDay);
  const first = localDate(year, month, day, 0, minuteOfDay);
  let at = first.getTime();
  if (wallOf(first) === wanted) return at;
  // Date moved a skipped time on by the gap; step back to the jump itself.
  while (wallOf(new Date(at - 60_000)) >= wanted) at -= 60_000;
  return at;
}

const momentOf = (ms: number): EventMoment => {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: 0 };
};

/** The shift a day holds after its changes, if it is a morning or a night. */
/** The shift a day holds after its changes, with its kind's saved times; null without. */
const shiftOf = (d: ResolvedDay | undefined, times: ShiftTimes): { kind: ShiftKind; span: ShiftSpan } | null => {
  const span = d ? spanOfKind(times, d.state) : undefined;
  return d && span ? { kind: d.state as ShiftKind, span } : null;
};

/**
 * The reminders that ring after now and within the next days, earliest first: for each profile
 * with a reminder chosen, each morning or night shift (after its day changes) at its start minus
 * the lead, or at 20:00 the evening before.
 */
export function planReminders(input: ReminderPlanInput): ShiftReminder[] {
  const days = input.days ?? REMINDER_DAYS;
  const until = input.now + days * DAY_MS;
  const byName = new Map<string, ShiftProfile>();
  for (const p of input.profiles) {
    const t = input.times.of(p.name);
    if (t && t.reminder !== 'none') byName.set(p.name, p);
    else byName.delete(p.name);
  }
  const today = new Date(input.now);
  const out: Omit<ShiftReminder, 'id'>[] = [];
  for (const [name, profile] of byName) {
    const times = input.times.of(name);
    if (!times) continue;
    const lead = leadMinutes(times.reminder);
    const months = new Map<number, ResolvedDay[]>();
    // One day more than planned: a reminder the evening before (or hours before) rings a day earlier.
    for (let offset = 0; offset <= days + 1; offset++) {
      const date = localDate(today.getFullYear(), today.getMonth() + 1, today.getDate() + offset);
      const [y, m, d] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
      let month = months.get(y * 12 + m);
      if (!month) months.set(y * 12 + m, (month = profileMonth(profile, input.changes.of(name), y, m)));
      const found = shiftOf(month[d - 1], times);
      if (!found) continue;
      // A split shift rings before its first part.
      const { kind: shift, span } = found;
      const start = span.start;
      const at = lead === null ? wallTimeToMillis(y, m, d - 1, EVENING_MINUTE) : wallTimeToMillis(y, m, d, start - lead);
      if (at <= input.now || at > until) continue;
      out.push({
        at,
        moment: momentOf(at),
        profile: name,
        shift,
        day: isoDay(y, m, d),
        body: t('body', { name, shift: kindOutcomeWords(shift, profile.rotation?.kinds), time: minuteText(start) }),
      });
    }
  }
  return assignReminderIds(out);
}

/** "Saturday, March 14, 2026 at 05:00, Ann: morning shift at 06:00" (on the 12-hour clock "at 5:00 AM, …"); it follows "Next shift reminder:", so its day is written as inside a sentence. */
export function reminderText(r: Pick<ShiftReminder, 'moment' | 'body'>): string {
  return t('line', { date: sentenceLongDate(r.moment), time: wallClockText(r.moment.hour, r.moment.minute), body: r.body });
}

// Fixture builders shared by the events tests.
import type { AlarmEvent, EventMoment } from '../model/alarmEvent';
import { newAlarmEvent } from '../model/alarmEvent';
import type { NoticeStyle, ToastService } from '../ui/toasts';
import { eventBookToText, type EventBook } from '../storage/eventBook';
import { localDate } from '../model/calendarDay';

export interface RecordedToasts {
  service: ToastService;
  toasts: { text: string; long: boolean }[];
  notices: { text: string; style: NoticeStyle }[];
  all(): string[];
}

export function makeToasts(): RecordedToasts {
  const toasts: { text: string; long: boolean }[] = [];
  const notices: { text: string; style: NoticeStyle }[] = [];
  return {
    service: {
      toast: (text, long = false) => void toasts.push({ text, long }),
      notify: (text, style = 'none') => void notices.push({ text, style }),
    },
    toasts,
    notices,
    // Toasts come first, then notices, whatever order they were raised in.
    all: () => [...toasts.map((t) => t.text), ...notices.map((n) => n.text)],
  };
}

export function makeMoment(overrides: Partial<EventMoment> = {}): EventMoment {
  return { year: 2026, month: 1, day: 5, hour: 14, minute: 5, second: 9, ...overrides };
}

export function makeEvent(overrides: Partial<Omit<AlarmEvent, 'time'>> & { time?: Partial<EventMoment> } = {}): AlarmEvent {
  // `time` is taken out so that a partial one is filled up by makeMoment instead of replacing the
  // whole moment.
  const { time, ...rest } = overrides;
  return { ...newAlarmEvent(), eventId: 1, description: 'Shift swap', ...rest, time: makeMoment(time) };
}

/**
 * `extraIndexes` adds ids that have no event in the map, for books whose two parts disagree.
 * Events sharing an id collapse to the last one in the map, but each keeps its place in `indexes`.
 */
export function makeBook(events: AlarmEvent[], extraIndexes: number[] = []): EventBook {
  return {
    eventsMap: new Map(events.map((e) => [String(e.eventId), e])),
    indexes: [...events.map((e) => e.eventId), ...extraIndexes],
  };
}

export const bookText = (events: AlarmEvent[], extraIndexes: number[] = []): string =>
  eventBookToText(makeBook(events, extraIndexes));

/** A clock fixed at a local moment (month 1-12), whatever the TZ. */
export const clockAt = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  // Worked out once, so every `now()` gives the same instant; building it from local parts keeps
  // the calendar day the same in any time zone.
  const at = localDate(y, mo, d, h, mi, s, ms).getTime();
  return { now: () => at };
};

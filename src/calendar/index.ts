// The calendar feature's face: the main view (drawn at start-up) and its lazily loaded parts.
export { CalendarPage, type CalendarPageProps } from './CalendarPage';
export type { CalendarHost, PageMenuEntries } from './calendarPageController';
export { pageOverlays, scrollingMonthList } from './parts';

// The calendar feature's face: the main view (drawn at start-up) and its lazily loaded parts.
export { CalendarPage, type CalendarPageProps } from './CalendarPage';
export type { CalendarHost, PageMenuEntries } from './calendarPageController';
export { monthToolbar, pageOverlays, scrollingMonthList } from './parts';
// The month card's cells, for cards drawn elsewhere (a shared profile's preview).
export { monthCells, monthTitle, type MonthCell } from './monthGrid';

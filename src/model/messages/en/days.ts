// The words of a day's accessible name in English: "March 10, 2025: duty day 1, morning".
export const dayTexts = {
  restDay: 'rest day',
  dutyDay: 'duty day {n}',
  morning: 'morning',
  early: 'early',
  day: 'day',
  late: 'late',
  night: 'night',
  morningShift: 'morning shift',
  earlyShift: 'early shift',
  dayShift: 'day shift',
  lateShift: 'late shift',
  nightShift: 'night shift',
  /** An own kind the profile no longer has. */
  otherShift: 'shift',
  leave: 'leave',
  sick: 'sick',
  dayOff: 'day off',
  /** The cards' badges of a changed-away day: short, they sit in a cell. */
  leaveBadge: 'Leave',
  sickBadge: 'Sick',
  offBadge: 'Off',
  planned: '{what}, planned {plan}',
  holiday: '; holiday: {name}',
  note: '; note: {note}',
  /** The month cards' weekday labels, Monday first, as the language writes them on calendars. */
  weekdayLabels: 'Mo Tu We Th Fr Sa Su',
};

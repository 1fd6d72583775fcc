// The printed sheet's texts in English (with the print code): the days' short words, the legend,
// and the year's holidays.
export const printTexts = {
  rest: 'rest',
  duty: 'duty',
  leave: 'leave',
  sick: 'sick',
  dayOff: 'day off',
  morning: 'morning',
  night: 'night',
  restDay: 'rest day',
  leaveSickOff: 'leave, sick, day off',
  changedDay: 'changed day',
  holiday: 'holiday',
  allFree: 'all free',
  allOnDuty: 'all on duty',
  holidays: 'Holidays: {list}',
  holidayOn: '{date}: {name}',
};

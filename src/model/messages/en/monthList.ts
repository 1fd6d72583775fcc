// The scrolling list of months in English (with the list's code).
export const monthListTexts = {
  months: 'Months',
  goingToCurrentMonth: 'Going to the current month',
};

// The changed-day marks' legend under a month card, in English.
export const marksTexts = {
  changedShift: 'Changed shift',
  note: 'Note',
};

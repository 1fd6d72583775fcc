// The day dialog's texts in English (with the dialog's code); its shift, leave, sick and day-off
// choices are the day words of days.ts, raised.
export const dayDialogTexts = {
  asPlanned: 'As planned',
  planned: 'Planned: {plan}',
  publicHoliday: 'Public holiday: {name}',
  thisDay: 'This day',
  note: 'Note',
  cancel: 'Cancel',
  save: 'Save',
  saved: 'Day saved',
  failed: 'Sorry, operation failed !!',
};

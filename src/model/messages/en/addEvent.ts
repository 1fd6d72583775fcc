// The Add Event dialog's texts in English (with the dialog's code).
export const addEventTexts = {
  title: 'Add Event',
  dateStyle: 'Date style {style}',
  date: 'Date : ',
  dateHint: 'year/month/day',
  time: 'Time : ',
  hour: 'Hour',
  minute: 'Minute',
  second: 'Second',
  halfOfDay: 'Half of day',
  am: 'AM',
  pm: 'PM',
  desc: 'Desc',
  descPlaceholder: 'Event Description',
  cancel: 'Cancel',
  ok: 'Ok',
  past: 'Invalid, old date / time used',
};

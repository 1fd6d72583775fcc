// The calendar file's words in English: what the user's calendar shows of the file's events, and
// what is said beside a file. Read when the file is made, so they follow the language of that moment.
export const calendarFileTexts = {
  event: 'Event',
  googleAlarms: 'Google Calendar does not keep the alarms of imported files',
};

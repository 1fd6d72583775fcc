// The texts of shift reminders and of ringing alarms in English. A notification's text is made
// when its alarm is set, in the language chosen then: the worker that shows it has no catalogue.
export const reminderTexts = {
  /** A reminder's notification: "Ann: late shift at 14:00". */
  body: '{name}: {shift} at {time}',
  /** "Saturday, March 14, 2026 at 05:00, Ann: morning shift at 06:00". */
  line: '{date} at {time}, {body}',
  next: 'Next shift reminder: {line}',
  none: 'No shift reminder is set.',
  /** A ringing event without a description. */
  eventAt: 'Event at {time}',
  asleep: { one: '{n} alarm rang while the app was asleep:', other: '{n} alarms rang while the app was asleep:' },
  dismiss: 'Dismiss',
  unreadable: { one: 'One alarm could not be read.', other: '{n} alarms could not be read.' },
  unarmed: { one: '1 alarm could not be set', other: '{n} alarms could not be set' },
  unarmedFull: { one: '1 alarm could not be set: storage is full', other: '{n} alarms could not be set: storage is full' },
};
